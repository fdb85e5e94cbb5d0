import { matchResetLink, normalizeResetLinkParam, stripResetLinkArtifacts } from './reset-link';

describe('stripResetLinkArtifacts', () => {
  it.each<[string | null | undefined, string]>([
    ['<abc>', 'abc'],
    ['  <  abc >  ', 'abc'],
    ['&lt;abc&gt;', 'abc'],
    ['&LT;abc&GT', 'abc'],
    ['&amp;lt;abc&amp;gt;', 'abc'],
    ['<&lt;abc&gt;>', 'abc'],
    ['< < < < abc', 'abc'], // one pass removes a whole leading run
    ['a<b>c', 'a<b>c'], // only the ends
    ['', ''],
    [null, ''],
  ])('%j -> %j', (input, expected) => {
    expect(stripResetLinkArtifacts(input)).toBe(expected);
  });
});

describe('normalizeResetLinkParam', () => {
  it.each<[unknown, string]>([
    ['%2526lt%253BXk2abc%2526gt%253B', 'Xk2abc'], // entities, encoded twice
    ['jan%40example.pl', 'jan@example.pl'],
    ['%252525', '%'], // three passes at most: %252525 -> %2525 -> %25 -> %
    ['%25252525', '%25'],
    ['100%', '100%'], // not decodable: kept as it was
    ['%E0%A4%A', '%E0%A4%A'],
    ['  <key>  ', 'key'],
    [42, ''],
    [undefined, ''],
  ])('%j -> %j', (input, expected) => {
    expect(normalizeResetLinkParam(input)).toBe(expected);
  });
});

describe('matchResetLink', () => {
  it.each<[string, Record<string, string> | null]>([
    ['https://kalmirow.pl/reset-password/jan/abc', { login: 'jan', key: 'abc' }],
    ['https://kalmirow.pl/reset-password/jan/abc/', { login: 'jan', key: 'abc' }],
    ['kalmirow://reset-password/jan/abc', { login: 'jan', key: 'abc' }],
    ['https://kalmirow.pl/reset-password', {}],
    ['https://kalmirow.pl/reset-password?login=jan&key=a%3Cb', { login: 'jan', key: 'a%3Cb' }],
    ['https://kalmirow.pl/reset-password/jan/abc?key=other', { login: 'jan', key: 'abc' }],
    ['https://kalmirow.pl/reset-password/jan', null],
    ['https://kalmirow.pl/aktualnosci/reset-password/', null],
    ['https://kalmirow.pl/harmonogram', null],
    ['not a link', null],
  ])('%s', (link, args) => {
    expect(matchResetLink(link)).toEqual(args);
  });
});
