import type { AddressInfo } from 'node:net';
import { after, before, beforeEach } from 'node:test';
import { createDemoServer } from './server.js';

export interface TestSite {
  /** "http://127.0.0.1:<port>", once the file's first test starts. */
  readonly origin: string;
}

/**
 * One demo site for a test file, on a free port, closed after its last test. Unless told
 * otherwise, every test starts from the seeded data.
 */
export function startTestSite(options: { reset?: boolean } = {}): TestSite {
  const server = createDemoServer();
  const site = { origin: '' };
  before(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    site.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => {
    server.closeAllConnections();
    server.close();
  });
  if (options.reset !== false) {
    beforeEach(async () => {
      await fetch(`${site.origin}/__demo/reset`, { method: 'POST' });
    });
  }
  return site;
}
