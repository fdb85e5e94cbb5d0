// `node scripts/bench-photos.mjs` (after `npm run build`): three 12-megapixel JPEGs of about 5 MB each, drawn in
// the page, are chosen at once in the report form's gallery picker; the time until all three previews show, and
// the longest main-thread task meanwhile, CPU slowed ×4. Budgets: 2500 ms and 250 ms.
import { benchPorts, phoneContext, startBench, writeStore } from './bench-support.mjs';

const { app: APP_PORT, site: SITE_PORT } = benchPorts(8);
const SHOWN_BUDGET_MS = 2500;
const TASK_BUDGET_MS = 250;

/** Runs in the page: three noisy photos as files, so that they compress as badly as real ones. */
const drawPhotos = async () => {
  const files = [];
  for (let n = 0; n < 3; n++) {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d');
    const tile = context.createImageData(400, 300);
    for (let i = 0; i < tile.data.length; i += 4) {
      const shade = (i / 4) % 400 < 200 ? 40 : 160;
      tile.data[i] = shade + ((Math.random() * 60) | 0);
      tile.data[i + 1] = shade + ((Math.random() * 60) | 0);
      tile.data[i + 2] = shade + ((Math.random() * 60) | 0);
      tile.data[i + 3] = 255;
    }
    for (let x = 0; x < 4000; x += 400) for (let y = 0; y < 3000; y += 300) context.putImageData(tile, x, y);
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    files.push(new File([blob], `zdjecie-${n + 1}.jpg`, { type: 'image/jpeg' }));
  }
  window.__photos = files;
  return files.map((file) => file.size);
};

/** Runs in the page: chooses the photos and resolves with the time until three previews are drawn. */
const choosePhotos = () =>
  new Promise((resolve) => {
    const input = document.querySelector('app-alertownik input[type=file][multiple]');
    const transfer = new DataTransfer();
    for (const file of window.__photos) transfer.items.add(file);
    input.files = transfer.files;
    const started = performance.now();
    input.dispatchEvent(new Event('change', { bubbles: true }));
    const check = () => {
      const shown = [...document.querySelectorAll('app-alertownik .km-preview img')].filter(
        (img) => img.complete && img.naturalWidth > 0,
      );
      if (shown.length === 3) resolve(performance.now() - started);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });

const bench = await startBench(SITE_PORT, APP_PORT);

try {
  const context = await phoneContext(bench.browser, SITE_PORT);
  await context.addInitScript(() => {
    window.__longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  const page = await context.newPage();
  await page.goto(`${bench.appUrl}/`);
  await page.waitForFunction(() => document.querySelector('ion-app'), null, { timeout: 30_000 });
  await page.waitForTimeout(1500);
  await page.evaluate(writeStore, ['terms', true]);
  await page.evaluate(writeStore, ['login', { token: 'demo-token-jan', id: 7 }]);
  await page.goto(`${bench.appUrl}/alertownik`);
  await page.locator('app-alertownik form').waitFor({ timeout: 30_000 });
  const sizes = await page.evaluate(drawPhotos);
  await page.waitForTimeout(1000);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => (window.__longest = 0));
  const shown = await page.evaluate(choosePhotos);
  const longest = await page.evaluate(() => window.__longest);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const megabytes = sizes.map((size) => (size / 1048576).toFixed(1)).join(', ');
  console.log(
    `three 12-megapixel photos (${megabytes} MB) chosen at once, CPU x4: previews in ${shown.toFixed(0)} ms ` +
      `(budget ${SHOWN_BUDGET_MS}), longest task ${longest.toFixed(0)} ms (budget ${TASK_BUDGET_MS})`,
  );
  const over = shown > SHOWN_BUDGET_MS || longest > TASK_BUDGET_MS;
  console.log(over ? 'over budget' : 'within budget');
  process.exitCode = over ? 1 : 0;
  await context.close();
} finally {
  await bench.stop();
}
