/*
 * Fixes the rules that turn form values, site settings and server replies into a problem report
 * and its error texts. Most blocks are tables of input and expected result, where the order of
 * fallbacks matters more than any single row. The error tests load the real Polish translations,
 * so changing a text in pl.json can fail them. The last block checks the request body, including
 * how typed coordinates reach it.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import pl from '../../../../public/assets/i18n/pl.json';
import { AppConfig } from '../../core/http/app-config';
import { ownError } from '../../core/http/request-error';
import {
  AlertCategory,
  buildAlertBody,
  categoryLabel,
  categoryValue,
  extractCoordinatesFromLocation,
  offeredCategories,
  resolveAlertErrorMessage,
  resolveMapsKey,
  resolveRecaptchaSiteKey,
} from './alert-report';

describe('extractCoordinatesFromLocation', () => {
  // A comma may be a decimal sign or the separator: "52,40 21,17" is split at the space and gives
  // 52.4 and 21.17, while "52,21" has nothing else to split at and gives 52 and 21. The limits 90
  // and 180 are still accepted, and one value out of range rejects the pair. The results are
  // texts, without trailing zeros.
  it.each([
    ['45.125, 12.5', { lat: '45.125', lon: '12.5' }],
    ['52,40 21,17', { lat: '52.4', lon: '21.17' }],
    ['52,21', { lat: '52', lon: '21' }],
    ['-33.9;18.4', { lat: '-33.9', lon: '18.4' }],
    ['  52.1 ;  -0.5  ', { lat: '52.1', lon: '-0.5' }],
    ['90, 180', { lat: '90', lon: '180' }],
    ['91, 10', null],
    ['10, 181', null],
    ['12.3 abc', null],
    ['Rynek 1', null],
    ['', null],
  ])('%j -> %j', (text, expected) => {
    expect(extractCoordinatesFromLocation(text)).toEqual(expected);
  });
});

describe('resolveRecaptchaSiteKey', () => {
  // The first usable text wins and comes back trimmed. Blank texts and values that are not texts
  // are passed over, so the number 5 gives way to the next spelling. The nested "extended" group
  // is asked after the top level, and a list in its place counts as holding nothing.
  it.each([
    [{}, null],
    [{ recaptcha_site_key: '  k  ' }, 'k'],
    [{ recaptcha_site_key: '   ', google_recaptcha_site_key: 'g' }, 'g'],
    [{ recaptchaSiteKey: 5, googleRecaptchaSiteKey: 'late' }, 'late'],
    [{ extended: { recaptchaSiteKey: ' inner ' } }, 'inner'],
    [{ recaptcha_site_key: 'top', extended: { recaptcha_site_key: 'inner' } }, 'top'],
    [{ extended: ['recaptcha_site_key'] }, null],
  ])('%j -> %s', (config, expected) => {
    expect(resolveRecaptchaSiteKey(config as AppConfig)).toBe(expected);
  });
});

describe('resolveMapsKey', () => {
  // Order of choice: the maps key, the general Google key, then the app's own setting. An empty
  // setting gives null, not an empty key.
  it.each([
    [{ google_maps_api_key: 'm', google_api_key: 'g' }, 'd', 'm'],
    [{ google_api_key: 'g' }, 'd', 'g'],
    [{}, ' d ', 'd'],
    [{}, '', null],
  ])('%j with setting %j -> %s', (config, setting, expected) => {
    expect(resolveMapsKey(config, setting)).toBe(expected);
  });
});

describe('categories', () => {
  // The value is the first usable one of id, slug and name, and the label the first of name and
  // title. An empty text or an object is passed over, but the number 0 counts as an id. A title is
  // never a value, so a category with only a title has null. A numeric name becomes a text in the
  // label.
  it.each([
    [{ id: 3, slug: 's', name: 'n' }, 3, 'n'],
    [{ id: '', slug: 's', name: 'n' }, 's', 'n'],
    [{ name: 'Zieleń' }, 'Zieleń', 'Zieleń'],
    [{ title: 'Inne' }, null, 'Inne'],
    [{ id: 0, title: 'Zero' }, 0, 'Zero'],
    [{ id: {}, slug: ['x'], name: 'Drogi' }, 'Drogi', 'Drogi'],
    [{ id: 7, name: { pl: 'x' }, title: 'Woda' }, 7, 'Woda'],
    [{ id: 8, name: 5 }, 8, '5'],
  ])('%j has the value %j and the label %j', (category, value, label) => {
    expect(categoryValue(category as AlertCategory)).toBe(value);
    expect(categoryLabel(category as AlertCategory)).toBe(label);
  });

  it('offers only the categories a report can be sent with', () => {
    // Two entries have a usable value: the id 3 and, because its id is null, the slug "zielen".
    // The rest have only a title, only empty texts, an object as id, or are not category objects
    // at all; these must be dropped without an exception.
    const reply = [
      { id: 3, name: 'Drogi' },
      { title: 'Bez wartości' },
      { id: '', slug: '', name: '', title: 'Puste' },
      { id: null, slug: 'zielen', title: 'Zieleń' },
      { id: { nested: 1 }, title: 'Obiekt' },
      null,
      'Inne',
      [4],
      {},
    ];
    expect(offeredCategories(reply).map(categoryValue)).toEqual([3, 'zielen']);
  });

  // A list wrapped in an object is not unwrapped.
  it.each([null, {}, 'x', { data: [] }])('a reply that is no list offers nothing: %j', (reply) => {
    expect(offeredCategories(reply)).toEqual([]);
  });
});

describe('resolveAlertErrorMessage', () => {
  let translate: TranslateService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'pl', fallbackLang: 'pl' })] });
    translate = TestBed.inject(TranslateService);
    // Loaded before any message is resolved; the table expects texts from this translation as well
    // as literal ones.
    translate.setTranslation('pl', pl);
    translate.use('pl');
  });

  // The two fields of a failed HTTP response that matter here: its status and the body the server
  // sent.
  const reply = (status: number, error: unknown) => ({ status, error });
  // The table shows what outranks what. Login failures and 429 have fixed texts, whatever the
  // server wrote. Image and missing-field codes prefer the server's own trimmed message and use
  // the fixed text when it is empty or absent. An unknown code shows the server message, and
  // without one the status decides. Markup is never shown, whether it is the whole body or a
  // message, yet "Wartość < 5 i > 2" has to pass as plain text. A status or code inside "data" is
  // used when the outer one is 0 or absent.
  it.each([
    ['no network', reply(0, null), 'Nie udało się połączyć z serwerem. Sprawdź internet i spróbuj ponownie.'],
    [
      'own time-out',
      ownError('timeout'),
      'Przekroczono czas oczekiwania na serwer. Sprawdź połączenie i spróbuj ponownie.',
    ],
    ['own missing root', ownError('root_endpoint_notfound'), 'Brak konfiguracji adresu głównego API.'],
    [
      '401',
      reply(401, { code: 'rest_not_logged_in', message: 'x' }),
      'Sesja wygasła albo nie masz uprawnień do wysłania zgłoszenia. Zaloguj się ponownie.',
    ],
    ['403', reply(403, null), 'Sesja wygasła albo nie masz uprawnień do wysłania zgłoszenia. Zaloguj się ponownie.'],
    [
      'need_login',
      reply(400, { code: 'need_login' }),
      'Sesja wygasła albo nie masz uprawnień do wysłania zgłoszenia. Zaloguj się ponownie.',
    ],
    ['429', reply(429, null), 'Wysłano zbyt wiele zgłoszeń w krótkim czasie. Odczekaj chwilę i spróbuj ponownie.'],
    [
      '413',
      reply(413, '<html>too large</html>'),
      'Zdjęcie jest zbyt duże. Wybierz mniejsze zdjęcie albo przytnij je przed wysłaniem.',
    ],
    ['invalid_image with text', reply(400, { code: 'invalid_image', message: ' Zły obraz ' }), 'Zły obraz'],
    [
      'invalid_base64 bare',
      reply(400, { code: 'invalid_base64' }),
      'Nie udało się przetworzyć zdjęcia. Wybierz inne zdjęcie i spróbuj ponownie.',
    ],
    [
      'missing category, no text',
      reply(400, { code: 'missing_alert_category', message: '' }),
      'Nie wybrano kategorii zgłoszenia.',
    ],
    ['missing title with text', reply(400, { code: 'missing_alert_title', message: 'Tytuł!' }), 'Tytuł!'],
    [
      'invalid_recaptcha',
      reply(400, { code: 'invalid_recaptcha', message: 'server words' }),
      pl.profile.errors.invalid_recaptcha,
    ],
    ['unknown code with text', reply(400, { code: 'nope', message: 'Słowa serwera' }), 'Słowa serwera'],
    ['data.code', reply(400, { data: { code: 'no_image' } }), 'Nie przesłano zdjęcia do zgłoszenia.'],
    ['502 empty', reply(502, ''), 'Serwer zwrócił błąd podczas zapisywania zgłoszenia. Spróbuj ponownie za chwilę.'],
    ['502 text', reply(502, ' Bad Gateway '), 'Bad Gateway'],
    [
      '502 with a proxy page',
      reply(
        502,
        '<html>\r\n<head><title>502 Bad Gateway</title></head>\r\n<body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>',
      ),
      'Serwer zwrócił błąd podczas zapisywania zgłoszenia. Spróbuj ponownie za chwilę.',
    ],
    [
      '500 with a doctype page',
      reply(500, '<!DOCTYPE html><p>Fatal error</p>'),
      'Serwer zwrócił błąd podczas zapisywania zgłoszenia. Spróbuj ponownie za chwilę.',
    ],
    [
      '400 with a page',
      reply(400, '<div>Bad</div>'),
      'Serwer odrzucił zgłoszenie, bo formularz zawiera nieprawidłowe lub niepełne dane.',
    ],
    [
      'a message that is markup',
      reply(400, { code: 'nope', message: '<p>Błąd <b>krytyczny</b></p>' }),
      'Serwer odrzucił zgłoszenie, bo formularz zawiera nieprawidłowe lub niepełne dane.',
    ],
    ['plain text with angle signs', reply(502, 'Wartość < 5 i > 2'), 'Wartość < 5 i > 2'],
    ['404 bare', reply(404, null), 'Nie znaleziono endpointu wysyłki zgłoszeń. Sprawdź konfigurację API aplikacji.'],
    ['418 bare', reply(418, null), pl.profile.errors.default],
    [
      'status from data',
      reply(0, { data: { status: 429 } }),
      'Wysłano zbyt wiele zgłoszeń w krótkim czasie. Odczekaj chwilę i spróbuj ponownie.',
    ],
  ])('%s', (_name, failure, expected) => {
    expect(resolveAlertErrorMessage(failure, translate)).toBe(expected);
  });

  it('cuts a long body text', () => {
    // A body of 5000 characters must not reach the resident whole; the test asks only for fewer
    // than 400, not for an exact length.
    const text = resolveAlertErrorMessage(reply(500, 'x'.repeat(5000)), translate);
    expect(text.length).toBeLessThan(400);
  });

  it('falls back to the literal when the default key is missing', () => {
    // The last argument turns merging off, so the empty set replaces the loaded texts. Status 418
    // has no message of its own and would use the default key, which is now gone.
    translate.setTranslation('pl', {}, false);
    expect(resolveAlertErrorMessage(reply(418, null), translate)).toBe('Wystąpił błąd, spróbuj ponownie później.');
  });
});

describe('buildAlertBody', () => {
  // Both coordinates are null here, so the body has to take them from the location text.
  const values = { title: 'T', description: 'D', location: '52,40 21,17', lat: null, lon: null, category: 3 };

  it('puts the fields in the site order, typed coordinates as texts', () => {
    const body = buildAlertBody(values, ['a', 'b'], null);
    // Object.keys returns such keys in the order they were added, so this comparison fails on a
    // changed order as well as on a missing or extra field.
    expect(Object.keys(body)).toEqual([
      'title',
      'description',
      'image_base64',
      'images_base64',
      'lon',
      'lat',
      'location',
      'category',
      'recaptcha_token',
      'g-recaptcha-response',
    ]);
    // Typed coordinates stay texts, and the first photo is sent twice: alone and as the head of
    // the list.
    expect(body).toMatchObject({ image_base64: 'a', images_base64: ['a', 'b'], lat: '52.4', lon: '21.17' });
    // Without a token the field is still present, holding null.
    expect(body['recaptcha_token']).toBeNull();
  });

  it('prefers chosen coordinates and sends "" without any', () => {
    // The location text also contains coordinates, but the chosen 52.1 and 21.2 win and stay
    // numbers. One token fills both captcha fields.
    expect(buildAlertBody({ ...values, lat: 52.1, lon: 21.2 }, [], 't')).toMatchObject({
      lat: 52.1,
      lon: 21.2,
      image_base64: '',
      images_base64: [],
      recaptcha_token: 't',
      'g-recaptcha-response': 't',
    });
    // Latitude 91 is out of range, so the text yields no pair and both fields are sent empty
    // instead of being left out.
    expect(buildAlertBody({ ...values, location: '91, 10' }, [], null)).toMatchObject({ lat: '', lon: '' });
  });
});
