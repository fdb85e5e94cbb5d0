import { expect, test } from './fixtures';
import { pullToRefresh, scrollToEnd } from './reader-support';

const rows = (page: import('@playwright/test').Page, screen: string) => page.locator(`${screen} li.km-post`);

test.describe('video and picture lists', () => {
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
    await expect.poll(async () => (await site.record()).filter((r) => r.path.endsWith('/m_posts')).length).toBe(3);
    await expect(page.locator('app-images app-infinite-scroll')).toBeAttached();
    const [first, , again] = (await site.record()).filter((r) => r.path.endsWith('/m_posts')).map((r) => r.query);
    expect(again['page']).toBe('1');
    expect(again['t']).toBeTruthy();
    expect(again['t']).not.toBe(first['t'] ?? '');
  });

  test('a failed first load shows the empty state, and a refresh brings the list', async ({ page, site }) => {
    await site.switches({ fail: ['m_posts'] });
    await page.goto('/videos');
    await expect(page.locator('app-videos app-no-data')).toContainText('Brak dostępnych danych');

    await site.switches({ fail: null });
    await pullToRefresh(page, 'app-videos');
    await expect(rows(page, 'app-videos')).toHaveCount(10);
  });
});
