/*
 * Turns replies of uncertain shape into the typed records the waste screens work with. Each field
 * is taken from the first of several possible keys that holds something, and the wire record is
 * spread underneath so that its other fields survive. The schedule and the region list find their
 * array through `listOf`; region options and street matches are both built by `regionOption`, so a
 * region's value has the same form in either. Elements without a date or a region value are
 * dropped silently. No state outlives a call.
 */
import { isRecord } from '../is-record';

/** One collection date. Every other wire field is carried along (the screen reads region and area from them). */
export interface WasteScheduleEntry {
  date: string;
  type: string;
  name: string;
  color: string | null;
  icon: string | null;
  [wire: string]: unknown;
}

/**
 * In normalised results `value` is trimmed, upper-case and never empty, which lets it serve as the
 * key of a region.
 */
export interface WasteRegionOption {
  value: string;
  label: string;
  short_label: string;
  full_label: string;
  area_type: string;
  area_label: string;
  /**
   * 0 when the wire gives none, NaN when it gives a text that is no number.
   */
  streets_count: number;
  [wire: string]: unknown;
}

/**
 * One region can occur several times, with different streets or areas; `matched_street` is empty
 * when the wire names no street.
 */
export interface WasteRegionMatch extends WasteRegionOption {
  matched_street: string;
}

export interface WastePaymentInfo {
  account_number: string;
  due_date: string;
}

type WireRecord = Record<string, unknown>;

/** Nothing worth reading: null, false, 0 and "" count as empty, like an absent key. */
export function isEmptyValue(value: unknown): boolean {
  // The text "0" and an empty array are not empty by this rule.
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/** The value of the first key whose value is not empty; undefined when none is (or `record` is no record). */
export function firstOf(record: unknown, keys: readonly string[]): unknown {
  if (!isRecord(record)) return undefined;
  for (const key of keys) {
    if (!isEmptyValue(record[key])) return record[key];
  }
  return undefined;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function textOf(record: unknown, keys: readonly string[]): string {
  return text(firstOf(record, keys));
}

/**
 * Reads a type given as text, as a record or as a list of either. Numbers and true give an empty
 * text, which sends the caller on to its next key.
 */
function extractType(value: unknown): string {
  if (isEmptyValue(value)) return '';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) {
    // The first element that yields a text wins: `[{ slug: '' }, { name: 'bio' }]` gives "bio".
    for (const element of value) {
      const type = extractType(element);
      if (type) return type;
    }
    return '';
  }
  if (isRecord(value)) return textOf(value, ['slug', 'value', 'name', 'label', 'title']);
  return '';
}

/**
 * The keys that may hold nested shapes come first. The flat ones are read only when all of those
 * yield nothing, as for `{ wasteTypes: [], type_slug: 'mixed' }`.
 */
function entryType(wire: WireRecord): string {
  for (const key of ['type', 'waste_type', 'wasteTypes', 'types']) {
    const type = extractType(wire[key]);
    if (type) return type;
  }
  return textOf(wire, ['type_slug', 'slug', 'category', 'kind']);
}

/**
 * The first key holding an array wins even when that array is empty, so `{ data: [], items: [x] }`
 * read with data first gives no elements.
 */
function listOf(reply: unknown, keys: readonly string[]): unknown[] {
  if (Array.isArray(reply) && reply.length) return reply;
  for (const key of keys) {
    const list = isRecord(reply) ? reply[key] : undefined;
    if (Array.isArray(list)) return list;
  }
  return [];
}

function nullable(value: unknown): string | null {
  return value === undefined ? null : text(value);
}

/** The schedule reply as entries, in the server's order; entries without a date are left out. */
export function normalizeResponse(reply: unknown): WasteScheduleEntry[] {
  return listOf(reply, ['data', 'items'])
    .map((element) => {
      // A bad element becomes an empty record, gets an empty date and is removed by the filter
      // below.
      const wire = isRecord(element) ? element : {};
      // The spread must stay first, or a raw wire `date` or `type` would overwrite the normalised
      // one.
      return {
        ...wire,
        date: textOf(wire, ['date', 'collection_date', 'schedule_date', 'day']),
        type: entryType(wire),
        name: textOf(wire, ['name', 'title', 'label']),
        color: nullable(firstOf(wire, ['color', 'badge_color'])),
        icon: nullable(firstOf(wire, ['icon', 'badge_icon'])),
      };
    })
    .filter((entry) => entry.date !== '');
}

function regionOption(wire: WireRecord): WasteRegionOption {
  const value = textOf(wire, ['value', 'region', 'code']).trim().toUpperCase();
  // An empty text comes back as undefined and so counts as 0, while "12" becomes 12.
  const count = firstOf(wire, ['streets_count']);
  return {
    ...wire,
    value,
    label: textOf(wire, ['label']) || (value ? 'Rejon ' + value : '') || textOf(wire, ['title', 'name']),
    short_label: textOf(wire, ['short_label']).trim() || value,
    full_label: textOf(wire, ['full_label', 'title']) || (value ? 'REJON ' + value : ''),
    area_type: textOf(wire, ['area_type', 'area']),
    area_label: textOf(wire, ['area_label']),
    streets_count: count === undefined ? 0 : Number(count),
  };
}

/** The region list: no two of the same value, in text order ("10" before "2"). */
export function normalizeRegionOptions(reply: unknown, locale?: string): WasteRegionOption[] {
  const seen = new Set<string>();
  const options: WasteRegionOption[] = [];
  for (const element of listOf(reply, ['items', 'data'])) {
    const option = regionOption(isRecord(element) ? element : {});
    // Values are already upper-cased, so "1a" and "1A" are the same region and the earlier one
    // stays.
    if (!option.value || seen.has(option.value)) continue;
    seen.add(option.value);
    options.push(option);
  }
  return options.sort((a, b) => a.value.localeCompare(b.value, locale));
}

/** The regions a street lookup offers: the match first, then suggestions and other matches, each once. */
export function normalizeRegionMatches(reply: unknown): WasteRegionMatch[] {
  const record = isRecord(reply) ? reply : {};
  const suggestions = Array.isArray(record['suggestions']) ? record['suggestions'] : [];
  const matches = Array.isArray(record['matches']) ? record['matches'] : [];
  // `item` is read only when `match` is empty.
  const main = isEmptyValue(record['match']) ? record['item'] : record['match'];
  // The reply counts as a region itself only without a match and without filled lists. Beside an
  // `item` it is still tried, last, and is skipped if it has no region value.
  const alone =
    !suggestions.length && !matches.length && Object.keys(record).length > 0 && isEmptyValue(record['match']);

  const candidates = [main, ...suggestions, ...matches, ...(alone ? [record] : [])];
  const seen = new Set<string>();
  const result: WasteRegionMatch[] = [];
  for (const candidate of candidates) {
    if (!isRecord(candidate)) continue;
    const option = regionOption(candidate);
    if (!option.value) continue;
    const match = { ...option, matched_street: textOf(candidate, ['matched_street', 'street']).trim() };
    // The street is lower-cased for the comparison only; the result keeps the spelling of the
    // first occurrence.
    const key = `${match.value}|${match.area_type}|${match.matched_street.toLowerCase()}`;
    if (seen.has(key)) continue;
    seen.add(key);
    result.push(match);
  }
  return result;
}

/**
 * A reply that is no record gives two empty texts, not an error.
 */
export function normalizePaymentInfo(reply: unknown): WastePaymentInfo {
  return { account_number: textOf(reply, ['account_number']), due_date: textOf(reply, ['due_date']) };
}
