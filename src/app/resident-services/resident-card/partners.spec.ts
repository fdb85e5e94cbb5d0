/*
 * Checks the order of the partner list and the arithmetic of its pages. Sorting cases compare
 * titles alone, which makes each expected order readable. Paging cases use the default page size
 * of 6 and count pages from 1.
 */
import { partnersOnPage, partnersPaging, sortPartners } from './partners';
import { CardPartner } from './resident-card-records';

/**
 * Fills in every member a case leaves out, so a test names just the keys that matter to it.
 */
const partner = (fields: Partial<CardPartner>): CardPartner => ({
  id: null,
  title: '',
  description: '',
  address: '',
  logo: '',
  logoAlt: 'Logo partnera',
  createdAt: null,
  ...fields,
});
const titles = (list: CardPartner[]) => list.map((p) => p.title);

describe('sortPartners', () => {
  it('puts readable creation times first, oldest first, then ids, then titles', () => {
    // A time outranks an id, so 'early' comes first despite id 99. 'wczoraj' cannot be read as a
    // time, so that partner is placed by its id 1, ahead of id 3. NaN counts as no id and falls to
    // the title.
    const sorted = sortPartners([
      partner({ title: 'no key b' }),
      partner({ title: 'id 3', id: 3 }),
      partner({ title: 'late', createdAt: '2026-05-02 10:00:00' }),
      partner({ title: 'unreadable', createdAt: 'wczoraj', id: 1 }),
      partner({ title: 'zoned', createdAt: '2026-05-01T10:00:00+02:00' }),
      partner({ title: 'not a number', id: NaN }),
      partner({ title: 'early', createdAt: '2025-01-01 08:00:00', id: 99 }),
    ]);
    expect(titles(sorted)).toEqual(['early', 'zoned', 'late', 'unreadable', 'id 3', 'no key b', 'not a number']);
  });

  it('orders titles in Polish, with case alone comparing equal', () => {
    const sorted = sortPartners(
      [
        'Żak',
        'Źródełko',
        'Zegarmistrz',
        'Łaźnia Miejska',
        'Lody u Zosi',
        'Café Zamkowa',
        'cafe zamkowa',
        'ąb',
        'ab',
        'b',
      ].map((title) => partner({ title })),
    );
    // Polish letters such as ą, ł and ź sort after their plain forms as letters of their own,
    // while é is a mere accent: the two cafés tie and keep the order they were given in, as sort
    // is stable.
    expect(titles(sorted)).toEqual([
      'ab',
      'ąb',
      'b',
      'Café Zamkowa',
      'cafe zamkowa',
      'Lody u Zosi',
      'Łaźnia Miejska',
      'Zegarmistrz',
      'Źródełko',
      'Żak',
    ]);
    // A collator built with the same options as the one behind sortPartners, to show the tie
    // directly.
    const collator = new Intl.Collator('pl', { sensitivity: 'base' });
    expect(collator.compare('ZABKA', 'zabka')).toBe(0);
  });

  it('leaves the given list alone', () => {
    // Array sort works in place, so this would come back as a, b if the function did not copy
    // first.
    const list = [partner({ title: 'b' }), partner({ title: 'a' })];
    sortPartners(list);
    expect(titles(list)).toEqual(['b', 'a']);
  });
});

describe('partner paging', () => {
  // Edges of the arithmetic: an empty list has one page but starts at 0, six partners need no bar,
  // and the seventh adds both the bar and page 2.
  it.each<[number, number, object]>([
    [0, 1, { hasBar: false, pageCount: 1, start: 0, end: 0, canPrevious: false, canNext: false }],
    [6, 1, { hasBar: false, pageCount: 1, start: 1, end: 6, canNext: false }],
    [7, 1, { hasBar: true, pageCount: 2, start: 1, end: 6, canPrevious: false, canNext: true }],
    [7, 2, { hasBar: true, pageCount: 2, start: 7, end: 7, canPrevious: true, canNext: false }],
    [13, 3, { hasBar: true, pageCount: 3, start: 13, end: 13, canNext: false }],
    [14, 3, { pageCount: 3, start: 13, end: 14 }],
  ])('%i partners on page %i', (count, page, expected) => {
    expect(partnersPaging(count, page)).toMatchObject(expected);
  });

  it('shows the page positions', () => {
    // Page 3 of 13 cuts positions 12 up to 18, and just index 12 exists.
    expect(partnersOnPage([...Array(13).keys()], 3)).toEqual([12]);
    expect(partnersOnPage([...Array(13).keys()], 2)).toEqual([6, 7, 8, 9, 10, 11]);
  });
});
