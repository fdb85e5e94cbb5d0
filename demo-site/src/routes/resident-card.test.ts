/*
 * Exercises the resident card routes, the control that assigns a card, and the reading of a user
 * record, all as the demo token's user, whose id is 7. The tests follow a card's life: nothing at
 * first, then an application, then a card in its place. They expect that user to start with
 * neither.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_TOKEN } from '../accounts.js';
import { startTestSite } from '../test-site.js';

const site = startTestSite();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const read = async (res: Response | Promise<Response>): Promise<any> => (await res).json();
const ns = '/wp-json/revivaduvuzuz-resident-card/v1';
const auth = { Authorization: `Bearer ${DEMO_TOKEN}` };
const apply = (body: unknown) =>
  fetch(`${site.origin}${ns}/card/apply`, {
    method: 'POST',
    headers: { ...auth, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('resident card routes', () => {
  it('answers the card only with a bearer', async () => {
    assert.equal((await fetch(`${site.origin}${ns}/card?t=1`)).status, 401);
    const reply = await read(fetch(`${site.origin}${ns}/card`, { headers: auth }));
    // Both keys are present and null, not left out.
    assert.deepEqual(reply, { data: { card: null, application: null } });
  });

  it('stores an application once and refuses a repeat with it under details', async () => {
    const first = await read(apply({ consent: true, card_number: '' }));
    assert.equal(first.application.statusLabel, 'W trakcie weryfikacji');
    assert.match(first.application.created_at, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The second call differs in its body, yet it is refused, because an application is matched by
    // user alone.
    const repeat = await apply({ consent: true });
    assert.equal(repeat.status, 409);
    const body = await read(repeat);
    assert.equal(body.code, 'application_exists');
    // The refusal carries the stored application, so a client can show it without another request.
    assert.equal(body.data.details.id, first.application.id);
  });

  it('assigns a card through the control, which then replaces the application', async () => {
    // Puts an application in place first; without one, the null checked at the end would prove
    // nothing about its removal.
    await apply({ consent: true });
    const res = await fetch(`${site.origin}/__demo/resident-card`, {
      method: 'POST',
      body: JSON.stringify({ userId: 7, number: 'KM-1' }),
    });
    assert.equal(res.status, 200);
    const reply = await read(fetch(`${site.origin}${ns}/card`, { headers: auth }));
    assert.equal(reply.data.card.number, 'KM-1');
    // The control was sent only an id and a number; the name comes from the user's account.
    assert.equal(reply.data.card.full_name, 'Jan Kowalski');
    assert.equal(reply.data.application, null);
  });

  it('lists fourteen partners under data.items', async () => {
    const reply = await read(fetch(`${site.origin}${ns}/partners`));
    assert.equal(reply.data.items.length, 14);
  });

  it('answers users/<id> only for its own bearer', async () => {
    assert.equal((await fetch(`${site.origin}/wp-json/wp/v2/users/7`)).status, 401);
    // Reading another user's record gives 401, the same as reading without a token.
    assert.equal((await fetch(`${site.origin}/wp-json/wp/v2/users/8`, { headers: auth })).status, 401);
    const user = await read(fetch(`${site.origin}/wp-json/wp/v2/users/7`, { headers: auth }));
    assert.equal(user.acf.imie, 'Jan');
  });
});
