/*
 * Checks the participatory budget over HTTP: project lists and details, the voting window, votes
 * and documents. `get` reads public JSON routes, while `vote` posts the form the way a browser
 * encodes it, with a bearer. The window and the cast votes are held in the site's memory, so the
 * tests count on both being clear at the start.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_TOKEN } from '../accounts.js';
import { startTestSite } from '../test-site.js';

const site = startTestSite();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const get = async (path: string): Promise<{ status: number; body: any }> => {
  const res = await fetch(`${site.origin}/wp-json/${path}`);
  return { status: res.status, body: await res.json() };
};
const form = {
  firstName: 'Jan',
  lastName: 'Kowalski',
  phoneNumber: '600100200',
  dateOfBirth: '1985-04-12',
  address: 'ul. Zamkowa 12, 12-345 Kalmirów',
  projectId: '2501',
};
/**
 * The content type is set by hand because `fetch` labels a plain string body as text. A `null`
 * token leaves the Authorization header out.
 */
const vote = (body: Record<string, string>, token: string | null = DEMO_TOKEN) =>
  fetch(`${site.origin}/wp-json/wp/v2/m_users/vote`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: new URLSearchParams(body).toString(),
  });

describe('budget routes', () => {
  it('pages fourteen projects to an empty page, and filters related ones', async () => {
    const first = await get('wp/v2/m_projekty?page=1&t=5');
    const second = await get('wp/v2/m_projekty?page=2');
    const past = await get('wp/v2/m_projekty?page=3');
    assert.equal(first.body.length + second.body.length, 14);
    // A page past the end is an empty list and not an error, so a client can page until nothing
    // comes back.
    assert.deepEqual(past.body, []);
    const all = [...first.body, ...second.body];
    assert.equal(all.filter((row) => row.format !== 'projekt-bom').length, 1);
    assert.equal(all.filter((row) => row.image === false).length, 1);
    assert.ok(all.some((row) => row.title.includes('&#8222;')));
    const related = await get('wp/v2/m_projekty?categories=41&exclude=2501');
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    assert.ok(related.body.length > 0);
    assert.ok(related.body.every((row: { id: number }) => row.id !== 2501));
  });

  it('answers a project, and a page id with the code that sends the app to the page', async () => {
    const project = await get('wp/v2/projekt-bom/2501');
    assert.equal(project.body.title.rendered, 'Zielone podwórko przy ul. Ogrodowej');
    assert.match(project.body.content.rendered, /Szacunkowy koszt: 180 000 zł/);
    assert.match(project.body.content.rendered, /wp-block-gallery/);
    // Id 2 is a page and not a project. This code tells the app to ask again under `pages`, which
    // the next line shows to work.
    assert.equal((await get('wp/v2/projekt-bom/2')).body.code, 'rest_post_invalid_id');
    assert.equal((await get('wp/v2/pages/2')).status, 200);
  });

  it('opens the voting window a week ago for three weeks; the control replaces its members', async () => {
    const { body } = await get('revivaduvuzuz-bom/v1/voting-window');
    // The site puts a space between day and time; the `T` makes it an ISO date-time, which `Date`
    // reads in the local zone of the machine.
    const start = new Date(body.start.replace(' ', 'T')).getTime();
    const end = new Date(body.end.replace(' ', 'T')).getTime();
    assert.ok(start < Date.now() && Date.now() < end);
    // From midnight 7 days back to 23:59:59 14 days ahead is 21 days plus almost one more, so just
    // under 22. The tolerance leaves room for an hour gained or lost when the clocks change.
    assert.ok(Math.abs((end - start) / 86_400_000 - 22) < 1.1);
    assert.ok(body.info);
    const set = await fetch(`${site.origin}/__demo/voting-window`, {
      method: 'POST',
      body: JSON.stringify({ start: '2025-05-05', end: '2025-05-25', info: null }),
    });
    assert.equal(set.status, 200);
    // `info` was sent as `null`, so it must be gone from the reply altogether; the strict
    // comparison would fail on a leftover member.
    assert.deepEqual((await get('revivaduvuzuz-bom/v1/voting-window')).body, {
      start: '2025-05-05',
      end: '2025-05-25',
    });
    const bad = await fetch(`${site.origin}/__demo/voting-window`, { method: 'POST', body: '{"begin": "x"}' });
    // `begin` is not a member of the window, and an unknown name refuses the whole input instead
    // of being ignored.
    assert.equal(bad.status, 400);
  });

  it('takes one vote per project from a known bearer', async () => {
    assert.equal((await vote(form, null)).status, 401);
    assert.equal((await vote(form, 'nope')).status, 401);
    assert.equal((await vote(form)).status, 200);
    // The same user and project make the same key in the set of votes, so the repeat is a
    // conflict.
    const again = await vote(form);
    assert.equal(again.status, 409);
    assert.equal(((await again.json()) as { code: string }).code, 'user_already_voted');
    // An empty address counts as missing, and the fields are checked before the project and any
    // earlier vote.
    const missing = await vote({ ...form, projectId: '2502', address: '' });
    assert.equal(((await missing.json()) as { code: string }).code, 'missing_vote_field');
  });

  it('lists the documents, one without a file name and date', async () => {
    const { body } = await get('revivaduvuzuz-bo-documents/v1/documents');
    assert.equal(body[0].title, 'Regulamin Budżetu Obywatelskiego Kalmirowa 2025');
    assert.equal(body[1].title, 'Formularz zgłoszenia projektu');
    // Looks for one entry that lacks both members, since a client has to cope with them being
    // absent and not just empty.
    assert.ok(body.some((doc: object) => !('file_name' in doc) && !('modified' in doc)));
  });
});
