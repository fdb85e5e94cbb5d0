import { Page } from '@playwright/test';
import { rows } from './city-guide-support';
import { expect, test } from './fixtures';
import { launchOnce } from './reader-support';

/** The two-column layouts, long enough to be drawn in part. */
const LONG: [string, string, string][] = [
  ['/zarzadzenia', 'app-zarzadzenia', 'zarzadzenie'],
  ['/zabytki', 'app-zabytki', 'zabytki'],
];
const POSTS = 200;

const list = (format: string) =>
  Array.from({ length: POSTS }, (_, i) => ({
    id: 40000 + i,
    title: `Wpis nr ${i + 1} &#8211; ${i % 3 ? 'krótki' : 'o wiele dłuższy tytuł, który w kolumnie zajmuje trzy wiersze'}`,
    date: '2025-06-01T10:00:00',
    format,
    comment: i % 4,
    image: false,
  }));

/** Scrolls by `by` pixels a frame for `frames` frames, as a finger would, and lets the list settle. */
async function scrollBy(page: Page, screen: string, by: number, frames: number) {
  await page.locator(`${screen} ion-content`).evaluate(
    async (content, [step, count]) => {
      const area = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      for (let i = 0; i < count; i++) {
        area.scrollTop += step;
        await new Promise(requestAnimationFrame);
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    },
    [by, frames] as const,
  );
}

/** The first row showing at the top of the screen: its place in the list and where it stands. */
function topRow(page: Page, screen: string) {
  return page.locator(`${screen} ion-content`).evaluate(async (content) => {
    const area = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    const top = area.getBoundingClientRect().top;
    const row = [...content.querySelectorAll('li.km-post')].find((li) => li.getBoundingClientRect().bottom > top)!;
    return { place: Number(row.getAttribute('aria-posinset')), top: row.getBoundingClientRect().top };
  });
}

for (const [path, screen, format] of LONG) {
  for (const [step, frames] of [
    [37, 131],
    [53, 97],
  ]) {
    test(`back from a post about 40 rows down ${path} (${step * frames} px), the top row stands at the same pixel`, async ({
      page,
      site,
    }) => {
      await launchOnce(page, site);
      const all = list(format);
      await page.route('**/wp-json/wp/v2/m_posts**', (route) => {
        const asked = new URL(route.request().url()).searchParams.get('page');
        return route.fulfill({ json: asked === '1' ? all : [] });
      });
      await page.goto(path);
      await expect(rows(page, screen).first()).toHaveAttribute('aria-setsize', String(POSTS));
      await scrollBy(page, screen, step, frames);
      const before = await topRow(page, screen);
      expect(before.place).toBeGreaterThan(30);
      // A row of the next line, which shows whole: opening it scrolls nothing.
      await page.locator(`${screen} li.km-post[aria-posinset="${before.place + 3}"] a`).click();
      await expect(page).toHaveURL(/\/detail\/\d+$/);
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect.poll(() => topRow(page, screen)).toEqual(before);
    });
  }
}
