// `node scripts/bench-waste.mjs` (after `npm run build`): opens the waste schedule with no region chosen
// on a reply of about 1,100 collections (every region for a year) in headless Chromium at 390×844 with
// the CPU slowed ×4. Budgets: the first rows drawn within 1 s of the reply, and a year or type change
// with no main-thread task longer than 100 ms. BENCH_WASTE_REGIONS changes the number of regions.
import { benchPorts, phoneContext, startBench, writeStore } from './bench-support.mjs';

const REGIONS = Number(process.env.BENCH_WASTE_REGIONS ?? 22);
const { app: APP_PORT, site: SITE_PORT } = benchPorts(6);
const SHOWN_BUDGET_MS = 1000;
const TASK_BUDGET_MS = 100;

const FRACTIONS = [
  ['zmieszane', 'Odpady zmieszane'],
  ['tworzywa', 'Tworzywa sztuczne i metal'],
  ['papier', 'Papier i tektura'],
  ['szklo', 'Szkło'],
  ['bio', 'Odpady bio'],
  ['wielkogabarytowe', 'Odpady wielkogabarytowe'],
  ['popiol', 'Popiół'],
];

/**
 * Each region has a collection every eight days from tomorrow, the fractions in turn: 400 days, so that
 * the schedule always spans two calendar years and the year choice shows, whatever the day of the run.
 */
function entries() {
  const today = new Date();
  const pad = (n) => String(n).padStart(2, '0');
  const list = [];
  for (let r = 0; r < REGIONS; r++) {
    const region = `${Math.floor(r / 2) + 1}${r % 2 ? 'B' : 'A'}`;
    const area = r % 3 === 2 ? 'gmina' : 'miasto';
    for (let step = 0; step < 50; step++) {
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1 + step * 8 + (r % 7));
      const [type, name] = FRACTIONS[(step + r) % FRACTIONS.length];
      const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
      list.push({ date, type, name, region, area_type: area });
    }
  }
  return list;
}

const bench = await startBench(SITE_PORT, APP_PORT);

try {
  const context = await phoneContext(bench.browser, SITE_PORT);
  const list = entries();
  let answeredAt = 0;
  let release;
  const replyWanted = new Promise((resolve) => (release = resolve));
  await context.route('**/waste-schedule/v1/dates**', async (route) => {
    await replyWanted;
    answeredAt = Date.now();
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(list) });
  });
  const page = await context.newPage();

  await page.goto(`${bench.appUrl}/`);
  await page.waitForFunction(() => document.querySelector('ion-app'), null, { timeout: 30_000 });
  await page.waitForTimeout(1500);
  await page.evaluate(writeStore, ['terms', true]);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${bench.appUrl}/harmonogram`);
  await page.waitForFunction(
    () => document.querySelectorAll('app-harmonogram .km-waste-placeholder').length === 3,
    null,
    {
      timeout: 60_000,
    },
  );
  await page.waitForTimeout(1000);
  release();
  await page.waitForFunction(
    () => document.querySelector('app-harmonogram li.km-waste-row:not(.km-waste-placeholder)'),
    null,
    {
      timeout: 60_000,
      polling: 'raf',
    },
  );
  const shownMs = Date.now() - answeredAt;
  const drawn = await page.locator('app-harmonogram li.km-waste-row').count();
  await page.waitForTimeout(1500);

  await page.evaluate(() => {
    window.__tasks = [];
    new PerformanceObserver((found) => {
      for (const entry of found.getEntries()) window.__tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const years = page.locator('app-harmonogram ion-segment.km-waste-year ion-segment-button');
  await years.last().click();
  await page.waitForTimeout(800);
  const yearTasks = await page.evaluate(() => window.__tasks.splice(0));
  const afterYear = await page.locator('app-harmonogram li.km-waste-row').count();

  await page.locator('app-harmonogram ion-select.km-waste-type').evaluate((select) => {
    select.value = 'paper';
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'paper' }, bubbles: true }));
  });
  await page.waitForTimeout(800);
  await page.locator('app-harmonogram ion-segment.km-waste-year ion-segment-button').first().click();
  await page.waitForTimeout(800);
  const typeTasks = await page.evaluate(() => window.__tasks.splice(0));
  const afterType = await page.locator('app-harmonogram li.km-waste-row').count();

  const longest = (tasks) => (tasks.length ? Math.max(...tasks) : 0);
  const worst = Math.max(longest(yearTasks), longest(typeTasks));
  console.log(
    `waste schedule of ${list.length} collections: first rows ${shownMs} ms after the reply ` +
      `(${drawn} rows drawn); budget ${SHOWN_BUDGET_MS} ms`,
  );
  console.log(
    `year change (${afterYear} rows): longest task ${longest(yearTasks).toFixed(0)} ms; ` +
      `type and year change (${afterType} rows): longest task ${longest(typeTasks).toFixed(0)} ms; budget ${TASK_BUDGET_MS} ms`,
  );
  const over = shownMs > SHOWN_BUDGET_MS || worst > TASK_BUDGET_MS;
  console.log(over ? 'over budget' : 'within budget');
  process.exitCode = over ? 1 : 0;
  await context.close();
} finally {
  await bench.stop();
}
