/** Sample waste collection data of the town (miasto) and the commune (gmina) around it. */

export interface WasteRegion {
  [field: string]: unknown;
}

export const TOWN_REGIONS = ['1A', '1B', '2A', '2B'];
export const COMMUNE_REGIONS = ['3', '10'];

/** As the site's plugin writes them: not every region has the same fields, and one comes twice. */
export const WASTE_REGIONS: WasteRegion[] = [
  { value: '1A', label: 'Rejon 1A', full_label: 'REJON 1A – Stare Miasto', area_type: 'miasto', streets_count: 14 },
  { value: '1B', label: 'Rejon 1B', area_type: 'miasto', area_label: 'Miasto', streets_count: 9 },
  { value: '2A', title: 'Rejon 2A – Osiedle Zamkowe', area_type: 'miasto', streets_count: '11' },
  { region: ' 2b ', label: 'Rejon 2B', area_type: 'miasto', streets_count: 7 },
  { value: '1A', label: 'Rejon 1A (powtórzony)', area_type: 'miasto' },
  { value: '3', label: 'Rejon 3', full_label: 'REJON 3 – Wola Kalmirowska', area_type: 'gmina', streets_count: 6 },
  { value: '10', label: 'Rejon 10', full_label: 'REJON 10 – Borki', area_type: 'gmina', streets_count: 4 },
];

export interface StreetLookup {
  match: WasteRegion | null;
  suggestions: WasteRegion[];
  matches: WasteRegion[];
}

const town = (value: string, street: string): WasteRegion => ({
  value,
  label: `Rejon ${value}`,
  full_label: `REJON ${value}`,
  area_type: 'miasto',
  matched_street: street,
});
const commune = (value: string, street: string): WasteRegion => ({
  value,
  label: `Rejon ${value}`,
  full_label: `REJON ${value}`,
  area_type: 'gmina',
  matched_street: street,
});

const STREETS: { name: string; lookup: StreetLookup }[] = [
  { name: 'zamkowa', lookup: { match: town('1A', 'ul. Zamkowa'), suggestions: [], matches: [] } },
  {
    name: 'polna',
    lookup: {
      match: null,
      suggestions: [town('2A', 'ul. Polna'), commune('3', 'Polna (Wola Kalmirowska)')],
      matches: [],
    },
  },
  {
    name: 'lipowa',
    lookup: { match: town('1B', 'ul. Lipowa'), suggestions: [town('1B', 'UL. LIPOWA ')], matches: [] },
  },
  { name: 'źródlana', lookup: { match: null, suggestions: [], matches: [commune('10', 'ul. Źródlana')] } },
];

/** The region of a street: any letter case, with or without "ul.", and only within the area when one is given. */
export function lookupStreet(street: string, area: string | null): StreetLookup {
  const wanted = street
    .trim()
    .toLocaleLowerCase('pl')
    .replace(/^ul\.?\s*/, '');
  const found = STREETS.find((entry) => wanted !== '' && entry.name === wanted)?.lookup;
  if (!found) return { match: null, suggestions: [], matches: [] };
  const inArea = (region: WasteRegion | null) => !area || !region || region['area_type'] === area;
  return {
    match: found.match && inArea(found.match) ? found.match : null,
    suggestions: found.suggestions.filter(inArea),
    matches: found.matches.filter(inArea),
  };
}

function addDays(today: Date, days: number): Date {
  return new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + days, 12));
}

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
const dotted = (d: Date) => `${pad(d.getUTCDate())}.${pad(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`;

/**
 * The schedule around the server's today, so that tests run on any day. The wire forms vary
 * on purpose: plain dates, date-times, dotted dates (day first, with a day of 12 or less),
 * types as text, as a record and as a list.
 */
export function wasteDates(today: Date): Record<string, unknown>[] {
  const next = today.getUTCFullYear() + 1;
  const entries: Record<string, unknown>[] = [];
  for (const region of TOWN_REGIONS) {
    const at = { region, area_type: 'miasto' };
    entries.push(
      { ...at, date: isoDay(addDays(today, 3)), type: 'bio', name: 'Odpady bio' },
      { ...at, date: isoDay(addDays(today, 7)), type: 'zmieszane', name: 'Odpady zmieszane' },
      { ...at, date: `${isoDay(addDays(today, 9))}T07:00:00`, type: 'tworzywa', name: 'Tworzywa sztuczne i metal' },
      { ...at, collection_date: isoDay(addDays(today, 14)), type: { slug: 'papier' }, name: 'Papier i tektura' },
      { ...at, date: isoDay(addDays(today, 21)), types: ['', 'szklo'], name: 'Szkło' },
      { ...at, date: isoDay(addDays(today, 28)), type: 'wielkogabarytowe', name: 'Odpady wielkogabarytowe' },
      { ...at, date: `05.01.${next}`, type: 'zmieszane', name: 'Odpady zmieszane' },
    );
  }
  entries.push(
    { region: '1A', area_type: 'miasto', date: isoDay(addDays(today, -1)), type: 'papier', name: 'Papier (wczoraj)' },
    { region: '1A', area_type: 'miasto', date: isoDay(today), type: 'zmieszane', name: 'Odpady zmieszane (dziś)' },
    { region: '1A', area_type: 'miasto', date: dotted(addDays(today, 5)), type: 'elektro', name: 'Elektroodpady' },
    {
      region: '1A',
      area_type: 'miasto',
      date: isoDay(addDays(today, 12)),
      type: 'elektro',
      name: 'Zużyte baterie',
      color: '#e11d48',
    },
    { region: '1A', area_type: 'miasto', date: isoDay(addDays(today, 16)) },
    { region: '1A', area_type: 'miasto', type: 'bio', name: 'Bez terminu' },
  );
  for (const region of COMMUNE_REGIONS) {
    const at = { region, area_type: 'gmina' };
    entries.push(
      { ...at, date: isoDay(addDays(today, 4)), type: 'popiol', name: 'Popiół' },
      { ...at, date: isoDay(addDays(today, 11)), type: 'zmieszane', name: 'Odpady zmieszane' },
      { ...at, date: isoDay(addDays(today, 18)), waste_type: { name: 'bio' }, name: 'Odpady bio' },
      { ...at, date: `12.01.${next}`, type: 'popiol', name: 'Popiół' },
    );
  }
  return entries;
}

/** The regions the profile screen offers, A to D, apart from the schedule screen's own. */
export const LETTER_REGIONS = ['A', 'B', 'C', 'D'];

/**
 * Collections of the letter regions, for the profile's reminder: B today at 14:00 and
 * tomorrow, C in two days, D tomorrow with neither name nor type, A none. They answer only
 * a query that names their region, so the schedule screen's lists stay as they are.
 */
export function letterRegionDates(today: Date): Record<string, unknown>[] {
  const at = (region: string) => ({ region, area_type: 'miasto' });
  return [
    { ...at('B'), date: `${isoDay(today)}T14:00:00`, type: 'zmieszane', name: 'Odpady zmieszane' },
    { ...at('B'), date: isoDay(addDays(today, 1)), type: 'papier', name: 'Papier' },
    { ...at('C'), date: isoDay(addDays(today, 2)), type: 'szklo', name: 'Szkło' },
    { ...at('D'), date: isoDay(addDays(today, 1)) },
  ];
}

/** The fee is due two days from the server's today. */
export function paymentInfo(today: Date): { account_number: string; due_date: string } {
  return { account_number: '12 1020 3040 0000 1234 5678 9012', due_date: dotted(addDays(today, 2)) };
}
