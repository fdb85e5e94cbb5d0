/*
 * Covers the way from a stored value to a listed bookmark: which values are admitted, how the row
 * is built, how its date is marked, how rows are filtered and which titles can be shown as plain
 * text. The functions are pure, so the tests need only literals, a small host reader and a valid
 * record from which each case departs.
 */
import { asUtc, bookmarkRow, filterBookmarks, plainTitles } from './bookmark-rows';

/**
 * `new URL` throws on a text like "nie-adres"; that and an empty host both give undefined.
 */
const hostOf = (url: unknown) => {
  try {
    return typeof url === 'string' ? new URL(url).hostname || undefined : undefined;
  } catch {
    return undefined;
  }
};
/**
 * Admitted as it stands for the site kalmirow.pl, so a refusal comes from the one thing a case
 * changes.
 */
const record = (changes: Record<string, unknown> = {}) => ({
  id: 5,
  link: 'https://kalmirow.pl/aktualnosci/a/',
  title: { rendered: 'Zamek &#8211; nocą' },
  modified_gmt: '2025-06-01T10:00:00',
  featured_square_url: 'https://kalmirow.pl/a-square.jpg',
  ...changes,
});

describe('bookmark admission', () => {
  // In the third row both hosts are undefined; their being equal must not make the bookmark the
  // site's own.
  it.each([
    ['a record of this site', 'bookmark_5', record(), 'kalmirow.pl', true],
    ['another host', 'bookmark_5', record({ link: 'https://inna.pl/x/' }), 'kalmirow.pl', false],
    ['no site host and no link host', 'bookmark_5', record({ link: 'nie-adres' }), undefined, false],
    ['no id', 'bookmark_5', record({ id: 0 }), 'kalmirow.pl', false],
    ['no title', 'bookmark_5', record({ title: null }), 'kalmirow.pl', false],
    ['a key of something else', '_cache_abc', record(), 'kalmirow.pl', false],
    ['not a record', 'bookmark_5', 'text', 'kalmirow.pl', false],
  ])('%s', (_, key, value, site, admitted) => {
    expect(bookmarkRow(key, value, site, hostOf) !== null).toBe(admitted);
  });

  it('builds the row from the record, with the date marked as UTC', () => {
    expect(bookmarkRow('bookmark_5', record(), 'kalmirow.pl', hostOf)).toEqual({
      bookmark: 'bookmark_5',
      id: 5,
      title: 'Zamek &#8211; nocą',
      date: '2025-06-01T10:00:00+00:00',
      image: 'https://kalmirow.pl/a-square.jpg',
    });
  });

  // An empty object is truthy, so the record passes the title check, but it has no `rendered`
  // text.
  it('lists a title that is not a text as an empty title, so the filter still runs', () => {
    const row = bookmarkRow('bookmark_5', record({ title: {} }), 'kalmirow.pl', hostOf)!;
    expect(row.title).toBe('');
    expect(filterBookmarks([row], 'x')).toEqual([]);
    expect(filterBookmarks([row], '')).toEqual([row]);
  });
});

describe('asUtc', () => {
  // Only a time without a zone gets "+00:00"; one that has "Z" or an offset stays as it is.
  it.each([
    ['2025-06-01T10:00:00', '2025-06-01T10:00:00+00:00'],
    ['2025-06-01 10:00:00', '2025-06-01T10:00:00+00:00'],
    ['2025-06-01T10:00:00Z', '2025-06-01T10:00:00Z'],
    ['2025-06-01T12:00:00+02:00', '2025-06-01T12:00:00+02:00'],
    [null, ''],
  ])('%s -> %s', (value, expected) => {
    expect(asUtc(value)).toBe(expected);
  });
});

describe('filterBookmarks', () => {
  const rows = ['Zamek nocą', 'Rynek', 'Stary ZAMEK'].map((title, i) => ({
    bookmark: `bookmark_${i}`,
    id: i + 1,
    title,
    date: '',
  }));
  it.each([
    ['zamek', ['Zamek nocą', 'Stary ZAMEK']],
    ['', ['Zamek nocą', 'Rynek', 'Stary ZAMEK']],
    ['las', []],
  ])('"%s" keeps %j', (keyword, titles) => {
    expect(filterBookmarks(rows, keyword).map((r) => r.title)).toEqual(titles);
  });
});

describe('plainTitles', () => {
  // `&lt;b&gt;` is a reference, not markup, so it decodes to the visible characters `<b>`. The
  // bare ampersand in "AT&T" stays.
  it('reads titles without markup as their text, references decoded, and leaves those with markup to the sanitiser', () => {
    expect(
      plainTitles([
        'Zamek &#8211; nocą',
        'Kawa &amp; ciastko &lt;b&gt;',
        '<em>Rynek</em>',
        'AT&T &nbsp;teraz',
        '',
        '<img src=x onerror=alert(1)>',
      ]),
    ).toEqual(['Zamek – nocą', 'Kawa & ciastko <b>', undefined, 'AT&T \u00a0teraz', '', undefined]);
  });

  // An unclosed tag in one title must not swallow the next, so "dwa" still comes out as text
  // between two titles with markup.
  it('keeps each title to itself, whatever the one before it holds', () => {
    expect(plainTitles(['<p>jeden', 'dwa', '</p><p>trzy', 'cztery &amp'])).toEqual([
      undefined,
      'dwa',
      undefined,
      'cztery &',
    ]);
  });
});
