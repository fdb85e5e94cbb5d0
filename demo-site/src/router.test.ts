/*
 * Checks the router alone, with no server: one shared `Router` is filled with routes, then a table
 * of method, path, expected route and params is run through `match`. A row that expects
 * `undefined` stands for no route at all. The matched handler is called too, since its reply shows
 * which route won.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { json } from './reply.js';
import { Router } from './router.js';

describe('Router', () => {
  // The reply body is the route's own name, so two routes that both fit a path can be told apart.
  const named = (name: string) => () => json(name);
  const router = new Router()
    .get('wp/v2/users/me', named('me'))
    .get('wp/v2/users/:id(\\d+)', named('user'))
    .put('wp/v2/users/:id(\\d+)', named('save'))
    .get('wp/v2/m_comments/:post_id', named('comments'))
    .any('wp/v2/m_tools/echo', named('echo'))
    .get('', named('index'));

  // The lower-case `put` row with its trailing slash still matches, because `match` upper-cases
  // the method and `splitPath` drops empty parts.
  const cases: [string, string, string | undefined, Record<string, string>?][] = [
    ['GET', 'wp/v2/users/me', 'me', {}],
    // registration order decides: "me" is not an id, and an id is not "me"
    ['GET', 'wp/v2/users/7', 'user', { id: '7' }],
    ['GET', 'wp/v2/users/abc', undefined],
    ['GET', 'wp/v2/users/7x', undefined],
    ['put', 'wp/v2/users/7/', 'save', { id: '7' }],
    ['DELETE', 'wp/v2/users/7', undefined],
    ['GET', 'WP/V2/Users/Me', 'me', {}],
    ['GET', 'wp/v2/m_comments/za%C5%BC%C3%B3%C5%82%C4%87', 'comments', { post_id: 'zażółć' }],
    ['GET', 'wp/v2/m_comments/12/extra', undefined],
    ['PATCH', 'wp/v2/m_tools/echo', 'echo', {}],
    ['GET', '', 'index', {}],
    ['GET', '/', 'index', {}],
  ];
  for (const [method, path, expected, params] of cases) {
    it(`${method} ${JSON.stringify(path)} -> ${expected ?? 'no route'}`, async () => {
      const match = router.match(method, path);
      if (expected === undefined) return assert.equal(match, undefined);
      assert.ok(match);
      assert.deepEqual(match.params, params);
      const reply = await match.handler({} as never);
      assert.equal(reply.body, JSON.stringify(expected));
    });
  }
});
