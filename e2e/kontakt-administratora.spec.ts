/*
 * Playwright tests that fill in the contact form, send it and check both what the screen shows and
 * what the demo site received. Each test opens the screen through one helper, with or without a
 * stored login, and finds the fields by their accessible names, so a changed label breaks the
 * tests. Switches for failing or hanging replies are set before the screen opens.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { expect, test } from './fixtures';
import { openApp } from './shell-support';
import { shootThemes } from './screens';

const SENT = 'Mail do administratora został wysłany. Odpowiemy najszybciej jak to możliwe.';
const NOT_SENT = 'Nie udało się wysłać wiadomości. Spróbuj ponownie za chwilę.';
/**
 * Stored under the key login, this record fills the sender: user_display_name goes to the name,
 * user_email to the address and acf.numer_telefonu to the phone. The token is there so that a test
 * can show it is not sent along.
 */
const JAN = {
  token: 'demo-token-jan',
  id: 7,
  user_display_name: 'Jan Kowalski',
  user_email: 'jan.kowalski@example.pl',
  acf: { numer_telefonu: '600100200' },
};

const screen = (page: Page) => page.locator('app-kontakt-administratora');
// Ionic's scroll assist clones a focused input for a moment: the clone is never the field.
const field = (page: Page, name: string) =>
  screen(page).getByRole('textbox', { name, exact: true }).and(page.locator(':not(.cloned-input)'));
const sendButton = (page: Page) => screen(page).getByRole('button', { name: 'Wyślij zgłoszenie' });
// The kit's own error texts, shown once a field is left invalid.
const errors = (page: Page) => screen(page).locator('.contact-field .error-text:visible');

/**
 * With nothing stored the sender fields start empty. The wait for the heading keeps later steps
 * from acting before the screen is drawn.
 */
async function openContact(page: Page, stored: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, stored, '/kontakt-administratora');
  await expect(screen(page).getByRole('heading', { name: 'Kontakt z administratorem aplikacji' })).toBeVisible();
}

async function writeMessage(page: Page): Promise<void> {
  await field(page, 'Temat').fill('Godziny otwarcia');
  await field(page, 'Wiadomość').fill('Dzień dobry, do której czynny jest urząd?');
}

test.describe('contact form', () => {
  test('prefills the sender from the login; success keeps the sender for a next message', async ({ page, site }) => {
    await openContact(page, { login: JAN });
    await expect(screen(page).locator('strong')).toHaveText('aplikacja@kalmirow.example');
    await expect(field(page, 'Imię i nazwisko')).toHaveValue('Jan Kowalski');
    await expect(field(page, 'Adres e-mail')).toHaveValue('jan.kowalski@example.pl');
    await expect(field(page, 'Telefon (opcjonalnie)')).toHaveValue('600100200');
    await writeMessage(page);
    await sendButton(page).click();

    await expect(page.getByText(SENT)).toBeVisible();
    await expect(field(page, 'Temat')).toHaveValue('');
    await expect(field(page, 'Wiadomość')).toHaveValue('');
    await expect(field(page, 'Imię i nazwisko')).toHaveValue('Jan Kowalski');
    await expect(field(page, 'Telefon (opcjonalnie)')).toHaveValue('600100200');
    // Subject and message are empty again and yet required; clearing them must not bring up their
    // error texts.
    await expect(errors(page)).toHaveCount(0);
    const [sent] = (await site.record()).filter((r) => r.path.endsWith('m_users/contact-admin'));
    // The stored login holds a token, but this request must go out without it.
    expect(sent.headers['authorization']).toBeFalsy();
  });

  test('sends the fields in order with an empty phone', async ({ page, site }) => {
    await openContact(page);
    await field(page, 'Imię i nazwisko').fill('Anna Nowak');
    await field(page, 'Adres e-mail').fill('anna+urzad@example.pl');
    await writeMessage(page);
    await sendButton(page).click();
    await expect(page.getByText(SENT)).toBeVisible();
    const [sent] = (await site.record()).filter((r) => r.path.endsWith('m_users/contact-admin'));
    // An array of pairs also checks order and repeated names, which an object would lose. The plus
    // sign in the address must arrive percent-encoded, since a bare one would decode to a space.
    // An empty phone is sent as an empty value, not left out.
    expect(Array.from(new URLSearchParams(sent.body).entries())).toEqual([
      ['name', 'Anna Nowak'],
      ['email', 'anna+urzad@example.pl'],
      ['subject', 'Godziny otwarcia'],
      ['message', 'Dzień dobry, do której czynny jest urząd?'],
      ['phone', ''],
    ]);
  });

  test('each field tells what is wrong once left; nine characters are too few', async ({ page }) => {
    await openContact(page);
    await field(page, 'Imię i nazwisko').click();
    await field(page, 'Adres e-mail').fill('anna@');
    await field(page, 'Temat').click();
    // Nine characters, one short of the minimum, test the limit from below.
    await field(page, 'Wiadomość').fill('123456789');
    // Clicking the heading takes the focus out of the message; until then that field has not been
    // left and shows no error.
    await screen(page).getByRole('heading', { name: 'Kontakt z administratorem aplikacji' }).click();
    const why: [string, string][] = [
      ['Imię i nazwisko', 'Podaj imię i nazwisko.'],
      ['Adres e-mail', 'Podaj poprawny adres e-mail.'],
      ['Temat', 'Podaj temat wiadomości.'],
      ['Wiadomość', 'Wpisz treść wiadomości (minimum 10 znaków).'],
    ];
    // The list fixes number and order as well, so a text for the optional phone would fail here.
    await expect(errors(page)).toHaveText(why.map(([, text]) => text));
    // Each text is read with its field, which is marked invalid.
    for (const [label, text] of why) {
      await expect(field(page, label)).toHaveAccessibleDescription(text);
      await expect(field(page, label)).toHaveAttribute('aria-invalid', 'true');
    }
    await expect(sendButton(page)).toBeDisabled();
    await expectNoSeriousViolations(page);
    await shootThemes(page, 'contact-errors', { fullPage: true });
  });

  test('a failing site keeps everything', async ({ page, site }) => {
    await site.switches({ fail: ['m_users/contact-admin'] });
    await openContact(page, { login: JAN });
    await writeMessage(page);
    await sendButton(page).click();
    await expect(page.getByText(NOT_SENT)).toBeVisible();
    await expect(field(page, 'Temat')).toHaveValue('Godziny otwarcia');
    await expect(field(page, 'Wiadomość')).toHaveValue('Dzień dobry, do której czynny jest urząd?');
    await expect(sendButton(page)).toBeEnabled();
  });

  test('a site that never answers: after the time-out everything is kept', async ({ page, site }) => {
    // The short request_timeout is set before the app loads. At 1500 it has to run out while the
    // check for the failure text is still waiting.
    await site.switches({ hang: ['m_users/contact-admin'], config: { request_timeout: 1500 } });
    await openContact(page, { login: JAN });
    await writeMessage(page);
    await sendButton(page).click();
    await expect(screen(page).getByText('Wysyłanie...')).toBeVisible();
    await expect(page.getByText(NOT_SENT)).toBeVisible();
    await expect(field(page, 'Wiadomość')).toHaveValue('Dzień dobry, do której czynny jest urząd?');
    await expect(sendButton(page)).toBeEnabled();
    // A toast still on screen would be part of the accessibility check and the screenshot.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
    await expectNoSeriousViolations(page);
    await shootThemes(page, 'contact-filled', { fullPage: true });
  });
});
