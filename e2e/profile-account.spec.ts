/*
 * Plays the account actions of the profile screen against the demo site: a new password, logging
 * out other devices, logging out here, and deleting the account. Each test stores a login, opens
 * the profile, answers an alert, and then looks at what came of it from several sides. Toasts and
 * push tags come from the native fakes, requests from the site's own record, and the session from
 * the app's store under "login". Checks that something is gone are paired with earlier checks that
 * it was there, or with a mark taken before the action.
 */
import { expectNoSeriousViolations } from './axe';
import { readStore, storeHolds } from './fixtures';
import { expect, test } from './native';
import {
  MARIA,
  NATIVE,
  alert,
  button,
  logoutButton,
  openFromStart,
  openReady,
  requests,
  screen,
  tapOutside,
  toasts,
} from './profile-support';
import { shootThemes } from './screens';

const startScreen = (page: import('@playwright/test').Page) => page.locator('app-glownanew2');

test.describe('profile account', () => {
  // The fakes go in as init scripts, which reach only pages loaded later, so this has to precede
  // the navigation in openReady and openFromStart. The version in NATIVE also makes the toast
  // plugin available; without it no toast would be recorded.
  test.beforeEach(async ({ native }) => {
    await native.install(NATIVE);
  });

  test('the password: the alert stays on a tap outside and on a mismatch; an equal pair goes out', async ({
    page,
    site,
    native,
  }) => {
    await openReady(page, site, MARIA);
    await button(page, 'Zmień hasło').click();
    await expect(alert(page)).toBeVisible();
    await expectNoSeriousViolations(page);
    await shootThemes(page, 'password-alert');
    await tapOutside(page);
    await expect(alert(page)).toBeVisible();

    const fields = alert(page).locator('input');
    await fields.nth(0).fill('ab');
    await alert(page).getByRole('button', { name: 'Zmień' }).click();
    await expect(alert(page)).toBeVisible();
    // With the second field left unfilled the alert stays and says nothing.
    expect(await toasts(native)).toEqual([]);
    await fields.nth(1).fill('ba');
    await alert(page).getByRole('button', { name: 'Zmień' }).click();
    // Comparing the whole list also shows that the unfilled attempt added no toast in the
    // meantime.
    await expect.poll(() => toasts(native)).toEqual(['Hasło i potwierdzenie hasła nie pasują do siebie']);
    await expect(alert(page)).toBeVisible();
    await fields.nth(1).fill('ab');
    await alert(page).getByRole('button', { name: 'Zmień' }).click();
    await expect(alert(page)).toHaveCount(0);
    // The mismatch toast is still in the record, so this looks for one entry rather than the whole
    // list.
    await expect.poll(() => toasts(native)).toContain('Zmiana hasła zakończona sukcesem');
    const [sent] = await requests(site, 'POST', '/wp/v2/users/30');
    expect(sent.headers['authorization']).toBe('Bearer demo-token-maria');
    // This is the first POST to the user's route. An earlier attempt that had gone out would stand
    // here instead, with a different "repass".
    expect(sent.body).toBe('password=ab&repass=ab');
    expect(await readStore(page, 'login')).toMatchObject({ id: 30 });
  });

  test('logging out the other phones keeps this one logged in', async ({ page, site, native }) => {
    await openReady(page, site, MARIA);
    await button(page, 'Wyloguj inne urządzenie').click();
    await alert(page).getByRole('button', { name: 'Tak' }).click();
    await expect.poll(() => toasts(native)).toContain('Sukces');
    // Asks the site straight from the test process, so the answers show the state of the tokens
    // without the app's own session handling in between.
    const me = (token: string) =>
      fetch(`${site.url}/wp-json/wp/v2/users/me`, { headers: { Authorization: `Bearer ${token}` } });
    expect((await me('demo-token-maria-tablet')).status).toBe(401);
    expect((await me('demo-token-maria')).status).toBe(200);
    expect(await readStore(page, 'login')).toMatchObject({ id: 30 });
  });

  test('logout: nothing sent, record, tags and the cached reply gone, the start screen back', async ({
    page,
    site,
    native,
  }) => {
    // Coming from the start screen gives the logout a screen to return to.
    await openFromStart(page, site, MARIA);
    await expect(screen(page).getByText('Panel użytkownika')).toBeVisible();
    // The tag and the cached address must be seen first; otherwise their absence after the logout
    // would prove nothing.
    await expect.poll(async () => (await native.record()).push.tags['waste_region']).toBe('B');
    await expect.poll(() => storeHolds(page, 'ul. Lipowa 4')).toBe(true);
    const before = (await site.record()).length;
    await logoutButton(page).click();
    await expect(alert(page)).toContainText('Czy na pewno chcesz się wylogować?');
    // Unlike the password alert, this one closes on a tap outside, and that counts as a refusal:
    // the login stays stored.
    await tapOutside(page);
    await expect(alert(page)).toHaveCount(0);
    expect(await readStore(page, 'login')).toBeTruthy();

    await logoutButton(page).click();
    await alert(page).getByRole('button', { name: 'Tak' }).click();
    await expect(startScreen(page)).toBeVisible();
    await expect(page).toHaveURL(/\/glownanew2$/);
    await expect.poll(() => readStore(page, 'login')).toBeUndefined();
    const { tags } = (await native.record()).push;
    expect([tags['user_id'], tags['waste_region'], tags['waste_area']]).toEqual([undefined, undefined, undefined]);
    expect(await storeHolds(page, 'ul. Lipowa 4')).toBe(false);
    const after = (await site.record()).slice(before);
    // Only user routes are looked at, since the start screen may load other things when it comes
    // back.
    expect(after.filter((r) => /\/(users|m_users)\//.test(r.path))).toEqual([]);
  });

  test('deletion by its own route ends the session and opens the home screen', async ({ page, site, native }) => {
    await openReady(page, site, MARIA);
    await button(page, 'Usuń konto i zapomnij o mnie').click();
    await expect(alert(page)).toContainText('Czy na pewno chcesz usunąć konto? Ta operacja jest nieodwracalna.');
    await expectNoSeriousViolations(page);
    await shootThemes(page, 'delete-alert');
    await alert(page).getByRole('button', { name: 'Usuń konto' }).click();
    await expect.poll(() => toasts(native)).toContain('Konto zostało usunięte');
    await expect(page).not.toHaveURL(/\/profile$/);
    await expect.poll(() => readStore(page, 'login')).toBeUndefined();
    expect((await requests(site, 'DELETE', '/m_users/delete')).length).toBe(1);
    // The core route is a fallback and must stay unused when the first one has worked.
    expect(await requests(site, 'DELETE', '/wp/v2/users/30')).toEqual([]);
  });

  test('a site without the route deletes through the core one, for good', async ({ page, site, native }) => {
    await openReady(page, site, MARIA);
    // The code "rest_no_route" is WordPress's answer for an unknown route; it is what sends the
    // app to the core route here.
    await site.switches({ errorCode: { 'm_users/delete': { status: 404, code: 'rest_no_route', message: 'x' } } });
    await button(page, 'Usuń konto i zapomnij o mnie').click();
    await alert(page).getByRole('button', { name: 'Usuń konto' }).click();
    await expect.poll(() => toasts(native)).toContain('Konto zostało usunięte');
    const [core] = await requests(site, 'DELETE', '/wp/v2/users/30');
    // WordPress has no trash for users, so its core route insists on "force" and on a "reassign"
    // value. Both arrive as strings in the query.
    expect(core.query).toEqual({ force: 'true', reassign: '0' });
    expect(core.headers['authorization']).toBe('Bearer demo-token-maria');
    await expect.poll(() => readStore(page, 'login')).toBeUndefined();
  });

  test('a refused deletion keeps everything and gives the buttons back', async ({ page, site, native }) => {
    await openReady(page, site, MARIA);
    // A 403 means the route exists and refuses, so in contrast to the 404 there must be no second
    // try through the core route.
    await site.switches({ errorCode: { 'm_users/delete': { status: 403, code: 'rest_forbidden', message: 'x' } } });
    const remove = button(page, 'Usuń konto i zapomnij o mnie');
    await remove.click();
    await alert(page).getByRole('button', { name: 'Usuń konto' }).click();
    await expect.poll(() => toasts(native)).toContain('Wystąpił błąd, spróbuj ponownie później');
    await expect(remove).toBeEnabled();
    await expect(button(page, 'Zmień hasło')).toBeEnabled();
    expect(await requests(site, 'DELETE', '/wp/v2/users/30')).toEqual([]);
    expect(await readStore(page, 'login')).toMatchObject({ id: 30 });
    await expect(screen(page).getByText('Panel użytkownika')).toBeVisible();
  });
});
