/*
 * Checks the switch functions as plain input and output, with no server running. Tables of cases
 * cover path matching, the outcome each switch produces and the patches that must be refused;
 * single tests cover delays, empty null bodies and merging. Switches are passed in as arguments,
 * so the tests do not depend on the module's current switches or on their own order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Reply } from './reply.js';
import {
  applyEmptyNull,
  mergeSwitches,
  parseSwitchPatch,
  pathMatches,
  switchEffect,
  type Switches,
} from './switches.js';

describe('pathMatches', () => {
  // Each row holds a path, a suffix and whether they match. A suffix without segments, "" or "/",
  // must match nothing; otherwise a blank entry would hit each route.
  const cases: [string, string, boolean][] = [
    ['/wp-json/wp/v2/m_config', 'm_config', true],
    ['/wp-json/wp/v2/m_config', 'wp/v2/m_config', true],
    ['/wp-json/wp/v2/users/me', '/users/me/', true],
    ['/wp-json/wp/v2/USERS/me', 'users/ME', true],
    ['/wp-json/wp/v2/users/7', 'users/*', true],
    // whole segments only
    ['/wp-json/wp/v2/m_pages', 'pages', false],
    ['/wp-json/wp/v2/pages', 'pages', true],
    ['/wp-json/wp/v2/pages/12', 'pages', false],
    ['/wp-json/wp/v2/users/me', 'me/extra', false],
    ['/wp-json/wp/v2/m_config', 'v3/m_config', false],
    ['/', '', false],
    ['/wp-json/wp/v2/m_config', '/', false],
  ];
  for (const [path, suffix, expected] of cases) {
    // JSON.stringify puts quotes around the suffix, so the empty one stays visible in the test's
    // name.
    it(`${path} ~ ${JSON.stringify(suffix)}: ${expected}`, () => assert.equal(pathMatches(path, suffix), expected));
  }
});

/**
 * The outcomes "hang" and "pass" come back as they are, which is why their rows below repeat the
 * word as both status and body.
 */
const bodyOf = (outcome: 'hang' | 'pass' | Reply) => (typeof outcome === 'string' ? outcome : JSON.parse(outcome.body));
const statusOf = (outcome: 'hang' | 'pass' | Reply) => (typeof outcome === 'string' ? outcome : outcome.status);

describe('switchEffect', () => {
  const config = '/wp-json/wp/v2/m_config';
  // Columns are name, switches, expected status and expected body. The hang row sets two switches
  // on one route to fix their precedence, and the failStatus row shows that the chosen status must
  // appear in the reply and in its data alike.
  const cases: [string, Switches, number | string, unknown][] = [
    ['no switch', {}, 'pass', 'pass'],
    ['a switch on another route', { fail: ['users/me'], hang: ['m_pages'] }, 'pass', 'pass'],
    ['hang wins over fail', { fail: ['m_config'], hang: ['m_config'] }, 'hang', 'hang'],
    [
      'fail',
      { fail: ['m_config'] },
      503,
      { code: 'service_unavailable', message: 'Serwis chwilowo niedostępny.', data: { status: 503 } },
    ],
    [
      'failStatus',
      { fail: ['m_config'], failStatus: 502 },
      502,
      { code: 'service_unavailable', message: 'Serwis chwilowo niedostępny.', data: { status: 502 } },
    ],
    [
      'unauthorized',
      { unauthorized: ['m_config'] },
      401,
      { code: 'rest_not_logged_in', message: 'Nie jesteś zalogowany.', data: { status: 401 } },
    ],
    [
      'errorCode',
      { errorCode: { m_config: { status: 500, code: 'maintenance', message: 'Przerwa' } } },
      500,
      { code: 'maintenance', message: 'Przerwa', data: { status: 500 } },
    ],
    ['nonObject', { nonObject: ['m_config'] }, 200, null],
  ];
  for (const [name, switches, status, body] of cases) {
    it(name, () => {
      const { outcome } = switchEffect(switches, config);
      assert.equal(statusOf(outcome), status);
      assert.deepEqual(bodyOf(outcome), body);
    });
  }

  it('malformed answers 200 with a body that is not JSON', () => {
    const { outcome } = switchEffect({ malformed: ['m_config'] }, config);
    assert.equal(statusOf(outcome), 200);
    // The parse has to run inside the arrow function, so that assert.throws can catch the
    // SyntaxError.
    assert.throws(() => bodyOf(outcome), SyntaxError);
  });

  it('waits for the longest matching delay and only on matching routes', () => {
    // Two suffixes match the config path, and the larger delay counts rather than the sum: 900,
    // not 1200. The 5000 belongs to another route and must not leak in.
    const switches: Switches = { delayMs: { m_config: 300, 'v2/m_config': 900, 'users/me': 5000 } };
    assert.equal(switchEffect(switches, config).delayMs, 900);
    // With no match the result must be a plain 0, the floor passed to Math.max, which would
    // otherwise give -Infinity for an empty list.
    assert.equal(switchEffect(switches, '/wp-json/wp/v2/m_pages').delayMs, 0);
  });
});

describe('applyEmptyNull', () => {
  // Shared by the assertions below, which works because applyEmptyNull returns a copy and leaves
  // the reply it was given unchanged.
  const nullReply: Reply = { status: 200, contentType: 'application/json', body: 'null' };
  it('empties only a null body on a listed route', () => {
    const switches: Switches = { emptyNull: ['m_tools/deeplinks'] };
    assert.equal(applyEmptyNull(switches, '/wp-json/wp/v2/m_tools/deeplinks', nullReply).body, '');
    assert.equal(applyEmptyNull(switches, '/wp-json/wp/v2/m_pages', nullReply).body, 'null');
    // A listed route with a real body: being listed is not enough, the body must be exactly
    // "null".
    const target = { ...nullReply, body: '{"type":"post","id":1}' };
    assert.equal(applyEmptyNull(switches, '/wp-json/wp/v2/m_tools/deeplinks', target).body, target.body);
  });
});

describe('parseSwitchPatch and mergeSwitches', () => {
  // Each row breaks one rule. The suffix "/" is text but has no segments, 42 lies below the
  // accepted range of 100 to 599, and the last error has a valid status but lacks its code.
  const rejected: [string, unknown][] = [
    ['not an object', ['fail']],
    ['an unknown switch', { failing: ['m_config'] }],
    ['a route list given as text', { fail: 'm_config' }],
    ['an empty suffix', { hang: ['/'] }],
    ['a maintenance that is not text', { maintenance: true }],
    ['a failStatus that is no status', { failStatus: 42 }],
    ['a negative delay', { delayMs: { m_config: -1 } }],
    ['an error without code', { errorCode: { m_config: { status: 503 } } }],
    ['config fields given as a list', { config: ['version'] }],
  ];
  for (const [name, input] of rejected) {
    it(`rejects ${name}`, () => assert.ok('error' in parseSwitchPatch(input)));
  }

  it('keeps switches not named, replaces those named and drops those set to null', () => {
    const parsed = parseSwitchPatch({ fail: ['users/me'], maintenance: null, hang: ['m_pages'] });
    // Besides checking success, this narrows the result's type, so that parsed.patch can be read
    // below.
    assert.ok('patch' in parsed);
    const merged = mergeSwitches({ fail: ['m_config'], maintenance: 'Przerwa', failStatus: 500 }, parsed.patch);
    // The strict comparison also proves that maintenance is gone as a key, not merely set to
    // undefined, while failStatus survives because the patch does not name it.
    assert.deepEqual(merged, { fail: ['users/me'], failStatus: 500, hang: ['m_pages'] });
  });

  it('keeps an empty maintenance text, which the app must accept', () => {
    const parsed = parseSwitchPatch({ maintenance: '' });
    assert.ok('patch' in parsed);
    // Only null or undefined removes a switch on merging; a test for truthiness there would lose
    // this empty text.
    assert.deepEqual(mergeSwitches({}, parsed.patch), { maintenance: '' });
  });
});
