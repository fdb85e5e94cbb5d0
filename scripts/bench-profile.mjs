// Where a second launch spends its time until the start screen's first tile shows:
//   node scripts/bench-profile.mjs [build dir, default www]
// Build with source maps (`npx ng build --source-map`) to get the time per source file rather than per chunk.
// Prints the request timeline (from navigation), and the CPU profile's self time per source file and per
// function, at CPU ×4 on a 390×844 phone. Information only: no budget.
import { readFileSync, existsSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { basename, join, resolve } from 'node:path';
import { benchPorts, phoneContext, serve, startBench } from './bench-support.mjs';

const dir = resolve(process.argv[2] ?? 'www');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const { app: APP_PORT, site: SITE_PORT } = benchPorts(2);
/**
 * The server on `APP_PORT` that `startBench` starts holds `www`, so the build under test gets a
 * port of its own: 4394 against 4392 with the default base.
 */
const PROFILE_PORT = benchPorts(4).app;

/**
 * Runs in the page. Presence in the DOM is not enough: Ionic keeps an entering page hidden under
 * `ion-page-invisible`, and a tile at opacity 0 is not visible yet either.
 */
const firstTile = () => {
  const tile = document.querySelector('app-glownanew2 ion-content .km-tile');
  const page = tile?.closest('.ion-page');
  return !!tile && !!page && !page.classList.contains('ion-page-invisible') && getComputedStyle(tile).opacity !== '0';
};

/**
 * Parsed source maps by built file; null records that a file has no map, so the disk is checked
 * once per file.
 */
const maps = new Map();
/**
 * Profile positions and `findEntry` both count lines and columns from zero, so they pass through
 * unshifted. Without a map or a matching entry, the time goes to the built file's name.
 */
function original(url, line, column) {
  const file = join(dir, basename(new URL(url).pathname));
  if (!maps.has(file)) {
    const mapFile = file + '.map';
    maps.set(file, existsSync(mapFile) ? new SourceMap(JSON.parse(readFileSync(mapFile, 'utf8'))) : null);
  }
  const entry = maps.get(file)?.findEntry(line, column);
  return entry?.originalSource
    ? entry.originalSource.replace(/^.*node_modules\//, '').replace(/^.*\/src\//, 'src/')
    : basename(file);
}

const bench = await startBench(SITE_PORT, APP_PORT);
const server = await serve(dir, PROFILE_PORT);
const url = `http://127.0.0.1:${PROFILE_PORT}/`;
const byFile = new Map();
const byFunction = new Map();
let total = 0;
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await phoneContext(bench.browser, SITE_PORT);
    const page = await context.newPage();
    // This unprofiled load in a fresh context is the first launch; the reload below is the one
    // measured.
    await page.goto(url);
    await page.waitForFunction(firstTile, null, { timeout: 30_000 });
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    // In microseconds, so about five samples per millisecond; it has to be set before the profiler
    // starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    // Returning at commit, not at the load event, lets the wait for the tile begin while the page
    // is still loading.
    await page.reload({ waitUntil: 'commit' });
    await page.waitForFunction(firstTile, null, { timeout: 30_000, polling: 'raf' });
    // Counts from the reload's navigation, the same origin as the resource timings, so the two
    // compare directly below.
    const at = await page.evaluate(() => performance.now());
    const { profile } = await cdp.send('Profiler.stop');
    const requests = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => [e.startTime, e.responseEnd, e.name.replace(location.origin, ''), e.transferSize]),
    );
    console.log(`run ${run + 1}: first tile at ${at.toFixed(0)} ms; requests before it:`);
    for (const [start, end, name, bytes] of requests.filter(([start]) => start < at))
      console.log(`  ${start.toFixed(0).padStart(5)} → ${end.toFixed(0).padStart(5)} ms  ${name} (${bytes} B)`);

    const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
    const self = new Map();
    // Each sample names the node on top of the stack, and its delta is in microseconds: deltas of
    // 200 and 300 on one node add 0.5 ms.
    profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + profile.timeDeltas[i] / 1000));
    for (const [id, ms] of self) {
      const { callFrame } = nodes.get(id);
      total += ms;
      const where = callFrame.url
        ? original(callFrame.url, callFrame.lineNumber, callFrame.columnNumber)
        : `(${callFrame.functionName || 'program'})`;
      byFile.set(where, (byFile.get(where) ?? 0) + ms);
      // Functions sharing a name within one source file, anonymous ones included, add up in one
      // row.
      const name = `${callFrame.functionName || '(anonymous)'} ${where}`;
      byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
    }
    await context.close();
  }
} finally {
  server.kill();
  await bench.stop();
}
/**
 * The maps hold sums over the runs, hence the division: 90 ms gathered in 3 runs prints as 30.0.
 */
const top = (map, n) =>
  [...map]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([name, ms]) => `  ${(ms / RUNS).toFixed(1).padStart(7)} ms  ${name}`)
    .join('\n');
console.log(`CPU self time until the first tile, mean of ${RUNS} runs: ${(total / RUNS).toFixed(0)} ms`);
console.log(`per source file:\n${top(byFile, 40)}`);
console.log(`per function:\n${top(byFunction, 40)}`);
