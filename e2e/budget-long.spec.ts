/*
 * Loads a list of 500 stubbed projects and checks two things about scrolling it: cards have
 * whole-pixel heights, and coming back from a project restores the exact position. The setup
 * answers the list and the project detail through routes, opens the list and waits until it
 * reports its full size; the tests then scroll by set steps and measure.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { launchOnce, scrollBy, topRow } from './reader-support';

const PROJECTS = 500;
// Wide pictures of 2:1 in two columns: blocks of fractional heights, as on a real phone.
const list = Array.from({ length: PROJECTS }, (_, i) => ({
  id: 40000 + i,
  title: `Projekt nr ${i + 1}: ${i % 3 ? 'ławki' : 'zielone podwórko przy ul. Ogrodowej z nowymi nasadzeniami drzew'}`,
  date: '2025-03-01T10:00:00',
  format: 'projekt-bom',
  comment: 0,
  image: i % 5 ? `/assets/imgs/no-image.png` : false,
  image_square: false,
}));

const screen = (page: Page) => page.locator('app-projekty-bom');

test.describe('a long list of projects', () => {
  test.beforeEach(async ({ page, site }) => {
    await launchOnce(page, site);
    await page.route('**/wp-json/wp/v2/m_projekty**', async (route) => {
      const url = new URL(route.request().url());
      // Page 1 carries all 500 rows and a later page is empty, so further paging cannot change the
      // list mid-test.
      const rows = url.searchParams.get('page') === '1' ? list : [];
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify(rows) });
    });
    // The same project answers whichever card is tapped, so the heading to wait for is known: id
    // 40101 is index 101, titled "nr 102".
    await page.route('**/wp-json/wp/v2/projekt-bom/**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          id: 40101,
          title: { rendered: 'Projekt nr 102' },
          content: { rendered: '<p>Opis</p>' },
        }),
      }),
    );
    await page.goto('/projekty-bom');
    await expect(screen(page).locator('li.km-post').first()).toHaveAttribute('aria-setsize', String(PROJECTS));
  });

  test('every card measures whole pixels, so rows swapped above never move the rest by a fraction', async ({
    page,
  }) => {
    await scrollBy(page, 'app-projekty-bom', 100, 30);
    const heights = await screen(page)
      .locator('li.km-post')
      .evaluateAll((rows) => rows.map((row) => row.getBoundingClientRect().height));
    // Without enough rows the next check would pass on an empty list.
    expect(heights.length).toBeGreaterThan(10);
    expect(heights.filter((height) => !Number.isInteger(height))).toEqual([]);
  });

  for (const [by, frames] of [
    [100, 60],
    [37, 113],
    [250, 61],
  ])
    test(`back from a project after ${by * frames} px, the row at the top stands exactly where it stood`, async ({
      page,
    }) => {
      await scrollBy(page, 'app-projekty-bom', by, frames);
      const before = await topRow(page, 'app-projekty-bom');
      expect(before.place).toBeGreaterThan(20);
      await screen(page)
        .locator(`li.km-post[aria-posinset="${before.place + 2}"] a`)
        .click();
      await expect(page).toHaveURL(/\/projekt\/\d+$/);
      await expect(page.locator('app-projekt h1')).toHaveText('Projekt nr 102');
      await page.goBack();
      await expect(page).toHaveURL(/\/projekty-bom$/);
      // Polled, as the position may return a little after the URL does.
      await expect.poll(() => topRow(page, 'app-projekty-bom')).toEqual(before);
    });
});
