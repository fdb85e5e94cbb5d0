// `node scripts/bench-scroll.mjs` (after `npm run build`): scrolls a list of 500 posts on the video
// screen in headless Chromium at 390×844 with the CPU slowed ×4, as one steady fling from the top to
// the end, and reports the longest main-thread task meanwhile. Budget: no task longer than 50 ms.
// BENCH_POSTS changes the number of posts, BENCH_STEP the pixels scrolled per frame (default 40).
// BENCH_LAYOUT=column scrolls the ordinances' two-column list instead of the video cards, BENCH_LAYOUT=projects
// the budget's two-column project list.
import { benchPorts, phoneContext, startBench, writeStore } from './bench-support.mjs';

const POSTS = Number(process.env.BENCH_POSTS ?? 500);
const { app: APP_PORT, site: SITE_PORT } = benchPorts(5);
const BUDGET_MS = 50;
const STEP_PX = Number(process.env.BENCH_STEP ?? 40);
const SCREENS = {
  card: { path: '/videos', element: 'app-videos', format: 'play', label: 'Wideo' },
  column: { path: '/zarzadzenia', element: 'app-zarzadzenia', format: 'zarzadzenie', label: 'Zarządzenie' },
  projects: {
    path: '/projekty-bom',
    element: 'app-projekty-bom',
    format: 'projekt-bom',
    label: 'Projekt',
    route: 'm_projekty',
  },
};
const LAYOUT = process.env.BENCH_LAYOUT ?? 'card';
const SCREEN = SCREENS[LAYOUT];
if (!SCREEN) throw new Error(`BENCH_LAYOUT: one of ${Object.keys(SCREENS).join(', ')}`);

/** Rows as the site's list route sends them, with pictures the demo site serves. */
function rows(count) {
  const pictures = ['zamek-noca', 'rzeka-wisna', 'jarmark-1', 'dni-miasta-2', 'park-miejski', 'ratusz'];
  return Array.from({ length: count }, (_, i) => {
    const picture = `http://127.0.0.1:${SITE_PORT}/wp-json/kalmirow-demo/v1/media/${pictures[i % pictures.length]}`;
    return {
      id: 10000 + i,
      title: `${SCREEN.label} nr ${i + 1}: spacer po Kalmirowie &#8211; część ${(i % 7) + 1}`,
      date: new Date(Date.UTC(2025, 5, 30) - i * 3_600_000).toISOString().slice(0, 19),
      format: SCREEN.format,
      comment: i % 5,
      image: `${picture}.svg`,
      image_square: `${picture}-square.svg`,
    };
  });
}

const bench = await startBench(SITE_PORT, APP_PORT);

try {
  const context = await phoneContext(bench.browser, SITE_PORT);
  const list = rows(POSTS);
  await context.route(`**/wp-json/wp/v2/${SCREEN.route ?? 'm_posts'}**`, (route) => {
    const page = new URL(route.request().url()).searchParams.get('page');
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(page === '1' ? list : []) });
  });
  // The demo's pictures are SVG drawings, far dearer to paint than the photos of a real site: one PNG stands in.
  await context.route('**/kalmirow-demo/v1/media/**', (route) =>
    route.fulfill({ path: 'www/assets/imgs/no-image.png', contentType: 'image/png' }),
  );
  const page = await context.newPage();

  // A first launch stores the configuration; with consent given, the video screen opens straight away.
  await page.goto(`${bench.appUrl}/`);
  await page.waitForFunction(() => document.querySelector('ion-app'), null, { timeout: 30_000 });
  await page.waitForTimeout(1500);
  await page.evaluate(writeStore, ['terms', true]);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const opened = Date.now();
  await page.goto(`${bench.appUrl}${SCREEN.path}`);
  // Long lists draw only the rows near the screen; each row tells its place in the whole list.
  await page.waitForFunction(
    ([n, el]) => document.querySelector(`${el} li.km-post[aria-setsize="${n}"]`),
    [POSTS, SCREEN.element],
    {
      timeout: 60_000,
      polling: 100,
    },
  );
  const shownMs = Date.now() - opened;
  await page.waitForTimeout(1000);

  await page.evaluate(() => {
    window.__tasks = [];
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) window.__tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const scroller = await page
    .locator(`${SCREEN.element} ion-content`)
    .evaluateHandle((content) => content.getScrollElement());
  const height = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
  const started = Date.now();
  await scroller.evaluate(
    (el, step) =>
      new Promise((resolve) => {
        const frame = () => {
          el.scrollTop += step;
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    STEP_PX,
  );
  await page.waitForTimeout(500);
  const tasks = await page.evaluate(() => window.__tasks);
  const lastDrawn = await page.evaluate(
    (el) => [...document.querySelectorAll(`${el} li.km-post`)].pop()?.getAttribute('aria-posinset'),
    SCREEN.element,
  );
  if (Number(lastDrawn) !== POSTS) throw new Error(`the end of the list shows row ${lastDrawn}, not ${POSTS}`);
  const longest = tasks.length ? Math.max(...tasks) : 0;

  console.log(`${LAYOUT} list of ${POSTS} posts shown in ${shownMs} ms (CPU x4, navigation to the first rows drawn)`);
  console.log(
    `scrolled ${(height / 1000).toFixed(0)}k px in ${((Date.now() - started) / 1000).toFixed(1)} s: ` +
      `${tasks.length} tasks over 50 ms, longest ${longest.toFixed(0)} ms; budget ${BUDGET_MS} ms`,
  );
  console.log(longest > BUDGET_MS ? 'over budget' : 'within budget');
  process.exitCode = longest > BUDGET_MS ? 1 : 0;
  await context.close();
} finally {
  await bench.stop();
}
