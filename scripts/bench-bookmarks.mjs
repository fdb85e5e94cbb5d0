// `node scripts/bench-bookmarks.mjs` (after `npm run build`): how fast the bookmarks screen shows its rows
// when the store holds 50 bookmarks among 3,000 cached replies. The app runs on its start screen; a link
// opens the bookmarks, and the time runs from the screen's creation, median of
// several runs, CPU slowed ×4: until the rows fill the screen (the budget), and until all 50 are drawn.
// Budget: 500 ms.
import { benchPorts, median, phoneContext, startBench, writeStore } from './bench-support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const RATE = Number(process.env.BENCH_RATE ?? 4);
const { app: APP_PORT, site: SITE_PORT } = benchPorts(3);
const BUDGET_MS = 500;
const BOOKMARKS = 50;
const CACHED = 3000;

/** Fills the store in one transaction: cached list replies of a realistic size, and the bookmarks. */
const fill = ([site, bookmarks, cached]) =>
  new Promise((resolve, reject) => {
    const open = indexedDB.open('corvane_mirta_application');
    open.onupgradeneeded = () => open.transaction?.abort();
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('_ionickv', 'readwrite');
      const store = tx.objectStore('_ionickv');
      const row = (i) => ({
        id: i,
        title: `Wpis numer ${i} &#8211; aktualności z Kalmirowa i okolic`,
        date: '2025-06-01T10:00:00',
        format: 'standard',
        comment: i % 5,
        image: `${site}/wp-json/kalmirow-demo/v1/media/ratusz.svg`,
        image_square: `${site}/wp-json/kalmirow-demo/v1/media/ratusz-square.svg`,
      });
      for (let i = 0; i < cached; i++) {
        const key =
          '_cache_' + ((i * 2654435761) >>> 0).toString(16).padStart(8, '0') + i.toString(16).padStart(32, '0');
        store.put({ data: Array.from({ length: 10 }, (_, j) => row(i * 10 + j)), personal: false }, key);
      }
      for (let i = 0; i < bookmarks; i++) {
        store.put(
          {
            id: 5000 + i,
            link: `${site}/aktualnosci/zapisany-wpis-${i}/`,
            title: { rendered: `Zapisany wpis ${i} &#8211; zamek, rynek i park` },
            content: { rendered: '<p>' + 'Treść zapisanego wpisu. '.repeat(200) + '</p>' },
            modified_gmt: '2025-06-01T10:00:00',
            date_gmt: '2025-06-01T10:00:00',
            featured_square_url: false,
          },
          'bookmark_' + (5000 + i),
        );
      }
      tx.oncomplete = () => resolve(open.result.close());
      tx.onerror = () => reject(tx.error);
    };
  });

/**
 * Opens the bookmarks inside the running app. Milliseconds from the screen's creation until the rows fill
 * the screen (the last one drawn reaches its bottom edge, or all are drawn), and until all are drawn.
 */
const open = (count) =>
  new Promise((resolve) => {
    history.pushState(null, '', '/bookmarks');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
    let created;
    let screenful;
    const check = () => {
      const page = document.querySelector('app-bookmarks');
      if (page && created === undefined) created = performance.now();
      const rows = page?.querySelectorAll('.km-bookmark') ?? [];
      const last = rows[rows.length - 1];
      if (
        screenful === undefined &&
        rows.length &&
        (rows.length >= count || last.getBoundingClientRect().bottom >= innerHeight)
      )
        screenful = performance.now() - created;
      if (rows.length >= count) resolve({ screenful, all: performance.now() - created });
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });

const bench = await startBench(SITE_PORT, APP_PORT);

try {
  const context = await phoneContext(bench.browser, SITE_PORT);
  const page = await context.newPage();
  const siteUrl = `http://127.0.0.1:${SITE_PORT}`;

  await page.goto(`${bench.appUrl}/`);
  await page.waitForFunction(() => document.querySelector('ion-app'), null, { timeout: 30_000 });
  await page.waitForTimeout(1500);
  await page.evaluate(writeStore, ['terms', true]);
  await page.evaluate(fill, [siteUrl, BOOKMARKS, CACHED]);

  const times = [];
  const everyRow = [];
  for (let i = 0; i < RUNS; i++) {
    await page.goto(`${bench.appUrl}/glownanew2`);
    await page.locator('app-glownanew2').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    const { screenful, all } = await page.evaluate(open, BOOKMARKS);
    times.push(screenful);
    everyRow.push(all);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }

  const shown = median(times);
  console.log(
    `bookmarks screen, ${BOOKMARKS} bookmarks among ${CACHED} cached replies, CPU x4, median of ${RUNS}: ` +
      `${shown.toFixed(0)} ms until the screen is full of rows (fastest ${Math.min(...times).toFixed(0)}, slowest ` +
      `${Math.max(...times).toFixed(0)}), ${median(everyRow).toFixed(0)} ms to all ${BOOKMARKS}; budget ${BUDGET_MS} ms`,
  );
  console.log(shown > BUDGET_MS ? 'over budget' : 'within budget');
  process.exitCode = shown > BUDGET_MS ? 1 : 0;
  await context.close();
} finally {
  await bench.stop();
}
