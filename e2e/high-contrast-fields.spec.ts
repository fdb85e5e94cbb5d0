import { Locator, Page } from '@playwright/test';
import { DEMO_DAY, expect, test, writeStore } from './fixtures';
import { LOGIN } from './alertownik-support';
import { ANNA } from './profile-support';
import { launchOnce } from './reader-support';
import { atRest, setTheme } from './screens';

/** The kit's fields and the plain ones outside them. */
const FIELDS =
  'ion-input, ion-textarea, ion-select, ion-searchbar .searchbar-input, ' +
  'input:not(ion-input input, ion-searchbar input, [type=hidden], [type=checkbox], [type=radio], [type=range]), ' +
  'textarea:not(ion-textarea textarea), select';

interface Outline {
  /** The lowest contrast found where the outline should be, per side and corner. */
  parts: Record<string, number>;
}

/**
 * Reads a field's outline from a screenshot: at the middle of each side and along the diagonal
 * of each corner, the pixel of the strongest contrast with the ground just outside the field.
 * A corner drawn over by the field's own ground, or a side missing, gives a contrast near 1.
 */
async function outline(page: Page, field: Locator): Promise<Outline> {
  const box = (await field.boundingBox())!;
  const margin = 6;
  const clip = { x: box.x - margin, y: box.y - margin, width: box.width + 2 * margin, height: box.height + 2 * margin };
  const png = (await page.screenshot({ clip })).toString('base64');
  const parts = await page.evaluate(
    async ([data, m, w, h]) => {
      const image = new Image();
      image.src = 'data:image/png;base64,' + data;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const scale = image.width / (w + 2 * m);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      const at = (x: number, y: number): number[] => {
        const px = Math.min(image.width - 1, Math.max(0, Math.round(x * scale)));
        const py = Math.min(image.height - 1, Math.max(0, Math.round(y * scale)));
        const i = (py * image.width + px) * 4;
        return [pixels[i], pixels[i + 1], pixels[i + 2]];
      };
      const luminance = ([r, g, b]: number[]) => {
        const c = [r, g, b].map((v) => {
          const s = v / 255;
          return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
      };
      const contrast = (a: number[], b: number[]) => {
        const [l1, l2] = [luminance(a), luminance(b)].sort((x, y) => y - x);
        return (l1 + 0.05) / (l2 + 0.05);
      };
      // Strongest contrast with `ground` on a walk from (x, y) by (dx, dy), `steps` quarter pixels.
      const walk = (ground: number[], x: number, y: number, dx: number, dy: number, steps: number) => {
        let best = 1;
        for (let i = 0; i <= steps; i++)
          best = Math.max(best, contrast(ground, at(x + (dx * i) / 4, y + (dy * i) / 4)));
        return best;
      };
      const left = m;
      const top = m;
      const right = m + w;
      const bottom = m + h;
      const ground = (x: number, y: number) => at(x, y);
      return {
        top: walk(ground((left + right) / 2, 1), (left + right) / 2, top - 2, 0, 1, 24),
        bottom: walk(ground((left + right) / 2, bottom + m - 1), (left + right) / 2, bottom + 2, 0, -1, 24),
        left: walk(ground(1, (top + bottom) / 2), left - 2, (top + bottom) / 2, 1, 0, 24),
        right: walk(ground(right + m - 1, (top + bottom) / 2), right + 2, (top + bottom) / 2, -1, 0, 24),
        // Along the diagonal, far enough in for a radius of up to 30 px.
        'top left': walk(ground(1, 1), left - 1, top - 1, 1, 1, 48),
        'top right': walk(ground(right + m - 1, 1), right + 1, top - 1, -1, 1, 48),
        'bottom left': walk(ground(1, bottom + m - 1), left - 1, bottom + 1, 1, -1, 48),
        'bottom right': walk(ground(right + m - 1, bottom + m - 1), right + 1, bottom + 1, -1, -1, 48),
      };
    },
    [png, margin, box.width, box.height] as const,
  );
  return { parts };
}

/** Every shown field of the screen with a part of its outline under 3:1, as "field: part ratio". */
async function missingOutlines(page: Page): Promise<string[]> {
  await atRest(page);
  await setTheme(page, 'detail-dark');
  const missing: string[] = [];
  const fields = page.locator(FIELDS).filter({ visible: true });
  for (let i = 0; i < (await fields.count()); i++) {
    const field = fields.nth(i);
    const name = await field.evaluate(
      (element) => `${element.tagName.toLowerCase()}${element.className ? '.' + element.className.split(' ')[0] : ''}`,
    );
    // A long form goes below the screen: each field is read where it shows.
    await field.scrollIntoViewIfNeeded();
    const { parts } = await outline(page, field);
    for (const [part, ratio] of Object.entries(parts)) {
      if (ratio < 3) missing.push(`${name} ${i}: ${part} ${ratio.toFixed(2)}`);
    }
  }
  return missing;
}

test.describe('high contrast: every field shows its whole outline', () => {
  test.beforeEach(async ({ page, site }) => {
    await launchOnce(page, site);
    await writeStore(page, 'theme', 'detail-dark');
  });

  for (const [path, ready, login] of [
    ['/login', 'app-login ion-input'],
    ['/register', 'app-register ion-input, app-login ion-input'],
    ['/reset-password', 'ion-input'],
    ['/kontakt-administratora', 'app-kontakt-administratora ion-input, app-kontakt-administratora input'],
    ['/harmonogram', 'app-harmonogram ion-select, app-harmonogram ion-input, app-harmonogram input'],
    ['/bookmarks', 'app-bookmarks ion-searchbar'],
    ['/search', 'app-search ion-searchbar'],
    ['/wydarzenia/dodaj', 'app-dodaj-wydarzenie ion-input, app-dodaj-wydarzenie input', LOGIN],
    ['/alertownik', 'app-alertownik ion-textarea, app-alertownik ion-input', LOGIN],
    ['/profile', 'app-profile ion-input, app-profile ion-select', ANNA],
  ] as const) {
    test(`${path}: sides and corners at 3:1 or more`, async ({ page }) => {
      if (login) await writeStore(page, 'login', login);
      await page.goto(path);
      await expect(page.locator(ready).first()).toBeVisible();
      expect(await missingOutlines(page)).toEqual([]);
    });
  }
});

/**
 * The strongest contrast with the ground 4 px out, on a walk from 3 px outside a small mark to 1 px
 * inside it, at the middle of its left, right and bottom sides (an icon sits right above the bar).
 */
async function edges(page: Page, mark: Locator): Promise<Record<string, number>> {
  const box = (await mark.boundingBox())!;
  const m = 5;
  const clip = { x: box.x - m, y: box.y - m, width: box.width + 2 * m, height: box.height + 2 * m };
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(
    async ([data, w, h]) => {
      const image = new Image();
      image.src = 'data:image/png;base64,' + data;
      await image.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [image.width, image.height];
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const scale = image.width / (w + 10);
      const luminance = (x: number, y: number) => {
        const [r, g, b] = context.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data;
        const [lr, lg, lb] = [r, g, b].map((v) => {
          const c = v / 255;
          return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
      };
      const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      const walk = (x: number, y: number, dx: number, dy: number) => {
        const ground = luminance(x - dx, y - dy);
        let best = 1;
        for (let i = 0; i <= 16; i++)
          best = Math.max(best, contrast(ground, luminance(x + (dx * i) / 4, y + (dy * i) / 4)));
        return best;
      };
      return {
        left: walk(2, 5 + h / 2, 1, 0),
        right: walk(w + 8, 5 + h / 2, -1, 0),
        bottom: walk(5 + w / 2, h + 8, 0, -1),
      };
    },
    [png, box.width, box.height] as const,
  );
}

test('high contrast: every fraction bar of the waste schedule shows its edge on the dark ground', async ({
  page,
  site,
}) => {
  await site.pinDay(DEMO_DAY);
  await launchOnce(page, site);
  await writeStore(page, 'theme', 'detail-dark');
  await writeStore(page, 'login', { id: 7, acf: { rejon: 'Rejon 1A', area_type: 'Miasto' } });
  await page.goto('/harmonogram');
  const bars = page.locator('app-harmonogram .km-waste-bar').filter({ visible: true });
  await expect(bars.first()).toBeVisible();
  await atRest(page);
  await setTheme(page, 'detail-dark');
  const faint: string[] = [];
  for (let i = 0; i < (await bars.count()); i++) {
    const bar = bars.nth(i);
    await bar.scrollIntoViewIfNeeded();
    const colour = await bar.evaluate((element) => getComputedStyle(element).backgroundColor);
    for (const [side, ratio] of Object.entries(await edges(page, bar)))
      if (ratio < 3) faint.push(`${colour} ${side} ${ratio.toFixed(2)}`);
  }
  expect(faint).toEqual([]);
});
