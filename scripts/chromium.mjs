// Debian's Chromium from PATH, or CHROMIUM_PATH: browsers cannot be downloaded on these machines.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const CHROMIUM_MISSING =
  'The end-to-end tests need Chromium: install it (apt-get install chromium) or set CHROMIUM_PATH to its executable.';

/** The browser's path, or undefined when there is none. */
export function findChromium() {
  const given = process.env['CHROMIUM_PATH'];
  if (given) return existsSync(given) ? given : undefined;
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && existsSync(join(dir, name))) return join(dir, name);
    }
  }
  return undefined;
}
