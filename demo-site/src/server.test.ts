/*
 * Tests what the demo site does around its routes: CORS headers, link lookup, form decoding, error
 * pages, and the controls under /__demo that make routes fail or hang, revoke tokens and record
 * requests. Most tests set a switch first, then look at an ordinary request. Switches and the
 * record live in the running site, so the tests count on a clean state at their start: one expects
 * a single recorded entry, another no switches at all.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_TOKEN } from './accounts.js';
import { startTestSite } from './test-site.js';

const site = startTestSite();
const ORIGIN = 'http://localhost:4200';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const read = async (res: Response | Promise<Response>): Promise<any> => (await res).json();

const switches = (body: unknown) =>
  fetch(`${site.origin}/__demo/switches`, { method: 'POST', body: JSON.stringify(body) }).then((r) => {
    // A refused setting fails the test here, before it could mislead the checks that follow.
    assert.equal(r.status, 200);
  });

describe('CORS', () => {
  it('lets the app preflight a bearer request, even to a failing route', async () => {
    // The failure is meant for the real request; a browser would never send that one if the
    // preflight failed too.
    await switches({ fail: ['users/me'] });
    const res = await fetch(`${site.origin}/wp-json/wp/v2/users/me`, {
      method: 'OPTIONS',
      headers: {
        Origin: ORIGIN,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    assert.equal(res.status, 204);
    // With credentials allowed, browsers do not accept "*" here, so the reply has to repeat the
    // exact origin.
    assert.equal(res.headers.get('access-control-allow-origin'), ORIGIN);
    assert.equal(res.headers.get('access-control-allow-credentials'), 'true');
    // The pattern also fixes the order: PUT has to be listed before DELETE.
    assert.match(res.headers.get('access-control-allow-methods') ?? '', /\bPUT\b.*\bDELETE\b/);
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /Authorization.*Content-Type/);
  });

  it('marks error replies too, so the app can read their status', async () => {
    await switches({ fail: ['m_config'] });
    // Node's fetch does not enforce CORS, so the header itself is checked; in a browser its
    // absence would hide the 503 from the app.
    const res = await fetch(`${site.origin}/wp-json/wp/v2/m_config`, { headers: { Origin: ORIGIN } });
    assert.equal(res.status, 503);
    assert.equal(res.headers.get('access-control-allow-origin'), ORIGIN);
  });
});

describe('site routes', () => {
  it('hands out its own REST root and answers alike whatever the cache-buster', async () => {
    const bodies = await Promise.all(
      ['', '?t=', '?t=1700000000000'].map((q) =>
        fetch(`${site.origin}/wp-json/wp/v2/m_config${q}`).then((r) => r.text()),
      ),
    );
    // A set of the three raw texts has size 1 only if they are identical to the character.
    assert.equal(new Set(bodies).size, 1);
    assert.equal(JSON.parse(bodies[0]).root_endpoint, `${site.origin}/wp-json`);
    // Looks for the key itself, so even `maintenance: false` would fail.
    assert.equal('maintenance' in JSON.parse(bodies[0]), false);
  });

  it('lays the config switch over the configuration, and forgets it on a reset', async () => {
    // Fetches afresh on each call, because the test compares the configuration before and after
    // the reset.
    const config = async () =>
      (await (await fetch(`${site.origin}/wp-json/wp/v2/m_config`)).json()) as Record<string, unknown>;
    await switches({ config: { version: '1.2.10', version_ios: '2.0' } });
    assert.deepEqual([(await config()).version, (await config()).version_ios], ['1.2.10', '2.0']);
    await fetch(`${site.origin}/__demo/reset`, { method: 'POST' });
    assert.equal((await config()).version, '1.0.0');
  });

  it('knows the demo token until it is revoked, and again after a reset', async () => {
    const me = () =>
      fetch(`${site.origin}/wp-json/wp/v2/users/me`, { headers: { Authorization: `Bearer ${DEMO_TOKEN}` } });
    assert.equal((await read(me())).id, 7);
    // The token is revoked on the server, so the same header that just worked now gets 401.
    await fetch(`${site.origin}/__demo/revoke`, { method: 'POST', body: JSON.stringify({ token: DEMO_TOKEN }) });
    const revoked = await me();
    assert.equal(revoked.status, 401);
    assert.equal((await read(revoked)).code, 'rest_not_logged_in');
    await fetch(`${site.origin}/__demo/reset`, { method: 'POST' });
    assert.equal((await me()).status, 200);
  });

  it('resolves a link encoded twice, and answers null for a foreign one', async () => {
    // Reading the query undoes one layer of encoding only: "%253A" becomes "%3A", and the route
    // still has to turn that into ":".
    const lookup = (link: string) =>
      fetch(
        `${site.origin}/wp-json/wp/v2/m_tools/deeplinks?url=${encodeURIComponent(encodeURIComponent(link))}&t=`,
      ).then((r) => r.text());
    assert.deepEqual(JSON.parse(await lookup(`${site.origin}/strona/regulamin/`)), { type: 'page', id: 3 });
    // Has the same path as the link above, so it is the host that decides. The raw text is
    // compared to show that the body is the JSON word null and not empty.
    assert.equal(await lookup('https://www.gov.pl/strona/regulamin/'), 'null');
  });

  it('gives each consent document by slug, with links on its own host', async () => {
    for (const slug of ['regulamin', 'polityka-prywatnosci', 'app-terms']) {
      // The rest pattern catches further pages, so the next line can show that the slug gives
      // exactly one.
      const [page, ...more] = await read(fetch(`${site.origin}/wp-json/wp/v2/pages/?slug=${slug}&t=`));
      assert.equal(more.length, 0);
      assert.ok(page.content.rendered.includes('<h2>'), slug);
      // The stored text marks the site's address with this placeholder, and none may be left in
      // the reply.
      assert.ok(!page.content.rendered.includes('{{site}}'), slug);
      assert.equal(new URL(page.link).host, new URL(site.origin).host);
    }
    // An unknown slug is an empty list, not a 404.
    assert.deepEqual(await read(fetch(`${site.origin}/wp-json/wp/v2/pages?slug=nie-ma`)), []);
  });

  it('decodes a form body as PHP would', async () => {
    // Takes the body as a finished string, so each test decides exactly which characters are
    // encoded.
    const echo = (body: string) =>
      fetch(`${site.origin}/wp-json/wp/v2/m_tools/echo`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
      }).then(read);
    // "%2B" is a real plus while a bare "+" is a space. Values stay strings, so "true" is no
    // boolean, and an empty field is kept.
    assert.deepEqual((await echo('a=x%2By&b=true&c=')).form, { a: 'x+y', b: 'true', c: '' });
    assert.deepEqual((await echo('a=x+y')).form, { a: 'x y' });
  });

  it('answers an unknown route with the site error and other paths with an HTML 404', async () => {
    const rest = await fetch(`${site.origin}/wp-json/wp/v2/nie-ma`);
    assert.equal(rest.status, 404);
    assert.deepEqual(await read(rest), {
      code: 'rest_no_route',
      message: 'Nie znaleziono trasy.',
      data: { status: 404 },
    });
    // Outside the REST root the reply is a web page, so a client must not try to parse it as JSON.
    const other = await fetch(`${site.origin}/nie-ma`);
    assert.equal(other.status, 404);
    assert.match(other.headers.get('content-type') ?? '', /text\/html/);
  });
});

describe('switches and record', () => {
  it('records what the app sent but never the controls, which no switch touches', async () => {
    // Names the controls themselves in the switches; the record, hits and reset calls below must
    // answer all the same.
    await switches({ fail: ['record', 'hits', 'switches'], hang: ['reset'] });
    await fetch(`${site.origin}/wp-json/wp/v2/m_tools/echo?t=5`, {
      method: 'POST',
      headers: { Authorization: 'Bearer x', 'Content-Type': 'application/x-www-form-urlencoded', Origin: ORIGIN },
      body: 'a=1',
    });
    const record = await fetch(`${site.origin}/__demo/record`);
    assert.equal(record.status, 200);
    const entries = await read(record);
    // Only the echo call counts, although the switches call came before it and the record was
    // being read.
    assert.equal(entries.length, 1);
    // The time differs on every run, so it is overwritten with undefined; the strict comparison
    // then needs the key on both sides. The headers must match exactly, so others that fetch adds
    // by itself, such as the user agent, may not appear.
    assert.deepEqual(
      { ...entries[0], time: undefined },
      {
        method: 'POST',
        path: '/wp-json/wp/v2/m_tools/echo',
        query: { t: '5' },
        rawQuery: 't=5',
        headers: { authorization: 'Bearer x', 'content-type': 'application/x-www-form-urlencoded', origin: ORIGIN },
        body: 'a=1',
        time: undefined,
      },
    );
    assert.deepEqual(await read(fetch(`${site.origin}/__demo/hits?path=m_tools/echo`)), { count: 1 });
    assert.equal((await fetch(`${site.origin}/__demo/reset`, { method: 'POST' })).status, 200);
  });

  it('keeps a hanging route open until the client gives up, and serves others meanwhile', async () => {
    await switches({ hang: ['m_config'] });
    // The signal gives up after 200 ms and rejects with a TimeoutError. Any reply within that
    // time, even an error status, would resolve the fetch and fail the test.
    const aborted = fetch(`${site.origin}/wp-json/wp/v2/m_config`, { signal: AbortSignal.timeout(200) });
    await assert.rejects(aborted, { name: 'TimeoutError' });
    // Shows that the open request blocks no other route.
    assert.equal((await fetch(`${site.origin}/wp-json/wp/v2/m_pages`)).status, 200);
  });

  it('refuses a misspelt switch', async () => {
    // Calls fetch directly, since the `switches` helper insists on a 200.
    const res = await fetch(`${site.origin}/__demo/switches`, {
      method: 'POST',
      body: JSON.stringify({ hangs: ['m_config'] }),
    });
    assert.equal(res.status, 400);
    // The refused body must leave nothing behind.
    assert.deepEqual(await read(fetch(`${site.origin}/__demo/switches`)), {});
  });
});
