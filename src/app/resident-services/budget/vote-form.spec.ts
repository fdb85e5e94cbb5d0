/*
 * Checks the plain functions behind the vote form: reading a login's custom fields, building the
 * request body and choosing an error text. None of them needs Angular's injector, so a small
 * object stands in for the translation service.
 */
import { voteBody, voteErrorText, voteFormValues } from './vote-form';

const acf = {
  imie: 'Jan',
  nazwisko: 'Kowalski',
  adres: 'ul. Zamkowa 12',
  data_urodzenia: '19850412',
  numer_telefonu: '600100200',
};

describe('voteFormValues', () => {
  // The rows separate a wrong form from a wrong day: 12.05.1990 is not in an accepted form, while
  // 19850230 is, but names 30 February. Both give an empty string, never a guessed date.
  it.each<[string, unknown, string]>([
    ['eight digits', '19900512', '1990-05-12'],
    ['eight digits as a number', 19900512, '1990-05-12'],
    ['the site form, kept', '1990-05-12', '1990-05-12'],
    ['padded', ' 19900512 ', '1990-05-12'],
    ['another form: left empty', '12.05.1990', ''],
    ['a month and day that do not exist: left empty', '1985-13-45', ''],
    ['eight digits of no real day: left empty', '19850230', ''],
    ['empty', '', ''],
    ['missing', undefined, ''],
  ])('birth date %s', (_name, value, expected) => {
    // The cast lets the table pass a number or undefined, which stored data may hold despite the
    // declared type.
    expect(voteFormValues({ token: 't', acf: { ...acf, data_urodzenia: value as string } }).dateOfBirth).toBe(expected);
  });

  it('takes the five values from the custom fields alone, as they stand', () => {
    // The login's own first_name, Janek, must lose to the custom field, whose surrounding spaces
    // are kept.
    const login = { token: 't', user_email: 'jan@example.pl', first_name: 'Janek', acf: { ...acf, imie: ' Jan ' } };
    expect(voteFormValues(login)).toEqual({
      first_name: ' Jan ',
      last_name: 'Kowalski',
      address: 'ul. Zamkowa 12',
      dateOfBirth: '1985-04-12',
      phoneNumber: '600100200',
    });
    // Without custom fields the result still has all five keys, each an empty string, because the
    // form's setValue needs every one.
    expect(voteFormValues({ token: 't' })).toEqual({
      first_name: '',
      last_name: '',
      address: '',
      dateOfBirth: '',
      phoneNumber: '',
    });
    expect(voteFormValues(null).first_name).toBe('');
  });

  it('sends the project id in decimal beside the five values', () => {
    // The body uses different key names from the form, first_name becoming firstName, and the
    // number 2501 goes out as the string 2501.
    expect(voteBody(voteFormValues({ acf }), 2501)).toEqual({
      firstName: 'Jan',
      lastName: 'Kowalski',
      phoneNumber: '600100200',
      dateOfBirth: '1985-04-12',
      address: 'ul. Zamkowa 12',
      projectId: '2501',
    });
  });
});

describe('voteErrorText', () => {
  // The last entry lies outside profile.errors; it is there so that a code reaching for it could
  // be noticed.
  const texts: Record<string, string> = {
    'profile.errors.default': 'Wystąpił błąd, spróbuj ponownie później',
    'profile.errors.rest_invalid_param': 'Podane informacje są nieprawidłowe',
    'general.config.tokenInvalid': 'Twoja sesja wygasła',
  };
  // The translation service answers a key it does not know with the key itself.
  const translate = { instant: (key: string | string[]) => texts[key as string] ?? key };
  const failure = (code?: unknown) => ({ status: 400, error: code === undefined ? {} : { code } });

  // vote_closed is looked up, but the key itself comes back, so the default text is used. The code
  // with dots fails the pattern check and is never looked up at all.
  it.each<[string, unknown, string]>([
    ['a code with its own text', failure('rest_invalid_param'), 'Podane informacje są nieprawidłowe'],
    ['a code without one', failure('vote_closed'), 'Wystąpił błąd, spróbuj ponownie później'],
    ['no code', failure(), 'Wystąpił błąd, spróbuj ponownie później'],
    ['no body at all', { status: 0 }, 'Wystąpił błąd, spróbuj ponownie później'],
    [
      'a code that reaches into another group',
      failure('x.general.config.tokenInvalid'),
      'Wystąpił błąd, spróbuj ponownie później',
    ],
  ])('%s', (_name, error, expected) => {
    expect(voteErrorText(error, translate)).toBe(expected);
  });
});
