/*
 * Drives the problem report form through refused sends, captcha trouble, odd places, rejected
 * photos and missing fields. A test that needs the demo site to misbehave sets its switches before
 * the form opens, so that start-up and the later calls both meet them. The helpers then open and
 * fill the form, and the test presses the submit button. Results are judged from two sides: the
 * text and field values the resident sees, and the requests the site recorded. Both matter,
 * because a form can show an error and still have sent a report.
 */
import { expectNoSeriousViolations } from './axe';
import {
  LOGIN,
  addFiles,
  alertScreen,
  field,
  fillReport,
  openAlertForm,
  png,
  screenshot,
  sentReports,
  submitButton,
  submitError,
} from './alertownik-support';
import { expect, test } from './fixtures';

/**
 * toHaveText compares a plain string with the whole text of the element, so a changed word in the
 * app breaks the rows that use it. A captcha script that does not load and a captcha that rejects
 * share one text, while an empty token has its own.
 */
const TEXTS = {
  network: 'Nie udało się połączyć z serwerem. Sprawdź internet i spróbuj ponownie.',
  session: 'Sesja wygasła albo nie masz uprawnień do wysłania zgłoszenia. Zaloguj się ponownie.',
  timeout: 'Przekroczono czas oczekiwania na serwer. Sprawdź połączenie i spróbuj ponownie.',
  tooMany: 'Wysłano zbyt wiele zgłoszeń w krótkim czasie. Odczekaj chwilę i spróbuj ponownie.',
  tooLarge: 'Zdjęcie jest zbyt duże. Wybierz mniejsze zdjęcie albo przytnij je przed wysłaniem.',
  server: 'Serwer zwrócił błąd podczas zapisywania zgłoszenia. Spróbuj ponownie za chwilę.',
  captchaFailed: 'Nie udało się zweryfikować reCAPTCHA. Sprawdź połączenie z internetem i spróbuj ponownie.',
  captchaEmpty: 'Weryfikacja reCAPTCHA nie powiodła się. Spróbuj ponownie.',
};

/**
 * Builds the switches that make the report address answer with an error. With the message left
 * empty, as for 413, the text on the page cannot come from the reply. The 429 row does pass a
 * message, 'Za dużo', and still expects the app's own wording.
 */
const error = (status: number, code: string, message = '') => ({
  errorCode: { 'm_users/alert': { status, code, message } },
});

test.describe('report errors', () => {
  // Each row holds the test's name, the switches to set and the text the resident must see. The
  // three 502 rows belong together: a plain text reply is shown word for word, while an empty body
  // or an HTML page falls back to the general server text. The time-out row needs both settings,
  // since the hanging reply is ended by the request_timeout from the configuration.
  const rows: [string, Record<string, unknown> | 'offline', string][] = [
    ['401', { unauthorized: ['m_users/alert'] }, TEXTS.session],
    ['a time-out', { config: { request_timeout: 5000 }, hang: ['m_users/alert'] }, TEXTS.timeout],
    ['413', error(413, 'request_too_large'), TEXTS.tooLarge],
    ['429', error(429, 'too_many_requests', 'Za dużo'), TEXTS.tooMany],
    ['502 with an empty body', { plainError: { 'm_users/alert': { status: 502, text: '' } } }, TEXTS.server],
    [
      '502 with a text',
      { plainError: { 'm_users/alert': { status: 502, text: 'Brama nie odpowiada' } } },
      'Brama nie odpowiada',
    ],
    [
      // A proxy's error page is no message for the resident.
      '502 with a proxy page',
      {
        plainError: {
          'm_users/alert': {
            status: 502,
            text: '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>',
          },
        },
      },
      TEXTS.server,
    ],
    [
      'missing_alert_category without a message',
      error(400, 'missing_alert_category'),
      'Nie wybrano kategorii zgłoszenia.',
    ],
    [
      'invalid_recaptcha',
      error(400, 'invalid_recaptcha', 'Weryfikacja nie powiodła się.'),
      'Nie udało się potwierdzić, że zgłoszenie wysyła człowiek. Spróbuj ponownie.',
    ],
    ['no network', 'offline', TEXTS.network],
  ];
  for (const [name, setting, text] of rows) {
    test(`${name} shows its text and keeps the form and photos`, async ({ page, site }) => {
      // A lost network is played in the browser, not by the site. The pattern names the report
      // address alone, so the form still opens and fills normally and the failure comes at the
      // send.
      if (setting === 'offline') await page.route('**/wp-json/wp/v2/m_users/alert', (route) => route.abort());
      else await site.switches(setting);
      await openAlertForm(page);
      await fillReport(page);
      await addFiles(page, [png()]);
      await submitButton(page).click();
      await expect(submitError(page)).toHaveText(text);
      await expect(field(page, /Tytuł/)).toHaveValue('Dziura w jezdni');
      await expect(alertScreen(page).getByRole('img', { name: 'Podgląd zdjęcia 1' })).toBeVisible();
      // The pattern ends at /alertownik, so /alertownik/podziekowania would not match: a failed
      // send must not reach the thank-you screen.
      await expect(page).toHaveURL(/\/alertownik$/);
      // The next change of the form takes the message away.
      await field(page, /Tytuł/).fill('Dziura w jezdni!');
      await expect(submitError(page)).toHaveCount(0);
    });
  }
});

test.describe('report categories', () => {
  test('a category with neither id, slug nor name is not offered', async ({ page }) => {
    await openAlertForm(page);
    await alertScreen(page).locator('ion-select').click();
    const alert = page.locator('ion-alert');
    // An array must match the radios in number and order, so a fourth option would already fail
    // here. The next check names the one that must be missing.
    await expect(alert.getByRole('radio')).toHaveText(['Drogi i chodniki', 'Oświetlenie uliczne', 'Zieleń miejska']);
    await expect(alert.getByRole('radio', { name: 'Inne sprawy' })).toHaveCount(0);
  });
});

test.describe('report captcha', () => {
  test('a script that fails to load stops the report; the next send works once it loads', async ({ page, site }) => {
    await site.switches({ fail: ['stand-in/recaptcha.js'] });
    await openAlertForm(page);
    await fillReport(page);
    await submitButton(page).click();
    await expect(submitError(page)).toHaveText(TEXTS.captchaFailed);
    // The token comes before the report, so without the script nothing may have left for the
    // report address.
    expect(await sentReports(site)).toEqual([]);
    // Null lifts the failure. The form is not filled again: the second press relies on the values
    // kept from the first, and on the app asking for the script anew instead of remembering the
    // failure.
    await site.switches({ fail: null });
    await submitButton(page).click();
    await expect(page).toHaveURL(/podziekowania$/);
    expect((await sentReports(site)).length).toBe(1);
  });

  // The const assertion keeps the two modes as literal types, 'reject' and 'empty', instead of
  // widening them to string.
  for (const [mode, text] of [
    ['reject', TEXTS.captchaFailed],
    ['empty', TEXTS.captchaEmpty],
  ] as const) {
    test(`a captcha that ${mode === 'reject' ? 'rejects' : 'gives an empty token'} sends nothing`, async ({
      page,
      site,
    }) => {
      await site.switches({ captcha: mode });
      await openAlertForm(page);
      await fillReport(page);
      await submitButton(page).click();
      await expect(submitError(page)).toHaveText(text);
      expect(await sentReports(site)).toEqual([]);
    });
  }

  test('without a site key: no note, no script, and null tokens', async ({ page, site }) => {
    await site.switches({ config: { recaptcha_site_key: null } });
    await openAlertForm(page);
    await fillReport(page);
    await expect(alertScreen(page).getByText(/reCAPTCHA/)).toHaveCount(0);
    await submitButton(page).click();
    await expect(page).toHaveURL(/podziekowania$/);
    const [body] = await sentReports(site);
    // Both token fields must be there and hold null. A field left out of the body would read as
    // undefined, and toEqual tells that apart from null inside an array.
    expect([body['recaptcha_token'], body['g-recaptcha-response']]).toEqual([null, null]);
    expect(await site.hits('stand-in/recaptcha.js')).toBe(0);
  });

  test('a key with spaces is used trimmed, for the script and the token', async ({ page, site }) => {
    await site.switches({ config: { recaptcha_site_key: '  demo-recaptcha-key  ' } });
    await openAlertForm(page);
    await fillReport(page);
    await submitButton(page).click();
    await expect(page).toHaveURL(/podziekowania$/);
    // The key is checked at both ends: the script's query must hold nothing but the trimmed key,
    // and the token below repeats the key after its colon, so a stray space would show in either.
    const script = (await site.record()).find((r) => r.path.endsWith('/stand-in/recaptcha.js'))!;
    expect(script.query).toEqual({ render: 'demo-recaptcha-key' });
    const [body] = await sentReports(site);
    expect(body['recaptcha_token']).toBe('demo-captcha:demo-recaptcha-key');
  });

  test('two quick taps while the token is slow send one report', async ({ page, site }) => {
    // The token takes 1.5 seconds, which leaves the first send unfinished when the second tap
    // comes. Without the delay the thank-you screen could open before it.
    await site.switches({ delayMs: { 'recaptcha/token': 1500 } });
    await openAlertForm(page);
    await fillReport(page);
    await submitButton(page).click();
    // submitButton also matches the label shown while sending, so the button is found even after
    // its text has changed. Playwright waits for a button to be enabled before it clicks, so
    // disabling it during the send would change what this tap tests.
    await submitButton(page).click();
    await expect(page).toHaveURL(/podziekowania$/);
    expect((await sentReports(site)).length).toBe(1);
    await expect(submitError(page)).toHaveCount(0);
  });
});

test.describe('report place', () => {
  test('suggestions with and without a second line; details that fail', async ({ page }, info) => {
    await openAlertForm(page);
    const place = field(page, /Lokalizacja/);
    // The letters are typed one by one, as a resident would, so that the lookup sees a growing
    // text and not one finished value.
    await place.pressSequentially('Par');
    const park = alertScreen(page).getByRole('button', { name: 'Park Źródlany' });
    await expect(park).toBeVisible();
    await expect(park.locator('.km-suggestion-second')).toHaveCount(0);
    // Emptied first, or the next letters would be added to the old ones and give 'ParKalm'.
    await place.fill('');
    await place.pressSequentially('Kalm');
    await expect(alertScreen(page).locator('.km-suggestion')).toHaveCount(4);
    // A photo is added while the list is open, so the accessibility check and the screenshots
    // cover both together.
    await addFiles(page, [png()]);
    await expectNoSeriousViolations(page);
    for (const theme of ['detail-light', 'detail-dark']) {
      await page.evaluate((name) => document.documentElement.classList.add(name), theme);
      await alertScreen(page).locator('.km-suggestions').scrollIntoViewIfNeeded();
      await screenshot(page, info, `suggestions-${theme}.png`);
      // The class comes off before the next round. Otherwise the dark picture would be taken with
      // both themes on the root element.
      await page.evaluate((name) => document.documentElement.classList.remove(name), theme);
    }
    // No switch is set in this test: choosing this very suggestion is what brings the failure
    // message.
    await alertScreen(page)
      .getByRole('button', { name: /Dworzec Kalmirów Główny/ })
      .click();
    await expect(
      alertScreen(page).getByText('Nie udało się pobrać współrzędnych dla wybranej lokalizacji.'),
    ).toBeVisible();
  });

  // Near the town the position turns into an address. Far away the field gets a text made of the
  // coordinates with five decimals, so 50.06 and 19.94 become 50.06000 and 19.94000.
  const positions: [string, { latitude: number; longitude: number }, string][] = [
    ['near the town', { latitude: 52.401, longitude: 21.171 }, 'Rynek Główny 1, 12-345 Kalmirów, Polska'],
    ['far away', { latitude: 50.06, longitude: 19.94 }, 'Moja lokalizacja (50.06000, 19.94000)'],
  ];
  for (const [name, position, text] of positions) {
    test(`the device position ${name} fills the place`, async ({ page, context, site }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(position);
      await openAlertForm(page);
      await alertScreen(page).getByRole('button', { name: 'Pobierz moją lokalizację' }).click();
      await expect(field(page, /Lokalizacja/)).toHaveValue(text);
      await expect(alertScreen(page).getByText(`Wybrany adres: ${text}`)).toBeVisible();
      await fillReport(page, text);
      // fillReport typed the same text again: the coordinates went with the typing.
      await field(page, /Lokalizacja/).fill('');
      // The field was emptied first because typed text is kept when a position arrives. Asking
      // again brings the coordinates back, this time with no typing after them.
      await alertScreen(page).getByRole('button', { name: 'Pobierz moją lokalizację' }).click();
      await expect(field(page, /Lokalizacja/)).toHaveValue(text);
      await submitButton(page).click();
      await expect(page).toHaveURL(/podziekowania$/);
      const [body] = await sentReports(site);
      // Device coordinates go out as numbers, unlike typed ones, which are sent as texts. toEqual
      // would not accept '52.401' for 52.401.
      expect([body['lat'], body['lon']]).toEqual([position.latitude, position.longitude]);
    });
  }

  // Unlike the tests around it, this one grants no geolocation permission, so the browser refuses
  // the request.
  test('a refused position shows its toast and leaves the field', async ({ page }) => {
    await openAlertForm(page);
    await field(page, /Lokalizacja/).fill('Przy szkole');
    await alertScreen(page).getByRole('button', { name: 'Pobierz moją lokalizację' }).click();
    await expect(
      page.getByText('Brak zgody na pobranie lokalizacji. Włącz uprawnienie Lokalizacja w ustawieniach aplikacji.'),
    ).toBeVisible();
    await expect(field(page, /Lokalizacja/)).toHaveValue('Przy szkole');
  });

  test('text typed before the address stays, and the device coordinates go with it', async ({
    page,
    context,
    site,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 52.401, longitude: 21.171 });
    // The position itself comes at once and only its address is slow. That opens a gap of 1.5
    // seconds in which the resident can type.
    await site.switches({ delayMs: { 'stand-in/places/geocode': 1500 } });
    await openAlertForm(page);
    // The other fields are filled beforehand and the place is left empty, so that nothing but the
    // typing below happens inside the gap.
    await fillReport(page, '');
    await alertScreen(page).getByRole('button', { name: 'Pobierz moją lokalizację' }).click();
    await expect(alertScreen(page).getByRole('button', { name: 'Pobierz moją lokalizację' })).toBeVisible();
    await field(page, /Lokalizacja/).fill('Przy szkole');
    await expect(page.getByText('Pobrano współrzędne. Pozostawiono ręcznie wpisaną lokalizację.')).toBeVisible();
    await expect(field(page, /Lokalizacja/)).toHaveValue('Przy szkole');
    await submitButton(page).click();
    await expect(page).toHaveURL(/podziekowania$/);
    const [body] = await sentReports(site);
    // Typing over a finished address drops the coordinates, but here the typing came before the
    // address, so the words and the device position are sent together.
    expect(body).toMatchObject({ location: 'Przy szkole', lat: 52.401, lon: 21.171 });
  });
});

test.describe('report photos and notice', () => {
  test('the photo limits and refusals', async ({ page }) => {
    await openAlertForm(page, { login: LOGIN });
    const screen = alertScreen(page);
    const previews = screen.getByRole('img', { name: /Podgląd zdjęcia/ });
    await addFiles(page, [png('a.png'), png('b.png')]);
    await expect(previews).toHaveCount(2);
    // Two photos are in and two more come: c.png takes the third place and d.png is turned away,
    // so a batch over the limit is cut short and not refused whole.
    await addFiles(page, [png('c.png'), png('d.png')]);
    await expect(page.getByText('Przekroczono limit. Dodano zdjęcia tylko do maksymalnej liczby 3.')).toBeVisible();
    await expect(previews).toHaveCount(3);
    await expect(screen.getByText('Osiągnięto limit 3 zdjęć.')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Dodaj z galerii' })).toBeDisabled();
    await expect(screen.getByRole('button', { name: 'Zrób zdjęcie' })).toBeDisabled();
    // nth counts from zero, so this removes the second of three photos. It also frees a place: the
    // refusals below must come from the files themselves and not from the limit.
    await screen.getByRole('button', { name: 'Usuń zdjęcie' }).nth(1).click();
    await expect(previews).toHaveCount(2);
    await expect(screen.getByText('Dodane zdjęcia: 2/3')).toBeVisible();

    // The first file claims to be a JPEG by name and type but holds plain text, so a check of
    // those two alone would let it in. The PDF is no image at all and gets a different message.
    const refusals: [{ name: string; mimeType: string; buffer: Buffer }, string][] = [
      [
        { name: 'zdjecie.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('To nie jest zdjęcie.') },
        'Wybrany format zdjęcia nie jest obsługiwany. Użyj pliku JPG, PNG lub WEBP.',
      ],
      [
        { name: 'zdjecie.heic', mimeType: 'image/heic', buffer: Buffer.from('ftypheic') },
        'Wybrany format zdjęcia nie jest obsługiwany. Użyj pliku JPG, PNG lub WEBP.',
      ],
      [
        { name: 'pismo.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.7') },
        'Można dodać tylko pliki graficzne.',
      ],
    ];
    for (const [file, text] of refusals) {
      await addFiles(page, [file]);
      await expect(page.locator('ion-toast').getByText(text)).toBeVisible();
      await expect(previews).toHaveCount(2);
      // The first two refusals share one text. A toast left open from the first would satisfy the
      // check for the second, so all are dismissed and the loop waits until none is left.
      await page
        .locator('ion-toast')
        .evaluateAll((toasts) => toasts.forEach((t) => (t as HTMLIonToastElement).dismiss()));
      await expect(page.locator('ion-toast')).toHaveCount(0);
    }
  });

  test('the consent words flip it; the link opens the notice and leaves it', async ({ page }, info) => {
    await openAlertForm(page);
    const screen = alertScreen(page);
    const consent = screen.getByRole('checkbox', { name: 'Wyrażam zgodę na przetwarzanie danych osobowych' });
    // These words stand outside the link, so a tap on them must work like a tap on the box. The
    // link within the same sentence must open the notice without flipping it.
    await screen.locator('.km-consent-text').getByText('w celu rozpatrzenia zgłoszenia.').click();
    await expect(consent).toBeChecked();
    await screen.getByRole('button', { name: 'przetwarzanie danych osobowych' }).click();
    const notice = page.locator('ion-modal');
    await expect(notice.getByText('Informacja o przetwarzaniu danych')).toBeVisible();
    // The check is limited to the modal, so findings in the form beneath it do not count here.
    await expectNoSeriousViolations(page, { include: 'ion-modal' });
    for (const theme of ['detail-light', 'detail-dark']) {
      await page.evaluate((name) => document.documentElement.classList.add(name), theme);
      await screenshot(page, info, `notice-${theme}.png`);
      await page.evaluate((name) => document.documentElement.classList.remove(name), theme);
    }
    await notice.getByRole('button', { name: 'Zamknij' }).click();
    await expect(notice).toBeHidden();
    // The sheet is a page over the form: the consent waits below it, unchanged.
    await expect(consent).toBeChecked();
    // Opened a second time to prove that closing the notice leaves the link working.
    await screen.getByRole('button', { name: 'przetwarzanie danych osobowych' }).click();
    await expect(notice.getByText('Informacja o przetwarzaniu danych')).toBeVisible();
  });

  test('missing fields are named in order', async ({ page }) => {
    await openAlertForm(page);
    await submitButton(page).click();
    // The string must match in full, so the list has to follow the order of the form. The consent
    // is unticked as well, yet it is not named here.
    await expect(submitError(page)).toHaveText(
      'Uzupełnij wymagane pola: tytuł, kategoria zgłoszenia, opis, lokalizacja.',
    );
    await expect(alertScreen(page).getByText('Tytuł jest wymagany.')).toBeVisible();
    await expect(alertScreen(page).getByText('Wpisz lokalizację ręcznie lub wybierz z podpowiedzi.')).toBeVisible();
  });
});
