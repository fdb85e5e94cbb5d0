/*
 * Checks where addresses lead: unknown paths and the root end on the start screen, login and
 * register share a screen, and the header logo returns to the start. Cases that depend on a screen
 * being built ask routeExists first.
 */
import { expect, test } from './fixtures';
import { activeScreen, openApp, routeExists, startScreen } from './shell-support';

test.describe('route table', () => {
  for (const path of ['/', '/nie-ma-takiej-strony', '/nie/ma/takiej/strony?x=1', '/glownanew2']) {
    test(`${path} lands on the start screen`, async ({ page }) => {
      await openApp(page, {}, path);
      // A redirect keeps the query.
      await expect(page).toHaveURL(/\/glownanew2(\?|$)/);
      await expect(startScreen(page)).toBeVisible();
    });
  }

  test('"/register" opens the same screen as "/login" once both exist', async ({ page }) => {
    await openApp(page);
    const login = await routeExists(page, 'login');
    const register = await routeExists(page, 'register');
    // The two routes must arrive together: one without the other fails here.
    expect(register).toBe(login);

    const screens: string[] = [];
    for (const path of ['/login', '/register']) {
      await page.goto(path);
      await expect(activeScreen(page)).toBeVisible();
      // The tag name of the active page element identifies the screen's component, whatever the
      // address says.
      screens.push(await activeScreen(page).evaluate((el) => el.tagName.toLowerCase()));
    }
    expect(screens[1]).toBe(screens[0]);
    if (!login) expect(screens[0]).toBe('app-glownanew2');
    else expect(screens[0]).not.toBe('app-glownanew2');
  });

  test('the header logo of a screen leads back to the start screen as the new root', async ({ page }) => {
    await openApp(page);
    let screen: string | undefined;
    // The first of these that exists will do; with none, the test is skipped.
    for (const path of ['notifications', 'search', 'bookmarks', 'profile']) {
      if (await routeExists(page, path)) {
        screen = path;
        break;
      }
    }
    test.skip(!screen, 'no screen with the shared header besides the start screen yet');
    await page.goto('/' + screen);
    await activeScreen(page).getByRole('button', { name: 'Kalmirów – strona główna' }).click();
    await expect(page).toHaveURL(/\/glownanew2$/);
    // No back button means the logo made the start screen the root and did not stack it on top of
    // the screen before.
    await expect(startScreen(page).locator('ion-back-button')).toHaveCount(0);
  });
});
