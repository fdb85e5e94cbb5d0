/*
 * Reads schedule entries whose region and area may sit under different keys, as one value or a
 * list, and turns them into filter matches and labels. getRecordValue picks the first usable value
 * and valuesOf makes it a list of strings; the region and area functions build on that pair.
 * Matching is lenient: an entry that names no region or area passes, so it is shown rather than
 * lost. The functions keep no state between calls.
 */
import { isRecord } from '../../core/is-record';
import { WasteRegionOption, WasteScheduleEntry } from '../../core/waste/waste-records';

export interface WasteFraction {
  id: string;
  label: string;
  color: string;
  /**
   * Written in lower case, since getTypeMeta lowers the entry's text and then looks for these
   * words with a case-sensitive includes.
   */
  keywords: readonly string[];
}

/** In order: the first fraction with a keyword inside the entry's type (or name) wins. */
export const wasteTypes: readonly WasteFraction[] = [
  { id: 'mixed', label: 'Odpady komunalne', color: '#2b2b2b', keywords: ['komunalne', 'zmieszane', 'mixed'] },
  {
    id: 'plastic',
    label: 'Tworzywa sztuczne i metal',
    color: '#fbbf24',
    keywords: ['tworzywa', 'metal', 'plastik', 'plastics'],
  },
  { id: 'paper', label: 'Papier', color: '#3b82f6', keywords: ['papier', 'paper'] },
  { id: 'glass', label: 'Szkło', color: '#22c55e', keywords: ['szkło', 'szklo', 'glass'] },
  { id: 'bio', label: 'Odpady bio', color: '#9a6b43', keywords: ['bio', 'organic'] },
  {
    id: 'ash',
    label: 'Popiół',
    color: '#9ca3af',
    keywords: ['popiół', 'popiol', 'ash', 'odbór odpadów', 'odbor odpadow'],
  },
  { id: 'bulky', label: 'Wielkogabarytowe', color: '#2b2b2b', keywords: ['wielkogabaryt', 'gabaryt', 'bulky'] },
];

/** The kit's dark text colour, for collections of no known fraction. */
export const OTHER_COLOR = 'var(--ion-color-dark, #222428)';
export const OTHER_LABEL = 'Odbiór odpadów';

export interface TypeMeta {
  id: string;
  label: string;
  color: string;
}

export function getTypeMeta(entry: Pick<WasteScheduleEntry, 'type' | 'name'>): TypeMeta {
  // The name is searched only when type is empty: type 'elektro' with the name 'Szkło' stays
  // "other".
  const text = String(entry.type || entry.name || '').toLowerCase();
  const fraction = wasteTypes.find((type) => type.keywords.some((word) => text.includes(word)));
  if (fraction) return { id: fraction.id, label: fraction.label, color: fraction.color };
  return { id: 'other', label: entry.name || OTHER_LABEL, color: OTHER_COLOR };
}

export interface TypeChoice {
  value: string;
  label: string;
}

/** One choice per fraction present; a repeated one keeps its place and takes the later label. */
export function buildTypeFilters(entries: readonly Pick<WasteScheduleEntry, 'type' | 'name'>[]): TypeChoice[] {
  const labels = new Map<string, string>();
  for (const entry of entries) {
    const meta = getTypeMeta(entry);
    labels.set(meta.id, meta.label);
  }
  return [...labels].map(([value, label]) => ({ value, label })).sort((a, b) => a.label.localeCompare(b.label));
}

/**
 * The order is the precedence: with region 'A' and regions ['B'] on one entry, only 'A' is read.
 */
export const regionKeys = ['region', 'area_region', 'areaRegion', 'rejon', 'zone', 'regions'] as const;
export const areaKeys = ['area_type', 'areaType', 'area', 'scope', 'location', 'area_scope'] as const;

/** The first usable value: not absent, null or ""; a list only with something left once nulls and "" go. */
export function getRecordValue(record: unknown, keys: readonly string[]): unknown {
  if (!isRecord(record)) return null;
  for (const key of keys) {
    const value = record[key];
    if (value === undefined || value === null || value === '') continue;
    if (Array.isArray(value)) {
      const kept = value.filter((item) => item !== null && item !== undefined && item !== '');
      if (kept.length) return kept;
      continue;
    }
    return value;
  }
  return null;
}

function valuesOf(value: unknown): string[] {
  if (value === null || value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).map((item) => String(item));
}

const TOWN_WORDS = ['miasto', 'city', 'urban'];
const RURAL_WORDS = ['gmina', 'commune', 'village', 'rural'];

/** An entry of no region, or any entry while no region is chosen, matches. The match is exact. */
export function matchesRegion(entry: unknown, region: string | null | undefined): boolean {
  const values = valuesOf(getRecordValue(entry, regionKeys));
  if (!region || !values.length) return true;
  // Only the entry's values are trimmed, so the region has to arrive without outer spaces. 'A'
  // matches neither 'Rejon A' nor '1A'.
  const wanted = region.toLowerCase();
  return values.some((value) => value.trim().toLowerCase() === wanted);
}

export function matchesArea(entry: unknown, area: string | null | undefined): boolean {
  const values = valuesOf(getRecordValue(entry, areaKeys)).map((value) => value.toLowerCase());
  if (!area || !values.length) return true;
  // The words are looked for inside the value, so 'urban zone' counts as miasto. An area other
  // than these two has no words and filters nothing out.
  const words = area === 'miasto' ? TOWN_WORDS : area === 'gmina' ? RURAL_WORDS : null;
  if (!words) return true;
  return values.some((value) => words.some((word) => value.includes(word)));
}

/**
 * Captures what follows the word, wherever the word stands: 'Rejon 1A' gives '1A'. Something must
 * follow it, so 'Rejon' alone does not match.
 */
const REGION_PREFIX = /(?:rejon|region)\s+(\S.*)$/i;
const REGION_WORD = /rejon|region/i;

/** The stored region as one of the known regions' values where it names one. */
export function normalizeStoredRegion(stored: unknown, regions: readonly WasteRegionOption[]): string | null {
  const text = stored === null || stored === undefined ? '' : String(stored).trim();
  if (!text) return null;
  const wanted = text.toLowerCase();
  // Known regions are tried first because a full name holds more than the value: 'REJON 1A – Stare
  // Miasto' finds 1A by its full_label, while the prefix rule would give '1A – STARE MIASTO'.
  const known = regions.find((region) =>
    [region.value, region.label, region.short_label, region.full_label].some(
      (name) =>
        String(name ?? '')
          .trim()
          .toLowerCase() === wanted,
    ),
  );
  if (known) return known.value;
  const rest = REGION_PREFIX.exec(text);
  if (rest) return rest[1].trim().toUpperCase();
  // A region missing from the list is kept rather than dropped, since the page may call this while
  // it still holds only A to D.
  return text.toUpperCase();
}

export function buildFallbackRegions(): WasteRegionOption[] {
  return ['A', 'B', 'C', 'D'].map((letter) => ({
    value: letter,
    label: 'Rejon ' + letter,
    short_label: letter,
    full_label: 'REJON ' + letter,
    area_type: '',
    area_label: '',
    streets_count: 0,
  }));
}

export function getRegionButtonLabel(region: WasteRegionOption): string {
  // Uses || rather than ?? so that an empty short_label or value falls through too. The last
  // resort takes the word off the label: 'Rejon Północ' reads 'Północ'.
  return region.short_label || region.value || (region.label || '').replace(/^rejon\s*/i, '') || '';
}

export function formatRegionLabel(value: unknown, regions: readonly WasteRegionOption[]): string | null {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (!text) return null;
  // Text that already has the word is returned unchanged; otherwise 'Rejon 9' would become 'Rejon
  // Rejon 9'.
  if (REGION_WORD.test(text)) return text;
  const wanted = text.toLowerCase();
  const known = regions.find(
    (region) =>
      String(region.value ?? '')
        .trim()
        .toLowerCase() === wanted,
  );
  return known ? known.label : 'Rejon ' + text;
}

export function getRegionLabel(
  entry: unknown,
  filterRegion: string | null | undefined,
  regions: readonly WasteRegionOption[],
): string {
  const own = valuesOf(getRecordValue(entry, regionKeys));
  // The filter's region stands in only when the entry names none: under filter '3', an entry of
  // ['3', '7'] still shows both.
  const values = own.length ? own : valuesOf(filterRegion || null);
  return values
    .map((value) => formatRegionLabel(value, regions))
    .filter((label): label is string => !!label)
    .join(', ');
}

export function getAreaLabel(entry: unknown, filterArea: string | null | undefined): string | null {
  const own = getRecordValue(entry, areaKeys);
  const value = own === null ? filterArea || '' : valuesOf(own).join(',');
  if (!value) return null;
  const lower = value.toLowerCase();
  // Town words are tested first, so 'gmina,miasto' reads Miasto. A value with none of the words,
  // such as 'rural', is shown as it is.
  if (lower.includes('miasto') || lower.includes('city')) return 'Miasto';
  if (['gmina', 'commune', 'village'].some((word) => lower.includes(word))) return 'Gmina';
  return value;
}

export function getScheduleMeta(
  entry: unknown,
  filters: { region: string | null; area: string | null },
  regions: readonly WasteRegionOption[],
): string | null {
  // With nothing to say, getRegionLabel gives "" and getAreaLabel gives null; both are filtered
  // out, so no stray separator is left.
  const parts = [getRegionLabel(entry, filters.region, regions), getAreaLabel(entry, filters.area)].filter(
    (part) => !!part,
  );
  return parts.length ? parts.join(' · ') : null;
}
