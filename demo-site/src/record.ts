import type { IncomingHttpHeaders } from 'node:http';
import { onReset } from './reset.js';
import { pathMatches } from './switches.js';

export interface RecordedRequest {
  method: string;
  path: string;
  /** Decoded query; a repeated name keeps its last value, as PHP reads it. */
  query: Record<string, string>;
  /** The query text as sent, for tests of the encoding itself. */
  rawQuery: string;
  headers: { authorization: string | null; 'content-type': string | null; origin: string | null };
  body: string;
  time: number;
}

// Enough for any one test; the cap keeps a long dev session with photo uploads from growing without end.
const MAX_ENTRIES = 500;
let entries: RecordedRequest[] = [];
onReset(() => {
  entries = [];
});

export function recordRequest(
  method: string,
  path: string,
  rawQuery: string,
  headers: IncomingHttpHeaders,
  body: string,
): void {
  const header = (name: string): string | null => {
    const value = headers[name];
    return Array.isArray(value) ? value.join(', ') : (value ?? null);
  };
  entries.push({
    method,
    path,
    query: Object.fromEntries(new URLSearchParams(rawQuery)),
    rawQuery,
    headers: {
      authorization: header('authorization'),
      'content-type': header('content-type'),
      origin: header('origin'),
    },
    body,
    time: Date.now(),
  });
  if (entries.length > MAX_ENTRIES) entries.splice(0, entries.length - MAX_ENTRIES);
}

/** Oldest first; with a suffix, only the requests whose path ends with it. */
export function recorded(suffix?: string, method?: string): RecordedRequest[] {
  return entries.filter(
    (entry) =>
      (suffix === undefined || pathMatches(entry.path, suffix)) &&
      (method === undefined || entry.method === method.toUpperCase()),
  );
}
