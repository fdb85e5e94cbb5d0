/*
 * Pins the pure registration rules with tables of input and expected result: name to username
 * part, two parts and a suffix to a username, address check, and failure reply to the text shown.
 * Nothing is rendered or requested; randomness comes in as a function, so the results are exact.
 */
import {
  generatedUsername,
  isValidEmail,
  normalizeUsernamePart,
  randomUsernameSuffix,
  registerErrorText,
} from './registration-rules';

// "Ł" has no decomposed form, so stripping marks alone would leave it to become "-"; the first row
// guards its own replacement. Input with no letters or digits shrinks to one "-", which is then
// trimmed to "".
describe('normalizeUsernamePart', () => {
  it.each([
    ['Łukasz', 'lukasz'],
    ['Żółć-Nowak', 'zolc-nowak'],
    ['  Anna Maria ', 'anna-maria'],
    ['Kowalska-Wiśniewska', 'kowalska-wisniewska'],
    ["O'Brien--Ęą", 'o-brien-ea'],
    ['-.,!?', ''],
    [null, ''],
  ])('%s -> %s', (input, expected) => {
    expect(normalizeUsernamePart(input)).toBe(expected);
  });
});

// Each part is cut to 12 characters before joining: "kowalska-wisniewska" becomes "kowalska-wis".
// An empty part gives "" and not a username made of the other name alone.
describe('generatedUsername', () => {
  it.each([
    ['Łukasz', 'Żółć-Nowak', 'lukasz-zolc-nowak-ab12'],
    ['Anna Maria', 'Kowalska-Wiśniewska', 'anna-maria-kowalska-wis-ab12'],
    // The first part's cut ends in "-": one "-" at the join.
    ['Jean-Pierre-Xavier', 'Dupont', 'jean-pierre-dupont-ab12'],
    // 12 + 1 + 12 + 1 + 4 = 30 exactly.
    ['Maksymilianowicz', 'Wierzchosławski', 'maksymiliano-wierzchoslaw-ab12'],
    ['...', 'Nowak', ''],
  ])('%s %s -> %s', (first, last, expected) => {
    const username = generatedUsername(first, last, 'ab12');
    expect(username).toBe(expected);
    expect(username.length).toBeLessThanOrEqual(30);
  });
});

describe('randomUsernameSuffix', () => {
  it('draws each character from a-z and 0-9 by the given source', () => {
    // With 36 characters, 0 picks index 0 "a", 0.999999 picks 35 "9", 0.5 picks 18 "s" and 25.5 /
    // 36 picks 25 "z".
    const draws = [0, 0.999999, 0.5, 25.5 / 36];
    expect(randomUsernameSuffix(4, () => draws.shift()!)).toBe('a9sz');
    expect(randomUsernameSuffix(8)).toMatch(/^[a-z0-9]{8}$/);
  });
});

describe('isValidEmail', () => {
  it.each([
    ['jan@kalmirow.pl', true],
    ['jan+urzad@mail.kalmirow.pl', true],
    ['a@b.c.d', true],
    ['a@b', false],
    ['a b@c.d', false],
    ['@b.c', false],
    ['a@@b.c', false],
    ['a@.c', false],
    ['a@b.', false],
    ['', false],
  ])('%s -> %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('registerErrorText', () => {
  const PL = {
    default: 'Wystąpił błąd, spróbuj ponownie później',
    username_exists: 'Nazwa użytkownika już istnieje',
    phone_registered: 'Numer telefonu jest już zarejestrowany',
    success: 'Rejestracja konta zakończona sukcesem.',
  };
  // Lacks phone_registered on purpose: a known code without a text must end at this group's
  // default.
  const EN = { default: 'An error occurred, please try again later', username_exists: 'Username already exists' };
  // Shaped like a failed request, with the server's body under error, where registerErrorText
  // looks for the code and message.
  const failure = (body: unknown) => ({ status: 400, error: body });

  it.each<[string, unknown, Record<string, string>, string]>([
    ['a listed code', { code: 'username_exists', message: 'x' }, PL, 'Nazwa użytkownika już istnieje'],
    ['a listed code without an English text', { code: 'phone_registered' }, EN, EN.default],
    ['a key of the group that is no error code', { code: 'success' }, PL, PL.default],
    [
      'the message, in any letter case',
      { code: 'x', message: 'EMAIL Already Exists.' },
      PL,
      'Podany mail już istnieje w bazie',
    ],
    ['any other message is not shown', { code: 'x', message: 'Serwer padł' }, PL, PL.default],
    ['no body', null, {}, 'Wystąpił błąd, spróbuj ponownie później'],
  ])('%s', (_name, body, group, expected) => {
    expect(registerErrorText(failure(body), group)).toBe(expected);
  });
});
