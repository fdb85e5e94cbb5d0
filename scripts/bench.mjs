// `npm run bench` (after `npm run build`): the start-up figures of the production build, side by side with a
// blank Ionic app built here from bench/blank-app with the same node_modules.
// - the initial JavaScript, gzip -9 over the static import graph of index.html, as a phone would download it;
// - a second launch (the configuration already stored), from navigation until the start screen's first tile
//   shows, against the blank app's first screen: headless Chromium at 390×844, CPU slowed ×4, pairs of
//   launches taken in alternating order so that a busy machine weighs on both sides alike.
// Budgets are ratios to the blank app; the absolute figures are printed for information.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchPorts, median, phoneContext, serve, startBench } from './bench-support.mjs';

const PAIRS = Math.max(7, Number(process.env.BENCH_PAIRS ?? 9));
const { app: APP_PORT, site: SITE_PORT } = benchPorts(0);
const BLANK_PORT = benchPorts(1).app;
const BLANK_DIR = 'www-blank';
const BUDGET_SIZE_RATIO = 1.05;
const BUDGET_START_RATIO = 0.9;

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

// Runs in the page before any app script: notes the first frame in which the screen `selector` names is on
// view, and for the app the frames in which its first tile and all its tiles are (they fade in one after
// another over a second, by design).
const probe = (selector) => {
  const check = () => {
    const content = document.querySelector(selector);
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
      const tiles = Array.from(content.querySelectorAll('.km-tile'));
      const opacity = (tile) => Number(getComputedStyle(tile).opacity);
      if (shown && !tiles.length && content.textContent.trim()) {
        window.__firstTileAt = window.__tilesAt = window.__shownAt;
        return;
      }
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

/** One second launch: a first visit stores what a later launch finds, the measured one reloads at CPU ×4. */
async function launch(browser, url, selector) {
  const context = await phoneContext(browser, SITE_PORT);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction((s) => document.querySelector(s), selector, { timeout: 30_000 });
    await page.waitForTimeout(500);
    await page.addInitScript(probe, selector);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.reload();
    await page.waitForFunction(() => window.__tilesAt, null, { timeout: 30_000, polling: 100 });
    return await page.evaluate(() => ({ shown: window.__shownAt, first: window.__firstTileAt, all: window.__tilesAt }));
  } finally {
    await context.close();
  }
}

/** A launch that fails (a renderer lost on a busy machine) is taken again, once. */
async function measure(browser, url, selector) {
  try {
    return await launch(browser, url, selector);
  } catch (failure) {
    console.error(`a launch of ${url} failed (${String(failure).split('\n')[0]}); taking it again`);
    return launch(browser, url, selector);
  }
}

const load = () =>
  loadavg()
    .map((n) => n.toFixed(1))
    .join(' ');

execSync('npx ng build blank-app', { stdio: ['ignore', 'ignore', 'inherit'] });
const size = initialJavaScript('www');
const blankSize = initialJavaScript(BLANK_DIR);
const loadBefore = load();
const bench = await startBench(SITE_PORT, APP_PORT);
const blankServer = await serve(BLANK_DIR, BLANK_PORT);
const blankUrl = `http://127.0.0.1:${BLANK_PORT}/`;

try {
  const pairs = [];
  // Pair 0 warms the browser and both servers and is not counted; later pairs alternate which side goes first.
  for (let i = 0; i <= PAIRS; i++) {
    const sides = [
      ['app', () => measure(bench.browser, `${bench.appUrl}/`, 'app-glownanew2 ion-content')],
      ['blank', () => measure(bench.browser, blankUrl, 'app-home ion-content')],
    ];
    if (i % 2) sides.reverse();
    const pair = {};
    for (const [name, run] of sides) pair[name] = await run();
    if (i > 0) pairs.push(pair);
  }
  const app = pairs.map((p) => p.app.first);
  const blank = pairs.map((p) => p.blank.first);
  const ratio = median(pairs.map((p) => p.app.first / p.blank.first));
  const sizeRatio = size.gz / blankSize.gz;
  const kb = (n) => (n / 1024).toFixed(1);
  const list = (values) => values.map((v) => v.toFixed(0)).join(', ');

  console.log(`load average before ${loadBefore}, after ${load()} (1, 5, 15 min)`);
  console.log(
    `initial JavaScript: ${kb(size.gz)} kB compressed (${kb(size.raw)} kB raw, ${size.files} files) against the blank app's ` +
      `${kb(blankSize.gz)} kB (${blankSize.files} files): ${sizeRatio.toFixed(3)} ×; budget ${BUDGET_SIZE_RATIO} ×`,
  );
  console.log(`second launch, CPU x4, ${pairs.length} alternating pairs:`);
  console.log(`  start screen's first tile ${median(app).toFixed(0)} ms (${list(app)})`);
  console.log(`  blank app's first screen  ${median(blank).toFixed(0)} ms (${list(blank)})`);
  console.log(`  ratio, median of the pairs: ${ratio.toFixed(3)} ×; budget ${BUDGET_START_RATIO} ×`);
  console.log(
    `  (start screen shown ${median(pairs.map((p) => p.app.shown)).toFixed(0)} ms; ` +
      `the last tile's fade-in ends ${median(pairs.map((p) => p.app.all)).toFixed(0)} ms)`,
  );
  const over = sizeRatio > BUDGET_SIZE_RATIO || ratio > BUDGET_START_RATIO;
  console.log(over ? 'over budget' : 'within budget');
  if (over) process.exitCode = 1;
} finally {
  blankServer.kill();
  await bench.stop();
}
