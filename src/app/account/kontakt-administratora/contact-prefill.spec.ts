/*
 * Table test of the sender details derived from a stored login: each row feeds one login shape to
 * the function and compares the whole result, fallbacks and unusable input included.
 */
import { contactPrefill } from './contact-prefill';

describe('contactPrefill', () => {
  // A row holds its title, the login, then the expected name, e-mail and phone in that order; an
  // empty string means nothing was found.
  it.each<[string, unknown, [string, string, string]]>([
    [
      'display name, e-mail and the phone field',
      { user_display_name: 'Jan K.', user_email: 'jan@example.pl', acf: { numer_telefonu: '600100200' } },
      ['Jan K.', 'jan@example.pl', '600100200'],
    ],
    ['first and last name joined by one blank', { first_name: 'Anna', last_name: 'Nowak' }, ['Anna Nowak', '', '']],
    ['a first name alone, trimmed', { first_name: 'Anna', last_name: '' }, ['Anna', '', '']],
    ['only the username', { username: 'anna.n', user_display_name: '' }, ['anna.n', '', '']],
    [
      'the e-mail and phone fallbacks',
      { email: 'a@b.pl', phoneNumber: '600000001', acf: {} },
      ['', 'a@b.pl', '600000001'],
    ],
    ['no record', null, ['', '', '']],
    ['not a record', 'login', ['', '', '']],
  ])('%s', (_name, login, [name, email, phone]) => {
    expect(contactPrefill(login)).toEqual({ name, email, phone });
  });
});
