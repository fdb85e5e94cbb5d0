/*
 * Drives the profile and account routes over HTTP against a test site, so routing, bearer lookup
 * and stored account state are exercised together. `call` sends a request and parses the reply as
 * JSON, and `putJson` builds on it for profile saves. The tests log out and delete the same
 * account that later ones sign in with, so they rely on starting from fresh state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startTestSite } from '../test-site.js';

const site = startTestSite();

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
const MARIA = bearer('demo-token-maria');
const call = async (method: string, path: string, headers: Record<string, string>, body?: string) => {
  const res = await fetch(`${site.origin}/wp-json/wp/v2/${path}`, { method, headers, body });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return { status: res.status, body: (await res.json()) as any };
};
const putJson = (token: Record<string, string>, id: number, body: unknown) =>
  call('PUT', `users/${id}`, { ...token, 'Content-Type': 'application/json' }, JSON.stringify(body));

describe('profile and account routes', () => {
  it('a PUT lays the JSON acf over the stored one and answers the current user', async () => {
    const reply = await putJson(MARIA, 30, { acf: { area_type: 'gmina', dzieci: [] } });
    assert.equal(reply.status, 200);
    assert.deepEqual(Object.keys(reply.body).sort(), ['acf', 'email', 'id', 'name']);
    assert.equal(reply.body.acf.area_type, 'gmina');
    // `rejon` was not in the request, so finding it here shows that the sent `acf` is merged into
    // the stored one and does not replace it.
    assert.equal(reply.body.acf.rejon, 'B');
    assert.deepEqual(reply.body.acf.dzieci, []);
    assert.equal((await call('GET', 'users/me', MARIA)).body.acf.area_type, 'gmina');
  });

  it('refuses a PUT for another user, without a bearer and as a form', async () => {
    assert.equal((await putJson(bearer('demo-token-anna-w'), 30, { acf: {} })).body.code, 'rest_cannot_edit');
    assert.equal((await putJson({}, 30, { acf: {} })).status, 401);
    const form = await call(
      'PUT',
      'users/30',
      { ...MARIA, 'Content-Type': 'application/x-www-form-urlencoded' },
      'a=1',
    );
    assert.equal(form.body.code, 'rest_invalid_param');
    // `acf` has to be an object of fields; a list is refused even from the account's owner.
    assert.equal((await putJson(MARIA, 30, { acf: [] })).status, 400);
  });

  it('takes a password pair as form fields', async () => {
    const form = { ...MARIA, 'Content-Type': 'application/x-www-form-urlencoded' };
    assert.equal((await call('POST', 'users/30', form, 'password=a%2Bb&repass=a%2Bb')).status, 200);
    assert.equal((await call('POST', 'users/30', form, 'password=a&repass=b')).body.code, 'password_mismatch');
    // The two passwords agree here, so the 403 can come only from the id belonging to someone
    // else.
    assert.equal((await call('POST', 'users/31', form, 'password=a&repass=a')).status, 403);
  });

  it('keep logs out the other phones only', async () => {
    const reply = await call('POST', 'm_users/keep', MARIA);
    assert.deepEqual(reply, { status: 200, body: true });
    // The tablet token belongs to the same user but did not make the request, so it is revoked,
    // while the token that called `keep` goes on working.
    assert.equal((await call('GET', 'users/me', bearer('demo-token-maria-tablet'))).status, 401);
    assert.equal((await call('GET', 'users/me', MARIA)).status, 200);
    assert.equal((await call('POST', 'm_users/keep', {})).status, 401);
  });

  it('deletes the account by its own route, and every token of it goes', async () => {
    assert.deepEqual((await call('DELETE', 'm_users/delete', MARIA)).body, { deleted: true });
    // Asking with the token that did not send the DELETE shows that the deletion reaches the
    // user's other sessions too.
    assert.equal((await call('GET', 'users/me', bearer('demo-token-maria-tablet'))).status, 401);
  });

  it('deletes by the core route only for good, with reassign, and only oneself', async () => {
    // The three refusals add one condition at a time: no `force`, then `force` without `reassign`,
    // then both but another user's id. `reassign=0` counts as given although it is zero.
    assert.equal((await call('DELETE', 'users/30', MARIA)).body.code, 'rest_trash_not_supported');
    assert.equal((await call('DELETE', 'users/30?force=true', MARIA)).body.code, 'rest_missing_callback_param');
    assert.equal((await call('DELETE', 'users/31?force=true&reassign=0', MARIA)).status, 403);
    const reply = await call('DELETE', 'users/30?force=true&reassign=0', MARIA);
    assert.equal(reply.body.deleted, true);
    assert.equal(reply.body.previous.id, 30);
    assert.equal((await call('GET', 'users/me', MARIA)).status, 401);
  });
});
