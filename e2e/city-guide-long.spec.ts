/*
 * Checks that going back from a post puts a long, partly drawn list where the reader left it. The
 * site's answer is replaced by 200 made-up posts, the list is scrolled, and the top row is noted
 * before a post is opened and compared after the return. Two screens times two scroll patterns
 * give four tests.
 */
import { rows } from './city-guide-support';
import { expect, test } from './fixtures';
import { launchOnce, scrollBy, topRow } from './reader-support';

/** The two-column layouts, long enough to be drawn in part. */
const LONG: [string, string, string][] = [
  ['/zarzadzenia', 'app-zarzadzenia', 'zarzadzenie'],
  ['/zabytki', 'app-zabytki', 'zabytki'],
];
const POSTS = 200;

/**
 * Rows 0, 3, 6 and so on get the long title, so row heights differ and a position cannot be worked
 * out from one fixed height.
 */
const list = (format: string) =>
  Array.from({ length: POSTS }, (_, i) => ({
    id: 40000 + i,
    title: `Wpis nr ${i + 1} &#8211; ${i % 3 ? 'krótki' : 'o wiele dłuższy tytuł, który w kolumnie zajmuje trzy wiersze'}`,
    date: '2025-06-01T10:00:00',
    format,
    comment: i % 4,
    image: false,
  }));

for (const [path, screen, format] of LONG) {
  // 37 × 131 is 4847 px and 53 × 97 is 5141 px.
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
      // Polled, because the list may need a moment to settle after the URL has changed.
      await expect.poll(() => topRow(page, screen)).toEqual(before);
    });
  }
}
