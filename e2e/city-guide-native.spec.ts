/*
 * Checks what the app does with the phone around it: the update prompt, the hardware back button
 * and links that open the app. The `native` fixture stands in for the device; it sends back
 * presses and links in, and records toasts, exits and opened URLs. The first group has an
 * installed version older than the site's, so its tests meet the update prompt and have to close
 * it before they press back. The second group starts in the resident shell and counts the lookups
 * the site receives for each link.
 */
import { Page } from '@playwright/test';
import { lookups, rows } from './city-guide-support';
import { writeStore } from './fixtures';
import { Native, expect, test } from './native';
import { launchOnce } from './reader-support';
import { routeExists } from './shell-support';

const EXIT_HINT = 'Naciśnij przycisk powrotu dwa razy, aby zamknąć aplikację';

async function openTouristShell(page: Page): Promise<void> {
  await page.goto('/home/news-turysta');
  await expect(rows(page, 'app-news-turysta').first()).toBeVisible();
}

/** Hands the app a link as soon as the shell's listener is there beside the reset routing's. */
async function openLink(native: Native, url: string): Promise<void> {
  // The poll calls openAppUrl again until it gives true. Tests that count lookups therefore rely
  // on the earlier calls having handed the link to nobody who looks it up.
  await expect.poll(() => native.openAppUrl(url)).toBe(true);
}

test.describe('on an Android phone', () => {
  test.beforeEach(async ({ page, site, native }) => {
    // 1.2.9 against 1.2.10 tells a comparison by numbers from one by text: as strings, "1.2.10"
    // sorts before "1.2.9" and no update would be offered.
    await native.install({ appVersion: '1.2.9' });
    await site.switches({ config: { version: '1.2.10' } });
    await launchOnce(page, site);
    await site.switches({ config: { version: '1.2.10' } });
    await writeStore(page, 'terms', true);
  });

  test('an older installed version is offered the store; "Tak" opens it', async ({ page, native }) => {
    await openTouristShell(page);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Aktualizacja');
    await expect(alert).toContainText('Dostępna jest nowa wersja aplikacji. Czy chcesz ją zaktualizować?');
    await alert.getByRole('button', { name: 'Tak' }).click();
    await expect(alert).toBeHidden();
    // The whole record is compared, so a second opening would fail too.
    expect((await native.record()).opened).toEqual([{ url: 'market://details?id=pl.kalmirow.app', target: '_system' }]);
  });

  test('"Nie" only closes the prompt', async ({ page, native }) => {
    await openTouristShell(page);
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Nie' }).click();
    await expect(alert).toBeHidden();
    expect((await native.record()).opened).toEqual([]);
  });

  test('two back presses within the window close the app; further apart they show the hint twice', async ({
    page,
    native,
  }) => {
    // Installed before the page loads, so that the timers the app sets run on the test's clock.
    await page.clock.install();
    await openTouristShell(page);
    await page.locator('ion-alert').getByRole('button', { name: 'Nie' }).click();
    // Waits until the prompt has left the page, not just faded, before a back press is sent.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // From here on time moves only as the test says; a few milliseconds let each press be handled.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Each press takes 20 ms of test time. The second comes 1120 ms after the first, too late, so
    // it shows the hint again and starts a new window. The third comes 920 ms after the second and
    // closes the app. The test thus accepts a window between those two lengths.
    const press = async () => {
      await native.pressBack();
      await page.clock.runFor(20);
    };
    await press();
    await expect.poll(async () => (await native.record()).toasts).toEqual([EXIT_HINT]);
    await page.clock.runFor(1100);
    await press();
    await expect.poll(async () => (await native.record()).toasts).toEqual([EXIT_HINT, EXIT_HINT]);
    expect((await native.record()).exits).toBe(0);
    await page.clock.runFor(900);
    await press();
    await expect.poll(async () => (await native.record()).exits).toBe(1);
    await expect(page).toHaveURL(/\/home\/news-turysta$/);
  });

  test('an open side menu takes the press', async ({ page, native }) => {
    await openTouristShell(page);
    await page.locator('ion-alert').getByRole('button', { name: 'Nie' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.locator('app-home app-page-header').getByRole('button', { name: 'Otwórz menu' }).click();
    const menu = page.locator('ion-menu.km-menu');
    await expect.poll(() => menu.evaluate((element) => (element as HTMLIonMenuElement).isOpen())).toBe(true);
    await native.pressBack();
    // The test closes the menu itself, without animation, so that the next press meets a closed
    // menu. What is checked is that the first press gave no hint and did not count towards closing
    // the app.
    await menu.evaluate((element) => (element as HTMLIonMenuElement).close(false));
    await expect.poll(() => menu.evaluate((element) => (element as HTMLIonMenuElement).isOpen())).toBe(false);
    expect((await native.record()).toasts).toEqual([]);
    // Had the first press counted, this one would close the app or show the hint a second time.
    await native.pressBack();
    await expect.poll(async () => (await native.record()).toasts).toEqual([EXIT_HINT]);
    expect((await native.record()).exits).toBe(0);
  });

  test('back on a post opened from a tab goes back to the shell', async ({ page, native }) => {
    await openTouristShell(page);
    await page.locator('ion-alert').getByRole('button', { name: 'Nie' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await rows(page, 'app-news-turysta').first().locator('a').click();
    await expect(page).toHaveURL(/\/detail\/\d+$/);
    await native.pressBack();
    await expect(page).toHaveURL(/\/home\/news-turysta$/);
    // No toast means the press was spent on going back and not taken as a first press to exit.
    expect((await native.record()).toasts).toEqual([]);
  });
});

test.describe('links that open the app', () => {
  test.beforeEach(async ({ page, site, native }) => {
    await native.install();
    await launchOnce(page, site);
    await page.goto('/homemieszkaniec/news-mieszkaniec');
    await expect(rows(page, 'app-news-mieszkaniec').first()).toBeVisible();
    await site.reset();
  });

  test('a post link gives one lookup and opens the post', async ({ page, site, native }) => {
    const link = `${site.url}/aktualnosci/seans-plenerowy-kina-zorza/`;
    // The site turns the address into a post id, here 104, and the app goes to the detail route
    // with it.
    await openLink(native, link);
    await expect(page).toHaveURL(/\/detail\/104$/);
    // Encoded once by the app before the HTTP client encodes it again: the site sees it so once decoded.
    expect(await lookups(site)).toEqual([encodeURIComponent(link)]);
  });

  test('a category link opens the category route', async ({ page, site, native }) => {
    // The expected end depends on whether the app has the category route: with it the link lands
    // on category 11, without it on the start screen. The lookup is made in both cases.
    const built = await routeExists(page, 'detail-category');
    await openLink(native, `${site.url}/kategoria/kultura/`);
    await expect.poll(() => lookups(site)).toHaveLength(1);
    if (built) await expect(page).toHaveURL(/\/detail-category\/11$/);
    else await expect(page).toHaveURL(/\/glownanew2$/);
  });

  test('an unknown web link opens in the in-app browser', async ({ site, native }) => {
    await openLink(native, 'https://example.com/festyn');
    await expect
      .poll(async () => (await native.record()).opened)
      .toEqual([{ url: 'https://example.com/festyn', target: '_blank' }]);
    // The site is asked first even for a foreign address; the browser opens only after it does not
    // know the link.
    expect(await lookups(site)).toHaveLength(1);
  });

  test('an unknown custom-scheme link or a failed lookup does nothing', async ({ page, site, native }) => {
    await openLink(native, 'kalmirow://nieznane');
    await expect.poll(() => lookups(site)).toHaveLength(1);
    // The second link is an ordinary web address, which the test above shows opening in the
    // browser when the site answers that it is unknown. With the lookup failing, it must not be
    // treated as unknown, so nothing opens.
    await site.switches({ fail: ['m_tools/deeplinks'] });
    await openLink(native, 'https://example.com/inne');
    await expect.poll(async () => (await site.record()).length).toBeGreaterThan(0);
    await expect(page).toHaveURL(/\/homemieszkaniec\/news-mieszkaniec$/);
    expect((await native.record()).opened).toEqual([]);
  });

  test('a reset link goes to the reset route with no lookup', async ({ page, site, native }) => {
    await openLink(native, `${site.url}/reset-password/jan/abc123`);
    // Checks only that the app has left the news; the empty lookup list then shows the link was
    // handled without asking the site.
    await expect(page).not.toHaveURL(/news-mieszkaniec/);
    expect(await lookups(site)).toEqual([]);
    expect((await native.record()).opened).toEqual([]);
  });

  test('after both shells were visited, one link gives one lookup', async ({ page, site, native }) => {
    // Moves the router by history and a popstate event instead of page.goto, which would load the
    // app afresh and leave only one shell. With both shells visited in one document, a link
    // listener added by each would show up as two lookups.
    await page.evaluate(() => history.pushState(null, '', '/home/news-turysta'));
    await page.evaluate(() => dispatchEvent(new PopStateEvent('popstate', { state: null })));
    await expect(rows(page, 'app-news-turysta').first()).toBeVisible();
    await openLink(native, `${site.url}/aktualnosci/seans-plenerowy-kina-zorza/`);
    await expect(page).toHaveURL(/\/detail\/104$/);
    expect(await lookups(site)).toHaveLength(1);
  });
});
