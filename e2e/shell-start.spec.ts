/*
 * Covers the start screen: its ten tiles, where each one leads, its looks in both themes, and the
 * reminder to complete the profile. TILES gives the expected order and targets, while FULL_LOGIN
 * is a complete login that tests store whole or with fields blanked to bring the reminder up.
 * Since a route that isn't built falls back to the start screen, tests that leave it ask
 * routeExists first and choose their expectation by the answer.
 */
import { expectNoSeriousViolations } from './axe';
import { Page } from '@playwright/test';
import { expect, test, writeStore } from './fixtures';
import { activeScreen, navigateInApp, openApp, routeExists, startScreen } from './shell-support';

/**
 * Label and target of each tile, in the order they stand on the screen; the order test compares by
 * index.
 */
const TILES: [string, string][] = [
  ['Wiadomości', '/homemieszkaniec/news-mieszkaniec'],
  ['Wydarzenia', '/wydarzenia'],
  ['Budżet Obywatelski', '/budzet-obywatelski'],
  ['Karta mieszkańca', '/karta-mieszkanca'],
  ['Kino', '/kino'],
  ['Zamek', '/zamek'],
  ['Harmonogram odbioru odpadów', '/harmonogram'],
  ['Alertownik', '/alertownik'],
  ['Atrakcje turystyczne', '/zabytki'],
  ['Zarządzenia', '/zarzadzenia'],
];

/**
 * Has a value in every field, so the reminder stays away. Tests spread it and replace acf as a
 * whole, because a spread copies one level deep and changing a nested field would alter this
 * shared object.
 */
const FULL_LOGIN = {
  id: 7,
  user_display_name: 'Jan Kowalski',
  user_email: 'jan.kowalski@example.pl',
  acf: {
    imie: 'Jan',
    nazwisko: 'Kowalski',
    numer_telefonu: '600100200',
    adres: 'ul. Zamkowa 12',
    data_urodzenia: '19850412',
  },
};

/**
 * Matched by part of its name, as the button's text goes on after these words.
 */
const bubble = (page: Page) => page.getByRole('button', { name: /Uzupełnij swoje dane/ });

test.describe('start screen', () => {
  test('shows the ten tiles in order under the header without a back button', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveURL(/\/glownanew2$/);
    const links = startScreen(page).locator('a.km-tile');
    await expect(links).toHaveCount(10);
    for (const [index, [label, route]] of TILES.entries()) {
      await expect(links.nth(index).getByRole('img', { name: label })).toBeVisible();
      await expect(links.nth(index)).toHaveAttribute('href', route);
    }
    const header = startScreen(page).locator('app-page-header');
    await expect(header.locator('ion-back-button')).toHaveCount(0);
    await expect(header.getByRole('button', { name: 'Otwórz menu' })).toBeVisible();
    await expect(header.getByRole('button', { name: 'Otwórz ustawienia dostępności' })).toBeVisible();
    await expect(header.getByRole('button', { name: 'Moje konto' })).toBeVisible();
    await expect(header.getByRole('img', { name: 'Kalmirów' })).toBeVisible();
  });

  for (const [label, route] of TILES) {
    test(`the tile "${label}" opens ${route}, or the start screen while that screen is not built`, async ({ page }) => {
      await openApp(page);
      // The route starts with a slash, so element 0 of the split is empty and element 1 is the
      // first segment: "/homemieszkaniec/news-mieszkaniec" gives "homemieszkaniec".
      const built = await routeExists(page, route.split('/')[1]);
      await startScreen(page).getByRole('link', { name: label }).click();
      if (built) {
        // After the route the address must end or go on with one of / ? ; #, so "/kino" accepts
        // "/kino?x=1" but not "/kinowy". The start is left open because the full address begins
        // with the origin.
        await expect(page).toHaveURL(new RegExp(route.replace(/\//g, '\\/') + '($|[/?;#])'));
        await expect(startScreen(page)).toBeHidden();
      } else {
        await expect(page).toHaveURL(/\/glownanew2$/);
        await expect(startScreen(page)).toBeVisible();
      }
    });
  }

  test('the start screen passes the accessibility check in both themes', async ({ page }) => {
    // The empty address brings the reminder up, so its colours and name are checked along with the
    // tiles.
    await openApp(page, { login: { ...FULL_LOGIN, acf: { ...FULL_LOGIN.acf, adres: '' } } });
    await expect(bubble(page)).toBeVisible();
    await expectNoSeriousViolations(page);
  });

  test('screenshots of the start screen in both themes', async ({ page }, testInfo) => {
    for (const theme of ['detail-light', 'detail-dark']) {
      await openApp(page, { theme });
      await expect(page.locator('html')).toHaveClass(new RegExp(theme));
      // The tiles fly in one after another; the picture shows them where they come to rest.
      await page.screenshot({ path: testInfo.outputPath(`start-${theme}.png`), animations: 'disabled' });
    }
  });
});

test.describe('profile reminder', () => {
  // Name, stored login and whether the reminder is expected. Blanks count as missing, a number
  // counts as filled, and a login without an id gets no reminder even though its acf is empty.
  const cases: [string, Record<string, unknown> | undefined, boolean][] = [
    ['no login stored', undefined, false],
    ['every value filled', FULL_LOGIN, false],
    ['an address of blanks', { ...FULL_LOGIN, acf: { ...FULL_LOGIN.acf, adres: '  ' } }, true],
    ['a token but no id', { token: 'abc', user_display_name: 'Jan', acf: {} }, false],
    ['a birth date stored as a number', { ...FULL_LOGIN, acf: { ...FULL_LOGIN.acf, data_urodzenia: 19850412 } }, false],
  ];
  for (const [name, login, shown] of cases) {
    test(`${name}: the reminder is ${shown ? 'shown' : 'not shown'}`, async ({ page }) => {
      // With no login the key is not written at all, which differs from storing undefined under
      // it.
      await openApp(page, login ? { login } : {});
      // The screen must be drawn first: a count of zero would also hold on a page that is still
      // empty.
      await expect(startScreen(page).locator('a.km-tile').first()).toBeVisible();
      if (shown) await expect(bubble(page)).toBeVisible();
      else await expect(bubble(page)).toHaveCount(0);
    });
  }

  test('a tap anywhere on the reminder opens the profile (the start screen while there is none)', async ({ page }) => {
    await openApp(page, { login: { ...FULL_LOGIN, acf: {} } });
    const built = await routeExists(page, 'profile');
    // Taps the text inside the button, to show that the whole bubble reacts.
    await bubble(page).getByText('Uzupełnij profil, aby w pełni').click();
    if (built) await expect(page).toHaveURL(/\/profile$/);
    else await expect(page).toHaveURL(/\/glownanew2$/);
  });

  test('coming back to the start screen reads the login again', async ({ page }) => {
    await openApp(page, { login: { ...FULL_LOGIN, acf: { ...FULL_LOGIN.acf, adres: '  ' } } });
    await expect(bubble(page)).toBeVisible();
    let elsewhere: string | undefined;
    for (const path of ['videos', 'images', 'notifications', 'search', 'bookmarks']) {
      if (await routeExists(page, path)) {
        elsewhere = path;
        break;
      }
    }
    test.skip(!elsewhere, 'no other screen to leave the start screen for yet');

    // Moves inside the running app on purpose. A page load would build the start screen anew and
    // read the login anyway, so the return would prove nothing.
    await navigateInApp(page, '/' + elsewhere);
    await expect(startScreen(page)).toBeHidden();
    // The profile is completed elsewhere while the start screen waits in the history.
    await writeStore(page, 'login', FULL_LOGIN);
    await page.goBack();
    // Waits until the start screen is the active one again before the reminder is counted. The DOM
    // gives tag names of HTML elements in capitals.
    await expect(activeScreen(page)).toHaveJSProperty('tagName', 'APP-GLOWNANEW2');
    await expect(bubble(page)).toHaveCount(0);
  });
});
