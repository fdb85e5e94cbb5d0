/*
 * Runs the phone check and the registration over HTTP against a demo site started once for the
 * file. The first account is followed all the way: register, read the mailed password, log in
 * through the SMS challenge, then fetch the profile with the new token. The refusal cases each
 * send the same valid form with one field changed. They count on a state where that form has not
 * been registered yet.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startTestSite } from '../test-site.js';

const site = startTestSite();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const read = async (res: Response | Promise<Response>): Promise<any> => (await res).json();
/**
 * The fields go through URLSearchParams, so the plus sign in the address travels as %2B and does
 * not arrive as a space.
 */
const post = (route: string, fields: Record<string, string>, token?: string) =>
  fetch(`${site.origin}/wp-json/wp/v2/${route}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: new URLSearchParams(fields).toString(),
  });

const ANNA = {
  firstName: 'Łukasz',
  lastName: 'Żółć-Nowak',
  username: 'lukasz-zolc-nowak-ab12',
  email: 'lukasz+kalmirow@example.pl',
  password: '',
  phoneNumber: '600200300',
  verifyCode: '123456',
  regulationsAccepted: 'true',
  dataProcessingAccepted: 'true',
};

describe('SMS code for a phone', () => {
  it('answers true, and false for the unreachable number', async () => {
    assert.equal(await read(post('m_users/verify', { phoneNumber: '600200300' })), true);
    assert.equal(await read(post('m_users/verify', { phoneNumber: '600000000' })), false);
  });
});

describe('registration', () => {
  it('makes an account from id 100 that logs in with the mailed password', async () => {
    const made = await read(post('m_users/register', ANNA));
    // Id 100 is the counter's starting value, so this holds only for the first registration after
    // a reset.
    assert.deepEqual(made, { id: 100, username: 'lukasz-zolc-nowak-ab12' });
    const [mail] = await read(fetch(`${site.origin}/__demo/mail?to=lukasz%2Bkalmirow@example.pl`));
    // One character is drawn for each of twelve random bytes, all letters or digits.
    assert.match(mail.password, /^\w{12}$/);

    const challenge = await read(
      post('m_users/login/request-sms', { username: ANNA.username, password: mail.password }),
    );
    const login = await read(post('m_users/login/verify-sms', { challengeId: challenge.challengeId, code: '123456' }));
    const me = await read(
      fetch(`${site.origin}/wp-json/wp/v2/users/me`, { headers: { Authorization: `Bearer ${login.token}` } }),
    );
    assert.equal(me.id, 100);
    assert.equal(me.acf.imie, 'Łukasz');
    assert.equal(me.acf.numer_telefonu, '600200300');
  });

  // The route checks the name before the address and the phone, so the address and phone cases
  // reach their own error only while the unpatched username is free.
  for (const [name, patch, code, message] of [
    ['a taken username', { username: 'jan.kowalski' }, 'username_exists', undefined],
    ['a taken address', { email: 'jan.kowalski@example.pl' }, 'existing_user_email', 'Email already exists.'],
    ['a registered phone', { phoneNumber: '600100200' }, 'phone_registered', undefined],
    ['a wrong code', { verifyCode: '654321' }, 'invalid_verify_code', undefined],
    ['no consent', { dataProcessingAccepted: '' }, 'consents_required', undefined],
  ] as const) {
    it(`${name}: ${code}`, async () => {
      const res = await post('m_users/register', { ...ANNA, ...patch });
      assert.equal(res.status, 400);
      const body = await read(res);
      assert.equal(body.code, code);
      // Cases with an undefined message check the status and code alone.
      if (message) assert.equal(body.message, message);
    });
  }
});
