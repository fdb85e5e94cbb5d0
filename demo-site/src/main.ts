/*
 * Starts the demo server on the loopback address, on the port from DEMO_SITE_PORT or 8100, and
 * exits with code 1 when that port is invalid or the server reports an error.
 */
import { createDemoServer } from './server.js';

const HOST = '127.0.0.1';
const requested = process.env['DEMO_SITE_PORT'] ?? '8100';
const port = Number(requested);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`demo site: DEMO_SITE_PORT is not a port: ${requested}`);
  process.exit(1);
}

const server = createDemoServer();
server.on('error', (error) => {
  console.error(`demo site: ${error.message}`);
  process.exit(1);
});
server.listen(port, HOST, () => {
  const address = server.address();
  // With port 0 the system picks a free port, so the printed one is read from the bound address.
  const actual = typeof address === 'object' && address ? address.port : port;
  console.log(`demo site on http://${HOST}:${actual}`);
});

// Hanging requests would otherwise keep the process alive after a stop signal.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.closeAllConnections();
    server.close(() => process.exit(0));
  });
}
