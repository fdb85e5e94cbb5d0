/*
 * Works through the registration form on the login screen and the forgotten-password dialog, using
 * the visible Polish labels to find fields and buttons. A test opens the app on the path it needs,
 * fills in a complete valid form or just the field it is about, and compares the messages shown
 * with the body the demo site recorded. Switches that make the site fail are set before the app is
 * opened. Mail is fetched from the site itself, which lets the main test go on from registering to
 * logging in with the mailed password.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { DemoSite, expect, holdReplies, test } from './fixtures';
import { openApp } from './shell-support';
import { shootThemes } from './screens';

const screen = (page: Page) => page.locator('app-login');
// Ionic's scroll assist clones a focused input for a moment: the clone is never the field.
const field = (page: Page, name: string) =>
  screen(page).getByRole('textbox', { name, exact: true }).and(page.locator(':not(.cloned-input)'));
/**
 * Without exact the name would match any button whose label merely contains the word.
 */
const registerButton = (page: Page) => screen(page).getByRole('button', { name: 'Rejestracja', exact: true });
const smsButton = (page: Page) => screen(page).getByRole('button', { name: 'Wyślij kod sms' });
const regulations = (page: Page) => screen(page).getByRole('checkbox', { name: 'Zapoznałem/łam się z regulaminem' });
const processing = (page: Page) =>
  screen(page).getByRole('checkbox', { name: 'Zapoznałem/łam się z informacją o przetwarzaniu danych osobowych' });
const form = (body: string) => Array.from(new URLSearchParams(body).entries());

async function openRegister(page: Page): Promise<void> {
  await openApp(page, {}, '/register');
  await expect(registerButton(page)).toBeVisible();
}

/**
 * Fills every field with a valid value and lets the caller replace some by label, so a test names
 * just the value it is about. It expects both consent boxes to be unticked: they are clicked, and
 * a second call would untick them.
 */
async function fillRegistration(page: Page, values: Partial<Record<string, string>> = {}): Promise<void> {
  const all = {
    Imię: 'Anna',
    Nazwisko: 'Nowak',
    'Nazwa użytkownika': 'anna-nowak-x1y2',
    'E-mail': 'anna.nowak+konto@example.pl',
    'Numer telefonu': '600200300',
    'Kod weryfikujący': '123456',
    ...values,
  };
  for (const [name, value] of Object.entries(all)) await field(page, name).fill(value!);
  await regulations(page).click();
  await processing(page).click();
  // Waits for the last box to be ticked, so the caller goes on with a form that has taken in all
  // its values.
  await expect(processing(page)).toBeChecked();
}

/**
 * The reason must be visible, be tied to the field as its accessible description and come with
 * aria-invalid. Text that is merely shown nearby would not be read out with the field.
 */
async function expectWhy(page: Page, name: string, text: string): Promise<void> {
  await expect(screen(page).getByText(text, { exact: true })).toBeVisible();
  await expect(field(page, name)).toHaveAccessibleDescription(text);
  await expect(field(page, name)).toHaveAttribute('aria-invalid', 'true');
}

/**
 * Runs in the test process, not in the page. The address is escaped because a plus in a query
 * string would be read as a space and the mail of lukasz+kalmirow would not be found.
 */
async function mailTo(site: DemoSite, to: string): Promise<{ password?: string; links?: { path: string } }[]> {
  return (await fetch(`${site.url}/__demo/mail?to=${encodeURIComponent(to)}`)).json();
}

test.describe('registration', () => {
  test('a success arriving after the switch to login keeps login mode and the typed username', async ({ page }) => {
    await openRegister(page);
    await fillRegistration(page);
    // Set up before the click, so that the reply to this very request is the one held back.
    const held = await holdReplies(page, '**/m_users/register');
    await registerButton(page).click();
    // Once a reply is waiting, the request has certainly left. Switching to login earlier might
    // not give the late success this test is about.
    await expect.poll(() => held.waiting()).toBe(1);
    await screen(page).getByRole('button', { name: 'Masz już konto? Zaloguj się' }).click();
    await field(page, 'Nazwa użytkownika').fill('jan');
    await held.release();
    await expect(
      page.getByText('Rejestracja konta zakończona sukcesem. Sprawdź skrzynkę e-mail i skopiuj hasło.'),
    ).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'Logowanie' })).toBeVisible();
    // The success must not put the registered name 'anna-nowak-x1y2' over what was typed
    // meanwhile.
    await expect(field(page, 'Nazwa użytkownika')).toHaveValue('jan');
    // The first-name field belongs to registration, so its absence shows that the form stayed in
    // login mode.
    await expect(field(page, 'Imię')).toHaveCount(0);
  });

  test('end to end: the generated username, the code, both consents, then a login with the mailed password', async ({
    page,
    site,
  }) => {
    await openRegister(page);
    // Blanks around the names and the address are deliberate: the recorded body further down must
    // hold them trimmed.
    await field(page, 'Imię').fill(' Łukasz ');
    await field(page, 'Nazwisko').fill('Żółć-Nowak ');
    await screen(page).getByRole('button', { name: 'Wygeneruj nazwę użytkownika' }).click();
    // Lower case, Polish letters reduced to plain ones, names joined by hyphens: 'Łukasz' and
    // 'Żółć-Nowak' give lukasz-zolc-nowak, then four characters that differ from run to run.
    await expect(field(page, 'Nazwa użytkownika')).toHaveValue(/^lukasz-zolc-nowak-[a-z0-9]{4}$/);
    // The ending can't be predicted, so the generated name is read here and used for the later
    // comparisons and the login.
    const username = await field(page, 'Nazwa użytkownika').inputValue();
    await field(page, 'E-mail').fill(' lukasz+kalmirow@example.pl ');
    await field(page, 'Numer telefonu').fill('600200300');
    await smsButton(page).click();
    await expect(page.getByText('Kod został przesłany')).toBeVisible();
    await field(page, 'Kod weryfikujący').fill('123456');
    await regulations(page).click();
    await processing(page).click();
    await expect(registerButton(page)).toBeEnabled();
    await registerButton(page).click();

    await expect(
      page.getByText('Rejestracja konta zakończona sukcesem. Sprawdź skrzynkę e-mail i skopiuj hasło.'),
    ).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'Logowanie' })).toBeVisible();
    // The login form comes with the new username in it.
    await expect(field(page, 'Nazwa użytkownika')).toHaveValue(username);
    // The form changes to login in place; the address stays at /register.
    await expect(page).toHaveURL(/\/register$/);
    const [sent] = (await site.record()).filter((r) => r.path.endsWith('m_users/register'));
    expect(sent.headers['authorization']).toBeFalsy();
    // Compares names, values and order together, so an extra or missing field fails. The password
    // goes out empty, as the user receives one by mail.
    expect(form(sent.body)).toEqual([
      ['firstName', 'Łukasz'],
      ['lastName', 'Żółć-Nowak'],
      ['username', username],
      ['email', 'lukasz+kalmirow@example.pl'],
      ['password', ''],
      ['phoneNumber', '600200300'],
      ['verifyCode', '123456'],
      ['regulationsAccepted', 'true'],
      ['dataProcessingAccepted', 'true'],
    ]);

    // The address is asked for in its trimmed form, the one the site was given.
    const [mail] = await mailTo(site, 'lukasz+kalmirow@example.pl');
    await field(page, 'Nazwa użytkownika').fill(username);
    await screen(page).getByLabel('Hasło', { exact: true }).fill(mail.password!);
    // Login wants the regulations accepted too. The click counts on the box being unticked after
    // the change of mode; a tick carried over would be removed here.
    await regulations(page).click();
    await screen(page).getByRole('button', { name: 'Logowanie' }).click();
    // The password alone doesn't finish the login: a code is asked for next, and the success
    // message comes after it is confirmed.
    await field(page, 'Kod weryfikujący').fill('123456');
    await screen(page).getByRole('button', { name: 'Potwierdź kod SMS' }).click();
    await expect(page.getByText('Logowanie zakończone sukcesem')).toBeVisible();
  });

  // Each row holds a name, the form values to replace, the site switches and the text expected.
  // With null for the switches, the values alone make the site refuse, such as an address already
  // in use or the wrong code 654321.
  const errors: [string, Partial<Record<string, string>>, Record<string, unknown> | null, string][] = [
    ['a taken username', { 'Nazwa użytkownika': 'jan.kowalski' }, null, 'Nazwa użytkownika już istnieje'],
    ['a taken address', { 'E-mail': 'jan.kowalski@example.pl' }, null, 'Podany mail już istnieje w bazie'],
    ['a registered phone', { 'Numer telefonu': '600100200' }, null, 'Numer telefonu jest już zarejestrowany'],
    [
      'registration switched off',
      {},
      { errorCode: { 'm_users/register': { status: 403, code: 'users_can_not_register', message: 'Off.' } } },
      'Rejestracja jest obecnie wyłączona',
    ],
    ['any other failure', { 'Kod weryfikujący': '654321' }, null, 'Wystąpił błąd, spróbuj ponownie później'],
  ];
  for (const [name, values, switches, text] of errors) {
    test(`an error keeps the form: ${name}`, async ({ page, site }) => {
      // Done before openRegister, so the site already refuses when the app starts.
      if (switches) await site.switches(switches);
      await openRegister(page);
      await fillRegistration(page, values);
      await registerButton(page).click();
      await expect(page.getByText(text, { exact: true })).toBeVisible();
      await expect(field(page, 'Imię')).toHaveValue('Anna');
      // Expects the code this row typed, or the default where it replaced none. Even the refused
      // '654321' stays in the field for the user to correct.
      await expect(field(page, 'Kod weryfikujący')).toHaveValue(values['Kod weryfikujący'] ?? '123456');
      // The button has to come back after the failure, or the user could not try again with the
      // form that was kept.
      await expect(registerButton(page)).toBeEnabled();
    });
  }

  test('nine phone characters and six code characters, on both buttons', async ({ page }) => {
    await openRegister(page);
    // Eight digits, one short, with everything else valid, so the phone number alone is what
    // disables the two buttons.
    await fillRegistration(page, { 'Numer telefonu': '60020030' });
    await expect(smsButton(page)).toBeDisabled();
    await expect(registerButton(page)).toBeDisabled();
    // Nine digits but eleven characters: the spaces count, and the number is refused rather than
    // tidied up.
    await field(page, 'Numer telefonu').fill('600 200 300');
    await expect(smsButton(page)).toBeDisabled();
    // Once left, the field says why both buttons wait, read with the field, which is marked invalid.
    await field(page, 'Numer telefonu').blur();
    await expectWhy(page, 'Numer telefonu', 'Wpisz 9 cyfr numeru telefonu, bez spacji');
    await shootThemes(page, 'register-bad-phone');
    await field(page, 'Numer telefonu').fill('600200300');
    await expect(smsButton(page)).toBeEnabled();
    await expect(registerButton(page)).toBeEnabled();
    // A valid number lifts the mark while the field is still in use, without leaving it first. An
    // absent attribute and the value 'false' both pass.
    await expect(field(page, 'Numer telefonu')).not.toHaveAttribute('aria-invalid', 'true');
    // Five digits hold back registration only. Sending a code depends on the phone number, so that
    // button stays enabled.
    await field(page, 'Kod weryfikujący').fill('12345');
    await field(page, 'Kod weryfikujący').blur();
    await expect(registerButton(page)).toBeDisabled();
    await expect(smsButton(page)).toBeEnabled();
    await expectWhy(page, 'Kod weryfikujący', 'Wpisz 6-cyfrowy kod SMS.');
  });

  // The phone number selects the reply: the site answers false for 600000000, which is a different
  // case, with another text, from a request that fails.
  for (const [name, phone, switches, text] of [
    ['a true reply', '600200300', null, 'Kod został przesłany'],
    ['a false reply', '600000000', null, 'Błąd'],
    ['a failure', '600200300', { fail: ['m_users/verify'] }, 'Wystąpił błąd'],
  ] as const) {
    test(`the phone code: ${name}`, async ({ page, site }) => {
      if (switches) await site.switches(switches);
      await openRegister(page);
      await field(page, 'Numer telefonu').fill(phone);
      await smsButton(page).click();
      // Exact matters for 'Błąd': a loose match ignores case and would also accept 'Wystąpił
      // błąd', mixing up the false reply with the failure.
      await expect(page.locator('ion-toast').getByText(text, { exact: true })).toBeVisible();
      // One tap makes one request, also when it fails, so nothing is sent again behind the user's
      // back.
      expect(await site.hits('m_users/verify')).toBe(1);
    });
  }

  test('each consent link opens its document and never ticks the box; both modals and the form pass axe', async ({
    page,
  }) => {
    await openRegister(page);
    await screen(page).getByRole('link', { name: 'informacją o przetwarzaniu danych osobowych.' }).click();
    const notice = page.locator('ion-modal.notice-modal');
    await expect(notice.getByText('Gmina Kalmirów')).toBeVisible();
    // The title wraps in the bar instead of being cut off.
    const title = notice.locator('ion-title');
    await expect(title).toBeVisible();
    // The title's box sits in the shadow root of ion-title. It is cut off when its content is
    // wider than the box, and a box that isn't found counts as cut, so a changed structure fails
    // instead of passing unnoticed.
    const cut = await title.evaluate((element) => {
      const box = element.shadowRoot?.querySelector('.toolbar-title') as HTMLElement | null;
      return !box || box.scrollWidth > box.clientWidth;
    });
    expect(cut).toBe(false);
    await expectNoSeriousViolations(page, { include: 'ion-modal.notice-modal' });
    await shootThemes(page, 'notice');
    await notice.getByRole('button', { name: 'Zamknij' }).click();
    await expect(notice).toBeHidden();
    // The link is part of the checkbox's label, where a click could tick the box as well. Reading
    // the document must not count as consent.
    await expect(processing(page)).not.toBeChecked();

    await screen(page).getByRole('link', { name: 'regulaminem.' }).click();
    const rules = page.locator('ion-modal.consent-document.show-modal');
    await expect(rules.getByText('Niniejszy regulamin określa zasady')).toBeVisible();
    await expectNoSeriousViolations(page, { include: 'ion-modal.consent-document.show-modal' });
    await rules.getByRole('button', { name: 'Zamknij' }).click();
    await expect(rules).toHaveCount(0);
    await expect(regulations(page)).not.toBeChecked();

    // Comes after both boxes were seen unticked, since filling the form ticks them.
    await fillRegistration(page);
    // A toast still on screen would become part of the accessibility check and the screenshots of
    // the form.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expectNoSeriousViolations(page);
    await shootThemes(page, 'register');
  });
});

test.describe('forgotten password', () => {
  const dialog = (page: Page) => page.locator('ion-alert');
  const address = (page: Page) => dialog(page).locator('input');

  // Waits for the dialog's text before returning, so a caller can type at once. The button is
  // offered in login and register mode alike; the path chooses which one is tested.
  async function openDialog(page: Page, path = '/login'): Promise<void> {
    await openApp(page, {}, path);
    await screen(page).getByRole('button', { name: 'Zapomniane hasło' }).click();
    await expect(dialog(page).getByText('Wpisz adres e-mail, aby odzyskać hasło')).toBeVisible();
  }

  test('sends the address without blanks and says where the link went', async ({ page, site }) => {
    await openDialog(page, '/register');
    await address(page).fill('  jan.kowalski@example.pl ');
    await dialog(page).getByRole('button', { name: 'Wyślij' }).click();
    await expect(dialog(page)).toBeHidden();
    await expect(page.getByText('Sprawdź e-mail. Link otworzy stronę, na której ustawisz nowe hasło.')).toBeVisible();
    const [sent] = (await site.record()).filter((r) => r.path.endsWith('m_users/password'));
    expect(form(sent.body)).toEqual([['email', 'jan.kowalski@example.pl']]);
    // The link carries the account's username, jan.kowalski, although only the e-mail address was
    // sent.
    expect((await mailTo(site, 'jan.kowalski@example.pl'))[0].links?.path).toContain('/reset-password/jan.kowalski/');
  });

  test('an invalid address, an empty field and a tap outside keep the dialog open', async ({ page, site }) => {
    await openDialog(page);
    await expectNoSeriousViolations(page, { include: 'ion-alert' });
    await shootThemes(page, 'forgot');
    // There is no dot after the @, so the address is refused before anything is sent.
    await address(page).fill('jan@kalmirow');
    await dialog(page).getByRole('button', { name: 'Wyślij' }).click();
    await expect(page.getByText('Podaj poprawny adres e-mail', { exact: true })).toBeVisible();
    await address(page).fill('   ');
    await dialog(page).getByRole('button', { name: 'Wyślij' }).click();
    // A point away from the dialog, on its backdrop. The dialog has to survive this tap, so what
    // was typed isn't lost by accident.
    await page.mouse.click(20, 820);
    await expect(dialog(page)).toBeVisible();
    // Neither the malformed address nor the blanks reached the site. Counted while the dialog is
    // still open, after both attempts.
    expect(await site.hits('m_users/password')).toBe(0);
    await dialog(page).getByRole('button', { name: 'Anuluj' }).click();
    await expect(dialog(page)).toBeHidden();
  });

  // Three ways to fail, each with its own text: the site doesn't know the address, it replies with
  // something other than true, or the request itself fails. Exact matching keeps one message from
  // passing for another.
  for (const [name, email, switches, text] of [
    ['an unknown address', 'nikt@example.pl', null, 'Podany adres e-mail nie istnieje w bazie.'],
    [
      'a reply that is not true',
      'jan.kowalski@example.pl',
      { nonObject: ['m_users/password'] },
      'System nie może wysłać e-maila, skontaktuj się z administratorem',
    ],
    ['a failing site', 'jan.kowalski@example.pl', { fail: ['m_users/password'] }, 'Resetowanie hasła nie powiodło się'],
  ] as const) {
    test(`${name}: its own text`, async ({ page, site }) => {
      if (switches) await site.switches(switches);
      await openDialog(page);
      await address(page).fill(email);
      await dialog(page).getByRole('button', { name: 'Wyślij' }).click();
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    });
  }
});
