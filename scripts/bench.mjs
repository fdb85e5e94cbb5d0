// `npm run bench` (after `npm run build`): the performance figures of the production build.
// - the initial JavaScript, gzip-compressed, as a phone would download it;
// - the time from navigation until the start screen shows with a stored configuration,
//   median of several runs in headless Chromium at 390×844 with the CPU slowed ×4.
import { spawn, execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const APP_PORT = 4390;
const SITE_PORT = 8390;
const BUDGET_KB = 220;
const BUDGET_START_MS = 1500;

function initialJavaScript(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set();
  for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) files.add(m[1]);
  let raw = 0;
  let gz = 0;
  for (const file of files) {
    const body = readFileSync(join(dir, file));
    raw += body.length;
    gz += gzipSync(body, { level: 9 }).length;
  }
  return { files: files.size, raw, gz };
}

function start(command, args, env, ready) {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => chunk.toString().includes(ready) && resolve(child));
    child.once('exit', (code) => reject(new Error(`${args.join(' ')} exited with ${code}`)));
  });
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

// Runs in the page before any app script: notes the first frame in which the start screen is on view.
const probe = () => {
  const check = () => {
    const content = document.querySelector('app-glownanew2 ion-content');
    const page = content?.closest('.ion-page');
    if (content && page) {
      const box = content.getBoundingClientRect();
      const shown =
        box.width > 0 &&
        box.height > 0 &&
        !page.classList.contains('ion-page-invisible') &&
        getComputedStyle(page).opacity !== '0' &&
        getComputedStyle(content).visibility === 'visible';
      if (shown) {
        window.__shownAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

const size = initialJavaScript('www');
execSync('npx tsc -p demo-site', { stdio: 'inherit' });
const site = await start(
  process.execPath,
  ['demo-site/dist/main.js'],
  { DEMO_SITE_PORT: String(SITE_PORT) },
  'demo site on',
);
const app = await start(process.execPath, ['scripts/serve.mjs', 'www', String(APP_PORT)], {}, 'app on');
const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim();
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

try {
  const times = [];
  for (let i = 0; i <= RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    await context.route('**/assets/i18n/*.json', async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      if (json?.general?.config) json.general.config.url = `http://127.0.0.1:${SITE_PORT}`;
      await route.fulfill({ response, json });
    });
    const page = await context.newPage();
    // First visit stores the configuration; the measured one starts from it, as every later launch does.
    await page.goto(`http://127.0.0.1:${APP_PORT}/`);
    await page.waitForFunction(() => document.querySelector('app-glownanew2 ion-content'), null, { timeout: 30_000 });
    await page.waitForTimeout(500);
    await page.addInitScript(probe);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.reload();
    await page.waitForFunction(() => window.__shownAt, null, { timeout: 30_000, polling: 100 });
    if (i > 0) times.push(await page.evaluate(() => window.__shownAt));
    await context.close();
  }
  const startMs = median(times);
  console.log(
    `initial JavaScript: ${(size.gz / 1024).toFixed(1)} kB compressed (${(size.raw / 1024).toFixed(1)} kB raw, ${size.files} files); budget ${BUDGET_KB} kB`,
  );
  console.log(
    `start screen with a stored configuration, CPU x4: median ${startMs.toFixed(0)} ms of ${times.length} runs (${times.map((t) => t.toFixed(0)).join(', ')}); budget ${BUDGET_START_MS} ms`,
  );
  const over = size.gz / 1024 > BUDGET_KB || startMs > BUDGET_START_MS;
  console.log(over ? 'over budget' : 'within budget');
} finally {
  await browser.close();
  site.kill();
  app.kill();
}
