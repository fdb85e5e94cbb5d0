import { Page } from '@playwright/test';
import { expect, test, writeStore } from './fixtures';

// Kit elements that only other screens use: the start screen's way should not define them.
const LATER_ELEMENTS = ['ion-infinite-scroll', 'ion-input', 'ion-searchbar', 'ion-select', 'ion-textarea'];

// Notes when the first tile is on view, and which of those elements were defined by then, before any app
// script runs.
const noteFirstTile = (later: string[]) => {
  const check = () => {
    const tile = document.querySelector('app-glownanew2 .km-tile');
    const page = tile?.closest('.ion-page');
    if (tile && page && !page.classList.contains('ion-page-invisible') && getComputedStyle(tile).opacity !== '0') {
      const seen = window as { firstTileAt?: number; definedByThen?: string[] };
      seen.definedByThen = later.filter((name) => customElements.get(name));
      seen.firstTileAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

/** When each request whose address ends with `suffix` started, in ms since the navigation. */
const startsOf = (page: Page, suffix: RegExp) =>
  page.evaluate(
    (source) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new RegExp(source).test(entry.name))
        .map((entry) => entry.startTime),
    suffix.source,
  );

test.describe('a later launch', () => {
  test('draws the tiles first; the token check, the menu pages and the other screens come after', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-glownanew2 .km-tile').first()).toBeVisible();
    await writeStore(page, 'terms', true);
    await writeStore(page, 'login', { token: 'demo-token-jan', id: 7, logged_at: Date.now(), acf: {} });
    await page.addInitScript(noteFirstTile, LATER_ELEMENTS);
    await page.reload();

    await expect.poll(() => page.evaluate(() => (window as { firstTileAt?: number }).firstTileAt)).toBeGreaterThan(0);
    const firstTileAt = (await page.evaluate(() => (window as { firstTileAt?: number }).firstTileAt))!;
    for (const later of [/users\/me$/, /m_pages$/]) {
      await expect.poll(async () => (await startsOf(page, later)).length).toBeGreaterThan(0);
      expect(Math.min(...(await startsOf(page, later)))).toBeGreaterThan(firstTileAt);
    }
    // The other screens' code is fetched after the tiles are on view, and a tile then opens its screen.
    await expect
      .poll(async () => (await startsOf(page, /\.js$/)).filter((at) => at > firstTileAt).length)
      .toBeGreaterThan(5);
    await page.locator('app-glownanew2').getByRole('link', { name: 'Kino' }).click();
    await expect(page).toHaveURL(/\/kino$/);
  });

  test("loads none of the other screens' list and form pieces before the first tile", async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-glownanew2 .km-tile').first()).toBeVisible();
    await page.addInitScript(noteFirstTile, LATER_ELEMENTS);
    await page.reload();

    await expect.poll(() => page.evaluate(() => (window as { firstTileAt?: number }).firstTileAt)).toBeGreaterThan(0);
    expect(await page.evaluate(() => (window as { definedByThen?: string[] }).definedByThen)).toEqual([]);
  });
});
