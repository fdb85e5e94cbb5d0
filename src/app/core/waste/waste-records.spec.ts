/*
 * Feeds odd wire shapes through the waste normalisers and pins which key or list wins, what is
 * dropped and in which order the rest comes out. The functions are called directly with literal
 * replies, so there is no setup and no state passes between the tests. The tables hold one shape
 * per row, while the longer cases mix good and bad elements in one reply to show how the rules act
 * together.
 */
import { firstOf, normalizeRegionMatches, normalizeRegionOptions, normalizeResponse } from './waste-records';

describe('firstOf', () => {
  it.each([
    [{ a: null, b: false, c: 0, d: '', e: 'x' }, 'x'],
    [{ a: 'y', e: 'x' }, 'y'],
    [{}, undefined],
    [null, undefined],
    [['a'], undefined],
    ['text', undefined],
  ])('%j -> %j', (record, expected) => {
    expect(firstOf(record, ['a', 'b', 'c', 'd', 'e'])).toBe(expected);
  });
});

describe('normalizeResponse', () => {
  const one = { date: '2026-01-05', type: 'papier' };

  it.each([
    ['a non-empty list', [one], 1],
    ['data before items', { data: [one, one], items: [one] }, 2],
    ['items when data is no list', { data: 'x', items: [one] }, 1],
    ['an empty list', [], 0],
    ['null', null, 0],
    ['a number', 5, 0],
    ['a record without lists', { date: '2026-01-05' }, 0],
  ])('takes the list from %s', (_, reply, count) => {
    // The second row repeats one entry and still counts 2, since the schedule list is not freed of
    // duplicates as the region list is.
    expect(normalizeResponse(reply)).toHaveLength(count);
  });

  it.each([
    [{ type: { slug: 'papier' } }, 'papier'],
    [{ types: ['', 'szklo'] }, 'szklo'],
    [{ types: [{ slug: '' }, { name: 'bio' }] }, 'bio'],
    [{ type: 7, waste_type: ['', null, { label: 'popiol' }] }, 'popiol'],
    [{ wasteTypes: [], type_slug: 'mixed' }, 'mixed'],
    [{ type: true, kind: 'bulky' }, 'bulky'],
    [{ type: '' }, ''],
  ])('reads the type of %j as %j', (wire, type) => {
    // The date is needed here: an entry without one is filtered out, and `[0]` would be undefined.
    expect(normalizeResponse([{ date: 'd', ...wire }])[0].type).toBe(type);
  });

  it('sets the five fields over the wire ones and carries the rest along', () => {
    const [entry] = normalizeResponse([
      { collection_date: '01.02.2026', date: null, title: 'Papier', badge_color: '#123456', icon: '', region: '1A' },
    ]);
    // The null `date` counts as absent, so `collection_date` fills it. The empty `icon` turns into
    // null, whereas a missing type turns into an empty text.
    expect(entry).toEqual({
      collection_date: '01.02.2026',
      date: '01.02.2026',
      title: 'Papier',
      name: 'Papier',
      type: '',
      color: '#123456',
      badge_color: '#123456',
      icon: null,
      region: '1A',
    });
  });

  // null, "x" and 3 are read as empty records and fall out for want of a date. "b" stays ahead of
  // "a" because nothing sorts the entries.
  it('drops entries without a date and bad elements, keeping the server order', () => {
    const entries = normalizeResponse([null, 'x', 3, { name: 'no date' }, { day: 'b' }, { date: 'a' }]);
    expect(entries.map((e) => e.date)).toEqual(['b', 'a']);
  });
});

describe('normalizeRegionOptions', () => {
  it('builds the labels from what the wire gives', () => {
    const [a, b] = normalizeRegionOptions([{ region: ' 1a ' }, { code: 'x', title: 'Rejon Iks', label: '' }]);
    expect(a).toMatchObject({ value: '1A', label: 'Rejon 1A', short_label: '1A', full_label: 'REJON 1A' });
    // The title goes to `full_label` only; `label` prefers the text built from the value and would
    // use the title just for a region without one.
    expect(b).toMatchObject({ value: 'X', label: 'Rejon X', short_label: 'X', full_label: 'Rejon Iks' });
  });

  it.each([
    [{ value: 'a', streets_count: '12' }, 12],
    [{ value: 'a' }, 0],
    [{ value: 'a', streets_count: '' }, 0],
    [{ value: 'a', streets_count: 'many' }, NaN],
  ])('reads streets_count of %j as %s', (wire, count) => {
    // `toBe` compares by `Object.is`, so NaN matches NaN.
    expect(normalizeRegionOptions([wire])[0].streets_count).toBe(count);
  });

  it('keeps the first of each value, drops empty ones and sorts as text', () => {
    const regions = normalizeRegionOptions({
      items: [
        { value: '3', label: 'pierwszy' },
        { value: '10' },
        { value: '3', label: 'drugi' },
        { value: '' },
        null,
        { value: '2' },
      ],
      data: [{ value: 'Z' }],
    });
    // "Z" is missing because `items` is a list and `data` is then not read. "10" precedes "2" as
    // text, and "3" keeps its first label.
    expect(regions.map((r) => [r.value, r.label])).toEqual([
      ['10', 'Rejon 10'],
      ['2', 'Rejon 2'],
      ['3', 'pierwszy'],
    ]);
  });

  it('reads the area from area_type, else area', () => {
    const [a, b] = normalizeRegionOptions([
      { value: 'a', area: 'gmina', area_label: 'Gmina' },
      { value: 'b', area_type: 'miasto', area: 'gmina' },
    ]);
    expect([a.area_type, a.area_label, b.area_type, b.area_label]).toEqual(['gmina', 'Gmina', 'miasto', '']);
  });
});

describe('normalizeRegionMatches', () => {
  // With no match, item or lists in the reply, the record itself becomes the only candidate.
  it('takes a reply that is itself a region as the one match', () => {
    const matches = normalizeRegionMatches({ value: '1a', street: ' ul. Zamkowa ' });
    expect(matches.map((m) => [m.value, m.matched_street])).toEqual([['1A', 'ul. Zamkowa']]);
  });

  // The first suggestion equals the match once the region is upper-cased and the street trimmed
  // and lower-cased. The second differs in its area and stays; the third has no region and goes.
  it('takes match, suggestions and matches in order, each region and street once', () => {
    const matches = normalizeRegionMatches({
      match: { value: '1A', matched_street: 'ul. Lipowa', area_type: 'miasto' },
      suggestions: [
        { value: '1a', matched_street: ' UL. LIPOWA', area_type: 'miasto' },
        { value: '1A', matched_street: 'ul. Lipowa', area_type: 'gmina' },
        { matched_street: 'bez rejonu' },
        null,
      ],
      matches: [{ region: '2B', street: 'Lipowa 2' }],
    });
    expect(matches.map((m) => `${m.value}|${m.area_type}|${m.matched_street}`)).toEqual([
      '1A|miasto|ul. Lipowa',
      '1A|gmina|ul. Lipowa',
      '2B||Lipowa 2',
    ]);
  });

  it('reads item when there is no match, and not the reply itself beside lists', () => {
    expect(normalizeRegionMatches({ match: null, item: { value: 'C' } }).map((m) => m.value)).toEqual(['C']);
    expect(normalizeRegionMatches({ value: 'D', suggestions: [{ value: 'E' }] }).map((m) => m.value)).toEqual(['E']);
  });

  // Each row wraps its reply once more, so that an array arrives as one argument. A bare list of
  // regions gives nothing here, unlike in `normalizeRegionOptions`.
  it.each([[[]], [[{ value: 'A' }]], [null], ['A'], [{}], [{ match: null, suggestions: [], matches: [] }]])(
    'gives no matches for %j',
    (reply) => {
      expect(normalizeRegionMatches(reply)).toEqual([]);
    },
  );
});
