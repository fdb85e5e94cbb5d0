import { Signal, computed, effect, signal, untracked } from '@angular/core';
import { formatLocalDate } from '../../../core/dates/date-format';
import { RequestError } from '../../../core/http/request-error';
import { parseServerDate } from '../../../core/dates/server-date';
import {
  TypeChoice,
  buildTypeFilters,
  getScheduleMeta,
  getTypeMeta,
  matchesArea,
  matchesRegion,
} from '../waste-filters';
import { WasteRegionOption, WasteScheduleEntry } from '../../../core/waste/waste-records';

export interface WasteFilters {
  region: string | null;
  area: string | null;
  year: number | null;
}

/** A schedule entry with what its row shows, worked out once per load. */
export interface ScheduleRow {
  entry: WasteScheduleEntry;
  dateValue: Date;
  year: number;
  typeId: string;
  typeLabel: string;
  color: string;
  /** The entry's own key and its place in the loaded list: equal entries of two regions stay apart. */
  id: string;
}

export interface ScheduleRows {
  rows: ScheduleRow[];
  years: number[];
  types: TypeChoice[];
}

/** The entries from `today` (local midnight) on, of the region and area, in time order. */
export function buildScheduleRows(
  entries: WasteScheduleEntry[],
  region: string | null,
  area: string | null,
  today: Date,
): ScheduleRows {
  const rows: Omit<ScheduleRow, 'id'>[] = [];
  for (const entry of entries) {
    const dateValue = parseServerDate(entry.date);
    if (!dateValue || dateValue < today) continue;
    if (!matchesRegion(entry, region) || !matchesArea(entry, area)) continue;
    const meta = getTypeMeta(entry);
    rows.push({
      entry,
      dateValue,
      year: dateValue.getFullYear(),
      typeId: meta.id,
      typeLabel: meta.label,
      color: entry.color || meta.color,
    });
  }
  // Array sort is stable: entries of the same time keep the server's order.
  rows.sort((a, b) => a.dateValue.getTime() - b.dateValue.getTime());
  return {
    rows: rows.map((row, i) => ({ ...row, id: `${row.entry.date}-${row.entry.type}-${row.entry.name}#${i}` })),
    years: [...new Set(rows.map((row) => row.year))].sort((a, b) => a - b),
    types: buildTypeFilters(rows.map((row) => row.entry)),
  };
}

/** The site's message, else the failure's own description, else the screen's text. */
export function failureText(error: unknown, fallback: string): string {
  const failure = error as RequestError | Error | undefined;
  const message = (failure as RequestError | undefined)?.error?.message;
  if (typeof message === 'string' && message) return message;
  const own = (failure as Error | undefined)?.message;
  return typeof own === 'string' && own ? own : fallback;
}

export interface RowLabels {
  date: string;
  meta: string | null;
}

/** Labels worked out only for rows that are drawn, and afresh once the regions change. */
export function rowLabeller(
  filters: Signal<WasteFilters>,
  regions: Signal<WasteRegionOption[]>,
): (row: ScheduleRow) => RowLabels {
  const cache = computed(() => {
    regions();
    return new WeakMap<ScheduleRow, RowLabels>();
  });
  return (row) => {
    const labels = cache();
    let found = labels.get(row);
    if (!found) {
      found = {
        date: formatLocalDate(row.dateValue, 'EEEE, d MMMM y'),
        meta: getScheduleMeta(row.entry, filters(), regions()),
      };
      labels.set(row, found);
    }
    return found;
  };
}

/** Rows drawn at first; more as the list is scrolled, so a year of collections never holds the screen. */
const FIRST_ROWS = 40;
const MORE_ROWS = 40;

/** The first rows of a list, more on each call of `more`; a new list starts drawn from its top. */
export function drawnRows<T>(rows: Signal<T[]>): { drawn: Signal<T[]>; more: () => void } {
  const limit = signal(FIRST_ROWS);
  effect(() => {
    rows();
    untracked(() => limit.set(FIRST_ROWS));
  });
  return { drawn: computed(() => rows().slice(0, limit())), more: () => limit.update((n) => n + MORE_ROWS) };
}
