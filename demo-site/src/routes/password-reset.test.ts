/*
 * Walks through the forgotten password flow over HTTP: ask for a link, read the mail from the demo
 * outbox, then set a new password with the key from that link. `mailedKey` does the first half for
 * the tests that need a live key. The other tests send fixed keys or faulty fields and check the
 * exact failure, since the app tells the cases apart by status and code.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startTestSite } from '../test-site.js';
import { EXPIRED_RESET_HINT } from './password-reset.js';

const site = startTestSite();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const read = async (res: Response | Promise<Response>): Promise<any> => (await res).json();

/**
 * Sends the fields as a form body, which the handlers parse with `URLSearchParams`. The `Origin`
 * header goes along only when given; without it the mailed links point at the site itself.
 */
const post = (route: string, fields: Record<string, string>, origin?: string) =>
  fetch(`${site.origin}/wp-json/wp/v2/m_users/${route}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
      ...(origin ? { Origin: origin } : {}),
    },
    body: new URLSearchParams(fields).toString(),
  });

const mail = () => read(fetch(`${site.origin}/__demo/mail`));

async function mailedKey(): Promise<string> {
  // The spaces around the address are deliberate: the handler trims it before looking up the
  // account.
  const sent = await post('password', { email: ' jan.kowalski@example.pl ' }, 'http://127.0.0.1:4321');
  assert.equal(await read(sent), true);
  const [message] = await mail();
  return new URL(message.links.query).searchParams.get('key')!;
}

describe('forgotten password', () => {
  it('mails a reset link in both forms on the app origin, for a known address', async () => {
    const key = await mailedKey();
    const [message] = await mail();
    assert.equal(message.to, 'jan.kowalski@example.pl');
    // The login and key appear unescaped because the dot, letters and digits pass through
    // percent-encoding unchanged.
    assert.equal(message.links.path, `http://127.0.0.1:4321/reset-password/jan.kowalski/${key}`);
    assert.equal(message.links.query, `http://127.0.0.1:4321/reset-password?login=jan.kowalski&key=${key}`);
    assert.match(message.text, /<http:\/\/127\.0\.0\.1:4321\/reset-password\/jan\.kowalski\//);
  });

  it('answers 404 user_not_exists for an unknown address and mails nothing', async () => {
    const res = await post('password', { email: 'nikt@example.pl' });
    assert.equal(res.status, 404);
    assert.equal((await read(res)).code, 'user_not_exists');
    // Holds only if the outbox starts empty, so mail from the test above must not carry over.
    assert.deepEqual(await mail(), []);
  });
});

describe('reset password', () => {
  it('a mailed key sets the password once; the new password then logs in', async () => {
    const key = await mailedKey();
    const fields = { login: 'jan.kowalski', key, password: 'nowe haslo', repass: 'nowe haslo' };
    assert.equal(await read(post('reset-password', fields)), true);
    // The very same fields fail the second time, because the first success removed the key.
    const again = await post('reset-password', fields);
    assert.equal((await read(again)).code, 'invalid_key');
    // Signs in through the real login route, which shows that it reads the password the reset
    // stored. The space in the password also has to survive form encoding both times.
    const login = await post('login/request-sms', { username: 'jan.kowalski', password: 'nowe haslo' });
    assert.equal(login.status, 200);
    assert.ok((await read(login)).challengeId);
  });

  it('the expired key answers its code with a debug hint', async () => {
    // The login must exist and the passwords must match, since those checks come before the one
    // for the expired key.
    const res = await post('reset-password', {
      login: 'jan.kowalski',
      key: 'wygasly-klucz',
      password: 'abcdef',
      repass: 'abcdef',
    });
    assert.equal(res.status, 400);
    assert.deepEqual(await read(res), {
      code: 'expired_key',
      message: 'Reset key expired.',
      data: { status: 400, debug: { hint: EXPIRED_RESET_HINT } },
    });
  });

  it('a broken key answers a failure with neither code nor message', async () => {
    const res = await post('reset-password', {
      login: 'jan.kowalski',
      key: 'klucz-bez-kodu',
      password: 'abcdef',
      repass: 'abcdef',
    });
    assert.equal(res.status, 500);
    // The whole body is compared, so adding a code or message to this reply would fail the test.
    assert.deepEqual(await read(res), { data: { status: 500 } });
  });

  // The cases follow the order of the handler's checks, and each one passes the checks before its
  // own. Key `k` was never mailed, yet differing passwords or an unknown login are reported first.
  for (const [name, fields, code] of [
    ['a missing key', { login: 'jan.kowalski', password: 'abcdef', repass: 'abcdef' }, 'missing_reset_data'],
    [
      'different passwords',
      { login: 'jan.kowalski', key: 'k', password: 'abcdef', repass: 'abcdeg' },
      'password_mismatch',
    ],
    ['an unknown login', { login: 'nikt', key: 'k', password: 'abcdef', repass: 'abcdef' }, 'invalid_username'],
    ['a key never mailed', { login: 'jan.kowalski', key: 'k', password: 'abcdef', repass: 'abcdef' }, 'invalid_key'],
  ] as const) {
    it(`${name}: ${code}`, async () => {
      const res = await post('reset-password', fields);
      assert.equal(res.status, 400);
      assert.equal((await read(res)).code, code);
    });
  }
});
