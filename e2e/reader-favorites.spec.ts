/*
 * Follows favourite categories from the tick boxes to the request for posts. Saving on the setting
 * tab writes category ids under the key 'favorites', and the view tab sends those ids, joined by
 * commas, in its query. Some tests write the key directly and watch the screens, others tick boxes
 * and read the key back. The recorded queries show when the view loaded and with which ids.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { readStore, writeStore } from './fixtures';
import { expect, test } from './native';
import { launchOnce } from './reader-support';
import { postQueries, rows } from './city-guide-support';

const setting = (page: Page) => page.locator('app-favorites-setting');
const boxes = (page: Page) => setting(page).locator('ion-checkbox');

test.describe('favourites', () => {
  test.beforeEach(async ({ page, site }) => {
    await launchOnce(page, site);
  });

  test('with nothing stored the view offers the setting tab at once, without a request', async ({ page, site }) => {
    await page.goto('/home/favorites');
    await expect(page).toHaveURL(/\/home\/favorites\/view$/);
    const button = page.locator('app-favorites-view ion-button', { hasText: 'Ustaw teraz!' });
    await expect(button).toBeVisible();
    await expect(page.locator('app-favorites-view')).toContainText('Wygląda na to, że nie wybrałeś żadnych kategorii');
    // Read after the empty state has appeared: with no ids stored, the view settles without asking
    // for posts.
    expect(await postQueries(site)).toEqual([]);
    await button.click();
    await expect(page).toHaveURL(/\/home\/favorites\/setting$/);
    await expect(boxes(page)).toHaveCount(13);
  });

  test('two ticked and saved are stored in list order, and the view reloads with them', async ({ page, site }) => {
    await page.goto('/homemieszkaniec/setting');
    await expect(page).toHaveURL(/\/homemieszkaniec\/favorites\/setting$/);
    await expect(boxes(page)).toHaveCount(13);
    // Ticked in the reverse of the list order: 14 first, then 10. The stored [10, 14] therefore
    // shows that the order of taps does not matter.
    await boxes(page).filter({ hasText: 'Odpady i środowisko' }).click();
    await boxes(page).filter({ hasText: 'Aktualności' }).click();
    const save = setting(page).getByRole('button', { name: 'Zapisz' });
    // Installed before the tap so that the timer which puts the label back is set on the
    // controlled clock. Advancing it by 1000 ms brings "Zapisz" back.
    await page.clock.install();
    await save.click();
    await expect(setting(page).getByRole('button', { name: 'Zapisano' })).toBeVisible();
    expect(await readStore(page, 'favorites')).toEqual([10, 14]);
    await page.clock.runFor(1000);
    await expect(save).toBeVisible();

    await page.locator('app-favorites ion-tab-button[tab="view"]').click();
    await expect(rows(page, 'app-favorites-view').first()).toBeVisible();
    await expect.poll(async () => (await postQueries(site)).map((q) => q['categories'])).toEqual(['10,14']);
  });

  test('"Wybierz kategorie" ticks all, then none', async ({ page }) => {
    // One of the 13 boxes starts ticked, so the first tap has to fill up a partial choice, not
    // just flip an empty one.
    await writeStore(page, 'favorites', [11]);
    await page.goto('/favorites-setting');
    await expect(boxes(page)).toHaveCount(13);
    // The checkbox is a custom element that holds its state in a property. Waiting for it makes
    // sure the stored choice is in place before the button is tapped.
    await expect(boxes(page).filter({ hasText: 'Kultura' })).toHaveJSProperty('checked', true);
    const chose = setting(page).getByRole('button', { name: 'Wybierz kategorie' });
    await chose.click();
    await expect(setting(page).locator('ion-checkbox.checkbox-checked')).toHaveCount(13);
    await chose.click();
    await expect(setting(page).locator('ion-checkbox.checkbox-checked')).toHaveCount(0);
  });

  test('a change on the setting tab reloads the view from page 1 with the new ids', async ({ page, site }) => {
    await writeStore(page, 'favorites', [11]);
    await page.goto('/home/favorites/view');
    // Let the first load finish before leaving the tab; it is the ['11', '1'] entry expected
    // below.
    await expect(rows(page, 'app-favorites-view')).toHaveCount(10);
    await page.locator('app-favorites ion-tab-button[tab="setting"]').click();
    // Kultura (11) is unticked and the other category (14) ticked, which leaves [14].
    await boxes(page).filter({ hasText: 'Kultura' }).click();
    await boxes(page).filter({ hasText: 'Odpady i środowisko' }).click();
    await setting(page).getByRole('button', { name: 'Zapisz' }).click();
    await expect.poll(() => readStore(page, 'favorites')).toEqual([14]);
    await page.locator('app-favorites ion-tab-button[tab="view"]').click();
    await expect(rows(page, 'app-favorites-view').filter({ hasText: 'Zbiórka odpadów' })).toHaveCount(1);
    await expect(rows(page, 'app-favorites-view').filter({ hasText: 'Fotorelacja' })).toHaveCount(0);
    const asked = (await postQueries(site)).map((q) => [q['categories'], q['page']]);
    // Exactly two requests: the second starts again at page 1, so new rows replace the old ones
    // instead of being added to them.
    expect(asked).toEqual([
      ['11', '1'],
      ['14', '1'],
    ]);
  });

  for (const fault of ['malformed', 'nonObject'] as const) {
    test(`a ${fault} reply gives the empty states`, async ({ page, site }) => {
      await writeStore(page, 'favorites', [11]);
      // The computed key switches on the fault named in the title, for the categories and the
      // posts alike, so one test covers both tabs.
      await site.switches({ [fault]: ['m_categories', 'm_posts'] });
      await page.goto('/favorites-setting');
      await expect(setting(page).locator('app-no-data')).toBeVisible();
      await page.goto('/favorites-view');
      // The offer to choose categories appears here although one is stored, because the reply held
      // no usable posts.
      await expect(page.locator('app-favorites-view ion-button', { hasText: 'Ustaw teraz!' })).toBeVisible();
    });
  }

  for (const theme of ['detail-light', 'detail-dark'] as const) {
    test(`both tabs pass the accessibility check, with content and empty (${theme})`, async ({ page }, info) => {
      await writeStore(page, 'theme', theme);
      // Nothing is stored under 'favorites' yet, so the view is checked empty first and with
      // content after the save below.
      await page.goto('/home/favorites/view');
      await expect(page.locator('app-favorites-view ion-button', { hasText: 'Ustaw teraz!' })).toBeVisible();
      // outputPath gives a place in this test's own output folder, so parallel tests do not
      // overwrite each other's pictures.
      await page.screenshot({ path: info.outputPath(`view-empty-${theme}.png`) });
      await expectNoSeriousViolations(page, { themes: [theme] });
      await page.locator('app-favorites ion-tab-button[tab="setting"]').click();
      await expect(boxes(page)).toHaveCount(13);
      await boxes(page).first().click();
      await setting(page).getByRole('button', { name: 'Zapisz' }).click();
      await expect(setting(page).getByRole('button', { name: 'Zapisano' })).toBeVisible();
      await page.screenshot({ path: info.outputPath(`setting-${theme}.png`) });
      // The button changes colour back after a second: check it at rest, not halfway.
      await expect(setting(page).getByRole('button', { name: 'Zapisz' })).toBeVisible();
      await expectNoSeriousViolations(page, { themes: [theme] });
      await page.locator('app-favorites ion-tab-button[tab="view"]').click();
      await expect(rows(page, 'app-favorites-view').first()).toBeVisible();
      await page.screenshot({ path: info.outputPath(`view-${theme}.png`) });
      await expectNoSeriousViolations(page, { themes: [theme] });
    });
  }
});
