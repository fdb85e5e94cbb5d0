/*
 * Runs needsProfileCompletion over a table of stored records. Nearly every row is FULL with one
 * thing changed, so the expected value shows what that one change does.
 */
import { needsProfileCompletion } from './profile-completeness';

const FULL = {
  id: 7,
  token: 'abc',
  user_display_name: 'Jan Kowalski',
  user_email: 'jan@example.pl',
  acf: {
    imie: 'Jan',
    nazwisko: 'Kowalski',
    numer_telefonu: '600100200',
    adres: 'ul. Zamkowa 12',
    data_urodzenia: '19850412',
  },
};

describe('needsProfileCompletion', () => {
  // The two rows without a usable id also empty acf: with an id they would give true, so they
  // prove that the id is checked first and that a token does not replace it. An id of 0 counts as
  // none.
  it.each<[string, unknown, boolean]>([
    ['no login', null, false],
    ['a login with every value filled', FULL, false],
    ['an address of blanks', { ...FULL, acf: { ...FULL.acf, adres: '  ' } }, true],
    ['a token but no id', { ...FULL, id: undefined, acf: {} }, false],
    ['an id of 0', { ...FULL, id: 0, acf: {} }, false],
    ['a birth date stored as a number', { ...FULL, acf: { ...FULL.acf, data_urodzenia: 19850412 } }, false],
    ['no custom fields at all', { ...FULL, acf: undefined }, true],
    ['custom fields that are not a record', { ...FULL, acf: 'x' }, true],
    ['a missing e-mail', { ...FULL, user_email: undefined }, true],
    ['a null phone', { ...FULL, acf: { ...FULL.acf, numer_telefonu: null } }, true],
    ['an empty display name', { ...FULL, user_display_name: '' }, true],
    ['a stored text in place of a record', 'login', false],
  ])('%s -> %s', (_name, record, expected) => {
    expect(needsProfileCompletion(record)).toBe(expected);
  });
});
