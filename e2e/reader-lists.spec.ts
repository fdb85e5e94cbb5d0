import { expectNoSeriousViolations } from './axe';
import { expect, test, writeStore } from './fixtures';
import { launchOnce, pullToRefresh, scrollToEnd } from './reader-support';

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
    await scrollToEnd(page, 'app-images');
    await expect(page.locator('app-images app-infinite-scroll')).toHaveCount(0);

    await pullToRefresh(page, 'app-images');
    const asked = async () => (await site.record()).filter((r) => r.path.endsWith('/m_posts')).map((r) => r.query);
    await expect.poll(async () => (await asked()).length).toBeGreaterThanOrEqual(3);
    await expect(rows(page, 'app-images')).toHaveCount(6);
    const [first, second, again, ...later] = await asked();
    expect([first['page'], second['page'], again['page']]).toEqual(['1', '2', '1']);
    expect(again['t']).toBeTruthy();
    expect(again['t']).not.toBe(first['t'] ?? '');
    // Still at the end of the list, the control asks for the second page again at once.
    expect(later.map((q) => q['page'])).toEqual(later.length ? ['2'] : []);
  });

  test('a failed first load shows the empty state, and a refresh brings the list', async ({ page, site }) => {
    await site.switches({ fail: ['m_posts'] });
    await page.goto('/videos');
    await expect(page.locator('app-videos app-no-data')).toContainText('Brak dostępnych danych');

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
        await expect(page.locator('html')).toHaveClass(new RegExp(theme));
        await expectNoSeriousViolations(page, { themes: [theme] });
      });
    }
  }
});
