import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_TOKEN } from '../accounts.js';
import { startTestSite } from '../test-site.js';

const site = startTestSite();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const read = async (res: Response | Promise<Response>): Promise<any> => (await res).json();
const switches = (body: unknown) =>
  fetch(`${site.origin}/__demo/switches`, { method: 'POST', body: JSON.stringify(body) });
/**
 * `latin1` turns \x89 into one byte; UTF-8 would write two, and the signature check in
 * `isImageDataUrl` would fail. The signature's 8 bytes and four filler characters make 12 bytes,
 * which is enough because nothing past the signature is looked at.
 */
const PNG = 'data:image/png;base64,' + Buffer.from('\x89PNG\r\n\x1a\n0000', 'latin1').toString('base64');
const report = (patch: Record<string, unknown> = {}) => ({
  title: 'Dziura',
  description: 'Głęboka',
  image_base64: PNG,
  images_base64: [PNG],
  lon: 21.17,
  lat: 52.4,
  location: 'Rynek Główny 1',
  category: 3,
  recaptcha_token: 'demo-captcha:demo-recaptcha-key',
  'g-recaptcha-response': 'demo-captcha:demo-recaptcha-key',
  ...patch,
});
/**
 * Leaving the token out uses the demo user, while an explicit `null` sends no Authorization
 * header.
 */
const send = (body: unknown, token: string | null = DEMO_TOKEN) =>
  fetch(`${site.origin}/wp-json/wp/v2/m_users/alert`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

describe('problem reports', () => {
  it('takes a whole report', async () => {
    const res = await send(report());
    assert.equal(res.status, 200);
  });

  // Each row breaks one thing in a valid report, so the code names the check that caught it. A
  // blank title counts as missing, and `drogi` is refused because that category has an id, which
  // must be sent in place of its slug.
  for (const [name, body, token, status, code] of [
    ['no bearer', report(), null, 401, 'rest_not_logged_in'],
    ['no title', report({ title: ' ' }), DEMO_TOKEN, 400, 'missing_alert_title'],
    ['unknown category', report({ category: 'drogi' }), DEMO_TOKEN, 400, 'missing_alert_category'],
    [
      'text as a picture',
      report({ images_base64: ['data:image/png;base64,aGVsbG8='] }),
      DEMO_TOKEN,
      400,
      'invalid_image',
    ],
    ['first photo differs', report({ image_base64: '' }), DEMO_TOKEN, 400, 'invalid_image'],
    ['wrong captcha token', report({ recaptcha_token: 'x' }), DEMO_TOKEN, 400, 'invalid_recaptcha'],
  ] as const) {
    it(`refuses: ${name}`, async () => {
      const res = await send(body, token);
      assert.equal(res.status, status);
      assert.equal((await read(res)).code, code);
    });
  }

  it('needs no captcha once the configuration has no key', async () => {
    // A `null` in the switch takes the key out of the configuration, and the report route then
    // skips its captcha check, so null tokens pass.
    await switches({ config: { recaptcha_site_key: null } });
    const config = await read(fetch(`${site.origin}/wp-json/wp/v2/m_config`));
    assert.equal('recaptcha_site_key' in config, false);
    assert.equal((await send(report({ recaptcha_token: null, 'g-recaptcha-response': null }))).status, 200);
  });

  it('answers a plain text or an empty body when switched', async () => {
    await switches({ plainError: { 'm_users/alert': { status: 502, text: 'Bad Gateway' } } });
    const res = await send(report());
    assert.equal(res.status, 502);
    assert.equal(await res.text(), 'Bad Gateway');
  });
});

describe('stand-in scripts', () => {
  it('finds places with Polish letters, and addresses only near the town', async () => {
    // The input has neither the capital nor the accents of the name it finds, so the search must
    // ignore both.
    const found = await read(fetch(`${site.origin}/stand-in/places/predictions?input=zrodl`));
    assert.deepEqual(
      found.predictions.map((p: { description: string }) => p.description),
      ['Park Źródlany'],
    );
    const near = await read(fetch(`${site.origin}/stand-in/places/geocode?lat=52.41&lng=21.16`));
    const far = await read(fetch(`${site.origin}/stand-in/places/geocode?lat=50&lng=19`));
    assert.equal(near.status, 'OK');
    // A point far from the town is still answered with JSON, and the emptiness is told by `status`
    // in the body.
    assert.equal(far.status, 'ZERO_RESULTS');
  });

  it('gives a captcha token only for the key the script was loaded with', async () => {
    const ok = await read(fetch(`${site.origin}/stand-in/recaptcha/token?key=k&render=k`));
    assert.equal(ok.token, 'demo-captcha:k');
    // `key` is the one asked for and `render` the one the script was loaded with; a token needs
    // them equal.
    assert.equal((await fetch(`${site.origin}/stand-in/recaptcha/token?key=k&render=j`)).status, 400);
    assert.equal((await fetch(`${site.origin}/stand-in/places.js`)).status, 403);
  });
});
