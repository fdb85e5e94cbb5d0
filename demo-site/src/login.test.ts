/*
 * Runs the two-step SMS login over HTTP against a test site: request-sms checks the credentials
 * and returns a challenge id, and verify-sms trades that id and a code for a token. The tests
 * share one site, so each asks for its own challenge rather than reusing another's. Besides the
 * normal path they cover refusals, wrong codes, expiry and accounts whose replies lack a field or
 * name it differently.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_SMS_CODE, LOGIN_ACCOUNTS } from './routes/login.js';
import { startTestSite } from './test-site.js';

const site = startTestSite();

/**
 * Sends the fields form-encoded, not as JSON, and returns the status with the parsed body, so
 * refusals can be checked the same way as successes.
 */
async function post(route: string, fields: Record<string, string>) {
  const res = await fetch(`${site.origin}/wp-json/wp/v2/m_users/login/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: new URLSearchParams(fields).toString(),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return { status: res.status, body: (await res.json()) as any };
}

const jan = { username: 'jan', password: LOGIN_ACCOUNTS['jan'].password };

/**
 * Does not check the status: a refused request would show up here as an undefined id.
 */
async function challenge(credentials = jan): Promise<string> {
  return (await post('request-sms', credentials)).body.challengeId;
}

describe('SMS login', () => {
  it('gives Jan a token whose payload names user 7, which users/me accepts', async () => {
    const sent = await post('request-sms', jan);
    assert.equal(sent.body.maskedPhone, '+48 *** *** 200');
    const { body } = await post('verify-sms', { challengeId: sent.body.challengeId, code: DEMO_SMS_CODE });
    // The reply carries no user id under either spelling, so a client has to read it from the
    // token's payload.
    assert.equal(body.id, undefined);
    assert.equal(body.ID, undefined);
    const payload = JSON.parse(Buffer.from(body.token.split('.')[1], 'base64url').toString());
    assert.equal(payload.data.user.id, 7);
    // The payload is base64url without padding; a decoder that insists on "=" would have to add it
    // back.
    assert.doesNotMatch(body.token.split('.')[1], /=/);
    const me = await fetch(`${site.origin}/wp-json/wp/v2/users/me`, {
      headers: { Authorization: `Bearer ${body.token}` },
    });
    assert.equal(((await me.json()) as { id: number }).id, 7);
  });

  // The status is checked twice per row, on the HTTP response and in the body's data.status,
  // because the two must agree.
  for (const [name, fields, status, code] of [
    ['a wrong password', { username: 'jan', password: 'x' }, 403, 'invalid_credentials'],
    ['no password', { username: 'jan', password: '' }, 400, 'missing_credentials'],
    ['no phone', { username: 'bez-telefonu', password: 'haslo' }, 400, 'phone_not_configured'],
    ['a failing SMS gateway', { username: 'sms-blad', password: 'haslo' }, 500, 'sms_send_failed'],
  ] as const) {
    it(`refuses a code request for ${name} with ${code}`, async () => {
      const { status: got, body } = await post('request-sms', fields);
      assert.equal(got, status);
      assert.equal(body.code, code);
      assert.equal(body.data.status, status);
    });
  }

  it('counts wrong codes: the third is attempts_exceeded, and the challenge still takes the right code', async () => {
    // A fresh challenge starts with no failed attempts, so the third wrong code below is exactly
    // the one that changes the error.
    const id = await challenge();
    assert.equal((await post('verify-sms', { challengeId: id, code: '000000' })).body.code, 'login_code_invalid');
    assert.equal((await post('verify-sms', { challengeId: id, code: '000000' })).body.code, 'login_code_invalid');
    const third = await post('verify-sms', { challengeId: id, code: '000000' });
    assert.equal(third.body.code, 'login_code_attempts_exceeded');
    // A fourth try with the right code still yields a token: reaching the limit changes the error
    // code but does not close the challenge.
    assert.ok((await post('verify-sms', { challengeId: id, code: DEMO_SMS_CODE })).body.token);
  });

  it('expires challenges on request, and knows no unknown one', async () => {
    const id = await challenge();
    // Expiry comes through the control route, so the test need not wait. The right code is sent
    // afterwards, which leaves expiry as the only reason for refusal.
    await fetch(`${site.origin}/__demo/expire-challenges`, { method: 'POST' });
    assert.equal((await post('verify-sms', { challengeId: id, code: DEMO_SMS_CODE })).body.code, 'login_code_expired');
    assert.equal(
      (await post('verify-sms', { challengeId: 'nope', code: DEMO_SMS_CODE })).body.code,
      'missing_challenge',
    );
  });

  it('has accounts for an ID reply, a missing challenge id and a missing token', async () => {
    const zofia = await post('verify-sms', {
      challengeId: await challenge({ username: 'zofia', password: LOGIN_ACCOUNTS['zofia'].password }),
      code: DEMO_SMS_CODE,
    });
    // This account's reply spells the id "ID" and has an empty acf object, unlike Jan's, which has
    // no id at all.
    assert.equal(zofia.body.ID, 11);
    assert.deepEqual(zofia.body.acf, {});
    assert.equal(
      (await post('request-sms', { username: 'bez-wyzwania', password: 'haslo' })).body.challengeId,
      undefined,
    );
    const none = await post('verify-sms', {
      challengeId: await challenge({ username: 'bez-tokenu', password: 'haslo' }),
      code: DEMO_SMS_CODE,
    });
    // Status 200 alone does not mean a login succeeded; here the token is simply absent.
    assert.equal(none.status, 200);
    assert.equal(none.body.token, undefined);
  });
});
