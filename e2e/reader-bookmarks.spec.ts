/*
 * Exercises the bookmarks screen with records written straight into the app's store. Two of the
 * three seeded records link to the test site and one to another host, and the tests list, filter,
 * delete and open them, checking both the rows on screen and the keys left in the store. Seeding
 * comes before the page load that is to show the records. The later tests cover reading without
 * the network, the relative time and accessibility in two themes.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { DemoSite, readStore, writeStore } from './fixtures';
import { expect, test } from './native';
import { launchOnce } from './reader-support';
import { swipeAcross, tap } from './touch';

/**
 * A locator looks its elements up anew at each use, so after a deletion first() means the row that
 * has moved up.
 */
const rows = (page: Page) => page.locator('app-bookmarks .km-bookmark');
const filter = (page: Page) => page.locator('app-bookmarks ion-searchbar input');

/**
 * The origin of the link is what sets one site's bookmark apart from another's. Pass the fixture
 * for the test site, or a string for a different host.
 */
function bookmark(site: DemoSite | string, id: number, title: string, modified = '2025-06-01T10:00:00') {
  const origin = typeof site === 'string' ? site : site.url;
  return {
    id,
    link: `${origin}/aktualnosci/wpis-${id}/`,
    title: { rendered: title },
    content: { rendered: `<p>Treść wpisu ${id} zapisana na telefonie.</p>` },
    date_gmt: modified,
    modified_gmt: modified,
    featured_url: false,
    featured_square_url: false,
    categories: [10],
    m_categories: [],
    format: 'standard',
  };
}

async function seed(page: Page, site: DemoSite): Promise<void> {
  // The dash is stored as an HTML entity, and the list test expects it to be shown as a real dash.
  await writeStore(page, 'bookmark_101', bookmark(site, 101, 'Zamek &#8211; zwiedzanie nocą'));
  await writeStore(page, 'bookmark_102', bookmark(site, 102, 'Rynek w święta'));
  // This title also contains "Zamek", so if the host were ignored, the filter test would find two
  // rows instead of one.
  await writeStore(page, 'bookmark_103', bookmark('https://inna-strona.example', 103, 'Zamek z innej strony'));
}

test.describe('bookmarks', () => {
  test.beforeEach(async ({ page, site }) => {
    await launchOnce(page, site);
  });

  test("lists this site's bookmarks only, and the filter finds a title in capitals", async ({ page, site }) => {
    await seed(page, site);
    await page.goto('/bookmarks');
    await expect(rows(page)).toHaveCount(2);
    // Typed in lower case while the stored title starts with a capital, so the match must not
    // depend on case.
    await filter(page).fill('zamek');
    await filter(page).press('Enter');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('Zamek – zwiedzanie nocą');
    // Named for what it clears, not the kit's English "reset".
    await page.locator('app-bookmarks ion-searchbar').getByRole('button', { name: 'Wyczyść wyszukiwanie' }).click();
    await expect(rows(page)).toHaveCount(2);
  });

  test('a swipe deletes one; clear removes the rest of this site and leaves the other host stored', async ({
    page,
    site,
  }) => {
    await seed(page, site);
    await page.goto('/bookmarks');
    await expect(rows(page)).toHaveCount(2);
    const item = rows(page).first().locator('.km-bookmark-front');
    await swipeAcross(page, (await item.boundingBox())!, 0.9, 0.1);
    // The row stays open once the finger has left: the red end shows beside its front.
    await expect(rows(page).first()).toHaveClass(/km-swipe-open/);
    await expect(rows(page).nth(1)).not.toHaveClass(/km-swipe-open/);
    await tap(page, rows(page).first().getByText('Usuń'));
    await expect(rows(page)).toHaveCount(1);
    // The row and the stored record are checked apart, since a row can leave the screen before its
    // record is gone.
    await expect.poll(() => readStore(page, 'bookmark_101')).toBeUndefined();

    // The filter hides the remaining bookmark before everything is cleared. Record 102 must still
    // be deleted, so clearing covers this site's bookmarks and not just the rows on show.
    await filter(page).fill('nic takiego');
    await filter(page).press('Enter');
    await expect(rows(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Wyczyść zakładki' }).click();
    await expect(page.locator('ion-alert')).toContainText('Czy na pewno chcesz usunąć wszystkie zakładki?');
    await page.locator('ion-alert').getByRole('button', { name: 'Tak' }).click();
    await expect.poll(() => readStore(page, 'bookmark_102')).toBeUndefined();
    expect(await readStore(page, 'bookmark_103')).toBeTruthy();
    // With the search text gone, the empty state speaks of an empty list and not of a search
    // without a match.
    await page.locator('app-bookmarks ion-searchbar .searchbar-clear-button').click();
    await expect(page.locator('app-bookmarks app-no-data')).toContainText('Dodaj zakładki, aby czytać offline!');
  });

  test('the delete button is reached by keyboard, shows when focused and deletes its row', async ({ page, site }) => {
    await seed(page, site);
    await page.goto('/bookmarks');
    await expect(rows(page)).toHaveCount(2);
    const first = rows(page).first();
    await first.locator('.km-bookmark-front').focus();
    // A single Tab from the row's front must land on its delete button.
    await page.keyboard.press('Tab');
    const remove = first.getByRole('button', { name: 'Usuń' });
    await expect(remove).toBeFocused();
    // Every row's button has the same name, so the description is what tells a screen reader user
    // which bookmark would go.
    await expect(remove).toHaveAccessibleDescription('Zamek – zwiedzanie nocą');
    // Shown, not left under the row: a pointer at its middle reaches it.
    await remove.click({ trial: true, timeout: 2_000 });
    // The trial click ran the pointer checks without pressing, so the row is still there for Enter
    // to delete.
    await page.keyboard.press('Enter');
    await expect(rows(page)).toHaveCount(1);
    await expect.poll(() => readStore(page, 'bookmark_101')).toBeUndefined();
  });

  test('a row opens its post without the network', async ({ page, site }) => {
    await seed(page, site);
    await page.goto('/bookmarks');
    await expect(rows(page)).toHaveCount(2);
    // On a phone the app's own files are on the phone: only the site is out of reach.
    await page.route(`${site.url}/**`, (route) => route.abort('internetdisconnected'));
    await rows(page).filter({ hasText: 'Rynek' }).locator('.km-bookmark-front').click();
    await expect(page).toHaveURL(/\/detail\/102$/);
    // This sentence is put together by bookmark(), so seeing it shows that the stored copy was
    // rendered.
    await expect(page.locator('app-detail')).toContainText('Treść wpisu 102 zapisana na telefonie.');
  });

  test.describe('in Warsaw', () => {
    test.use({ timezoneId: 'Europe/Warsaw' });
    test('a bookmark modified at 10:00 UTC reads "30 minut temu" at 12:30 summer time', async ({ page, site }) => {
      await seed(page, site);
      // 12:30 at +02:00 is 10:30 UTC, and the stored 10:00 carries no zone. Read as UTC it is 30
      // minutes old; read as Warsaw time it would be 08:00 UTC, two and a half hours old. The
      // clock is set before the load, so the page renders with it.
      await page.clock.setFixedTime(new Date('2025-06-01T12:30:00+02:00'));
      await page.goto('/bookmarks');
      await expect(rows(page).filter({ hasText: 'Rynek' })).toContainText('30 minut temu');
    });
  });

  for (const theme of ['detail-light', 'detail-dark'] as const) {
    test(`rows and the empty state pass the accessibility check (${theme})`, async ({ page, site }, info) => {
      await writeStore(page, 'theme', theme);
      await page.goto('/bookmarks');
      await expect(page.locator('app-bookmarks app-no-data')).toBeVisible();
      await page.screenshot({ path: info.outputPath(`empty-${theme}.png`) });
      await expectNoSeriousViolations(page, { themes: [theme] });
      // The empty state has to be checked before this, and the reload lets the screen read the new
      // records.
      await seed(page, site);
      await page.reload();
      await expect(rows(page)).toHaveCount(2);
      await page.screenshot({ path: info.outputPath(`rows-${theme}.png`) });
      await expectNoSeriousViolations(page, { themes: [theme] });
    });
  }
});
