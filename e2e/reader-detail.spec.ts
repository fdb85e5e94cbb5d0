/*
 * Drives the detail screen of a post or page in a browser, reached from a list, by address or
 * through a link inside another post. Shared hooks launch the app once before each test, and each
 * test then makes its own way to the post it needs. Results are read in three places: the page
 * itself, the requests the site recorded, and the windows the app asked to open. The count of
 * deep-link lookups separates taps the app settles alone from those it has to ask the site about.
 */
import { expectNoSeriousViolations } from './axe';
import { Page } from '@playwright/test';
import { expect, test, writeStore } from './fixtures';
import { installBrowserPort, openedWindows } from './native';
import { launchOnce, stubPlayers } from './reader-support';
import { swipeAcross } from './touch';
import { atRest } from './screens';

/**
 * Following a link from one post to another can leave two detail screens in the DOM. Those tests
 * take the last app-detail heading instead, because Playwright refuses to assert on a locator that
 * matches several elements.
 */
const detail = (page: Page) => page.locator('app-detail');
const body = (page: Page) => detail(page).locator('app-html-content .html-content');
/**
 * Matches the whole text of an element, so a longer sentence that contains the same words is not
 * picked.
 */
const link = (page: Page, name: string) => body(page).getByText(name, { exact: true });
const gallery = (page: Page) => page.locator('ion-modal.html-content-gallery-modal');
/**
 * Builds a filter for the recorded requests. It compares the end of the path, so callers can leave
 * out the /wp-json/wp/v2 prefix.
 */
const sitePath = (suffix: string) => (request: { path: string }) => request.path.endsWith(suffix);

/** Where the element's top lies below the top of the scroll area, and whether the area is scrolled to its end. */
const placeInScrollArea = (page: Page, selector: string) =>
  detail(page)
    .locator(selector)
    .evaluate(async (element) => {
      // Ionic scrolls an inner element of ion-content, not ion-content itself, so the scroll
      // figures have to come from the element it hands out.
      const content = element.closest('ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      const area = await content.getScrollElement();
      // Both tops are relative to the window; subtracting them removes whatever sits above the
      // scroll area. An element at 116 in an area starting at 56 gives 60.
      const top = element.getBoundingClientRect().top - area.getBoundingClientRect().top;
      // Content too short to scroll has scrollTop 0 and does not count as being at its end. The 2
      // px allow for rounding: 1199 + 800 against a height of 2000 passes, as 1999 >= 1998.
      const atEnd = area.scrollTop > 0 && area.scrollTop + area.clientHeight >= area.scrollHeight - 2;
      return { top, atEnd };
    });

// Outer hooks run before nested ones, so this setup is complete when the links group below opens
// its post.
test.beforeEach(async ({ page, site }) => {
  await installBrowserPort(page);
  await stubPlayers(page);
  await launchOnce(page, site);
});

test('a post opens from a list with its content, date and related posts', async ({ page, site }) => {
  await page.goto('/images');
  await page.locator('app-images li.km-post').filter({ hasText: 'Jarmark Świąteczny' }).click();

  await expect(page).toHaveURL(/\/detail\/130$/);
  await expect(detail(page).locator('h1')).toHaveText('Fotorelacja: Jarmark Świąteczny');
  await expect(detail(page).locator('.km-detail-date')).toHaveText(/^\d{1,2}:\d{2} - \d{2}\/\d{2}\/2025$/);
  await expect(body(page)).toContainText('Zobacz zdjęcia z wydarzenia');
  await expect(detail(page).locator('.km-detail-categories a')).toHaveText(['Kultura']);
  const related = detail(page).locator('app-list-posts.horizontal-scroll li.km-post');
  // Wait for a related post first: the count of 0 below would also hold for a list that has not
  // loaded yet.
  await expect(related.first()).toBeVisible();
  await expect(related.filter({ hasText: 'Jarmark Świąteczny' })).toHaveCount(0);

  // The picture list asked /m_posts too, so the last such request is the one for related posts. It
  // must name the post's category, 11, and leave out the post itself, 130.
  const asked = (await site.record()).filter(sitePath('/m_posts')).at(-1)!.query;
  expect([asked['categories'], asked['exclude']]).toEqual(['11', '130']);
});

test.describe('the links of a post', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/detail/102');
    await expect(body(page)).toContainText('Program wieczoru');
    // A tap reaches the post's links once start-up and the post's own loading are over.
    await atRest(page);
  });

  test('an app route opens its screen without asking the site', async ({ page, site }) => {
    await link(page, 'filmy z poprzednich lat').click();
    await expect(page).toHaveURL(/\/videos$/);
    expect(await site.hits('m_tools/deeplinks')).toBe(0);
  });

  test('a gallery picture opens the gallery at its place, among its block only', async ({ page }) => {
    // nth counts from 0, so this is the third picture and the position reads 3. The total of 5
    // covers the block; the whole post has 6, as the next test shows.
    await body(page).locator('.wp-block-gallery img').nth(2).click();
    await expect(gallery(page).locator('.gallery-position')).toHaveText('3 / 5');
    await expect(gallery(page).locator('.gallery-caption')).toHaveText('Zbrojownia');

    // Two steps lead from 3 to 5, the last picture, where the button is disabled instead of
    // wrapping round to the first.
    await gallery(page).getByRole('button', { name: 'Następne zdjęcie' }).click();
    await gallery(page).getByRole('button', { name: 'Następne zdjęcie' }).click();
    await expect(gallery(page).locator('.gallery-position')).toHaveText('5 / 5');
    await expect(gallery(page).getByRole('button', { name: 'Następne zdjęcie' })).toBeDisabled();
    await expect(gallery(page).locator('.swiper-slide-active img')).toHaveAttribute('alt', 'Ogrody zamkowe');

    // Without exact, a role name matches as a substring and could also hit a button with a longer
    // label.
    await gallery(page).getByRole('button', { name: 'Zamknij', exact: true }).click();
    await expect(gallery(page)).toBeHidden();
  });

  test('a lone picture opens among all pictures of the post, and a swipe moves on', async ({ page }) => {
    await body(page).locator('img[alt="Zwiedzanie z latarkami"]').click();
    await expect(gallery(page).locator('.gallery-position')).toHaveText('1 / 6');
    await expect(gallery(page).getByRole('button', { name: 'Poprzednie zdjęcie' })).toBeDisabled();

    // The slider's code arrives with the first gallery; swipe once it has taken over the slides
    // and the modal has come to rest (hovering waits for that).
    const slides = gallery(page).locator('.swiper.swiper-initialized');
    await slides.hover();
    // The swipe runs from right to left, which brings the next picture. boundingBox gives null for
    // an invisible element; the hover above has already waited for a visible one.
    await swipeAcross(page, (await slides.boundingBox())!, 0.8, 0.2);
    await expect(gallery(page).locator('.gallery-position')).toHaveText('2 / 6');
  });

  test.describe('an anchor scrolls to 60 px above its heading', () => {
    // An id that starts with a digit, such as 1-godzina, cannot be written as a plain # selector,
    // hence the attribute form.
    for (const [name, target] of [
      ['Program wieczoru', '#program'],
      ['1. godzina: dziedziniec', '[id="1-godzina"]'],
      ['Zajęcia dla dzieci', '[id="zajęcia-dla-dzieci"]'],
      ['Bilety', '#bilety'],
    ]) {
      test(name, async ({ page }) => {
        // The search stays inside .spis-tresci because a heading further down may carry the same
        // words.
        await body(page).locator('.spis-tresci').getByText(name, { exact: true }).click();
        // Near the top; a heading near the end of the post can only come as far as the end allows.
        await expect
          .poll(async () => {
            const { top, atEnd } = await placeInScrollArea(page, target);
            // The window from -10 to 80 surrounds the intended 60. A heading stopped at 300 passes
            // too, provided the area is at its end.
            return (top > -10 && top < 80) || (atEnd && top > 0);
          })
          .toBe(true);
      });
    }
  });

  test('system links leave the app without asking the site', async ({ page, site }) => {
    await link(page, 'system biletowy').click();
    await body(page).getByText('wydarzenia (PDF)').click();
    await expect.poll(() => openedWindows(page)).toHaveLength(2);
    // Order matters here: the windows must come in the order of the taps. The outside address gets
    // _system, the PDF on the site's own host gets _blank.
    expect(await openedWindows(page)).toEqual([
      { url: 'https://bilety.example.com/kalmirow', target: '_system' },
      { url: `${site.url}/wp-content/uploads/2025/05/regulamin-nocy-muzeow.pdf`, target: '_blank' },
    ]);
    expect(await site.hits('m_tools/deeplinks')).toBe(0);
  });

  test('a link to another post is looked up and opens that post', async ({ page, site }) => {
    await link(page, 'seans plenerowy kina „Zorza”').click();
    await expect(page).toHaveURL(/\/detail\/104$/);
    await expect(page.locator('app-detail h1').last()).toHaveText('Seans plenerowy kina „Zorza” na Rynku');

    const [lookup] = (await site.record()).filter(sitePath('m_tools/deeplinks'));
    const address = `${site.url}/aktualnosci/seans-plenerowy-kina-zorza/`;
    // The address is encoded twice, so "://" travels as "%253A%252F%252F". The raw query is
    // compared because parsing would already have undone one layer.
    expect(lookup.rawQuery).toContain(`url=${encodeURIComponent(encodeURIComponent(address))}`);
  });

  test('a link to a page of the site opens it as a page', async ({ page }) => {
    await link(page, 'Historia Kalmirowa').click();
    // The type=1 parameter marks the id as that of a page, so the address differs from that of a
    // post with the same number.
    await expect(page).toHaveURL(/\/detail\/6;type=1$/);
    await expect(page.locator('app-detail h1').last()).toHaveText('Historia Kalmirowa');
  });

  test('an outside link goes to the browser after the site says it is no app link', async ({ page, site }) => {
    await link(page, 'stronie ministerstwa').click();
    // The window opens after the site has answered, so the list is polled. The ticket link above
    // ends with the same target but without a lookup.
    await expect
      .poll(() => openedWindows(page))
      .toEqual([{ url: 'https://www.gov.pl/web/kultura', target: '_system' }]);
    expect(await site.hits('m_tools/deeplinks')).toBe(1);
  });

  test('a link to the post itself is looked up and opens nothing', async ({ page, site }) => {
    await link(page, 'Noc Muzeów na zamku').click();
    await expect.poll(() => site.hits('m_tools/deeplinks')).toBe(1);
    // Taps wait while a link is looked up: once an in-page link scrolls again, the answer has been acted on.
    await expect(async () => {
      // The tap is repeated on every attempt: one made during the lookup is lost, and polling the
      // position alone would then wait for a scroll that does not come.
      await body(page).locator('.spis-tresci').getByText('Bilety', { exact: true }).click();
      const { top, atEnd } = await placeInScrollArea(page, '#bilety');
      expect((top > -10 && top < 80) || (atEnd && top > 0)).toBe(true);
    }).toPass();
    // These two checks expect that nothing happened, so they mean something only now that the
    // answer has been handled.
    await expect(page).toHaveURL(/\/detail\/102$/);
    expect(await openedWindows(page)).toEqual([]);
  });

  test('an embedded player fits the screen and can be paused by message', async ({ page }) => {
    const frame = body(page).locator('iframe');
    // The two parameters for control by message are appended after the query the address already
    // had.
    await expect(frame).toHaveAttribute('src', /\?feature=oembed&enablejsapi=1&api=postMessage$/);
    // The height follows the width in proportion: a 560 by 315 frame narrowed to 390 - 32 = 358
    // becomes 315 * 358 / 560 = 201.375 high.
    expect(Number(await frame.getAttribute('height'))).toBeCloseTo((315 * (390 - 32)) / 560, 3);
    // Measures the drawn width, since styles can override the attributes of the frame.
    const width = await frame.evaluate((element) => element.getBoundingClientRect().width);
    expect(width).toBeLessThanOrEqual(390 - 32);
  });

  test('the featured picture opens on its own in the gallery', async ({ page }) => {
    await detail(page).locator('img.km-detail-picture').click();
    await expect(gallery(page).locator('.gallery-position')).toHaveText('1 / 1');
    // With a single picture the button is missing altogether, not merely disabled as on the last
    // of several.
    await expect(gallery(page).getByRole('button', { name: 'Następne zdjęcie' })).toHaveCount(0);
  });

  test('the featured picture is a button that opens the gallery from the keyboard too', async ({ page }) => {
    const picture = detail(page).getByRole('button', { name: 'Powiększ zdjęcie' });
    await picture.focus();
    await page.keyboard.press('Enter');
    await expect(gallery(page).locator('.gallery-position')).toHaveText('1 / 1');
  });

  test('what the site hides from the app stays hidden', async ({ page }) => {
    await expect(body(page).locator('.hide-app-detail')).toBeHidden();
  });
});

test('a malicious post runs nothing, neither when shown nor when tapped', async ({ page, site }) => {
  const errors: string[] = [];
  // Listen before navigating, or errors thrown while the post loads would be missed.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/detail/199');
  // This text means "End of the post", so waiting for it shows that the content has been rendered
  // down to there.
  await expect(body(page)).toContainText('Koniec wpisu.');

  for (const text of ['Kliknij, aby wygrać', 'Link systemowy', 'Trasa', 'Najedź tutaj']) {
    // Hovering comes before the click so that handlers for the pointer moving over an element get
    // their chance too.
    await body(page).getByText(text).hover();
    await body(page).getByText(text).click();
  }
  await body(page).getByRole('button', { name: 'Wyślij' }).click();
  // None of the taps asked the site anything, so each has done all it does by the time it returns.
  expect(await site.hits('m_tools/deeplinks')).toBe(0);

  expect(await page.evaluate(() => (window as unknown as { __hacked?: string }).__hacked)).toBeUndefined();
  expect(await openedWindows(page)).toEqual([]);
  await expect(page).toHaveURL(/\/detail\/199$/);
  // Covers attributes as well as elements: inside the post no inline handler, link target or form
  // action may remain.
  await expect(
    body(page).locator('script, iframe, style, [onerror], [onload], [onclick], [onmouseover], [href], [action]'),
  ).toHaveCount(0);
  await expect(detail(page).locator('ion-content')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a page opens by its id with type 1: no date line, no related posts', async ({ page, site }) => {
  await page.goto('/detail/6;type=1');
  await expect(detail(page).locator('h1')).toHaveText('Historia Kalmirowa');
  await expect(body(page)).toContainText('Od grodu do miasta');
  await expect(detail(page).locator('.km-detail-date')).toHaveCount(0);
  await expect(detail(page).locator('app-list-posts')).toHaveCount(0);
  // The pattern keeps requests for a single post or page by number and drops lists such as
  // /m_posts. One entry means the page was fetched directly, without trying it as a post.
  expect((await site.record()).map((r) => r.path).filter((p) => /\/(posts|pages)\/\d+$/.test(p))).toEqual([
    '/wp-json/wp/v2/pages/6',
  ]);
});

test('a page opened as a post is asked for again as a page', async ({ page, site }) => {
  await page.goto('/detail/6');
  await expect(detail(page).locator('h1')).toHaveText('Historia Kalmirowa');
  // The order is part of the check: without type=1 the id is tried as a post first, then as a
  // page.
  expect((await site.record()).map((r) => r.path).filter((p) => /\/(posts|pages)\/\d+$/.test(p))).toEqual([
    '/wp-json/wp/v2/posts/6',
    '/wp-json/wp/v2/pages/6',
  ]);
});

test('an id that is not a number shows the empty state', async ({ page }) => {
  await page.goto('/detail/abc');
  await expect(detail(page).locator('app-no-data')).toContainText('Brak dostępnych danych');
  // The loading sign must be gone as well, so the screen does not go on waiting for an id it
  // cannot use.
  await expect(detail(page).locator('app-loading')).toHaveCount(0);
});

test('the stored copy of a post shows without the network', async ({ page, site }) => {
  await page.goto('/detail/101');
  await expect(detail(page).locator('h1')).toHaveText('Nowe godziny pracy Urzędu Miasta');
  // This fetch runs in the test process, not in the browser, so the app itself has not loaded post
  // 103 before going offline.
  const record = await (await fetch(`${site.url}/wp-json/wp/v2/posts/103`)).json();
  // The changed title tells the stored copy apart from the site's own answer.
  await writeStore(page, 'bookmark_103', { ...record, title: { rendered: 'Zapisana kopia wpisu' } });

  // Requests to the site fail as on a device without a connection, while the app's own address can
  // still be opened.
  await page.route(`${site.url}/**`, (route) => route.abort('internetdisconnected'));
  await page.goto('/detail/103');
  await expect(detail(page).locator('h1')).toHaveText('Zapisana kopia wpisu');
  await expect(body(page)).toContainText('Meble, dywany i duże sprzęty');
});

test('a stored copy from another site is not shown', async ({ page }) => {
  await page.goto('/detail/101');
  await expect(detail(page).locator('h1')).toHaveText('Nowe godziny pracy Urzędu Miasta');
  // The id is that of a real post on the site, but the link points to another host. The network
  // works here, so the heading must come from the site.
  await writeStore(page, 'bookmark_104', {
    id: 104,
    link: 'https://inne-miasto.example.pl/aktualnosci/seans/',
    title: { rendered: 'Obca kopia' },
    content: { rendered: '<p>Obca treść</p>' },
  });
  await page.goto('/detail/104');
  await expect(detail(page).locator('h1')).toHaveText('Seans plenerowy kina „Zorza” na Rynku');
});

for (const theme of ['detail-light', 'detail-dark'] as const) {
  test(`a post and its gallery pass the accessibility check (${theme})`, async ({ page }) => {
    // The theme is stored before the app is opened, so the screen under check starts with it.
    await writeStore(page, 'theme', theme);
    await page.goto('/detail/102');
    await expect(body(page)).toContainText('Program wieczoru');
    await expectNoSeriousViolations(page, { themes: [theme] });

    await body(page).locator('.wp-block-gallery img').first().click();
    await expect(gallery(page).locator('.gallery-position')).toHaveText('1 / 5');
    await expectNoSeriousViolations(page, { themes: [theme] });
  });
}
