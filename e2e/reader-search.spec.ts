/*
 * Searches in the app against the demo site and judges the outcome by the rows drawn, the post
 * queries the site recorded and the stored keyword history. Each test begins after a completed
 * launch whose requests were wiped, so the queries it counts are its own. Keywords go in through
 * one helper that doesn't wait for an answer, which leaves each test to wait for rows, the empty
 * state or a recorded query. Further pages are fetched by scrolling to the end.
 */
import { Page, Route } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { readStore, writeStore } from './fixtures';
import { expect, test } from './native';
import { launchOnce } from './reader-support';
import { DemoSite } from './fixtures';
import { postQueries, rows } from './city-guide-support';

const field = (page: Page) => page.locator('app-search ion-searchbar input');
const historyButton = (page: Page) => page.locator('app-search ion-button.km-history-button');

/** Scrolls to the end until the last page has come; long lists draw only the rows near the screen, so this counts requests. */
async function pageToEnd(page: Page, site: DemoSite): Promise<void> {
  // The infinite scroll element stands for "more to come": it is there while further pages may be
  // asked for and gone after the last.
  const more = page.locator('app-search app-infinite-scroll');
  // Fifteen rounds are the upper bound, so a list that never ends fails at the check after the
  // loop and doesn't scroll forever.
  for (let i = 0; i < 15 && (await more.count()); i++) {
    // Counted before the scroll. Taken afterwards, it could already include the new request, and
    // the poll would then wait for one more that never comes.
    const asked = (await postQueries(site)).length;
    await page.locator('app-search ion-content').evaluate(async (content) => {
      await (content as HTMLElement & { scrollToBottom(d?: number): Promise<void> }).scrollToBottom(0);
    });
    // Two outcomes end the wait: another query was recorded, or the scroll element went away
    // because nothing is left to ask for.
    await expect.poll(async () => (await postQueries(site)).length > asked || (await more.count()) === 0).toBe(true);
  }
  await expect(more).toHaveCount(0);
}

/**
 * Filling replaces the earlier keyword and Enter submits. Nothing is awaited beyond that, so a
 * caller must wait for the result before it counts rows or queries.
 */
async function search(page: Page, keyword: string): Promise<void> {
  await field(page).fill(keyword);
  await field(page).press('Enter');
}

test.describe('search', () => {
  test.beforeEach(async ({ page, site }) => {
    await launchOnce(page, site);
  });

  test('results page to their end', async ({ page, site }) => {
    await page.goto('/search');
    await search(page, 'a');
    await expect(rows(page, 'app-search')).toHaveCount(10);
    await pageToEnd(page, site);
    const pages = (await postQueries(site)).map((q) => Number(q['page']));
    // Builds the expected run from the length: three queries must read [1, 2, 3]. A page asked for
    // twice, as in [1, 2, 2], or one skipped fails.
    expect(pages).toEqual(pages.map((_, i) => i + 1));
    // At least three pages are needed, so that the paging is seen to go on after the first scroll.
    expect(pages.length).toBeGreaterThan(2);
    expect(new Set((await postQueries(site)).map((q) => q['search']))).toEqual(new Set(['a']));
  });

  test('"Zamek" then "zamek" both stand in the history, and both ask for "zamek"', async ({ page, site }) => {
    await page.goto('/search');
    await search(page, 'Zamek');
    // Waits for the first search's rows, so that the two searches run one after the other and
    // their queries are recorded in that order.
    await expect(rows(page, 'app-search').first()).toContainText(/zamek/i);
    await search(page, 'zamek');
    // Newest first, with the spelling kept as typed. The history tells the two apart by case,
    // although both are sent in lower case.
    await expect.poll(() => readStore(page, 'search')).toEqual(['zamek', 'Zamek']);
    const queries = await postQueries(site);
    expect(queries.map((q) => q['search'])).toEqual(['zamek', 'zamek']);
    // The keyword sent is the same, so a differing t is what gives the second request an address
    // of its own.
    expect(queries[0]['t']).not.toBe(queries[1]['t']);

    await historyButton(page).click();
    const keywords = page.locator('app-search .km-search-keyword');
    await expect(keywords).toHaveText(['zamek', 'Zamek']);
    // The last keyword is 'Zamek', the older one. Picking it closes the history and puts the
    // original spelling back into the field.
    await keywords.last().click();
    await expect(page.locator('app-search .km-search-history')).toHaveCount(0);
    await expect(field(page)).toHaveValue('Zamek');
  });

  test('clearing the history removes it and disables its button', async ({ page }) => {
    await writeStore(page, 'search', ['rynek', 'park']);
    await page.goto('/search');
    await historyButton(page).click();
    await page.getByRole('button', { name: 'Wyczyść historię' }).click();
    await expect(page.locator('ion-alert')).toContainText('Czy na pewno chcesz wyczyścić historię wyszukiwania?');
    await page.locator('ion-alert').getByRole('button', { name: 'Tak' }).click();
    await expect(page.locator('app-search .km-search-history')).toHaveCount(0);
    await expect(historyButton(page)).toHaveAttribute('disabled', '');
    // The entry must read back as undefined; an empty array left in the store would fail.
    await expect.poll(() => readStore(page, 'search')).toBeUndefined();
  });

  test('a category filter given as /search;id=14 is sent', async ({ page, site }) => {
    await page.goto('/search;id=14');
    await search(page, 'o');
    await expect(rows(page, 'app-search').first()).toBeVisible();
    // Comparing the whole list also proves that a single query was sent, with the id passed on as
    // the string '14'.
    expect((await postQueries(site)).map((q) => q['categories'])).toEqual(['14']);
  });

  test('nothing found: the empty state; an emptied field empties the results', async ({ page }) => {
    await page.goto('/search');
    await search(page, 'qqqxyz');
    await expect(page.locator('app-search app-no-data')).toBeVisible();
    await expect(page.locator('app-search app-infinite-scroll')).toHaveCount(0);
    await search(page, 'zamek');
    await expect(rows(page, 'app-search').first()).toBeVisible();
    // Clearing the field removes the rows without Enter, and the screen then shows the same empty
    // state as a search that found nothing.
    await page.locator('app-search ion-searchbar .searchbar-clear-button').click();
    await expect(rows(page, 'app-search')).toHaveCount(0);
    await expect(page.locator('app-search app-no-data')).toBeVisible();
  });

  test('a late page of an earlier search never shows among the rows of a new one', async ({ page, site }) => {
    const held: Route[] = [];
    // Keeps the second page of the search for 'a' hanging: the handler stores the route and
    // neither answers nor forwards it. The & after search=a leaves longer keywords that begin with
    // a alone.
    await page.route(/\/m_posts\?search=a&.*page=2/, (route) => void held.push(route));
    await page.goto('/search');
    await search(page, 'a');
    await expect(rows(page, 'app-search')).toHaveCount(10);
    await page.locator('app-search ion-content').evaluate(async (c) => {
      await (c as HTMLElement & { scrollToBottom(d?: number): Promise<void> }).scrollToBottom(0);
    });
    // The old search's second page must be under way before the new keyword is typed, or there
    // would be no late answer to test.
    await expect.poll(() => held.length).toBe(1);
    await search(page, 'zamek');
    await expect.poll(async () => (await postQueries(site)).filter((q) => q['search'] === 'zamek').length).toBe(1);
    const zamek = await rows(page, 'app-search').count();
    expect(zamek).toBeGreaterThan(0);
    await held[0].continue();
    // The held request enters the site's record only once it is let through, so this waits until
    // the site has really received it.
    await expect.poll(async () => (await postQueries(site)).filter((q) => q['page'] === '2').length).toBe(1);
    // Once the late answer has reached the page and two frames were drawn after it, the rows are still the new
    // search's own.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => /[?&]page=2(&|$)/.test(entry.name)),
    );
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await expect(rows(page, 'app-search')).toHaveCount(zamek);
    // Equal row counts could hide an exchange of rows, so each title drawn is checked for the
    // keyword as well.
    for (const title of await rows(page, 'app-search').locator('.km-post-title').allTextContents()) {
      expect(title.toLowerCase()).toContain('zamek');
    }
  });

  test('replies are not kept in the response cache', async ({ page, site }) => {
    // Counts the keys starting with _cache_ in the app's own IndexedDB store. Keys there may be of
    // other types than strings, hence String(k) before the prefix test.
    const cached = () =>
      page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const open = indexedDB.open('corvane_mirta_application');
            open.onsuccess = () => {
              const keys = open.result.transaction('_ionickv').objectStore('_ionickv').getAllKeys();
              keys.onsuccess = () => resolve(keys.result.filter((k) => String(k).startsWith('_cache_')).length);
            };
          }),
      );
    await page.goto('/search');
    await expect(field(page)).toBeVisible();
    // The baseline is taken once the screen is up, because starting the app may leave cached
    // replies of its own. Only growth caused by the search and its pages would show as a
    // difference.
    const before = await cached();
    await search(page, 'a');
    await expect(rows(page, 'app-search').first()).toBeVisible();
    await pageToEnd(page, site);
    expect(await cached()).toBe(before);
  });

  for (const theme of ['detail-light', 'detail-dark'] as const) {
    test(`results, the empty state and the history pass the accessibility check (${theme})`, async ({ page }, info) => {
      await writeStore(page, 'theme', theme);
      await page.goto('/search');
      await search(page, 'zamek');
      await expect(rows(page, 'app-search').first()).toBeVisible();
      await page.screenshot({ path: info.outputPath(`results-${theme}.png`) });
      await expectNoSeriousViolations(page, { themes: [theme] });
      // The history is opened over the results, so this check covers the two together; the search
      // that follows starts from there and leads to the empty state.
      await historyButton(page).click();
      await expect(page.locator('app-search .km-search-history')).toBeVisible();
      await page.screenshot({ path: info.outputPath(`history-${theme}.png`) });
      await expectNoSeriousViolations(page, { themes: [theme] });
      await search(page, 'qqqxyz');
      await expect(page.locator('app-search app-no-data')).toBeVisible();
      await expectNoSeriousViolations(page, { themes: [theme] });
    });
  }
});
