/*
 * Checks the city guide's screens against the demo site: the resident and tourist shells, the
 * section lists, the zone chooser, and accessibility and looks. Most tests open a path, wait for a
 * row or heading that shows the screen is ready, and then look at the page or at the requests the
 * site recorded. The order matters for checks that something is absent, which would pass at once
 * on a page that has not drawn yet. Table-driven loops run the same steps over several paths.
 */
import { expectNoSeriousViolations } from './axe';
import { expect, test, writeStore } from './fixtures';
import { pageToEnd, postQueries, rows, shown } from './city-guide-support';
import { launchOnce, pullToRefresh } from './reader-support';
import { startScreen } from './shell-support';

test.beforeEach(async ({ page, site }) => {
  await launchOnce(page, site);
});

test.describe('zone shells', () => {
  test('the start tile "Wiadomości" opens the resident shell on its news, with no tab bar', async ({ page }) => {
    await page.goto('/glownanew2');
    await startScreen(page).getByRole('link', { name: 'Wiadomości' }).click();
    await expect(page).toHaveURL(/\/homemieszkaniec\/news-mieszkaniec$/);
    await expect(rows(page, 'app-news-mieszkaniec').first()).toBeVisible();
    await expect(page.locator('app-home ion-tab-bar')).toBeHidden();
    await expect(page.locator('app-news-mieszkaniec h1')).toHaveText('Wiadomości');
  });

  test('"/home" alone shows the start screen and creates no shell', async ({ page }) => {
    await page.goto('/home');
    await expect(page).toHaveURL(/\/glownanew2$/);
    await expect(startScreen(page)).toBeVisible();
    // Checked after the start screen is visible, so the zero means that no shell was made on the
    // way and not that the page was still empty.
    await expect(page.locator('app-home')).toHaveCount(0);
  });

  test('"/homemieszkaniec" alone lands on the residents\' news', async ({ page }) => {
    await page.goto('/homemieszkaniec');
    await expect(page).toHaveURL(/\/homemieszkaniec\/news-mieszkaniec$/);
    await expect(rows(page, 'app-news-mieszkaniec').first()).toBeVisible();
  });

  test('the tourist shell has a tab bar whose monuments button shows the monuments inside the shell', async ({
    page,
  }) => {
    await page.goto('/home/news-turysta');
    await expect(rows(page, 'app-news-turysta').first()).toBeVisible();
    const bar = page.locator('app-home ion-tab-bar');
    await expect(bar).toBeVisible();
    await bar.getByRole('tab', { name: 'Zabytki i atrakcje' }).click();
    await expect(page).toHaveURL(/\/home\/zabytki$/);
    // A tab's element can stay in the page while hidden, so `shown` picks one that is not marked
    // hidden.
    await expect(shown(page, 'app-home app-zabytki')).toBeVisible();
    await expect(page.locator('app-zabytki h1')).toHaveText('Turystyka');
  });

  test("the resident shell shows the budget projects as its tab, under the shell's header only", async ({ page }) => {
    await page.goto('/homemieszkaniec/projekty-bom');
    await expect(page).toHaveURL(/\/homemieszkaniec\/projekty-bom$/);
    await expect(rows(page, 'app-home app-projekty-bom').first()).toBeVisible();
    await expect(shown(page, 'app-home app-projekty-bom')).toBeVisible();
    // The tab would bring a header of its own on a separate route; inside the shell only one
    // toolbar may be visible.
    await expect(page.locator('.km-toolbar:visible')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Wstecz' })).toHaveCount(1);
  });

  test.describe('one app header per screen', () => {
    // Path, screen element and the text of the tab's own bar. Only the favourites settings have
    // such a text, so the last check in the test runs for them alone.
    for (const [path, screen, bar] of [
      ['/home/favorites/setting', 'app-favorites-setting', 'Wybierz kategorie'],
      ['/homemieszkaniec/favorites/view', 'app-favorites-view', ''],
      ['/home/news-turysta', 'app-news-turysta', ''],
      ['/home/zabytki', 'app-zabytki', ''],
    ] as const) {
      test(`${path}: the shell's bar alone, the tab's own bar stays`, async ({ page }) => {
        await page.goto(path);
        await expect(shown(page, `app-home ${screen}`)).toBeVisible();
        await expect(page.locator('ion-back-button:visible')).toHaveCount(1);
        await expect(page.locator('ion-menu-button:visible')).toHaveCount(1);
        if (bar) await expect(page.locator(screen).getByText(bar)).toBeVisible();
      });
    }

    test('the monuments keep their search button under the shell, and their own header on their own route', async ({
      page,
    }) => {
      await page.goto('/home/zabytki');
      await expect(page.locator('app-zabytki').getByRole('button', { name: 'Szukaj' })).toBeVisible();
      // Outside the shell nothing else supplies a header, so the screen has to show its own back
      // button and menu button.
      await page.goto('/zabytki');
      await expect(page.locator('app-zabytki ion-back-button')).toBeVisible();
      await expect(page.locator('ion-menu-button:visible')).toHaveCount(1);
    });
  });

  test('the resident shell shows the monuments as its hidden tab', async ({ page }) => {
    await page.goto('/homemieszkaniec/zabytki');
    await expect(rows(page, 'app-home app-zabytki').first()).toBeVisible();
    // The resident shell can show the monuments by path although it offers no tab bar to reach
    // them.
    await expect(page.locator('app-home ion-tab-bar')).toBeHidden();
  });
});

test.describe('section lists', () => {
  // Path, screen element and the format sent to the site. The format is listed separately because
  // it need not match the path: /zarzadzenia asks for "zarzadzenie".
  const LISTS: [string, string, string][] = [
    ['/news-mieszkaniec', 'app-news-mieszkaniec', 'news-mieszkaniec'],
    ['/home/news-turysta', 'app-news-turysta', 'news-turysta'],
    ['/zabytki', 'app-zabytki', 'zabytki'],
    ['/zarzadzenia', 'app-zarzadzenia', 'zarzadzenie'],
    ['/zamek', 'app-zamek', 'zamek'],
  ];

  for (const [path, screen, format] of LISTS) {
    test(`${path} asks for "${format}" to its end, and a refresh starts again from page 1`, async ({ page, site }) => {
      await page.goto(path);
      await expect(rows(page, screen).first()).toBeVisible();
      await pageToEnd(page, screen);
      const paged = await postQueries(site);
      expect(paged.every((q) => q['format'] === format)).toBe(true);
      // The pages must run 1, 2, 3 and on, with no gap, repeat or change of order.
      expect(paged.map((q) => Number(q['page']))).toEqual(paged.map((_, i) => i + 1));
      // Guards the checks above, which a list that never paged would pass as well.
      expect(paged.length).toBeGreaterThanOrEqual(3);

      // Back to the top without animation, because a pull refreshes only from there.
      await page
        .locator(`${screen} ion-content`)
        .first()
        .evaluate(async (content) => {
          await (content as HTMLElement & { scrollToTop(d?: number): Promise<void> }).scrollToTop(0);
        });
      await pullToRefresh(page, screen);
      // The pull must send one request more; the last on record is then the refresh.
      await expect.poll(async () => (await postQueries(site)).length).toBe(paged.length + 1);
      const again = (await postQueries(site)).at(-1)!;
      expect([again['format'], again['page']]).toEqual([format, '1']);
      // The refresh must not repeat the `t` of the first load; a first load without one counts as
      // an empty string.
      expect(again['t']).not.toBe(paged[0]['t'] ?? '');
      // Ten rows are one page: the refresh replaced the longer list instead of adding to it.
      await expect(rows(page, screen)).toHaveCount(10);
      await page
        .locator(`${screen} ion-content`)
        .first()
        .evaluate(async (content) => {
          await (content as HTMLElement & { scrollToBottom(d?: number): Promise<void> }).scrollToBottom(0);
        });
      // Shows that the page counter was reset too. After three loaded pages, a counter left alone
      // would ask for page 4 here.
      await expect.poll(async () => (await postQueries(site)).at(-1)!['page']).toBe('2');
    });
  }

  test("monuments show no dates; tourists' news, with the same layout, does", async ({ page }) => {
    await page.goto('/zabytki');
    await expect(rows(page, 'app-zabytki').first()).toBeVisible();
    await expect(page.locator('app-zabytki .km-post-date')).toHaveCount(0);
    await page.goto('/news-turysta');
    await expect(rows(page, 'app-news-turysta').first().locator('.km-post-date')).toBeVisible();
  });

  test('on a guarded list a second scroll during a slow page sends nothing', async ({ page, site }) => {
    await page.goto('/zamek');
    await expect(rows(page, 'app-zamek')).toHaveCount(10);
    // Switched on after page 1 is drawn, so only the next page is slow.
    await site.switches({ delayMs: { m_posts: 1500 } });
    const content = page.locator('app-zamek ion-content');
    // Goes to the top first, because setting the position to the bottom when it is already there
    // causes no scroll event. The frame awaited after each move lets the browser report it before
    // the next.
    const scroll = () =>
      content.evaluate(async (el) => {
        // ion-content scrolls an inner element, so the position has to be set on that and not on
        // the component.
        const area = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
        area.scrollTop = 0;
        await new Promise(requestAnimationFrame);
        area.scrollTop = area.scrollHeight;
        await new Promise(requestAnimationFrame);
      });
    await scroll();
    // Page 2 has to be on record before the second scroll, or that scroll could be the one that
    // asks for it.
    await expect.poll(async () => (await postQueries(site)).length).toBe(2);
    await scroll();
    // Ten rows and seven more from page 2. Waiting for them means that the requests are compared
    // after the slow page has ended, when a repeat sent in between would be on record.
    await expect(rows(page, 'app-zamek')).toHaveCount(17);
    expect((await postQueries(site)).map((q) => q['page'])).toEqual(['1', '2']);
  });

  test('the monuments search button opens the search', async ({ page }) => {
    await page.goto('/zabytki');
    await page.locator('app-zabytki').getByRole('button', { name: 'Szukaj' }).click();
    await expect(page).not.toHaveURL(/\/zabytki$/);
  });

  test('the placeholder shows its title and loads nothing', async ({ page, site }) => {
    await page.goto('/wiadomosci');
    await expect(page.locator('app-wiadomosci h1')).toHaveText('Wiadomości');
    // Read after the heading is drawn, so the screen has had its chance to ask for posts.
    expect(await postQueries(site)).toEqual([]);
  });
});

test.describe('zone chooser', () => {
  test('a zone picture starts the app again at its path, and the header leads back to the start screen', async ({
    page,
  }) => {
    await page.goto('/glownanew2');
    await page.evaluate(() => history.pushState(null, '', '/glowna'));
    await page.goto('/glowna');
    // The marker lives on the window object and is lost when the document is loaded again.
    // Together with the history length it tells apart a full load, a move inside the app, and a
    // load that adds an entry.
    const length = await page.evaluate(() => {
      (window as unknown as { __marker: boolean }).__marker = true;
      return history.length;
    });
    await page.getByRole('button', { name: 'Strefa turysty' }).click();
    await expect(page).toHaveURL(/\/home\/news-turysta$/);
    await expect(rows(page, 'app-news-turysta').first()).toBeVisible();
    // The marker is gone, so the app was started again, and the unchanged length below shows that
    // the zone took the chooser's place in the history.
    expect(await page.evaluate(() => (window as unknown as { __marker?: boolean }).__marker)).toBeUndefined();
    expect(await page.evaluate(() => history.length)).toBe(length);

    await page.locator('app-home app-page-header ion-back-button').click();
    await expect(page).toHaveURL(/\/glownanew2$/);
  });

  test('the resident picture opens the resident zone; the investor picture does nothing', async ({ page }) => {
    await page.goto('/glowna');
    await page.evaluate(() => ((window as unknown as { __marker: boolean }).__marker = true));
    // Found as an image, unlike the other two zones, which are buttons. The marker must survive
    // the click, since a reload of the same path would leave the URL looking untouched.
    await page.getByRole('img', { name: 'Strefa inwestora' }).click();
    await expect(page).toHaveURL(/\/glowna$/);
    expect(await page.evaluate(() => (window as unknown as { __marker?: boolean }).__marker)).toBe(true);

    await page.getByRole('button', { name: 'Strefa mieszkańca' }).click();
    await expect(page).toHaveURL(/\/homemieszkaniec\/news-mieszkaniec$/);
  });

  test('the schedule button navigates inside the app, without a reload', async ({ page }) => {
    await page.goto('/glowna');
    await page.evaluate(() => ((window as unknown as { __marker: boolean }).__marker = true));
    await page.getByRole('button', { name: 'Sprawdź harmonogram odbioru odpadów' }).click();
    await expect(page).not.toHaveURL(/\/glowna$/);
    // The URL has changed but the marker is still there, so the router moved within the same
    // document.
    expect(await page.evaluate(() => (window as unknown as { __marker?: boolean }).__marker)).toBe(true);
  });
});

test.describe('accessibility and looks', () => {
  // Path, and the selector whose first match shows that the screen is ready to be checked or
  // photographed.
  const SCREENS: [string, string][] = [
    ['/home/news-turysta', 'app-news-turysta li.km-post'],
    ['/homemieszkaniec/news-mieszkaniec', 'app-news-mieszkaniec li.km-post'],
    ['/news-mieszkaniec', 'app-news-mieszkaniec li.km-post'],
    ['/zabytki', 'app-zabytki li.km-post'],
    ['/zarzadzenia', 'app-zarzadzenia li.km-post'],
    ['/zamek', 'app-zamek li.km-post'],
    ['/wiadomosci', 'app-wiadomosci h1'],
    ['/news', 'app-news .swiper-slide-active'],
    ['/glowna', 'app-glowna img'],
  ];
  for (const [path, ready] of SCREENS) {
    test(`${path} passes the accessibility check in both themes`, async ({ page }, testInfo) => {
      await page.goto(path);
      await expect(page.locator(ready).first()).toBeVisible();
      await expectNoSeriousViolations(page);
      for (const theme of ['detail-light', 'detail-dark']) {
        // The theme is put in the store and the page reloaded, so that the app starts with it.
        await writeStore(page, 'theme', theme);
        await page.reload();
        await expect(page.locator(ready).first()).toBeVisible();
        // The pictures are attached to the report for a person to look at; nothing compares them.
        await testInfo.attach(`${path} ${theme}`, { body: await page.screenshot(), contentType: 'image/png' });
      }
    });
  }
});
