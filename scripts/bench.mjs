// `npm run bench` (after `npm run build`): the performance figures of the production build.
// - the initial JavaScript, gzip-compressed, as a phone would download it;
// - the time from navigation until the start screen shows with a stored configuration,
//   median of several runs in headless Chromium at 390×844 with the CPU slowed ×4.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { median, phoneContext, startBench } from './bench-support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const APP_PORT = 4390;
const SITE_PORT = 8390;
// Ionic's common entry, which the shell needs, imports its form value accessor and with it Angular's forms:
// about 28 kB that no screen of ours can keep out of the first download.
const BUDGET_KB = 235;
const BUDGET_START_MS = 1500;

/** The scripts the start page loads, and every chunk they import statically (not `import()`). */
function initialJavaScript(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  const files = new Set();
  let raw = 0;
  let gz = 0;
  while (pending.length) {
    const file = pending.pop();
    if (files.has(file)) continue;
    files.add(file);
    const body = readFileSync(join(dir, file));
    raw += body.length;
    gz += gzipSync(body, { level: 9 }).length;
    for (const m of body.toString().matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) pending.push(m[1]);
  }
  return { files: files.size, raw, gz };
}

// Runs in the page before any app script: notes the first frames in which the start screen, its first tile
// and all its tiles are on view. The tiles fade in one after another over a second, by design.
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
      if (shown && !window.__shownAt) window.__shownAt = performance.now();
      // The tiles fade in one after another: the screen is ready once the last is fully drawn.
      const tiles = Array.from(content.querySelectorAll('.km-tile'));
      const opacity = (tile) => Number(getComputedStyle(tile).opacity);
      if (shown && tiles.length && !window.__firstTileAt && opacity(tiles[0]) > 0)
        window.__firstTileAt = performance.now();
      if (shown && tiles.length && tiles.every((tile) => opacity(tile) >= 0.99)) {
        window.__tilesAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

const size = initialJavaScript('www');
const bench = await startBench(SITE_PORT, APP_PORT);

try {
  const times = [];
  for (let i = 0; i <= RUNS; i++) {
    const context = await phoneContext(bench.browser, SITE_PORT);
    const page = await context.newPage();
    // First visit stores the configuration; the measured one starts from it, as every later launch does.
    await page.goto(`${bench.appUrl}/`);
    await page.waitForFunction(() => document.querySelector('app-glownanew2 ion-content'), null, { timeout: 30_000 });
    await page.waitForTimeout(500);
    await page.addInitScript(probe);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.reload();
    await page.waitForFunction(() => window.__tilesAt, null, { timeout: 30_000, polling: 100 });
    if (i > 0) times.push(await page.evaluate(() => [window.__shownAt, window.__firstTileAt, window.__tilesAt]));
    await context.close();
  }
  const [shownMs, firstTileMs, tilesMs] = [0, 1, 2].map((k) => median(times.map((run) => run[k])));
  const runs = times.map(([, first]) => first.toFixed(0)).join(', ');
  console.log(
    `initial JavaScript: ${(size.gz / 1024).toFixed(1)} kB compressed (${(size.raw / 1024).toFixed(1)} kB raw, ${size.files} files); budget ${BUDGET_KB} kB`,
  );
  console.log(`start screen with a stored configuration, CPU x4, median of ${times.length} runs:`);
  console.log(`  tiles on view ${firstTileMs.toFixed(0)} ms (${runs}); budget ${BUDGET_START_MS} ms`);
  console.log(`  (screen shown ${shownMs.toFixed(0)} ms; the last tile's fade-in ends ${tilesMs.toFixed(0)} ms)`);
  const over = size.gz / 1024 > BUDGET_KB || firstTileMs > BUDGET_START_MS;
  console.log(over ? 'over budget' : 'within budget');
} finally {
  await bench.stop();
}
