import { ownError } from '../../core/http/request-error';
import {
  decodeJwtUserId,
  firstLoginRecord,
  isPresent,
  isSmsRouteMissing,
  loginErrorText,
  mergeLoginRecord,
} from './login-rules';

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
    expect(urlSafe.split('.')[1]).toMatch(/[-_]/);
    expect(urlSafe.split('.')[1]).not.toMatch(/=/);
    expect(decodeJwtUserId(urlSafe)).toBe(42);
  });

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
    const bytes = new TextEncoder().encode(JSON.stringify({ name: 'Łucja', data: { user: { id: 3 } } }));
    const payload = btoa(String.fromCharCode(...bytes)).replace(/=+$/, '');
    expect(decodeJwtUserId(`h.${payload}.s`)).toBe(3);
  });
});

describe('the first record', () => {
  const token = jwt({ data: { user: { id: 9 } } });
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

describe('login failures', () => {
  const texts = {
    wrong: 'Logowanie nie powiodło się',
    success: 'Logowanie zakończone sukcesem',
    invalid_credentials: 'Nieprawidłowy login lub hasło',
  };
  const failure = (status: number, body: unknown) => ({ status, error: body });

  it.each<[string, unknown, boolean]>([
    ['HTTP 404', failure(404, { code: 'x' }), true],
    ['status 0 with data.status 404', failure(0, { code: 'x', data: { status: 404 } }), true],
    ['rest_no_route', failure(400, { code: 'rest_no_route' }), true],
    ['invalid_credentials', failure(403, { code: 'invalid_credentials', data: { status: 403 } }), false],
    ['the time-out', ownError('timeout'), false],
  ])('the SMS route is missing for %s: %s', (_name, error, missing) => {
    expect(isSmsRouteMissing(error)).toBe(missing);
  });

  it.each<[string, unknown, string]>([
    [
      'a code with a text',
      failure(403, { code: 'invalid_credentials', message: 'Bad' }),
      'Nieprawidłowy login lub hasło',
    ],
    [
      'a listed code without a text here: the message',
      failure(400, { code: 'sms_send_failed', message: 'Bramka' }),
      'Bramka',
    ],
    [
      'a code outside the list, even "success"',
      failure(400, { code: 'success' }),
      'Logowanie nie powiodło się (success)',
    ],
    ['an unknown code', failure(400, { code: 'xyz' }), 'Logowanie nie powiodło się (xyz)'],
    ['the time-out: its message', ownError('timeout'), 'Przekroczono czas oczekiwania na odpowiedź.'],
    ['no body', failure(500, null), 'Logowanie nie powiodło się'],
  ])('%s', (_name, error, text) => {
    expect(loginErrorText(error, texts)).toBe(text);
  });

  it('falls back to its own default without texts', () => {
    expect(loginErrorText(failure(500, { code: 'x' }), undefined)).toBe('Wystąpił błąd logowania. (x)');
  });
});
