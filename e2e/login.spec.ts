/*
 * Playwright tests that take the login screen through its two steps, the password and then the SMS
 * code, against the demo site. The helpers bring the page to a step; the tests then compare the
 * screen with the requests the site recorded and with what the app stored. In the phone tests the
 * native fake must be installed before the first page load, and stored values take effect through
 * a second load. There the token is expected in the secure store and not in the ordinary one.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { holdReplies, readStore, storeHolds, writeStore } from './fixtures';
import { expect, test } from './native';
import { activeScreen, openApp } from './shell-support';

/**
 * The space, plus, ampersand, equals and percent signs and the Polish letter all need escaping in
 * a form body. Sent raw, the ampersand would cut the value in two and the plus would arrive as a
 * space.
 */
const JAN_PASSWORD = 'Kalmirów +&=% 1';
const screen = (page: Page) => page.locator('app-login');
const username = (page: Page) => screen(page).getByLabel('Nazwa użytkownika');
const password = (page: Page) => screen(page).getByLabel('Hasło');
const code = (page: Page) => screen(page).getByLabel('Kod weryfikujący');
const consent = (page: Page) => screen(page).getByRole('checkbox', { name: 'Zapoznałem/łam się z regulaminem' });
const loginButton = (page: Page) => screen(page).getByRole('button', { name: 'Logowanie' });
const verifyButton = (page: Page) => screen(page).getByRole('button', { name: 'Potwierdź kod SMS' });

/**
 * Names only the parts the tests read by type; other keys, such as logged_at, come out as unknown.
 * All are optional, because a phone's record has no token and acf gets the first name only once
 * the profile is merged.
 */
type Stored = Record<string, unknown> & { token?: string; id?: number; acf?: Record<string, unknown> };

async function openLogin(page: Page, stored: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, stored, '/login');
  await expect(username(page)).toBeVisible();
}

/**
 * Returns right after the click, without waiting for the reply, so a caller can hold that reply
 * back or let it hang. Tests that go on with the code at once rely on Playwright waiting for the
 * field.
 */
async function askForCode(page: Page, user = 'jan', pass = JAN_PASSWORD): Promise<void> {
  await username(page).fill(user);
  await password(page).fill(pass);
  await consent(page).click();
  await loginButton(page).click();
}

/** A later run on a phone: consent given before, and these stored values. */
async function reopenOnPhone(page: Page, stored: Record<string, unknown> = {}, path = '/'): Promise<void> {
  // The store belongs to the app's origin, so a page of the app has to be open before anything can
  // be written. The values count from the second load, when the app starts with them in place.
  await page.goto('/');
  await expect(page.locator('ion-modal.consent-modal')).toBeVisible();
  await writeStore(page, 'terms', true);
  for (const [key, value] of Object.entries(stored)) await writeStore(page, key, value);
  await page.goto(path);
  await expect(activeScreen(page)).toBeVisible();
}

const form = (body: string) => Object.fromEntries(new URLSearchParams(body));

test.describe('login', () => {
  test('a code reply arriving after the switch to registration changes nothing there', async ({ page }) => {
    await openLogin(page);
    const held = await holdReplies(page, '**/m_users/login/request-sms');
    await askForCode(page);
    // Switching before the request is under way would test nothing: one reply must be waiting
    // first.
    await expect.poll(() => held.waiting()).toBe(1);
    await screen(page).getByRole('button', { name: 'Nowy użytkownik? Zarejestruj się' }).click();
    await expect(screen(page).getByRole('heading', { name: 'Rejestracja' })).toBeVisible();
    // The typed code is a marker: a late reply that still acted on the form could clear it or
    // bring up the resend and change buttons of the code step.
    await screen(page).getByLabel('Kod weryfikujący').fill('123456');
    await held.release();
    await expect(screen(page).getByRole('button', { name: 'Wyślij kod sms' })).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'Wyślij kod ponownie' })).toHaveCount(0);
    await expect(screen(page).getByRole('button', { name: 'Zmień login/hasło' })).toHaveCount(0);
    await expect(screen(page).locator('ion-input[formcontrolname="verifyCode"]')).toHaveJSProperty('value', '123456');
  });

  test('the password step waits for both fields and the consent; the link opens the regulations only', async ({
    page,
    site,
  }) => {
    await openLogin(page);
    await expect(screen(page).locator('img.login-header')).toBeVisible();
    await expect(loginButton(page)).toBeDisabled();
    await username(page).fill('jan');
    await password(page).fill(JAN_PASSWORD);
    await expect(loginButton(page)).toBeDisabled();

    await screen(page).getByRole('link', { name: 'regulaminem.' }).click();
    const modal = page.locator('ion-modal.consent-document');
    await expect(modal.getByText('Niniejszy regulamin określa zasady')).toBeVisible();
    await expectNoSeriousViolations(page, { include: 'ion-modal.consent-document' });
    await modal.getByRole('button', { name: 'Zamknij' }).click();
    await expect(modal).toBeHidden();
    await expect(consent(page)).not.toBeChecked();
    await expect(loginButton(page)).toBeDisabled();

    await consent(page).click();
    await expect(consent(page)).toBeChecked();
    await expect(loginButton(page)).toBeEnabled();
    await expectNoSeriousViolations(page);
    await loginButton(page).click();
    await expect(screen(page).getByText('+48 *** *** 200')).toBeVisible();
    const sent = (await site.record()).find((r) => r.path.endsWith('login/request-sms'));
    // The equality is exact, so an extra form field would fail, and the password must survive
    // encoding and decoding unchanged.
    expect(form(sent!.body)).toEqual({ username: 'jan', password: JAN_PASSWORD });
    expect(sent!.headers['authorization']).toBeFalsy();
  });

  test('the code step: trimmed code, stored login, merged profile, the start screen', async ({ page, site }) => {
    await openLogin(page);
    await askForCode(page);
    await expect(screen(page).getByText('Wpisz kod SMS wysłany na numer')).toBeVisible();
    await expect(screen(page).locator('strong')).toHaveText('+48 *** *** 200');
    // The step's one field takes the focus as it appears.
    await expect(code(page)).toBeFocused();
    await code(page).fill('12345');
    await expect(verifyButton(page)).toBeDisabled();
    // Once left, the field says why the button waits, read with the field, which is marked invalid.
    await code(page).blur();
    const why = 'Wpisz 6-cyfrowy kod SMS.';
    await expect(screen(page).getByText(why, { exact: true })).toBeVisible();
    await expect(code(page)).toHaveAccessibleDescription(why);
    await expect(code(page)).toHaveAttribute('aria-invalid', 'true');
    // Eight characters with the spaces, six digits without: the form must judge the trimmed value,
    // and the request checked below must carry 123456.
    await code(page).fill(' 123456 ');
    await expect(verifyButton(page)).toBeEnabled();
    await expect(code(page)).not.toHaveAttribute('aria-invalid', 'true');
    await verifyButton(page).click();

    await expect(page.getByText('Logowanie zakończone sukcesem')).toBeVisible();
    await expect(page).toHaveURL(/\/(home|glownanew2)$/);
    const verify = (await site.record()).find((r) => r.path.endsWith('login/verify-sms'));
    expect(form(verify!.body).code).toBe('123456');
    // The merge of the profile can end after the start screen shows, so the store is polled until
    // the first name is there; reading at once could find the record without it.
    await expect.poll(async () => (await readStore<Stored>(page, 'login'))?.acf?.['imie']).toBe('Jan');
    const stored = (await readStore<Stored>(page, 'login'))!;
    expect(stored.id).toBe(7);
    expect(stored.token).toMatch(/^[\w-]+\.[\w-]+\./);
    expect(typeof stored['logged_at']).toBe('number');
    expect(stored['user_display_name']).toBe('jan.kowalski');
    const me = (await site.record()).find((r) => r.path.endsWith('users/me'));
    expect(me!.headers['authorization']).toBe('Bearer ' + stored.token);

    await page.goto('/glownanew2');
    await page.locator('app-glownanew2 .km-account').first().click();
    await expect(page).not.toHaveURL(/\/login$/);
  });

  test.describe('errors in the password step', () => {
    // Each row gives the test name, the site's forced error or null, the password typed, the text
    // expected and whether the password stays in its field. With null the demo site itself turns
    // down the wrong password.
    const cases: [string, Record<string, unknown> | null, string, string, boolean][] = [
      ['wrong credentials', null, 'zle-haslo', 'Nieprawidłowy login lub hasło', false],
      [
        'no SMS route',
        { 'login/request-sms': { status: 404, code: 'rest_no_route', message: 'Nie znaleziono trasy.' } },
        JAN_PASSWORD,
        'Logowanie 2FA SMS nie jest jeszcze aktywne',
        true,
      ],
      [
        'an unknown code',
        { 'login/request-sms': { status: 400, code: 'xyz', message: '' } },
        JAN_PASSWORD,
        'Logowanie nie powiodło się (xyz)',
        false,
      ],
    ];
    for (const [name, errorCode, typed, text, kept] of cases) {
      test(name, async ({ page, site }) => {
        if (errorCode) await site.switches({ errorCode });
        await openLogin(page);
        await askForCode(page, 'jan', typed);
        await expect(page.getByText(text)).toBeVisible();
        await expect(username(page)).toHaveValue('jan');
        await expect(password(page)).toHaveValue(kept ? typed : '');
        await expect(code(page)).toHaveCount(0);
      });
    }

    test('the time-out', async ({ page, site }) => {
      await openLogin(page);
      await site.switches({ hang: ['login/request-sms'] });
      // The fake clock goes in after the screen has loaded but before the request, so the app's
      // time-out timer is created on it. Running 30.5 seconds then fires the timers due by then
      // without a real wait.
      await page.clock.install();
      await askForCode(page);
      await page.clock.runFor(30_500);
      await expect(page.getByText('Przekroczono czas oczekiwania na odpowiedź.').first()).toBeVisible();
      await expect(username(page)).toHaveValue('jan');
    });
  });

  test('an expired code waits for a resend, which sends the same credentials', async ({ page, site }) => {
    await openLogin(page);
    await askForCode(page);
    await expect(code(page)).toBeVisible();
    // The challenge expires on the site alone; the app learns of it only from the reply to the
    // next check.
    await fetch(`${site.url}/__demo/expire-challenges`, { method: 'POST' });
    await code(page).fill('123456');
    await verifyButton(page).click();
    await expect(screen(page).locator('.login-error')).toHaveText('Kod SMS wygasł. Zaloguj się ponownie');
    await expect(code(page)).toHaveValue('');
    // Six digits would normally enable the button. Here it stays disabled, since the expired
    // challenge can accept no code until a new one is sent.
    await code(page).fill('123456');
    await expect(verifyButton(page)).toBeDisabled();
    // Colours are measured once the code-sent toast has left, not while it fades.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expectNoSeriousViolations(page);

    await screen(page).getByRole('button', { name: 'Wyślij kod ponownie' }).click();
    await expect(page.getByText('Kod SMS do logowania został wysłany').last()).toBeVisible();
    await code(page).fill('123456');
    await expect(verifyButton(page)).toBeEnabled();
    // The password fields are not filled in again, so the second request has to reuse what the app
    // kept from the first.
    const sent = (await site.record()).filter((r) => r.path.endsWith('login/request-sms'));
    expect(sent.map((r) => form(r.body))).toEqual([
      { username: 'jan', password: JAN_PASSWORD },
      { username: 'jan', password: JAN_PASSWORD },
    ]);
    await verifyButton(page).click();
    await expect(page.getByText('Logowanie zakończone sukcesem')).toBeVisible();
  });

  test('too many wrong codes keep the challenge, so the right one still works', async ({ page }) => {
    await openLogin(page);
    await askForCode(page);
    for (let i = 0; i < 3; i++) {
      await code(page).fill('000000');
      await verifyButton(page).click();
      // After the first and second wrong code (i is 0 and 1) the digits stay; after the third (i
      // is 2) the field is emptied.
      await expect(code(page)).toHaveValue(i < 2 ? '000000' : '');
    }
    await expect(screen(page).locator('.login-error')).toHaveText('Przekroczono liczbę prób. Zaloguj się ponownie');
    // No resend comes in between: unlike an expired challenge, this one still takes the right
    // code.
    await code(page).fill('123456');
    await verifyButton(page).click();
    await expect(page.getByText('Logowanie zakończone sukcesem')).toBeVisible();
  });

  test('a reply without a token stores nothing and stays', async ({ page }) => {
    await openLogin(page);
    await askForCode(page, 'bez-tokenu', 'haslo');
    await code(page).fill('123456');
    await verifyButton(page).click();
    await expect(page.getByText('Logowanie nie powiodło się')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect(await readStore(page, 'login')).toBeUndefined();
  });

  test('entering again empties password and code and unticks the consent', async ({ page }) => {
    await openLogin(page);
    await askForCode(page);
    await expect(code(page)).toBeVisible();
    await page.goBack();
    await expect(page.locator('app-glownanew2')).toBeVisible();
    await page.locator('app-glownanew2 .km-account').first().click();
    await expect(password(page)).toHaveValue('');
    await expect(consent(page)).not.toBeChecked();
    await expect(loginButton(page)).toBeDisabled();
  });

  test('screenshots of both steps in both themes', async ({ page }, testInfo) => {
    await openLogin(page);
    for (const theme of ['detail-light', 'detail-dark']) {
      // The theme class goes straight onto the root element and comes off after the shot; left on,
      // it would mix with the next theme.
      await page.evaluate((name) => document.documentElement.classList.add(name), theme);
      await page.screenshot({ path: testInfo.outputPath(`login-${theme}.png`) });
      await page.evaluate((name) => document.documentElement.classList.remove(name), theme);
    }
    await askForCode(page);
    await expect(code(page)).toBeVisible();
    await code(page).fill('000000');
    await verifyButton(page).click();
    await expect(screen(page).locator('.login-error')).toBeVisible();
    for (const theme of ['detail-light', 'detail-dark']) {
      await page.evaluate((name) => document.documentElement.classList.add(name), theme);
      await page.screenshot({ path: testInfo.outputPath(`code-${theme}.png`) });
      await page.evaluate((name) => document.documentElement.classList.remove(name), theme);
    }
  });
});

test.describe('on a phone', () => {
  test('the token goes to the secure store only, and a reload sends it from there', async ({ page, native, site }) => {
    await native.install();
    await reopenOnPhone(page, {}, '/login');
    await askForCode(page);
    await code(page).fill('123456');
    await verifyButton(page).click();
    await expect(page).toHaveURL(/\/(home|glownanew2)$/);
    // Waiting for the merged profile means that the search below also covers the record as
    // rewritten after the merge, where the token could slip back in.
    await expect.poll(async () => (await readStore<Stored>(page, 'login'))?.acf?.['imie']).toBe('Jan');
    const { login_token: token } = await native.secureStore();
    expect(token).toMatch(/^[\w-]+\.[\w-]+\./);
    expect(await storeHolds(page, token)).toBe(false);
    expect(await readStore<Stored>(page, 'login')).toMatchObject({ id: 7 });

    // Logging in has already asked for users/me. Without the reset that earlier request could be
    // the one found, and the test would not prove that the token came back from the secure store.
    await site.reset();
    await page.reload();
    await expect(activeScreen(page)).toBeVisible();
    await expect.poll(async () => (await site.record()).some((r) => r.path.endsWith('users/me'))).toBe(true);
    const check = (await site.record()).find((r) => r.path.endsWith('users/me'));
    expect(check!.headers['authorization']).toBe('Bearer ' + token);
  });

  test('a plain token from before moves into the secure store', async ({ page, native }) => {
    await native.install();
    // The record is in the older form, with the token in plain sight; the app is to move it when
    // it starts on the second load.
    await reopenOnPhone(page, { login: { token: 'demo-token-jan', id: 7, logged_at: Date.now(), acf: {} } });
    await expect.poll(async () => (await native.secureStore())['login_token']).toBe('demo-token-jan');
    await expect.poll(async () => (await readStore<Stored>(page, 'login'))?.token).toBeUndefined();
    expect(await storeHolds(page, 'demo-token-jan')).toBe(false);
  });

  test('a 401 at start-up removes the record, the secure token and the cached users/me reply', async ({
    page,
    native,
    site,
  }) => {
    await native.install();
    await reopenOnPhone(page, { login: { token: 'demo-token-jan', id: 7, logged_at: Date.now() - 600_000, acf: {} } });
    await expect.poll(async () => (await native.secureStore())['login_token']).toBe('demo-token-jan');
    // Token and cached profile reply must both be there first. Otherwise the checks at the end
    // would pass with nothing to remove.
    await expect.poll(() => storeHolds(page, 'ul. Zamkowa 12')).toBe(true);
    // Set only now, because the first start needed a good reply to fill the cache.
    await site.switches({ unauthorized: ['users/me'] });
    await page.reload();
    // On a phone the expiry toast is the native one, which a browser cannot show.
    await expect.poll(() => readStore(page, 'login')).toBeUndefined();
    expect(await native.secureStore()).toEqual({});
    expect(await storeHolds(page, 'ul. Zamkowa 12')).toBe(false);
  });
});
