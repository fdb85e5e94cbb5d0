/*
 * Checks how a stored login becomes the six registration values and when they count as complete.
 * Most cases vary one sample login by spreading it, and the rest give just the members they need.
 * Together they fix the order of sources: custom fields under acf first, then the top-level
 * members.
 */
import { LoginRecord } from '../core/session/login-record';
import { getLockedRegistrationDataFromProfile, isRegistrationDataComplete } from './registration-data';

/**
 * The sample is untidy on purpose of the checks: spaces around the e-mail, a compact date, and a
 * phone that is a number at run time although the type says text.
 */
const JAN: LoginRecord = {
  token: 't',
  id: 7,
  user_email: ' jan@example.pl ',
  user_display_name: 'Janek',
  acf: {
    imie: 'Jan',
    nazwisko: 'Kowalski',
    adres: 'Rynek 1',
    data_urodzenia: '19850412',
    numer_telefonu: 600100200 as unknown as string,
  },
};

describe('getLockedRegistrationDataFromProfile', () => {
  it('reads the custom fields first, trims them, and writes numbers and compact dates as text', () => {
    // Traced values: '19850412' becomes '1985-04-12', the number 600100200 becomes '600100200',
    // and the e-mail loses its outer spaces.
    expect(getLockedRegistrationDataFromProfile(JAN)).toEqual({
      firstName: 'Jan',
      lastName: 'Kowalski',
      address: 'Rynek 1',
      dateOfBirth: '1985-04-12',
      phone: '600100200',
      email: 'jan@example.pl',
    });
  });

  // A blank custom field counts as missing, so '   ' for nazwisko gives way to last_name 'Zet'.
  it.each<[string, LoginRecord, Record<string, string>]>([
    ['no first name: the display name', { ...JAN, acf: { ...JAN.acf, imie: '' } }, { firstName: 'Janek' }],
    [
      'a merged reply fills what the custom fields lack',
      {
        acf: {},
        first_name: 'Ala',
        last_name: 'Nowak',
        adres: 'Polna 2',
        data_urodzenia: 19920317,
        numer_telefonu: ' 500 ',
        email: 'ala@x.pl',
      },
      {
        firstName: 'Ala',
        lastName: 'Nowak',
        address: 'Polna 2',
        dateOfBirth: '1992-03-17',
        phone: '500',
        email: 'ala@x.pl',
      },
    ],
    ['blank custom fields fall through', { acf: { nazwisko: '   ' }, last_name: 'Zet' }, { lastName: 'Zet' }],
    ['a date in another form stays', { acf: { data_urodzenia: '12.05.1990' } }, { dateOfBirth: '12.05.1990' }],
  ])('%s', (_name, login, expected) => {
    // toMatchObject compares just the fields a case names; the others may hold anything.
    expect(getLockedRegistrationDataFromProfile(login)).toMatchObject(expected);
  });

  // A login that is no record, even a plain string, yields empty texts instead of an error.
  it.each([null, undefined, 'login' as unknown as LoginRecord])('%j gives six empty values', (login) => {
    const data = getLockedRegistrationDataFromProfile(login);
    expect(Object.values(data)).toEqual(['', '', '', '', '', '']);
    expect(isRegistrationDataComplete(data)).toBe(false);
  });

  it('is complete only with all six', () => {
    expect(isRegistrationDataComplete(getLockedRegistrationDataFromProfile(JAN))).toBe(true);
    // The sample has no email member to fall back on, so emptying user_email leaves one value
    // blank, and one is enough to fail.
    expect(isRegistrationDataComplete(getLockedRegistrationDataFromProfile({ ...JAN, user_email: '' }))).toBe(false);
  });
});
