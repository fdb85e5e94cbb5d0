/*
 * Exercises the category grid, its reorder mode, the screen of a single category and the
 * notification bell on it. The tests act through the page and compare the cards shown, the values
 * in the app's store and the requests recorded by the site fixture. The card order is taken as a
 * list of names before a move, and later states are checked against that copy. Recorded requests
 * add up over page loads within a test, so a check on them has to allow for earlier screens or
 * start from a reset.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { DemoSite, readStore, writeStore } from './fixtures';
import { expect, test } from './native';
import { launchOnce } from './reader-support';
import { postQueries, rows } from './city-guide-support';
import { swipe } from './touch';

/**
 * Cards are addressed by their present position, so after a move the same index can mean another
 * card.
 */
const cards = (page: Page) => page.locator('app-categories .km-category-card');
/**
 * This reads the names once and does not wait. Await the card count first, or poll it while the
 * order is changing.
 */
const names = (page: Page) => cards(page).locator('.km-category-name').allTextContents();

/**
 * Returns the query of each recorded category request as strings, in the order of the record, so a
 * parent of zero is compared as '0'.
 */
async function categoryQueries(site: DemoSite): Promise<Record<string, string>[]> {
  return (await site.record()).filter((r) => r.path.endsWith('/m_categories')).map((r) => r.query);
}

/** Drags a card by its handle, with a finger, onto the place of another card. */
async function drag(page: Page, from: number, to: number): Promise<void> {
  // Both boxes are measured before the finger goes down, as cards shift during a drag. Reorder
  // mode must already be on, because a handle that is not visible has no box.
  const start = (await cards(page).nth(from).locator('ion-reorder').boundingBox())!;
  const target = (await cards(page).nth(to).boundingBox())!;
  const x = start.x + start.width / 2;
  // The path is a vertical line through the handle, ending 10 pixels past the target's centre in
  // the direction of travel. With a target at y 300 and 80 high, a drag down ends at 350 and a
  // drag up at 330. The steps give the list moves in between to follow.
  await swipe(
    page,
    { x, y: start.y + start.height / 2 },
    { x, y: target.y + target.height / 2 + (to > from ? 10 : -10) },
    { steps: 20 },
  );
}

test.describe('categories', () => {
  test.beforeEach(async ({ page, site }) => {
    await launchOnce(page, site);
  });

  test('the grid asks for the top-level categories, or for all of them when the site says so', async ({
    page,
    site,
  }) => {
    await page.goto('/categories');
    await expect(cards(page)).toHaveCount(8);
    // Exactly one request is expected, and the awaited cards above make sure it has been answered
    // before the record is read.
    expect((await categoryQueries(site)).map((q) => q['parent'])).toEqual(['0']);
    await expect(cards(page).first().locator('img')).toHaveAttribute('src', /ratusz/);
    await expect(cards(page).filter({ hasText: 'Zdrowie' }).locator('img')).toHaveAttribute(
      'src',
      'assets/imgs/no-image.png',
    );
    // The name must read with a plain ampersand; a visible entity would not match this text.
    await expect(cards(page).filter({ hasText: 'Inwestycje & remonty' })).toHaveCount(1);

    // The first half has already asked with a parent, and the last check wants no such request in
    // the record, so it starts afresh here.
    await site.reset();
    await site.switches({ config: { show_all_categories: true } });
    // The start screen is loaded so that the app fetches the changed configuration. The categories
    // screen is opened only once the new flag is in the store, as it could otherwise still go by
    // the old one.
    await page.goto('/');
    await expect
      .poll(async () => (await readStore<{ show_all_categories?: boolean }>(page, 'last_config'))?.show_all_categories)
      .toBe(true);
    await page.goto('/categories');
    await expect(cards(page)).toHaveCount(13);
    // The test is for the presence of the key, so even an empty parent would fail.
    expect((await categoryQueries(site)).filter((q) => 'parent' in q)).toEqual([]);
  });

  test('a dragged order is saved, shows again next time, and clear restores the site order', async ({ page }, info) => {
    await page.goto('/home/categories');
    await expect(cards(page)).toHaveCount(8);
    // Here site holds the card names in the site's order; it is not the fixture of that name used
    // in other tests.
    const site = await names(page);
    await page.getByRole('button', { name: 'Zmień kolejność' }).click();
    await expect(cards(page).first().locator('ion-reorder')).toBeVisible();
    await page.screenshot({ path: info.outputPath('reorder.png') });
    await drag(page, 0, 2);
    await expect.poll(() => names(page)).not.toEqual(site);
    const dragged = await names(page);
    // The card is moved, not swapped: A, B, C becomes B, C, A.
    expect(dragged.slice(0, 3)).toEqual([site[1], site[2], site[0]]);
    await page.getByRole('button', { name: 'Zapisz kolejność' }).click();
    await expect(cards(page).first().locator('ion-reorder')).toHaveCount(0);
    // The saved value maps positions to category ids. The site's order starts 10, 11, 14, and
    // moving the first card to the third place gives 11, 14, 10. Further positions may be present,
    // since only these three are compared.
    await expect.poll(() => readStore(page, 'reorder_categories')).toMatchObject({ '0': 11, '1': 14, '2': 10 });

    await page.reload();
    await expect(cards(page)).toHaveCount(8);
    // After a reload the order can no longer come from the page's memory.
    expect(await names(page)).toEqual(dragged);

    await page.getByRole('button', { name: 'Zmień kolejność' }).click();
    await page.getByRole('button', { name: 'Wyczyść zmiany kolejności' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Wyczyść zmiany kolejności');
    await expect(alert).toContainText('Czy na pewno chcesz wyczyścić zmiany kolejności kategorii?');
    await alert.getByRole('button', { name: 'Tak' }).click();
    // The site's order must come back on screen without a reload, and the saved order must then be
    // gone from the store.
    await expect.poll(() => names(page)).toEqual(site);
    await expect.poll(() => readStore(page, 'reorder_categories')).toBeUndefined();
  });

  test('"Nie" on the clear question keeps reorder mode, its buttons and the dragged order', async ({ page }) => {
    await page.goto('/home/categories');
    await expect(cards(page)).toHaveCount(8);
    const site = await names(page);
    await page.getByRole('button', { name: 'Zmień kolejność' }).click();
    await drag(page, 0, 2);
    await expect.poll(() => names(page)).not.toEqual(site);
    const dragged = await names(page);
    await page.getByRole('button', { name: 'Wyczyść zmiany kolejności' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Nie' }).click();
    // The alert has to be gone before the page beneath is judged and its buttons are used again.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const save = page.getByRole('button', { name: 'Zapisz kolejność' });
    await expect(save).toBeVisible();
    await expect(cards(page).first().locator('ion-reorder')).toBeVisible();
    expect(await names(page)).toEqual(dragged);
    // The list is open as it shows: the next tap on the floating button is the kit's close, not a lost order.
    await save.click();
    // Saving after the refusal shows that the dragged order was kept as working state and not just
    // left on the screen.
    await expect.poll(() => readStore(page, 'reorder_categories')).toMatchObject({ '0': 11, '1': 14, '2': 10 });
    expect(await names(page)).toEqual(dragged);
  });

  test('the drag handle moves its card by keyboard, and each step is said in a polite live region', async ({
    page,
  }) => {
    await page.goto('/home/categories');
    await expect(cards(page)).toHaveCount(8);
    const site = await names(page);
    await page.getByRole('button', { name: 'Zmień kolejność' }).click();
    const live = page.locator('app-categories [aria-live="polite"]');
    // This locator means the handle of whichever card is first, so it is used for the initial
    // focus only. After the move the card is found by its new index.
    const handle = cards(page).first().getByRole('button', { name: 'Przeciągnij albo naciśnij Spację' });
    await handle.focus();
    await page.keyboard.press('Space');
    // Spoken positions count from one, so index 0 is announced as 1 of 8.
    await expect(live).toContainText(`Podniesiono: ${site[0]}, pozycja 1 z 8`);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(live).toHaveText(`${site[0]}: pozycja 3 z 8`);
    await expect.poll(() => names(page)).toEqual([site[1], site[2], site[0], ...site.slice(3)]);
    // Focus must travel with the card, as the next key goes to whatever has focus. If it stayed at
    // the old place, Enter would reach another card's handle.
    await expect(cards(page).nth(2).locator('ion-reorder')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(live).toHaveText(`Odłożono: ${site[0]}, pozycja 3 z 8`);

    // Picked up again and moved, Escape puts it back where the last drop left it.
    await page.keyboard.press('Space');
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => names(page)).toEqual([site[1], site[0], site[2], ...site.slice(3)]);
    await expect(cards(page).nth(1).locator('ion-reorder')).toBeFocused();
    // Escape undoes only the moves since the last pick-up: the card went from position 3 to 2 and
    // returns to 3, not to 1 where it began.
    await page.keyboard.press('Escape');
    await expect(live).toHaveText(`Cofnięto: ${site[0]} wraca na pozycję 3 z 8`);
    await expect.poll(() => names(page)).toEqual([site[1], site[2], site[0], ...site.slice(3)]);
    await page.getByRole('button', { name: 'Zapisz kolejność' }).click();
    await expect.poll(() => readStore(page, 'reorder_categories')).toMatchObject({ '0': 11, '1': 14, '2': 10 });
  });

  test('a card opens its category: the bar, the sub-categories and the posts page by page', async ({
    page,
    site,
  }, info) => {
    await page.goto('/categories');
    await cards(page).filter({ hasText: 'Kultura' }).click();
    await expect(page).toHaveURL(/\/detail-category\/11$/);
    const screen = page.locator('app-detail-category');
    await expect(screen.locator('.km-category-title')).toHaveText('Kultura');
    await expect(screen.locator('.km-category-bar')).toHaveCSS('--background', '#8e3b8f');
    // An array here checks the number and the order of the badges as well as their texts.
    await expect(screen.locator('.km-category-badge')).toHaveText(['Kino „Zorza”', 'Zamek Kalmirowski', 'Zabytki']);
    await expect(screen.locator('.km-category-badge ion-badge').last()).toHaveClass(/ion-color-place/);
    // Each badge is a link inside its list item, not a list item in a link's place.
    await expect(
      screen.getByRole('list', { name: 'Podkategorie' }).getByRole('listitem').getByRole('link'),
    ).toHaveCount(3);
    await expect(rows(page, 'app-detail-category')).toHaveCount(10);
    await page.screenshot({ path: info.outputPath('category.png') });
    // The scrolling element is inside ion-content, so its own method is called. A duration of 0
    // jumps to the end without animation, which should make the list ask for its second page.
    await screen.locator('ion-content').evaluate(async (c) => {
      await (c as HTMLElement & { scrollToBottom(d?: number): Promise<void> }).scrollToBottom(0);
    });
    await expect.poll(async () => (await postQueries(site)).map((q) => q['page'])).toContain('2');
    // Later pages must keep the category filter too, so the whole record is checked.
    expect((await postQueries(site)).every((q) => q['categories'] === '11')).toBe(true);
    const queries = await categoryQueries(site);
    // Keeps the lookup of the category itself and the one for its children, and drops the grid's
    // request with parent 0. The first maps to its include value '11' and the second to the word
    // 'parent', so the result shows one request of each kind, in that order.
    expect(queries.filter((q) => q['include'] || q['parent'] === '11').map((q) => q['include'] ?? 'parent')).toEqual([
      '11',
      'parent',
    ]);

    await screen.locator('.km-category-badge').filter({ hasText: 'Zamek' }).click();
    await expect(page).toHaveURL(/\/detail-category\/13$/);
    // Ionic keeps the previous screen in the DOM after moving forward, so two titles can be
    // present and the newest is the last.
    await expect(page.locator('app-detail-category .km-category-title').last()).toHaveText('Zamek Kalmirowski');
  });

  test('a colour that is no colour gives the default bar, and a very long name keeps to two lines', async ({
    page,
  }) => {
    // The phrase has 17 characters with its trailing space, so the name comes to 102,000.
    const name = 'Kultura i sztuka '.repeat(6000);
    // Matching on the path alone catches the requests whatever their query, and the handler then
    // tells them apart by include and parent. Other category requests fall through to the usual
    // replies. It must be in place before the page loads.
    await page.route(
      (url) => url.pathname.endsWith('/m_categories'),
      async (route) => {
        const url = new URL(route.request().url());
        if (url.searchParams.get('include') === '11') {
          await route.fulfill({ json: [{ id: 11, name, color: 'url(https://tracker.example/x.png)' }] });
        } else if (url.searchParams.get('parent') === '11') {
          // One child has a colour with a second declaration attached and the other a plain rgb
          // value, so refusal and acceptance are seen side by side.
          await route.fulfill({
            json: [
              { id: 12, name: 'Kino', color: 'red; background: url(x)' },
              { id: 13, name: 'Zamek', color: 'rgb(20, 80, 40)' },
            ],
          });
        } else await route.fallback();
      },
    );
    await page.goto('/detail-category/11');
    const screen = page.locator('app-detail-category');
    const title = screen.locator('.km-category-title');
    await expect(title).toContainText('Kultura i sztuka');
    const bar = screen.locator('.km-category-bar');
    await expect(bar).not.toHaveAttribute('style', /url|tracker/);
    // The theme decides the primary colour, so it is read from the page. The check then accepts
    // either the variable reference or its resolved value, since both mean the default bar.
    const primary = await bar.evaluate((el) => getComputedStyle(el).getPropertyValue('--ion-color-primary').trim());
    await expect(bar).toHaveCSS('--background', new RegExp(`^(var\\(--ion-color-primary\\)|${primary})$`));
    const { height, lineHeight } = await title.evaluate((el) => ({
      height: el.getBoundingClientRect().height,
      lineHeight: parseFloat(getComputedStyle(el).lineHeight),
    }));
    // One pixel is allowed for rounding: a line height of 24 gives a limit of 49. The title needs
    // a line height in pixels, because 'normal' parses to NaN and the comparison would fail.
    expect(height).toBeLessThanOrEqual(2 * lineHeight + 1);
    const badges = screen.locator('.km-category-badge ion-badge');
    await expect(badges.first()).toHaveClass(/ion-color-place/);
    await expect(badges.first()).not.toHaveAttribute('style', /url/);
    // A valid colour must still get through, or dropping every colour would pass the checks above.
    await expect(badges.last()).toHaveCSS('--background', 'rgb(20, 80, 40)');
  });

  test('an id that is not a number shows the empty state and asks nothing', async ({ page, site }) => {
    await page.goto('/detail-category/abc');
    await expect(page.locator('app-detail-category app-no-data')).toBeVisible();
    // The record is read once, so the visible empty state comes first as the sign that the screen
    // has settled.
    expect(await categoryQueries(site)).toEqual([]);
    expect(await postQueries(site)).toEqual([]);
  });

  // The fault's name is also the name of the site switch, so a value added here needs a switch
  // called the same.
  for (const fault of ['malformed', 'nonObject'] as const) {
    test(`a ${fault} reply gives the empty state`, async ({ page, site }) => {
      await site.switches({ [fault]: ['m_categories'] });
      await page.goto('/categories');
      await expect(page.locator('app-categories app-no-data')).toBeVisible();
      await page.goto('/detail-category/11');
      await expect(page.locator('app-detail-category app-no-data')).toBeVisible();
    });
  }

  for (const theme of ['detail-light', 'detail-dark'] as const) {
    test(`the grid, reorder mode and a category pass the accessibility check (${theme})`, async ({ page }, info) => {
      await writeStore(page, 'theme', theme);
      await page.goto('/home/categories');
      await expect(cards(page)).toHaveCount(8);
      // The theme class on the root element is awaited, so that the scan measures the contrast of
      // the intended theme.
      await expect(page.locator('html')).toHaveClass(new RegExp(theme));
      await page.screenshot({ path: info.outputPath(`grid-${theme}.png`) });
      await expectNoSeriousViolations(page, { themes: [theme] });
      await page.getByRole('button', { name: 'Zmień kolejność' }).click();
      await expect(page.getByRole('button', { name: 'Zapisz kolejność' })).toBeVisible();
      // Reorder mode brings handles and buttons that the first scan did not see, so the same page
      // is scanned again.
      await expectNoSeriousViolations(page, { themes: [theme] });
      await page.goto('/detail-category/11');
      await expect(rows(page, 'app-detail-category').first()).toBeVisible();
      await page.screenshot({ path: info.outputPath(`category-${theme}.png`) });
      await expectNoSeriousViolations(page, { themes: [theme] });
      // This id is a number, unlike 'abc' above, and the screen must still end in the empty state.
      await page.goto('/detail-category/999');
      await expect(page.locator('app-detail-category app-no-data')).toBeVisible();
      await expectNoSeriousViolations(page, { themes: [theme] });
    });
  }
});

test.describe('the category bell', () => {
  test('with the push plugin it adds the tag and stores the subscription; a second tap removes both', async ({
    page,
    site,
    native,
  }) => {
    // The plugin has to be there before launchOnce runs the app, so this describe block does its
    // own launch instead of sharing a beforeEach.
    await native.install();
    await launchOnce(page, site);
    // A subscription to another category is stored beforehand, to show that adding and removing
    // category 11 leaves it alone.
    await writeStore(page, 'subscribe', { '14': 'Odpady i środowisko' });
    await page.goto('/detail-category/11');
    const bell = page.locator('app-detail-category').getByRole('button', { name: 'Powiadomienia z tej kategorii' });
    await expect(rows(page, 'app-detail-category').first()).toBeVisible();
    await expect(bell).toHaveAttribute('aria-pressed', 'false');
    await bell.click();
    await expect(bell).toHaveAttribute('aria-pressed', 'true');
    // This is read once, without polling, so the tag must already be set by the time the button
    // shows as pressed.
    expect((await native.record()).push.tags['11']).toBe('Kultura');
    // The store maps category ids to names. Exact equality means that the new entry joins the old
    // one and does not replace it.
    await expect.poll(() => readStore(page, 'subscribe')).toEqual({ '14': 'Odpady i środowisko', '11': 'Kultura' });
    await bell.click();
    await expect(bell).toHaveAttribute('aria-pressed', 'false');
    expect((await native.record()).push.tags['11']).toBeUndefined();
    await expect.poll(() => readStore(page, 'subscribe')).toEqual({ '14': 'Odpady i środowisko' });
  });

  test('without the push plugin it does nothing', async ({ page, site }) => {
    // The native fixture is not installed here, which is what sets this launch apart from the one
    // above. No subscription is written beforehand either.
    await launchOnce(page, site);
    await page.goto('/detail-category/11');
    await expect(rows(page, 'app-detail-category').first()).toBeVisible();
    await page.locator('app-detail-category').getByRole('button', { name: 'Powiadomienia z tej kategorii' }).click();
    await expect.poll(() => readStore(page, 'subscribe')).toBeUndefined();
  });
});
