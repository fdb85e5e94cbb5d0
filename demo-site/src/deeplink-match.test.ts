/*
 * Table-driven tests for the three steps that turn a link parameter into an app screen:
 * rawQueryValue cuts the still encoded value out of the query, decodeLinkParam undoes its
 * encoding, and matchDeeplink resolves the link against the site's content. Each table row becomes
 * its own test, so a failure names the input that broke. The content is a small in-memory index,
 * so no server is needed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  decodeLinkParam,
  matchDeeplink,
  rawQueryValue,
  type DeeplinkTarget,
  type LinkIndex,
} from './deeplink-match.js';

const posts = new Map([['noc-muzeow', 101]]);
/**
 * Page ids must not overlap the post ids: matchDeeplink tries hasPost first for "?p=", so a shared
 * id would come back as a post and the "?p=3" row would fail.
 */
const pages = new Map([
  ['regulamin', 3],
  ['historia-kalmirowa', 6],
  ['plaża-miejska', 9],
]);
const categories = new Map([
  ['kultura', 11],
  ['zamek', 13],
]);
/**
 * Map.get returns undefined for an unknown slug, which matchDeeplink turns into null. The first
 * host is also the base for relative links such as "?page_id=6".
 */
const index: LinkIndex = {
  ownHosts: ['127.0.0.1:8100', 'localhost:8100'],
  postBySlug: (slug) => posts.get(slug),
  pageBySlug: (slug) => pages.get(slug),
  categoryBySlug: (slug) => categories.get(slug),
  hasPost: (id) => [...posts.values()].includes(id),
  hasPage: (id) => [...pages.values()].includes(id),
  hasCategory: (id) => [...categories.values()].includes(id),
};

const site = 'http://127.0.0.1:8100';

describe('matchDeeplink', () => {
  const cases: [string, DeeplinkTarget | null][] = [
    [`${site}/karta-mieszkanca`, { type: 'resident_card' }],
    ['http://localhost:8100/harmonogram/', { type: 'waste_schedule' }],
    [`  ${site}/odbior-odpadow?utm=push  `, { type: 'waste_schedule' }],
    ['/KARTA-MIESZKANCA/', { type: 'resident_card' }],
    [`${site}/aktualnosci/noc-muzeow/`, { type: 'post', id: 101 }],
    [`${site}/aktualnosci/noc-muzeow/#komentarze`, { type: 'post', id: 101 }],
    [`${site}/?p=101`, { type: 'post', id: 101 }],
    [`${site}/index.php?p=101`, { type: 'post', id: 101 }],
    // "?p=" names any post type: a page's id there is that page
    [`${site}/?p=3`, { type: 'page', id: 3 }],
    ['?page_id=6', { type: 'page', id: 6 }],
    [`${site}/strona/regulamin/`, { type: 'page', id: 3 }],
    [`${site}/historia-kalmirowa`, { type: 'page', id: 6 }],
    [`${site}/strona/pla%C5%BCa-miejska/`, { type: 'page', id: 9 }],
    [`${site}/kategoria/kultura/`, { type: 'category', id: 11 }],
    [`${site}/kategoria/kultura/zamek/`, { type: 'category', id: 13 }],
    [`${site}/?cat=11`, { type: 'category', id: 11 }],
    // unknown content, or a screen's path with more after it
    [`${site}/aktualnosci/nie-ma-takiego/`, null],
    [`${site}/?p=999`, null],
    [`${site}/?page_id=abc`, null],
    [`${site}/karta-mieszkanca/wniosek`, null],
    [`${site}/strona/regulamin/druk/`, null],
    [`${site}/`, null],
    [`${site}/wp-content/uploads/2024/03/plan.pdf`, null],
    // not the site: another port, another host, another scheme
    ['http://127.0.0.1:9999/karta-mieszkanca', null],
    ['https://www.gov.pl/karta-mieszkanca', null],
    ['//www.gov.pl/harmonogram', null],
    ['mailto:urzad@example.pl', null],
    ['tel:+48123000100', null],
    ['', null],
    ['   ', null],
    ['http://', null],
  ];
  for (const [link, expected] of cases) {
    // JSON.stringify keeps blank and empty links visible in the test names.
    it(`${JSON.stringify(link)} -> ${JSON.stringify(expected)}`, () => {
      assert.deepEqual(matchDeeplink(link, index), expected);
    });
  }
});

describe('decodeLinkParam', () => {
  // For "100%25" the first round gives "100%"; the second cannot decode a lone "%", keeps the text
  // and so ends the loop.
  const cases: [string, string][] = [
    ['https%253A%252F%252Fx.pl%252Fa%2520b', 'https://x.pl/a b'],
    // sent encoded only once
    ['https%3A%2F%2Fx.pl%2Fa%20b', 'https://x.pl/a b'],
    // the link's own escapes survive: two rounds, never three
    ['https%253A%252F%252Fx.pl%252F%2525C4%252585', 'https://x.pl/%C4%85'],
    // a "+" of the link itself is kept; a bare "+" on the wire is a space
    ['https%253A%252F%252Fx.pl%252F%253Fq%253Dc%252B%252B', 'https://x.pl/?q=c++'],
    ['a+b', 'a b'],
    ['100%', '100%'],
    ['100%25', '100%'],
    ['', ''],
  ];
  for (const [raw, expected] of cases) {
    it(`${raw} -> ${expected}`, () => assert.equal(decodeLinkParam(raw), expected));
  }

  // Runs the real encoding forwards, so the expected value is the link itself. The "+" in
  // "/?p=1+2" travels as "%252B", which is why it is not taken for a space.
  it('undoes what the app and its HTTP client do to a link', () => {
    const links = [
      'https://x.pl/a b?c=d&e=f#g',
      'http://127.0.0.1:8100/strona/plaża/',
      'https://x.pl/%C4%85',
      '/?p=1+2',
    ];
    for (const link of links) {
      assert.equal(decodeLinkParam(encodeURIComponent(encodeURIComponent(link))), link);
    }
  });
});

describe('rawQueryValue', () => {
  // Names are decoded before the comparison, so "u%72l" matches "url", but values stay raw:
  // "a%2520b" must reach decodeLinkParam untouched. A name without "=" gives an empty string, an
  // absent one undefined.
  const cases: [string, string | undefined][] = [
    ['t=1&url=a%2520b', 'a%2520b'],
    ['?url=x&url=y', 'x'],
    ['u%72l=x', 'x'],
    ['url', ''],
    ['urls=x&t=', undefined],
    ['', undefined],
  ];
  for (const [query, expected] of cases) {
    it(`${JSON.stringify(query)} -> ${JSON.stringify(expected)}`, () =>
      assert.equal(rawQueryValue(query, 'url'), expected));
  }
});
