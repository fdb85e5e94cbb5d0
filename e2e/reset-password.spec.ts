/*
 * Drives the password reset screen from a mailed link to the first step of the login that follows,
 * and checks both what the user sees and what the demo site receives. Tests of a working reset
 * first make the site mail a link and take the key from it; the failing and incomplete cases open
 * a path written by hand. The field and button helpers look inside app-reset-password, so equal
 * texts elsewhere on the page cannot match. Sent data is judged from the site's own request
 * record, decoded from its form encoding.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { DemoSite, writeStore } from './fixtures';
import { expect, test } from './native';
import { navigateInApp, openApp, shellReady } from './shell-support';

const HINT = 'Klucz resetu jest ważny 24 godziny; ten wydano 26 godzin temu.';
const screen = (page: Page) => page.locator('app-reset-password');
/**
 * Label matching ignores case and accepts substrings by default, so without exact this would also
 * match "Potwierdź nowe hasło", and strict mode would reject the two hits.
 */
const newPassword = (page: Page) => screen(page).getByLabel('Nowe hasło', { exact: true });
const confirmPassword = (page: Page) => screen(page).getByLabel('Potwierdź nowe hasło', { exact: true });
const save = (page: Page) => screen(page).getByRole('button', { name: 'Zapisz nowe hasło' });
/**
 * URLSearchParams undoes the form encoding, so "login=a%2Bb&key=c+d" becomes { login: 'a+b', key:
 * 'c d' }. A name sent twice keeps its last value.
 */
const form = (body: string) => Object.fromEntries(new URLSearchParams(body));

interface Mail {
  to: string;
  links?: { path: string; query: string };
}

/** Asks the site for a reset mail, as the forgotten-password dialog does, and reads the links it mailed. */
async function mailedLinks(site: DemoSite, appOrigin: string): Promise<{ path: string; query: string; key: string }> {
  // The body is a raw string, so the address has to be percent-encoded here by hand.
  const res = await fetch(`${site.url}/wp-json/wp/v2/m_users/password`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: appOrigin },
    body: 'email=jan.kowalski%40example.pl',
  });
  // The mailbox is read after this reply has been accepted; reading it earlier could find no mail
  // or one from a previous request.
  expect(await res.json()).toBe(true);
  const mail = (await (await fetch(`${site.url}/__demo/mail?to=jan.kowalski@example.pl`)).json()) as Mail[];
  // The last entry is taken, so earlier mails to the same address do not matter.
  const links = mail.at(-1)!.links!;
  // searchParams.get returns the key decoded, which lets tests compare it directly with the
  // decoded request body.
  return { ...links, key: new URL(links.query).searchParams.get('key')! };
}

/**
 * Drops the origin of a mailed link, so it opens in the app under test: an absolute link ending in
 * /reset-password?login=a&key=b yields just that part. A fragment would be lost.
 */
const local = (link: string) => {
  const url = new URL(link);
  return url.pathname + url.search;
};

/**
 * With one password given, both fields get it; a second one is passed to make them differ.
 */
async function typePasswords(page: Page, first: string, second = first): Promise<void> {
  await newPassword(page).fill(first);
  await confirmPassword(page).fill(second);
}

/**
 * Takes one picture per theme into the running test's output folder. Both classes are removed
 * before one is added, so the themes never overlap.
 */
async function shot(page: Page, name: string): Promise<void> {
  for (const theme of ['detail-light', 'detail-dark']) {
    await page.evaluate((t) => {
      document.documentElement.classList.remove('detail-light', 'detail-dark');
      document.documentElement.classList.add(t);
    }, theme);
    await page.screenshot({ path: test.info().outputPath(`${name}-${theme}.png`) });
  }
  // The loop ends on the dark theme, so the page is handed back light, whichever theme it had
  // before the call.
  await page.evaluate(() => document.documentElement.classList.replace('detail-dark', 'detail-light'));
}

test.describe('reset password', () => {
  // The two names are also the keys of the mailed links, so links[form_] picks the matching one.
  for (const form_ of ['path', 'query'] as const) {
    test(`the mailed link in the ${form_} form sets the password and replaces itself with the login`, async ({
      page,
      site,
      baseURL,
    }) => {
      const links = await mailedLinks(site, new URL(baseURL!).origin);
      await openApp(page, {}, local(links[form_]));
      await expect(screen(page).getByText('Reset hasła dla użytkownika: jan.kowalski')).toBeVisible();
      await expect(save(page)).toBeDisabled();
      // A space, "+", "&", "=", "%" and a Polish letter all need escaping in a form body. Left
      // raw, "&" would cut the password short and "+" would arrive as a space.
      await typePasswords(page, 'Nowe +&=% hasło');
      await save(page).click();

      await expect(page.getByText('Hasło zostało zmienione. Możesz się zalogować.')).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
      // Read once the login address is reached, when the reset request has already been answered.
      const [sent] = await site.record().then((all) => all.filter((r) => r.path.endsWith('m_users/reset-password')));
      expect(form(sent.body)).toEqual({
        login: 'jan.kowalski',
        key: links.key,
        password: 'Nowe +&=% hasło',
        repass: 'Nowe +&=% hasło',
      });
      // Falsy accepts a missing header as well as an empty one.
      expect(sent.headers['authorization']).toBeFalsy();

      // Logging in with the new password shows that the site really stored it; reaching the SMS
      // step is proof enough.
      const login = page.locator('app-login');
      await login.getByRole('textbox', { name: 'Nazwa użytkownika' }).fill('jan.kowalski');
      await login.getByLabel('Hasło', { exact: true }).fill('Nowe +&=% hasło');
      await login.getByRole('checkbox', { name: 'Zapoznałem/łam się z regulaminem' }).click();
      await login.getByRole('button', { name: 'Logowanie' }).click();
      await expect(login.getByText('Wpisz kod SMS wysłany na numer')).toBeVisible();
      // Going back must not reopen the used link, so the login has to take the reset screen's
      // place in the history.
      await page.goBack();
      await expect(page).not.toHaveURL(/reset-password/);
    });
  }

  test('a login encoded twice inside "<…>" is shown and sent bare', async ({ page, site, baseURL }) => {
    const { key } = await mailedLinks(site, new URL(baseURL!).origin);
    // Encoding twice turns "<" into "%3C" and then "%253C", so a single decode would still leave
    // "%3C" in the login.
    const login = encodeURIComponent(encodeURIComponent('<jan.kowalski>'));
    await openApp(page, {}, `/reset-password/${login}/${key}`);
    // Exact matching matters here: a substring match would still pass with a stray ">" after the
    // login.
    await expect(screen(page).getByText('Reset hasła dla użytkownika: jan.kowalski', { exact: true })).toBeVisible();
    await typePasswords(page, 'abcdef');
    await save(page).click();
    await expect(page).toHaveURL(/\/login$/);
    const sent = (await site.record()).find((r) => r.path.endsWith('m_users/reset-password'))!;
    expect(form(sent.body).login).toBe('jan.kowalski');
  });

  test('five characters keep save disabled; different passwords send nothing', async ({ page, site }) => {
    await openApp(page, {}, '/reset-password/jan.kowalski/abc');
    await typePasswords(page, 'abcde');
    await expect(save(page)).toBeDisabled();
    // Once left, each field says why saving waits, read with the field, which is marked invalid.
    await newPassword(page).blur();
    await confirmPassword(page).blur();
    const why = 'Hasło musi mieć co najmniej 6 znaków';
    await expect(screen(page).getByText(why, { exact: true })).toHaveCount(2);
    for (const field of [newPassword(page), confirmPassword(page)]) {
      await expect(field).toBeVisible();
      await expect(field).toHaveAccessibleDescription(why);
      await expect(field).toHaveAttribute('aria-invalid', 'true');
    }
    // Six characters satisfy the length rule, so save can be clicked and the difference in the
    // last letter is what stops the request.
    await typePasswords(page, 'abcdef', 'abcdeg');
    await save(page).click();
    await expect(page.getByText('Hasło i potwierdzenie hasła nie pasują do siebie.')).toBeVisible();
    await expect(screen(page).getByRole('alert')).toHaveCount(0);
    expect(await site.hits('m_users/reset-password')).toBe(0);
  });

  test('the expired key: the error box, the toast, the fields kept', async ({ page }) => {
    await openApp(page, {}, '/reset-password?login=jan.kowalski&key=wygasly-klucz');
    await typePasswords(page, 'abcdef');
    await save(page).click();
    const box = screen(page).getByRole('alert');
    await expect(box.locator('strong')).toHaveText('Link resetu wygasł. Poproś o nowy link.');
    await expect(box.locator('.reset-error-details')).toHaveText(`Kod błędu: expired_key | Powód: ${HINT}`);
    // The code in brackets tells the toast from the error box, which shows the same sentence
    // without it.
    await expect(page.getByText('Link resetu wygasł. Poproś o nowy link. (kod: expired_key)')).toBeVisible();
    await expect(newPassword(page)).toHaveValue('abcdef');
    // The toast has to be gone before the accessibility scan and the pictures; the longer timeout
    // leaves it time to expire.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
    await expectNoSeriousViolations(page);
    await shot(page, 'reset-error');
  });

  test('a failure with neither code nor message shows the screen text alone', async ({ page }) => {
    await openApp(page, {}, '/reset-password/jan.kowalski/klucz-bez-kodu');
    await typePasswords(page, 'abcdef');
    await save(page).click();
    const box = screen(page).getByRole('alert');
    await expect(box.locator('strong')).toHaveText('Nie udało się ustawić nowego hasła.');
    await expect(box.locator('.reset-error-details')).toHaveCount(0);
  });

  test('an incomplete link: the user line without a key, the invalid text without a login', async ({ page }) => {
    await openApp(page, {}, '/reset-password?login=jan.kowalski');
    await expect(screen(page).getByText('Reset hasła dla użytkownika: jan.kowalski')).toBeVisible();
    // The passwords are valid and equal, so the missing key is what keeps save disabled.
    await typePasswords(page, 'abcdef');
    await expect(save(page)).toBeDisabled();
    await expectNoSeriousViolations(page);
    await shot(page, 'reset-valid');

    await openApp(page, {}, '/reset-password');
    await expect(screen(page).getByText('Link resetu hasła jest nieprawidłowy lub niekompletny.')).toBeVisible();
    await expect(save(page)).toBeDisabled();
    await expectNoSeriousViolations(page);
    await shot(page, 'reset-invalid');
  });

  test('no page view carries the login or the key', async ({ page, native, site, baseURL }) => {
    await native.install();
    const links = await mailedLinks(site, new URL(baseURL!).origin);
    await page.goto('/');
    await expect(page.locator('ion-modal.consent-modal')).toBeVisible();
    // The flag needs a started app whose store can be written; the reload then starts the app with
    // it set.
    await writeStore(page, 'terms', true);
    await page.reload();
    await shellReady(page);
    await expect.poll(() => native.openAppUrl(links.path)).toBe(true);
    await expect(page).toHaveURL(/\/reset-password\/jan\.kowalski\//);
    await expect(screen(page).getByText('Reset hasła dla użytkownika: jan.kowalski')).toBeVisible();
    // The query form is opened in the running app, so both link forms get a chance to show up in
    // the page views.
    await navigateInApp(page, local(links.query));
    await expect(page).toHaveURL(/\?login=/);
    // At least the first reset screen is counted; none of them may name the login or the key.
    await expect
      .poll(async () => (await native.pageViews()).filter((url) => url.startsWith('/reset')).length)
      .toBeGreaterThan(0);
    // The poll above guarantees a reset page view, so this loop cannot pass merely because the
    // list is empty.
    for (const url of await native.pageViews()) expect(url).not.toMatch(new RegExp(`jan|kowalski|${links.key}`, 'i'));
  });
});
