/*
 * Pins how free text becomes a region or area tag, with null wherever no tag is left.
 */
import { normalizeWasteArea, normalizeWasteRegion } from './waste-tags';

describe('normalizeWasteRegion', () => {
  // Letters outside A to Z are removed, not replaced by plain ones, so "Śródmieście 2" gives
  // "RDMIECIE2".
  it.each<[unknown, string | null]>([
    ['Rejon 5a', '5A'],
    ['  region  1-b ', '1B'],
    ['REGION\t7', '7'],
    ['Rejon', 'REJON'], // no whitespace after the word: it stays
    ['Rejon5', 'REJON5'],
    ['rejon rejon 3', 'REJON3'], // only one leading word goes
    ['Śródmieście 2', 'RDMIECIE2'],
    ['', null],
    ['  - ', null],
    [5, '5'],
    [null, null],
    [undefined, null],
  ])('%j -> %j', (input, tag) => {
    expect(normalizeWasteRegion(input)).toBe(tag);
  });
});

describe('normalizeWasteArea', () => {
  // Words are found anywhere in the text; one that fits neither kind is only trimmed and
  // lower-cased.
  it.each<[unknown, string | null]>([
    ['Miasto', 'miasto'],
    ['Urban area', 'miasto'],
    ['Rural zone', 'gmina'],
    ['Gmina Kalmirów', 'gmina'],
    ['gmina i miasto', 'miasto'], // the town words are tried first
    ['Inne', 'inne'],
    ['  Osiedle Północ ', 'osiedle północ'],
    ['   ', null],
    [null, null],
  ])('%j -> %j', (input, tag) => {
    expect(normalizeWasteArea(input)).toBe(tag);
  });
});
