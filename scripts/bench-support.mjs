// What the benchmarks share: the demo site and the production build on their own ports,
// Debian's Chromium, and the app pointed at that demo site.
import { execSync, spawn } from 'node:child_process';
import { chromium } from 'playwright-core';
import { CHROMIUM_MISSING, findChromium } from './chromium.mjs';

/**
 * Each benchmark's own pair of ports, `n` above the bases; a worktree sharing the machine moves the bases
 * (BENCH_APP_PORT_BASE, BENCH_SITE_PORT_BASE) so that its servers never answer another's browser.
 */
export function benchPorts(n) {
  const app = Number(process.env.BENCH_APP_PORT_BASE ?? 4390) + n;
  const site = Number(process.env.BENCH_SITE_PORT_BASE ?? 8390) + n;
  return { app, site };
}

const children = new Set();
// A benchmark that dies on an error leaves no server behind on its ports.
process.on('exit', () => children.forEach((child) => child.kill()));

function start(command, args, env, ready) {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'] });
  children.add(child);
  child.once('exit', () => children.delete(child));
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => chunk.toString().includes(ready) && resolve(child));
    child.once('exit', (code) => reject(new Error(`${args.join(' ')} exited with ${code}`)));
  });
}

/** Serves a production build from `dir` on `port`; kill the child to stop it. */
export function serve(dir, port) {
  return start(process.execPath, ['scripts/serve.mjs', dir, String(port)], {}, 'app on');
}

/** Starts the demo site and serves `www/`; `stop()` ends both and the browser. */
export async function startBench(sitePort, appPort) {
  execSync('npx tsc -p demo-site', { stdio: 'inherit' });
  const site = await start(
    process.execPath,
    ['demo-site/dist/main.js'],
    { DEMO_SITE_PORT: String(sitePort) },
    'demo site on',
  );
  const app = await serve('www', appPort);
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  return {
    browser,
    appUrl: `http://127.0.0.1:${appPort}`,
    async stop() {
      site.kill();
      app.kill();
      await browser.close().catch(() => undefined);
    },
  };
}

/** A phone-sized context whose app talks to the demo site on `sitePort`. */
export async function phoneContext(browser, sitePort) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.route('**/assets/i18n/*.json', async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    if (json?.general?.config) json.general.config.url = `http://127.0.0.1:${sitePort}`;
    await route.fulfill({ response, json });
  });
  return context;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Puts a value into the app's store, as an earlier run would have left it; runs in the page (`page.evaluate`). */
export const writeStore = ([key, value]) =>
  new Promise((resolve, reject) => {
    const open = indexedDB.open('corvane_mirta_application');
    // Never create the app's database: an empty one left open here would block the app's own upgrade.
    open.onupgradeneeded = () => open.transaction?.abort();
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      try {
        const tx = open.result.transaction('_ionickv', 'readwrite');
        tx.objectStore('_ionickv').put(value, key);
        tx.oncomplete = () => resolve(open.result.close());
        tx.onerror = () => {
          open.result.close();
          reject(tx.error);
        };
      } catch (error) {
        open.result.close();
        reject(error);
      }
    };
  });
