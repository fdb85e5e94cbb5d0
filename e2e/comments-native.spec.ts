/*
 * Checks the way from the comments screen to Facebook's comment plugin and to its logout, with a
 * fake in-app browser in place of real windows. Windows are numbered in the order they open, and
 * the test emits their load events by hand to move the app on. Whether the Facebook button appears
 * depends on the post last read on the detail screen, so the tests go from there to the comments
 * without reloading.
 */
import { Page } from '@playwright/test';
import { InAppBrowserFake } from './in-app-browser';
import { expect, test } from './native';
import { launchOnce } from './reader-support';

const screen = (page: Page) => page.locator('app-comment:not(.ion-page-hidden)');
const facebookButton = (page: Page) => screen(page).locator('ion-button.facebook');
const OPTIONS = 'location=no,hardwareback=no,zoom=no,hidden=yes,useWideViewPort=no';

/** A navigation inside the running app, so that what the screens shared in memory stays. */
async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    // pushState alone tells the router nothing; the popstate event dispatched after it makes the
    // router read the new address.
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

test.describe('comments in the native shell', () => {
  test("Facebook's comments of the post read last, kept to Facebook's own pages, and its logout", async ({
    page,
    site,
    native,
  }) => {
    const browser = new InAppBrowserFake(page);
    await native.install({ appVersion: '1.0.0' });
    await browser.install();
    await launchOnce(page, site);
    await page.goto('/detail/102');
    await expect(page.locator('app-detail h1')).toContainText('Noc Muzeów');
    await goInApp(page, '/comment/102;status=open');
    await expect(screen(page).locator('app-item-comment').first()).toBeVisible();

    await facebookButton(page).click();
    await expect(facebookButton(page).locator('ion-spinner')).toBeVisible();
    const plugin = (await browser.window(0)).url;
    // The post's own address is the href parameter, percent-encoded: %3A is ":" and %2F is "/".
    // The port is left open as \d+ because the demo site's port may differ.
    expect(plugin).toMatch(
      /^https:\/\/www\.facebook\.com\/plugins\/feedback\.php\?href=http%3A%2F%2F127\.0\.0\.1%3A\d+%2Faktualnosci%2Fnoc-muzeow-na-zamku-kalmirowskim%2F$/,
    );
    expect((await browser.window(0)).options).toBe(OPTIONS);

    // A page on Facebook's own host is left alone, so no script is injected.
    await browser.emit(0, 'loadstart', 'https://www.facebook.com/login.php?next=x');
    expect((await browser.window(0)).scripts).toEqual([]);
    // Here Facebook appears only in the query of another host. The address has to be judged by its
    // host, and the window is led back to the plugin page.
    await browser.emit(0, 'loadstart', 'https://tracker.example/?u=https://www.facebook.com/login.php');
    expect((await browser.window(0)).scripts).toEqual([`window.location.href = ${JSON.stringify(plugin)};`]);

    await browser.emit(0, 'loadstop', plugin);
    await expect.poll(async () => (await browser.window(0)).shown).toBe(1);
    await expect(facebookButton(page).locator('ion-icon')).toBeVisible();

    // A window the user leaves before its page loaded frees the button.
    await facebookButton(page).click();
    await expect(facebookButton(page).locator('ion-spinner')).toBeVisible();
    // Index 1 is the second window; the first keeps its number.
    await browser.emit(1, 'exit');
    await expect(facebookButton(page).locator('ion-icon')).toBeVisible();

    await screen(page).locator('ion-button.km-comment-logout').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Czy na pewno chcesz się wylogować z Facebooka?');
    await alert.getByRole('button', { name: 'Tak' }).click();
    // Three windows so far: the plugin, the one left early, and the logout.
    await expect.poll(async () => (await browser.windows()).length).toBe(3);
    expect((await browser.window(2)).url).toBe('https://graph.facebook.com');
    await browser.emit(2, 'loadstop', 'https://graph.facebook.com/');
    await expect.poll(async () => (await browser.window(2)).closed).toBe(1);
    expect((await browser.window(2)).scripts).toEqual(["document.cookie = 'c_user=; path=/; domain=.facebook.com';"]);
  });

  test('the comments of a post opened from elsewhere offer no Facebook', async ({ page, site, native }) => {
    const browser = new InAppBrowserFake(page);
    await native.install({ appVersion: '1.0.0' });
    await browser.install();
    await launchOnce(page, site);
    await page.goto('/detail/101');
    await expect(page.locator('app-detail h1')).toContainText('Nowe godziny pracy');
    // Post 101 was read but the comments belong to 102, so there is no matching address to offer.
    await goInApp(page, '/comment/102;status=open');
    // Waiting for the list first makes the zero count below mean "no button" and not "not rendered
    // yet".
    await expect(screen(page).locator('app-item-comment').first()).toBeVisible();
    await expect(facebookButton(page)).toHaveCount(0);
  });
});
