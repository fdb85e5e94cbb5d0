/*
 * Tests the video and picture lists: paging, refreshing, the empty state, and a long list that
 * keeps a small part of its rows in the DOM. The first group works with the test site and reads
 * its recorded requests. The second answers the list requests itself with 200 made-up posts and
 * holds back the second page until a test calls releaseSecondPage. There a row is identified by
 * aria-posinset, its place in the whole list counted from 1, because its index among the drawn
 * rows changes with scrolling.
 */
import { expectNoSeriousViolations } from './axe';
import { expect, test, writeStore } from './fixtures';
import { launchOnce, pullToRefresh, scrollBy, scrollToEnd, topRow } from './reader-support';

/**
 * Finds the rows present in the DOM. For the short lists that is the whole list; for the long one
 * it is the drawn part.
 */
const rows = (page: import('@playwright/test').Page, screen: string) => page.locator(`${screen} li.km-post`);

test.describe('video and picture lists', () => {
  test.beforeEach(async ({ page, site }) => {
    await launchOnce(page, site);
  });

  test('the video list loads page by page to its end', async ({ page, site }) => {
    await page.goto('/videos');
    await expect(rows(page, 'app-videos')).toHaveCount(10);
    await expect(rows(page, 'app-videos').first()).toContainText('Wideo:');
    await expect(page.locator('app-videos app-infinite-scroll')).toBeAttached();

    await scrollToEnd(page, 'app-videos');
    // The second page adds 2 rows to the first 10. A short page does not end the list: the control
    // goes away after page 3 has brought nothing more.
    await expect(rows(page, 'app-videos')).toHaveCount(12);
    await scrollToEnd(page, 'app-videos');
    await expect(page.locator('app-videos app-infinite-scroll')).toHaveCount(0);

    const asked = (await site.record()).filter((r) => r.path.endsWith('/m_posts')).map((r) => r.query);
    expect(asked.map((q) => [q['format'], q['page']])).toEqual([
      ['play', '1'],
      ['play', '2'],
      ['play', '3'],
    ]);
  });

  test('a refresh asks for the first page again with a new cache-buster and starts paging over', async ({
    page,
    site,
  }) => {
    await page.goto('/images');
    await expect(rows(page, 'app-images')).toHaveCount(6);
    // All 6 pictures fit on page 1, so reaching the end asks for page 2, which adds nothing and
    // removes the control.
    await scrollToEnd(page, 'app-images');
    await expect(page.locator('app-images app-infinite-scroll')).toHaveCount(0);

    await pullToRefresh(page, 'app-images');
    const asked = async () => (await site.record()).filter((r) => r.path.endsWith('/m_posts')).map((r) => r.query);
    // At least three, not exactly three, since a further request for page 2 may follow the
    // refresh.
    await expect.poll(async () => (await asked()).length).toBeGreaterThanOrEqual(3);
    await expect(rows(page, 'app-images')).toHaveCount(6);
    const [first, second, again, ...later] = await asked();
    expect([first['page'], second['page'], again['page']]).toEqual(['1', '2', '1']);
    expect(again['t']).toBeTruthy();
    // The first request may have had no t at all; it then counts as an empty string.
    expect(again['t']).not.toBe(first['t'] ?? '');
    // Still at the end of the list, the control asks for the second page again at once.
    expect(later.map((q) => q['page'])).toEqual(later.length ? ['2'] : []);
  });

  test('a failed first load shows the empty state, and a refresh brings the list', async ({ page, site }) => {
    await site.switches({ fail: ['m_posts'] });
    await page.goto('/videos');
    await expect(page.locator('app-videos app-no-data')).toContainText('Brak dostępnych danych');

    // Lift the failure before pulling, so that the refresh is the request that succeeds.
    await site.switches({ fail: null });
    await pullToRefresh(page, 'app-videos');
    await expect(rows(page, 'app-videos')).toHaveCount(10);
  });

  for (const theme of ['detail-light', 'detail-dark'] as const) {
    for (const screen of ['videos', 'images']) {
      test(`the ${screen} list passes the accessibility check (${theme})`, async ({ page }) => {
        await writeStore(page, 'theme', theme);
        await page.goto(`/${screen}`);
        await expect(rows(page, `app-${screen}`).first()).toBeVisible();
        // Wait for the theme's class, or the check could run on the colours of another theme.
        await expect(page.locator('html')).toHaveClass(new RegExp(theme));
        await expectNoSeriousViolations(page, { themes: [theme] });
      });
    }
  }
});

test.describe('a long list', () => {
  const POSTS = 200;
  // Every third title, from i = 0 on, is longer, so rows can differ in height and positions cannot
  // be worked out from one fixed size. Ids follow the place: row 60 has i = 59 and id 20059.
  const list = Array.from({ length: POSTS }, (_, i) => ({
    id: 20000 + i,
    title: `Wideo nr ${i + 1} &#8211; spacer po Kalmirowie${i % 3 ? '' : ' wzdłuż rzeki, przez most i dalej do zamku'}`,
    date: '2025-06-01T10:00:00',
    format: 'play',
    comment: i % 4,
    image: false,
  }));
  // Ids from 30000 keep these ten apart from the first page, whose ids end at 20199.
  const more = list.slice(0, 10).map((post, i) => ({ ...post, id: 30000 + i, title: `Nowe wideo nr ${i + 1}` }));

  // Set anew before each test. A test that does not call it leaves the request for page 2
  // unanswered.
  let releaseSecondPage: () => void;

  test.beforeEach(async ({ page, site }) => {
    await launchOnce(page, site);
    // The whole long list on the first page, ten more on the second once the test lets them come, then the end.
    const secondPage = new Promise<void>((resolve) => (releaseSecondPage = resolve));
    // The promise has run its function by now, so releaseSecondPage is set before a request can
    // arrive.
    await page.route('**/wp-json/wp/v2/m_posts**', async (route) => {
      const asked = new URL(route.request().url()).searchParams.get('page');
      // Holding the answer here keeps the list in its loading state for as long as a test needs.
      if (asked === '2') await secondPage;
      const rows = asked === '1' ? list : asked === '2' ? more : [];
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify(rows) });
    });
    await page.goto('/videos');
    // The set size counts the whole list, not the drawn rows, so 200 shows that the first page has
    // been taken in.
    await expect(rows(page, 'app-videos').first()).toHaveAttribute('aria-setsize', String(POSTS));
  });

  test('draws only the rows near the screen, down to the last one and back', async ({ page }) => {
    const drawn = rows(page, 'app-videos');
    expect(await drawn.count()).toBeLessThan(30);
    releaseSecondPage();

    // Scrolls 200 steps of 400 px, up to 80,000 px, so that the second page is reached and loaded
    // on the way.
    await scrollBy(page, 'app-videos', 400, 200);
    const last = drawn.last();
    // 200 rows and the 10 of the second page make 210.
    await expect(last).toHaveAttribute('aria-posinset', String(POSTS + 10));
    await expect(last).toContainText('Nowe wideo nr 10');
    expect(await drawn.count()).toBeLessThan(30);

    await page.locator('app-goto-top button').click();
    await expect(drawn.first()).toHaveAttribute('aria-posinset', '1');
    await expect(drawn.first()).toBeInViewport();
  });

  test("keeps the reader's place while rows are swapped in above and below", async ({ page }) => {
    await scrollBy(page, 'app-videos', 60, 150);
    const before = await topRow(page, 'app-videos');
    // The reader must be far enough down for rows above the screen to have to be drawn again on
    // the way back.
    expect(before.place).toBeGreaterThan(20);

    // Back up by rows drawn again above the screen: everything moves by exactly the distance scrolled.
    await scrollBy(page, 'app-videos', -50, 30);
    // Looks up the same row by its place, since its index among the drawn rows may have changed.
    // It gives null if the row is no longer drawn.
    const after = await page.locator('app-videos ion-content').evaluate(async (content, place) => {
      const row = content.querySelector(`li.km-post[aria-posinset="${place}"]`);
      return row ? row.getBoundingClientRect().top : null;
    }, before.place);
    // Needed before the sum below, where null would count as 0.
    expect(after).not.toBeNull();
    // 30 steps of 50 px upwards move the content down by 1500: a row whose top was at 40 must now
    // be at 1540, give or take 2.
    expect(Math.abs(after! - (before.top + 1500))).toBeLessThanOrEqual(2);
  });

  test('keeps the row at the top of the screen in place when the text grows', async ({ page }) => {
    await scrollBy(page, 'app-videos', 100, 60);
    const before = await topRow(page, 'app-videos');
    // A larger root font size makes text sized in rem grow, and with it the rows above the screen,
    // which would push the top row away if nothing made up for it.
    await page.evaluate(() => (document.documentElement.style.fontSize = '24px'));
    await expect
      .poll(async () => {
        const after = await topRow(page, 'app-videos');
        return after.place === before.place && Math.abs(after.top - before.top) <= 1;
      })
      .toBe(true);
  });

  test('back from a post, the list shows the rows it showed before', async ({ page }) => {
    await scrollBy(page, 'app-videos', 100, 60);
    const before = await topRow(page, 'app-videos');
    // Takes the row after the top one, as the top row may be partly out of view.
    await page.locator(`app-videos li.km-post[aria-posinset="${before.place + 1}"] a`).click();
    await expect(page).toHaveURL(/\/detail\//);
    await page.goBack();
    await expect(page).toHaveURL(/\/videos$/);
    // Both place and offset must match, so the list returns to the same pixel position and not
    // just to the same row.
    await expect.poll(() => topRow(page, 'app-videos')).toEqual(before);
  });

  test('passes the accessibility check in the middle of the list, in both themes', async ({ page }) => {
    await scrollBy(page, 'app-videos', 500, 40);
    // The first drawn row is no longer number 1, which shows that rows above have been taken out
    // before the check runs.
    await expect(rows(page, 'app-videos').first()).not.toHaveAttribute('aria-posinset', '1');
    await expectNoSeriousViolations(page);
  });

  test('while the next page loads, its spinner is named and the screen passes the accessibility check', async ({
    page,
  }) => {
    // 80 steps of 1000 px reach the end of the list. Page 2 is still held back, so the spinner
    // stays up for the check.
    await scrollBy(page, 'app-videos', 1000, 80);
    const spinner = page.locator('app-videos ion-infinite-scroll-content ion-spinner');
    await expect(spinner).toBeVisible();
    await expect(spinner).toHaveAttribute('aria-label', 'Wczytywanie');
    await expectNoSeriousViolations(page, { themes: ['detail-light'], loading: true });
    releaseSecondPage();
    await expect(rows(page, 'app-videos').first()).toHaveAttribute('aria-setsize', String(POSTS + 10));
  });

  test('a new page at the end comes in below the screen, which stays where it was', async ({ page }) => {
    await scrollBy(page, 'app-videos', 1000, 80);
    await expect(page.locator('app-videos ion-infinite-scroll-content ion-spinner')).toBeVisible();
    const before = await topRow(page, 'app-videos');
    // With 200 rows this means a place beyond 190, so the new page joins right below what is on
    // screen.
    expect(before.place).toBeGreaterThan(POSTS - 10);
    releaseSecondPage();
    await expect(rows(page, 'app-videos').first()).toHaveAttribute('aria-setsize', String(POSTS + 10));
    // Compared exactly, without tolerance: rows added below must not move the screen at all.
    expect(await topRow(page, 'app-videos')).toEqual(before);
  });

  test('keeps the focused row while the list scrolls away from it, and a tap far down opens its post', async ({
    page,
  }) => {
    // At the top of the list the third drawn row is also number 3, the place expected after
    // scrolling.
    const link = rows(page, 'app-videos').nth(2).locator('a');
    await link.focus();
    await scrollBy(page, 'app-videos', 400, 40);
    // If the row were removed from the DOM, focus would fall back to the body and the place would
    // be undefined.
    expect(await page.evaluate(() => document.activeElement?.closest('li')?.getAttribute('aria-posinset'))).toBe('3');

    const row = page.locator('app-videos li.km-post[aria-posinset="60"]');
    await row.scrollIntoViewIfNeeded();
    await row.locator('a').click();
    // Row 60 is index 59, hence id 20000 + 59. A tap that landed on a neighbouring row would open
    // another number.
    await expect(page).toHaveURL(/\/detail\/20059$/);
  });
});
