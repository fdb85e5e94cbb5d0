// `node scripts/bench-offline.mjs` (after `npm run build`): how fast a GET is answered from the request
// cache in offline mode. The video list is loaded once online; then the site goes away, the app is started
// again and put offline, and each pull-to-refresh of the list asks for its first page: the time from the
// pull until the list's control is completed with the cached answer, median of many pulls, CPU slowed ×4.
// Budget: 20 ms.
import { benchPorts, median, phoneContext, startBench, writeStore } from './bench-support.mjs';

const PULLS = Number(process.env.BENCH_PULLS ?? 25);
const { app: APP_PORT, site: SITE_PORT } = benchPorts(7);
const BUDGET_MS = 20;

/** One pull-to-refresh of the video list: milliseconds until the list completes the refresher. */
const pull = () =>
  new Promise((resolve) => {
    const refresher = document.querySelector('app-videos ion-refresher');
    const started = performance.now();
    refresher.complete = () => resolve(performance.now() - started);
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: {} }));
  });

const bench = await startBench(SITE_PORT, APP_PORT);

try {
  const context = await phoneContext(bench.browser, SITE_PORT);
  const page = await context.newPage();
  const siteUrl = `http://127.0.0.1:${SITE_PORT}`;

  // Online: the configuration, the consent and the first page of videos reach the store.
  await page.goto(`${bench.appUrl}/`);
  await page.waitForFunction(() => document.querySelector('ion-app'), null, { timeout: 30_000 });
  await page.waitForTimeout(1500);
  await page.evaluate(writeStore, ['terms', true]);
  await page.goto(`${bench.appUrl}/videos`);
  await page.locator('app-videos li.km-post').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);

  // The site goes away; the app starts again and the user chooses offline mode.
  await context.route(`${siteUrl}/**`, (route) => route.abort('internetdisconnected'));
  await page.goto(`${bench.appUrl}/videos`);
  await page.getByRole('button', { name: 'Offline' }).click({ timeout: 60_000 });
  // The screen's first load went to the network and failed; a pull brings the cached page.
  await page.locator('app-videos ion-refresher').waitFor({ state: 'attached' });
  await page.evaluate(pull);
  await page.locator('app-videos li.km-post').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times = [];
  for (let i = 0; i < PULLS; i++) {
    times.push(await page.evaluate(pull));
    await page.waitForTimeout(100);
  }
  const shown = await page.locator('app-videos li.km-post').count();
  if (!shown) throw new Error('the offline list shows no rows');

  const answer = median(times);
  console.log(
    `offline GET from the cache, CPU x4, median of ${PULLS} pulls: ${answer.toFixed(1)} ms ` +
      `(fastest ${Math.min(...times).toFixed(1)}, slowest ${Math.max(...times).toFixed(1)}); budget ${BUDGET_MS} ms`,
  );
  console.log(answer > BUDGET_MS ? 'over budget' : 'within budget');
  process.exitCode = answer > BUDGET_MS ? 1 : 0;
  await context.close();
} finally {
  await bench.stop();
}
