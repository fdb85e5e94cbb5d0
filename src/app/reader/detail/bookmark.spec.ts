/*
 * Checks the storage key of a bookmark and the rule for when a stored copy may be shown. The table
 * passes a record and the configured host to `isOwnBookmark`, with a local `hostOf` in place of
 * the app's host reader.
 */
import { bookmarkKey, isOwnBookmark } from './bookmark';

/**
 * A value that is no string, or no parsable address, gives undefined instead of throwing.
 */
const hostOf = (url: unknown) => {
  try {
    return typeof url === 'string' ? new URL(url).hostname || undefined : undefined;
  } catch {
    return undefined;
  }
};

describe('bookmark records', () => {
  it('are kept under "bookmark_" and the id', () => {
    expect(bookmarkKey(101)).toBe('bookmark_101');
  });

  it.each<[string, unknown, string | undefined, boolean]>([
    ['a copy from this site', { id: 1, link: 'https://kalmirow.pl/a/' }, 'kalmirow.pl', true],
    ['a copy from another site', { id: 1, link: 'https://inne-miasto.pl/a/' }, 'kalmirow.pl', false],
    ['a copy from a sub-domain', { id: 1, link: 'https://bip.kalmirow.pl/a/' }, 'kalmirow.pl', false],
    ['a copy without a link', { id: 1 }, 'kalmirow.pl', false],
    ['a copy whose link is no address', { id: 1, link: 'nonsense' }, 'kalmirow.pl', false],
    ['no configured site and no link', { id: 1 }, undefined, false],
    ['no configured site', { id: 1, link: 'https://kalmirow.pl/a/' }, undefined, false],
    ['nothing stored', null, 'kalmirow.pl', false],
  ])('%s counts: %s', (_case, record, siteHost, expected) => {
    // Hosts must be equal as a whole, so `bip.kalmirow.pl` fails against `kalmirow.pl`.
    expect(isOwnBookmark(record, siteHost, hostOf)).toBe(expected);
  });
});
