/*
 * Drives the comment routes over real HTTP against one running test site, and checks `isEmail`
 * directly against a table. `list` reads a page of comments and `send` posts a form; both give
 * back the status with the parsed body, so refusals and successes are asserted the same way. The
 * site keeps its comments between requests, so the state is put back before each test and the
 * tests don't depend on their order. Within one test the order of the posts does matter, because a
 * guest's second comment soon after the first is refused.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { DEMO_TOKEN } from '../accounts.js';
import { BUSY_POST, THREAD_REPLY, THREAD_ROOT } from '../content/comments.js';
import { resetAll } from '../reset.js';
import { patchSwitches } from '../switches.js';
import { isEmail } from '../is-email.js';
import { startTestSite } from '../test-site.js';
import { COMMENTS_PAGE_SIZE } from './comments.js';

const site = startTestSite({ reset: false });
// Without this, a guest comment accepted in one test would make the next test's guest comment a
// flood, and the page lengths below would shift with each approved comment.
beforeEach(() => resetAll());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = { status: number; body: any };

/**
 * `query` starts with the post id, which is the last part of the path: `5?parent=0` asks for the
 * top level of post 5.
 */
const list = async (query: string): Promise<Answer> => {
  const res = await fetch(`${site.origin}/wp-json/wp/v2/m_comments/${query}`);
  return { status: res.status, body: await res.json() };
};

/**
 * With a token the comment is a user's. Without one no Authorization header is sent, and the site
 * takes the sender for a guest.
 */
const send = async (fields: Record<string, string>, token?: string): Promise<Answer> => {
  const res = await fetch(`${site.origin}/wp-json/wp/v2/comments`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: res.status, body: await res.json() };
};

/**
 * A guest comment that passes every check. The refusal cases below spread it and spoil one field,
 * so the code they expect has a single cause. The values are strings because the body is
 * form-encoded.
 */
const guest = {
  content: 'Dzień dobry',
  post: String(BUSY_POST),
  parent: '0',
  author_name: 'Ala',
  author_email: 'ala@example.pl',
};

describe('m_comments', () => {
  it('pages the top level of the busy post by ten, newest first, then answers an empty list', async () => {
    // The post has 23 approved top-level comments: 10, 10 and 3. Page 4 starts at row 30, past the
    // end, and must be an empty list rather than an error.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => list(`${BUSY_POST}?parent=0&page=${page}`)));
    assert.deepEqual(
      pages.map((p) => p.body.length),
      [COMMENTS_PAGE_SIZE, COMMENTS_PAGE_SIZE, 3, 0],
    );
    const dates = pages.flatMap((p) => p.body.map((row: { date: string }) => row.date));
    // The copy matters: `sort` and `reverse` work in place, so without it `dates` would be
    // compared with itself and the check could not fail.
    assert.deepEqual(dates, [...dates].sort().reverse());
    const first = pages[0]!.body;
    assert.equal(first.find((row: { id: number }) => row.id === THREAD_ROOT).has_child, true);
    // A comment stored with an empty name is listed with `null`, not with an empty string.
    assert.equal(first.find((row: { id: number }) => row.id === 5021).name, null);
    assert.equal(first.find((row: { id: number }) => row.id === 5022).user_id, 7);
    assert.match(first.find((row: { id: number }) => row.id === 5019).content, /onerror/);
  });

  it('lists replies two deep', async () => {
    const replies = await list(`${BUSY_POST}?parent=${THREAD_ROOT}&page=1`);
    const deeper = await list(`${BUSY_POST}?parent=${THREAD_REPLY}&page=1`);
    assert.deepEqual(
      replies.body.map((row: { id: number; has_child: boolean }) => [row.id, row.has_child]),
      [[THREAD_REPLY, true]],
    );
    assert.deepEqual(
      deeper.body.map((row: { id: number; has_child: boolean }) => [row.id, row.has_child]),
      [[5102, false]],
    );
  });

  // One query for each parameter check: `parent` without digits, `page` below 1 although it is all
  // digits, and a post id that is no number.
  for (const query of [`${BUSY_POST}?parent=x`, `${BUSY_POST}?page=0`, 'abc?page=1']) {
    it(`refuses ${query}`, async () => {
      assert.equal((await list(query)).status, 400);
    });
  }
});

describe('POST comments', () => {
  it('holds a guest comment and answers in the view context', async () => {
    const { status, body } = await send({ ...guest, content: 'Pierwsza <b>linia</b>\nDruga' });
    assert.equal(status, 201);
    assert.equal(body.status, 'hold');
    assert.equal(body.author, 0);
    assert.equal(body.author_name, 'Ala');
    assert.match(body.date_gmt, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // The markup comes back escaped, and the single line break becomes `<br />` inside one
    // paragraph; only a blank line would start a second `<p>`.
    assert.equal(body.content.rendered, '<p>Pierwsza &lt;b&gt;linia&lt;/b&gt;<br />\nDruga</p>\n');
    assert.deepEqual(Object.keys(body.author_avatar_urls), ['24', '48', '96']);
    const listed = await list(`${BUSY_POST}?page=1`);
    // A held comment is stored but not listed, since the list takes approved rows only.
    assert.ok(!listed.body.some((row: { id: number }) => row.id === body.id));
  });

  it("approves a user's comment and lists it on top", async () => {
    const { status, body } = await send({ content: 'Od mieszkańca', post: String(BUSY_POST), parent: '0' }, DEMO_TOKEN);
    assert.equal(status, 201);
    assert.equal(body.status, 'approved');
    assert.equal(body.author, 7);
    assert.equal(body.author_name, 'Jan Kowalski');
    // The new comment comes first by its date or, should it share a second with another, by its
    // higher id.
    assert.equal((await list(`${BUSY_POST}?page=1`)).body[0].id, body.id);
  });

  // Each case is refused before the site notes the time of the comment, so none of them can run
  // into the flood check. `1e2` and `-1` are there because `Number()` would accept both; the route
  // wants plain digits.
  const cases: [string, Record<string, string>, number, string][] = [
    ['a post that is no number', { ...guest, post: '1e2' }, 400, 'rest_invalid_param'],
    ['a parent that is no number', { ...guest, parent: '-1' }, 400, 'rest_invalid_param'],
    ['a malformed e-mail', { ...guest, author_email: 'jan@localhost' }, 400, 'rest_invalid_param'],
    ['a name of spaces', { ...guest, author_name: '   ' }, 400, 'rest_comment_author_data_required'],
    ['no e-mail', { ...guest, author_email: '' }, 400, 'rest_comment_author_data_required'],
    ['a closed post', { ...guest, post: '103' }, 403, 'rest_comment_closed'],
    ['an author of its own choosing', { ...guest, author: '7' }, 403, 'rest_comment_invalid_author'],
    ['a status of its own choosing', { ...guest, status: 'approved' }, 403, 'rest_comment_invalid_status'],
    ['an empty comment', { ...guest, content: '  ' }, 400, 'rest_comment_content_invalid'],
  ];
  for (const [name, fields, status, code] of cases) {
    it(`refuses ${name}`, async () => {
      const answer = await send(fields);
      assert.equal(answer.status, status);
      assert.equal(answer.body.code, code);
      // The status is repeated inside the body under `data`, as WordPress does in its REST errors,
      // and must agree with the HTTP status.
      assert.equal(answer.body.data.status, status);
    });
  }

  // The same text sent again at once is both a duplicate and too soon; the duplicate is checked
  // first and names the error. Other text gets past that check and meets the flood check. The
  // three posts have to run within the 15 s window, which counts from the first, as a refused
  // comment doesn't restart it.
  it('refuses a duplicate before a flood, and a second comment within 15 s as a flood', async () => {
    assert.equal((await send(guest)).status, 201);
    assert.equal((await send(guest)).body.code, 'comment_duplicate');
    const flood = await send({ ...guest, content: 'Inna treść' });
    assert.equal(flood.status, 400);
    assert.equal(flood.body.code, 'comment_flood');
  });

  it('refuses guests when the site asks for a login, but not users', async () => {
    patchSwitches({ config: { comment_registration: true } });
    const refused = await send(guest);
    assert.equal(refused.status, 401);
    assert.equal(refused.body.code, 'rest_comment_login_required');
    // The user sends no name or e-mail: both are taken from the account.
    assert.equal((await send({ content: 'Od mieszkańca', post: '101', parent: '0' }, DEMO_TOKEN)).status, 201);
  });

  it('lets a guest comment without name and e-mail when the site does not require them', async () => {
    patchSwitches({ config: { require_name_email: false } });
    assert.equal((await send({ content: 'Bez podpisu', post: '101', parent: '0' })).status, 201);
  });
});

describe('isEmail', () => {
  const table: [string, boolean][] = [
    ['jan.kowalski@example.pl', true],
    ['a@b.pl', true],
    ["o'hara+x@sub.example.com", true],
    ['jan@localhost', false],
    ['@example.pl', false],
    ['a@b.p', false],
    ['jan@-example.pl', false],
    ['jan@exa_mple.pl', false],
    ['jan@example..pl', false],
    ['ján@example.pl', false],
    ['jan@ex-ample.pl', true],
  ];
  for (const [email, valid] of table) {
    it(`${email} -> ${valid}`, () => assert.equal(isEmail(email), valid));
  }
});
