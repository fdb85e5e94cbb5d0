/*
 * Checks the post list, the single post record and the sample pictures over HTTP, using the site's
 * fixed content. The expected ids and names come from that content, so editing the articles can
 * mean editing these tests. The tests only read and share one running site, so their order does
 * not matter.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startTestSite } from '../test-site.js';
import { PAGE_SIZE } from './posts.js';

const site = startTestSite({ reset: false });

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const get = async (path: string): Promise<{ status: number; body: any }> => {
  // Keeps the status beside the parsed body, since failures here are told apart by both.
  const res = await fetch(`${site.origin}/wp-json/${path}`);
  return { status: res.status, body: await res.json() };
};
const idsOf = (rows: { id: number }[]) => rows.map((r) => r.id);

describe('m_posts', () => {
  it('pages a format to its end, then answers an empty list', async () => {
    const first = await get('wp/v2/m_posts?format=play&page=1');
    // The list handler does not read `t`, so the extra parameter must not change the result.
    const second = await get('wp/v2/m_posts?format=play&page=2&t=123');
    const past = await get('wp/v2/m_posts?format=play&page=3');
    assert.equal(first.body.length, PAGE_SIZE);
    // The sample content must hold between 11 and 19 listed `play` posts, so that page 2 is partly
    // filled and page 3 is empty.
    assert.ok(second.body.length > 0 && second.body.length < PAGE_SIZE);
    assert.deepEqual(past.body, []);
    const all = [...first.body, ...second.body];
    // An id found on both pages would make the set smaller than the list.
    assert.equal(new Set(idsOf(all)).size, all.length);
    assert.ok(all.every((row: { format: string }) => row.format === 'play'));
  });

  it('gives each row what every layout shows', async () => {
    const { body } = await get('wp/v2/m_posts');
    for (const row of body) {
      // Compares the exact set of keys, so adding a field to the row fails here as well as
      // dropping one.
      assert.deepEqual(Object.keys(row).sort(), ['comment', 'date', 'format', 'id', 'image', 'image_square', 'title']);
      assert.match(row.date, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    }
  });

  it('answers related posts by categories, without the post itself or unlisted ones', async () => {
    const { body } = await get('wp/v2/m_posts?categories=11,13&exclude=102');
    // Without this, an empty reply would pass both absence checks below.
    assert.ok(body.length > 0);
    assert.ok(!idsOf(body).includes(102));
    assert.ok(!idsOf(body).includes(199));
  });

  it('finds posts by a keyword in their title', async () => {
    const { body } = await get('wp/v2/m_posts?search=zorza');
    // The order counts: rows are sorted newest first, not by id. Case does not matter, as titles
    // and keyword are both lowercased.
    assert.deepEqual(idsOf(body), [104, 120]);
  });

  it('refuses a page that is no number', async () => {
    // Zero consists of digits, so it passes the pattern and is refused by the separate check for
    // pages below 1.
    assert.equal((await get('wp/v2/m_posts?page=0')).status, 400);
  });
});

describe('posts/<id>', () => {
  it('answers the full record with the links on the site', async () => {
    const { body } = await get('wp/v2/posts/102');
    assert.equal(body.id, 102);
    assert.match(body.link, /^http:\/\/127\.0\.0\.1:\d+\/aktualnosci\/noc-muzeow-na-zamku-kalmirowskim\/$/);
    // The stored text marks the site's address with this placeholder, which must be filled in
    // before the reply.
    assert.ok(!body.content.rendered.includes('{{site}}'));
    assert.deepEqual(body.m_categories, [
      { id: 11, name: 'Kultura' },
      { id: 13, name: 'Zamek Kalmirowski' },
    ]);
  });

  it('fails a page id with the code that sends the app to pages/<id>', async () => {
    const { status, body } = await get('wp/v2/posts/6');
    assert.equal(status, 404);
    assert.equal(body.code, 'rest_post_invalid_id');
  });

  it('serves the pictures its posts name', async () => {
    // The `-square` ending is not part of the picture's name: the route strips it, looks up
    // `zamek-noca` and draws the square variant.
    const res = await fetch(`${site.origin}/wp-json/kalmirow-demo/v1/media/zamek-noca-square.svg`);
    assert.equal(res.headers.get('content-type'), 'image/svg+xml');
    assert.match(await res.text(), /<svg [^>]*width="400"/);
    assert.equal((await fetch(`${site.origin}/wp-json/kalmirow-demo/v1/media/nie-ma.svg`)).status, 404);
  });
});
