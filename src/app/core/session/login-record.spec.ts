/*
 * Tests the pure functions that build and change the login record, with no service or store
 * involved. Tokens are made on the spot by `b64url` and `jwt`, so each case controls exactly what
 * the decoder sees. The cases follow the record through its life: the id read from a token, the
 * first record of a login, the merge with the `users/me` reply, and a later refresh of the custom
 * fields. In the merges the order of the sources matters, so the samples give competing sources
 * different values.
 */
import { decodeJwtUserId, firstLoginRecord, isPresent, mergeLoginRecord, withRefreshedAcf } from './login-record';

/**
 * A string is encoded as it stands, so a payload that is not valid JSON can be made too.
 */
const b64url = (value: unknown) =>
  btoa(typeof value === 'string' ? value : JSON.stringify(value))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
const jwt = (payload: unknown) => `${b64url({ alg: 'HS256' })}.${b64url(payload)}.sig`;

describe('decodeJwtUserId', () => {
  // "?>?" encodes to "Pz4/": a payload with it has "_" in base64url.
  const urlSafe = jwt({ pad: '?>?>', data: { user: { id: 42 } } });

  it('reads a base64url payload without padding', () => {
    // Guards the sample itself: without a "-" or "_" in the payload, the test would pass even if
    // the decoder never translated the URL alphabet.
    expect(urlSafe.split('.')[1]).toMatch(/[-_]/);
    expect(urlSafe.split('.')[1]).not.toMatch(/=/);
    expect(decodeJwtUserId(urlSafe)).toBe(42);
  });

  // A text id is converted, so "42" gives 42; "abc" becomes NaN, and 0 and -1 fail the test for a
  // positive id. Broken base64 and broken JSON throw inside the decoder, which turns both into
  // undefined.
  it.each<[string, unknown, number | undefined]>([
    ['a numeric text', jwt({ data: { user: { id: '42' } } }), 42],
    ['0', jwt({ data: { user: { id: 0 } } }), undefined],
    ['-1', jwt({ data: { user: { id: -1 } } }), undefined],
    ['"abc"', jwt({ data: { user: { id: 'abc' } } }), undefined],
    ['no data.user', jwt({ data: {} }), undefined],
    ['bad base64', 'a.%%%.c', undefined],
    ['bad JSON', `a.${b64url('{nope')}.c`, undefined],
    ['one part only', b64url({ data: { user: { id: 1 } } }), undefined],
    ['null', null, undefined],
    ['an empty text', '', undefined],
  ])('%s', (_name, token, expected) => {
    expect(decodeJwtUserId(token)).toBe(expected);
  });

  it('decodes a UTF-8 payload', () => {
    // `btoa` refuses characters above 255, so the text goes in as UTF-8 bytes, one character per
    // byte: "Ł" becomes the two bytes C5 81.
    const bytes = new TextEncoder().encode(JSON.stringify({ name: 'Łucja', data: { user: { id: 3 } } }));
    const payload = btoa(String.fromCharCode(...bytes)).replace(/=+$/, '');
    expect(decodeJwtUserId(`h.${payload}.s`)).toBe(3);
  });
});

describe('the first record', () => {
  const token = jwt({ data: { user: { id: 9 } } });
  // The order is `id`, `ID`, token: 7 wins over 8 and 9, then 8 over 9. The token "x" has one part
  // only, so nothing is decoded and the id becomes null, not undefined.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['reply id beats the token', { token, id: 7, ID: 8 }, 7],
    ['only ID', { token, ID: 8 }, 8],
    ['neither: the token', { token }, 9],
    ['nothing at all', { token: 'x' }, null],
  ])('%s', (_name, reply, id) => {
    const record = firstLoginRecord({ user_nicename: 'jan', extra: 'kept', ...reply }, 1234);
    expect(record.id).toBe(id);
    expect(record.logged_at).toBe(1234);
    expect(record['extra']).toBe('kept');
  });
});

describe('the merge after users/me', () => {
  const first = {
    token: 't',
    id: 7,
    user_email: 'a@b.pl',
    user_display_name: 'jan.k',
    user_nicename: 'jan',
    acf: { rejon: 'A' },
  };

  it('keeps a stored display name, e-mail and id, and takes acf from users/me, even an empty one', () => {
    // The stored id 7 beats 9, but `{}` is a record and counts as present, so it replaces `{
    // rejon: 'A' }`.
    const merged = mergeLoginRecord(first, first, { id: 9, name: 'Jan Kowalski', email: 'x@y.pl', acf: {} });
    expect(merged).toMatchObject({ id: 7, user_email: 'a@b.pl', user_display_name: 'jan.k', acf: {} });
  });

  it.each<[string, unknown]>([
    ['""', ''],
    ['0', 0],
    ['false', false],
    ['null', null],
  ])('a stored %s does not count as present', (_name, empty) => {
    const stored = { ...first, id: empty, user_email: empty, user_display_name: empty } as never;
    // The id takes 5 although the first record still holds 7, because `users/me` comes before the
    // first record for the id. For e-mail and name the first record comes earlier, so both are
    // blanked here to let the reply through.
    const merged = mergeLoginRecord(
      stored,
      { ...first, user_email: '', user_display_name: '' },
      {
        id: 5,
        name: 'Jan Kowalski',
        email: 'jan@me.pl',
      },
    );
    expect(merged).toMatchObject({ id: 5, user_email: 'jan@me.pl', user_display_name: 'Jan Kowalski' });
  });

  it('falls back to the first record when nothing is stored, then to the nicename and the token id', () => {
    // With no stored record, no name in the reply and no id anywhere else, the last source of each
    // field is reached.
    const bare = { token: jwt({ data: { user: { id: 4 } } }), id: null, user_nicename: 'jan' };
    const merged = mergeLoginRecord(null, bare as never, { acf: undefined });
    expect(merged).toMatchObject({ id: 4, user_display_name: 'jan' });
    expect(merged.token).toBe(bare.token);
  });

  it('reads ID from users/me', () => {
    expect(mergeLoginRecord(null, { token: 'x', id: null } as never, { ID: 8 } as never).id).toBe(8);
  });

  it('counts an empty object as present', () => {
    expect(isPresent({})).toBe(true);
  });
});

describe('the refresh of the custom fields', () => {
  const stored = { token: 't', id: 7, acf: { rejon: 'A' } };
  it('a record replaces them whole; false, [] or none keeps the stored ones', () => {
    expect(withRefreshedAcf(stored, { acf: { rejon: 'C' } })).toEqual({ ...stored, acf: { rejon: 'C' } });
    for (const acf of [false, [], undefined]) {
      expect(withRefreshedAcf(stored, { acf } as never)).toEqual(stored);
    }
  });

  it('an empty list from users/me keeps the first record’s fields at login too', () => {
    // `[]` is not a record, so it is passed over before presence is even tested.
    expect(mergeLoginRecord(null, stored, { acf: [] } as never).acf).toEqual({ rejon: 'A' });
  });
});
