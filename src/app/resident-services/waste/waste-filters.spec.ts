/*
 * Pins down, by tables of inputs and results, how loosely shaped schedule entries are read: which
 * fraction an entry falls into, which key gives its region or area, when a filter matches and what
 * the labels say. The helpers are called directly, with no setup beyond small region lists.
 * Several rows fix an order of precedence, such as which keyword, key or area word wins when more
 * than one fits.
 */
import {
  buildFallbackRegions,
  buildTypeFilters,
  formatRegionLabel,
  getAreaLabel,
  getRecordValue,
  getRegionButtonLabel,
  getScheduleMeta,
  getTypeMeta,
  matchesArea,
  matchesRegion,
  normalizeStoredRegion,
} from './waste-filters';
import { normalizeRegionOptions } from '../../core/waste/waste-records';

describe('getTypeMeta', () => {
  // The 'elektro' row shows that matching and labelling use different fields: a filled type is the
  // only text searched, yet the label of an unmatched entry is its name.
  it.each([
    [{ type: 'szklo', name: '' }, 'glass', 'Szkło', '#22c55e'],
    [{ type: 'Odpady ZMIESZANE', name: '' }, 'mixed', 'Odpady komunalne', '#2b2b2b'],
    [{ type: '', name: 'Metal i plastik' }, 'plastic', 'Tworzywa sztuczne i metal', '#fbbf24'],
    [{ type: 'wielkogabarytowe', name: '' }, 'bulky', 'Wielkogabarytowe', '#2b2b2b'],
    [{ type: 'popiół', name: '' }, 'ash', 'Popiół', '#9ca3af'],
    // "bio" stands before the ash words and is inside "odbior".
    [{ type: 'Odbior odpadow', name: '' }, 'bio', 'Odpady bio', '#9a6b43'],
    [{ type: 'elektro', name: 'Zużyte baterie' }, 'other', 'Zużyte baterie', expect.any(String)],
    [{ type: '', name: '' }, 'other', 'Odbiór odpadów', expect.any(String)],
  ])('%j is %s', (entry, id, label, color) => {
    expect(getTypeMeta(entry)).toEqual({ id, label, color });
  });
});

describe('buildTypeFilters', () => {
  it('lists each fraction once, in label order, "other" under the last name seen', () => {
    // 'Papier 2' leaves no trace, because a known fraction takes its label from wasteTypes and not
    // from the entry.
    const choices = buildTypeFilters([
      { type: 'papier', name: 'Papier' },
      { type: 'x', name: 'Baterie' },
      { type: 'szklo', name: '' },
      { type: 'papier', name: 'Papier 2' },
      { type: 'y', name: 'Elektroodpady' },
    ]);
    expect(choices).toEqual([
      { value: 'other', label: 'Elektroodpady' },
      { value: 'paper', label: 'Papier' },
      { value: 'glass', label: 'Szkło' },
    ]);
  });
});

describe('getRecordValue', () => {
  // The fourth row keeps 0 as a value: only undefined, null and "" are passed over, so a plain
  // truthiness test would break it.
  it.each([
    [{ region: '', rejon: 'B' }, 'B'],
    [{ region: null, regions: [null, '', 'C'] }, ['C']],
    [{ regions: [null, ''] }, null],
    [{ region: 0 }, 0],
    [null, null],
  ])('%j -> %j', (record, expected) => {
    expect(getRecordValue(record, ['region', 'rejon', 'regions'])).toEqual(expected);
  });
});

describe('region and area matches', () => {
  // 'Rejon A' does not match 'A' because the whole trimmed value is compared; the prefix is
  // removed in normalizeStoredRegion, not here.
  it.each([
    [{ region: 'A' }, 'A', true],
    [{ region: ' a ' }, 'A', true],
    [{ region: 'Rejon A' }, 'A', false],
    [{ region: 'B' }, 'A', false],
    [{ regions: ['B', 'A'] }, 'A', true],
    [{}, 'A', true],
    [{ region: 'B' }, null, true],
  ])('region of %j against %j: %s', (entry, region, expected) => {
    expect(matchesRegion(entry, region)).toBe(expected);
  });

  // 'wies' is neither of the two areas with a word list, so it filters nothing, even against a
  // 'gmina' entry.
  it.each([
    [{ area_type: 'Miasto' }, 'miasto', true],
    [{ area: 'urban zone' }, 'miasto', true],
    [{ area_type: 'gmina' }, 'miasto', false],
    [{ scope: 'Rural' }, 'gmina', true],
    [{ area_type: 'village' }, 'gmina', true],
    [{ area_type: 'city' }, 'gmina', false],
    [{ area_type: 'gmina' }, 'wies', true],
    [{}, 'gmina', true],
    [{ area_type: 'gmina' }, null, true],
  ])('area of %j against %j: %s', (entry, area, expected) => {
    expect(matchesArea(entry, area)).toBe(expected);
  });
});

describe('normalizeStoredRegion', () => {
  const fallback = buildFallbackRegions();
  const loaded = normalizeRegionOptions([{ value: '1A', full_label: 'REJON 1A – Stare Miasto' }, { value: '10' }]);

  // 'Rejon 1A' is not in the fallback list and gets its value from the prefix rule. 'rejon 1a –
  // stare miasto' needs the loaded full_label: the prefix rule alone would return '1A – STARE
  // MIASTO'.
  it.each([
    ['Rejon 1A', fallback, '1A'],
    ['b', fallback, 'B'],
    ['Rejon B', fallback, 'B'],
    ['region 2c', fallback, '2C'],
    ['  ', fallback, null],
    [null, fallback, null],
    ['źródło', fallback, 'ŹRÓDŁO'],
    ['rejon 1a – stare miasto', loaded, '1A'],
    ['REJON 10', loaded, '10'],
  ])('%j -> %j', (stored, regions, expected) => {
    expect(normalizeStoredRegion(stored, regions)).toBe(expected);
  });
});

describe('labels', () => {
  const regions = normalizeRegionOptions([{ value: '1A', label: 'Stare Miasto' }, { value: '3' }]);

  it.each([
    [{ value: 'A', short_label: 'a1', label: 'x' }, 'a1'],
    [{ value: 'A', short_label: '', label: 'x' }, 'A'],
    [{ value: '', short_label: '', label: 'Rejon  Północ' }, 'Północ'],
    [{ value: '', short_label: '', label: '' }, ''],
  ])('region button of %j reads %j', (region, expected) => {
    expect(getRegionButtonLabel({ ...buildFallbackRegions()[0], ...region })).toBe(expected);
  });

  // '7' is unknown and gets the word Rejon in front; 'Rejon 9' already has it and stays as it is.
  it.each([
    ['1a', 'Stare Miasto'],
    ['Rejon 9', 'Rejon 9'],
    ['7', 'Rejon 7'],
    [' ', null],
  ])('region value %j is labelled %j', (value, expected) => {
    expect(formatRegionLabel(value, regions)).toBe(expected);
  });

  // The list of two areas is joined to 'gmina,miasto', where the town words are tested first.
  it.each([
    [{ area_type: 'city' }, null, 'Miasto'],
    [{ area_type: 'village' }, null, 'Gmina'],
    // The label knows fewer words than the match.
    [{ area_type: 'rural' }, null, 'rural'],
    [{ area_type: ['gmina', 'miasto'] }, null, 'Miasto'],
    [{}, 'gmina', 'Gmina'],
    [{}, null, null],
  ])('area of %j (filter %j) is labelled %j', (entry, area, expected) => {
    expect(getAreaLabel(entry, area)).toBe(expected);
  });

  // The entry's own region and area come before those of the filter, which fills in only what the
  // entry lacks.
  it.each([
    [{ region: '1A', area_type: 'miasto' }, { region: null, area: null }, 'Stare Miasto · Miasto'],
    [{ regions: ['3', '7'] }, { region: null, area: 'gmina' }, 'Rejon 3, Rejon 7 · Gmina'],
    [{}, { region: '3', area: null }, 'Rejon 3'],
    [{}, { region: null, area: null }, null],
  ])('meta line of %j with %j is %j', (entry, filters, expected) => {
    expect(getScheduleMeta(entry, filters, regions)).toBe(expected);
  });
});
