/*
 * Opens the side menu from the app's screens and checks its items, the pages it lists from the
 * site, and the restart item. Tests start with openApp and go through openMenu, which returns once
 * the menu's content is visible. The site fixture counts requests or makes them fail, and
 * routeExists tells which screens there are, so the expected address depends on what is built.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { expect, readStore, test } from './fixtures';
import { SCREENS } from './screens';
import { activeScreen, openApp, routeExists } from './shell-support';

/** The demo site's pages, as the menu must show them: entities decoded. */
const SITE_PAGES = [
  'Urząd – kontakt',
  'Historia Kalmirowa',
  'Dla mediów & prasy',
  'Regulamin aplikacji mobilnej „Kalmirów”',
  'Polityka prywatności',
];

const menu = (page: Page) => page.locator('ion-menu.km-menu');

/** Through the screen's menu button; a screen without a header of its own (a list shown bare) opens it as the kit would. */
async function openMenu(page: Page): Promise<void> {
  // Limited to the active screen, because the outlet can keep earlier screens hidden in the page,
  // each with a menu button of its own.
  const button = activeScreen(page).getByRole('button', { name: 'Otwórz menu' }).first();
  // A tap while the screen is still coming in can be lost: tap again until the menu shows.
  await expect(async () => {
    if (await button.count()) await button.click();
    else await menu(page).evaluate((element) => (element as HTMLIonMenuElement).open(false));
    // The short limit ends a try whose tap was lost, so that toPass can start the next one.
    await expect(menu(page)).toHaveClass(/show-menu/, { timeout: 2000 });
  }).toPass();
  await expect(menu(page).getByText('Powiadomienia', { exact: true })).toBeVisible();
}

test.describe('side menu', () => {
  test('lists its items and the site pages with decoded titles', async ({ page, site }) => {
    await openApp(page);
    await openMenu(page);
    for (const text of [
      'Powiadomienia',
      'Ustawienia RODO',
      'Kontakt z administratorem aplikacji',
      'Odśwież aplikację',
    ]) {
      await expect(menu(page).getByText(text, { exact: true })).toBeVisible();
    }
    const pages = menu(page).locator('.km-menu-pages ion-label');
    // Given an array, toHaveText compares count and order too, so an extra or misplaced page
    // fails.
    await expect(pages).toHaveText(SITE_PAGES);
    expect(await site.hits('m_pages')).toBeGreaterThan(0);
  });

  test('opens on every screen that exists', async ({ page }) => {
    test.slow(); // one visit per screen, and screens keep coming
    await openApp(page);
    const built: string[] = [];
    // Screens without a route are left out, since their path would just show the start screen
    // again.
    for (const screen of SCREENS) if (await routeExists(page, screen)) built.push(screen);
    // Guards against an empty list, with which the loop below would pass without visiting
    // anything.
    expect(built).toContain('glownanew2');
    // One test walks every screen, so its time grows with them.
    test.setTimeout(30_000 + built.length * 10_000);
    for (const screen of built) {
      // A full load for each screen, so every visit starts with the menu closed and the page list
      // fetched anew.
      await page.goto('/' + screen);
      await expect(activeScreen(page)).toBeVisible();
      await openMenu(page);
      await expect(menu(page).locator('.km-menu-pages ion-label')).toHaveCount(SITE_PAGES.length);
      await menu(page).evaluate((element) => (element as HTMLIonMenuElement).close(false));
    }
  });

  test('an item closes the menu; a site page opens its detail (the start screen while there is none)', async ({
    page,
  }) => {
    await openApp(page);
    const built = await routeExists(page, 'detail');
    await openMenu(page);
    await menu(page).getByText('Historia Kalmirowa').click();
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    if (built) await expect(page).toHaveURL(/\/detail\/6;type=1$/);
    else await expect(page).toHaveURL(/\/glownanew2$/);
  });

  test('a failed page list shows no pages and no message', async ({ page, site }) => {
    // Must come before openApp, because the app asks for the page list during its launch.
    await site.switches({ fail: ['m_pages'] });
    await openApp(page);
    await openMenu(page);
    // The fixed items don't depend on the page list. Seeing one first proves the menu is drawn, so
    // the zero counts below mean something.
    await expect(menu(page).getByText('Powiadomienia', { exact: true })).toBeVisible();
    await expect(menu(page).locator('.km-menu-pages')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('the restart asks first: "Nie" keeps everything, "Tak" forgets the consent and starts again', async ({
    page,
  }) => {
    await openApp(page);
    await openMenu(page);
    await menu(page).getByText('Odśwież aplikację').click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Czy na pewno chcesz ponownie otworzyć aplikację?')).toBeVisible();
    await alert.getByRole('button', { name: 'Nie' }).click();
    // The alert has to be gone before the menu is opened again, as its backdrop would catch the
    // tap.
    await expect(alert).toHaveCount(0);
    expect(await readStore(page, 'terms')).toBe(true);

    await openMenu(page);
    await menu(page).getByText('Odśwież aplikację').click();
    // Listening starts before the tap; if it started after, the load could already be over and the
    // wait would run out.
    const reloaded = page.waitForEvent('load');
    await page.locator('ion-alert').getByRole('button', { name: 'Tak' }).click();
    await reloaded;
    // Polled because the store may not be readable right after the load. Undefined shows that the
    // consent was removed, not set to false.
    await expect.poll(() => readStore(page, 'terms')).toBeUndefined();
    await expect(page).toHaveURL(/\/glownanew2$/);
  });

  test('the open menu passes the accessibility check in both themes', async ({ page }) => {
    await openApp(page);
    await openMenu(page);
    await expectNoSeriousViolations(page, { include: 'ion-menu' });
  });
});
