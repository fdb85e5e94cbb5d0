/*
 * Checks how the REST root is derived from the configured address, and when an override takes its
 * place. Each table row pairs an input with the exact root expected.
 */
import { buildRestRoot } from './rest-root';

describe('buildRestRoot', () => {
  // The suffix test ignores case but is anchored to the end, so "WP-JSON" passes and "wp-json-old"
  // gets the suffix added.
  it.each([
    ['https://s/wp-json/', 'https://s/wp-json'],
    ['https://s/WP-JSON', 'https://s/WP-JSON'],
    ['https://s', 'https://s/wp-json'],
    ['https://s/', 'https://s/wp-json'],
    // One slash only: what is left no longer ends with "/wp-json".
    ['https://s/wp-json//', 'https://s/wp-json//wp-json'],
    ['https://s/wp-json-old', 'https://s/wp-json-old/wp-json'],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('root_endpoint %j -> %j', (root, expected) => {
    // The cast lets undefined and 42 past the compiler, as a loaded configuration may hold either.
    expect(buildRestRoot({ root_endpoint: root as string })).toBe(expected);
  });

  it.each([
    ['https://w/api/', 'https://w/api'],
    ['https://w/api//', 'https://w/api/'],
    // Taken as it stands: no "/wp-json" is added to an override.
    ['https://w', 'https://w'],
  ])('an override %j replaces the rule -> %j', (override, expected) => {
    expect(buildRestRoot({ root_endpoint: 'https://s' }, { override })).toBe(expected);
    // An override needs no root_endpoint at all.
    expect(buildRestRoot({}, { override })).toBe(expected);
  });

  // The empty string fails the length check, the others the string check.
  it.each([[''], [null], [undefined], [0]])('an empty override %j falls back to the rule', (override) => {
    expect(buildRestRoot({ root_endpoint: 'https://s/' }, { override })).toBe('https://s/wp-json');
  });

  it('without options the waste endpoint of the configuration plays no part', () => {
    const config = { root_endpoint: 'https://s', waste_schedule_endpoint: 'https://w/api' };
    expect(buildRestRoot(config)).toBe('https://s/wp-json');
  });
});
