import { rawJson, restError, notLoggedIn, type Reply } from './reply.js';
import { splitPath } from './router.js';
import { onReset } from './reset.js';

export interface ErrorSpec {
  status: number;
  code: string;
  message: string;
}

/** Test switches. Route lists hold path suffixes ("m_config", "users/me", "users/*"). */
export interface Switches {
  maintenance?: string;
  fail?: string[];
  failStatus?: number;
  hang?: string[];
  malformed?: string[];
  nonObject?: string[];
  unauthorized?: string[];
  /** A null answer goes out as an empty body, as the site's REST server writes it. */
  emptyNull?: string[];
  delayMs?: Record<string, number>;
  errorCode?: Record<string, ErrorSpec>;
  /** Members patched into the configuration reply; null removes one. */
  config?: Record<string, unknown>;
  /** A reply that is not JSON: a plain text, or an empty body when the text is "". */
  plainError?: Record<string, PlainErrorSpec>;
  /** What the stand-in captcha's execute call does: reject, or give an empty token. */
  captcha?: 'reject' | 'empty';
  /** The day ("YYYY-MM-DD") the events and the cinema are dated from, in place of the request's day. */
  today?: string;
  /** The events list wrapped as `{items: [...]}` or `{data: [...]}` instead of a bare list. */
  listShape?: 'items' | 'data';
}

export interface PlainErrorSpec {
  status: number;
  text: string;
}

type ListKey = 'fail' | 'hang' | 'malformed' | 'nonObject' | 'unauthorized' | 'emptyNull';
const LIST_KEYS: readonly ListKey[] = ['fail', 'hang', 'malformed', 'nonObject', 'unauthorized', 'emptyNull'];
const ALL_KEYS = new Set<string>([
  ...LIST_KEYS,
  'maintenance',
  'failStatus',
  'delayMs',
  'errorCode',
  'config',
  'plainError',
  'captcha',
  'today',
  'listShape',
]);

/** A patch: a key set to null goes back to its default. */
export type SwitchPatch = { [K in keyof Switches]?: Switches[K] | null };

/**
 * True when the path ends with the suffix, whole segments only and in any letter case,
 * so "pages" hits ".../wp/v2/pages" but not ".../m_pages"; "*" stands for any one segment.
 */
export function pathMatches(path: string, suffix: string): boolean {
  const want = splitPath(suffix.toLowerCase());
  const have = splitPath(path.toLowerCase());
  if (want.length === 0 || want.length > have.length) return false;
  const tail = have.slice(have.length - want.length);
  return want.every((segment, i) => segment === '*' || segment === tail[i]);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isStatus = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 100 && value <= 599;

function isCalendarDay(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [y, m, d] = match.slice(1).map(Number);
  const day = new Date(Date.UTC(y, m - 1, d));
  return day.getUTCFullYear() === y && day.getUTCMonth() === m - 1 && day.getUTCDate() === d;
}

/** Strict on purpose: a misspelt switch should fail the test that set it, not be ignored. */
export function parseSwitchPatch(input: unknown): { patch: SwitchPatch } | { error: string } {
  if (!isRecord(input)) return { error: 'Oczekiwano obiektu JSON.' };
  const patch: SwitchPatch = {};
  for (const [key, value] of Object.entries(input)) {
    if (!ALL_KEYS.has(key)) return { error: `Nieznany przełącznik: ${key}` };
    if (value === null) {
      patch[key as keyof Switches] = null;
      continue;
    }
    if ((LIST_KEYS as readonly string[]).includes(key)) {
      if (!Array.isArray(value) || !value.every((s) => typeof s === 'string' && splitPath(s).length > 0)) {
        return { error: `${key}: oczekiwano listy niepustych tekstów.` };
      }
      patch[key as ListKey] = [...value];
    } else if (key === 'maintenance') {
      if (typeof value !== 'string') return { error: 'maintenance: oczekiwano tekstu.' };
      patch.maintenance = value;
    } else if (key === 'failStatus') {
      if (!isStatus(value)) return { error: 'failStatus: oczekiwano statusu HTTP.' };
      patch.failStatus = value;
    } else if (key === 'delayMs') {
      if (!isRecord(value) || !Object.values(value).every((ms) => typeof ms === 'number' && ms >= 0)) {
        return { error: 'delayMs: oczekiwano obiektu {sufiks: ms}.' };
      }
      patch.delayMs = { ...(value as Record<string, number>) };
    } else if (key === 'config') {
      if (!isRecord(value)) return { error: 'config: oczekiwano obiektu.' };
      patch.config = structuredClone(value);
    } else if (key === 'plainError') {
      const specs = isRecord(value) ? Object.values(value) : null;
      if (!specs?.every((spec) => isRecord(spec) && isStatus(spec['status']) && typeof spec['text'] === 'string')) {
        return { error: 'plainError: oczekiwano obiektu {sufiks: {status, text}}.' };
      }
      patch.plainError = structuredClone(value) as Record<string, PlainErrorSpec>;
    } else if (key === 'today') {
      if (typeof value !== 'string' || !isCalendarDay(value)) return { error: 'today: oczekiwano daty RRRR-MM-DD.' };
      patch.today = value;
      pinnedAt = Date.now();
    } else if (key === 'listShape') {
      if (value !== 'items' && value !== 'data') return { error: 'listShape: oczekiwano "items" albo "data".' };
      patch.listShape = value;
    } else if (key === 'captcha') {
      if (value !== 'reject' && value !== 'empty') return { error: 'captcha: oczekiwano "reject" albo "empty".' };
      patch.captcha = value;
    } else {
      const specs = isRecord(value) ? Object.values(value) : null;
      const valid = specs?.every((s) => isRecord(s) && isStatus(s['status']) && typeof s['code'] === 'string');
      if (!valid) return { error: 'errorCode: oczekiwano obiektu {sufiks: {status, code, message}}.' };
      const entries = Object.entries(value as Record<string, Record<string, unknown>>).map(([suffix, s]) => [
        suffix,
        { status: s['status'], code: s['code'], message: String(s['message'] ?? '') },
      ]);
      patch.errorCode = Object.fromEntries(entries) as Record<string, ErrorSpec>;
    }
  }
  return { patch };
}

export function mergeSwitches(current: Switches, patch: SwitchPatch): Switches {
  const next: Record<string, unknown> = { ...current };
  for (const [key, value] of Object.entries(patch)) {
    if (value === null || value === undefined) delete next[key];
    else next[key] = value;
  }
  return next as Switches;
}

/** What the switches do to one request: wait first, then hang, answer in the route's place, or let it through. */
export interface SwitchEffect {
  delayMs: number;
  outcome: 'hang' | 'pass' | Reply;
}

export function switchEffect(switches: Switches, path: string): SwitchEffect {
  const hits = (list: string[] | undefined) => (list ?? []).some((suffix) => pathMatches(path, suffix));
  const delays = Object.entries(switches.delayMs ?? {})
    .filter(([suffix]) => pathMatches(path, suffix))
    .map(([, ms]) => ms);
  const delayMs = Math.max(0, ...delays);
  const errorSpec = Object.entries(switches.errorCode ?? {}).find(([suffix]) => pathMatches(path, suffix))?.[1];
  const plainSpec = Object.entries(switches.plainError ?? {}).find(([suffix]) => pathMatches(path, suffix))?.[1];

  let outcome: SwitchEffect['outcome'] = 'pass';
  if (hits(switches.hang)) outcome = 'hang';
  else if (hits(switches.fail)) {
    outcome = restError(switches.failStatus ?? 503, 'service_unavailable', 'Serwis chwilowo niedostępny.');
  } else if (hits(switches.unauthorized)) outcome = notLoggedIn();
  else if (errorSpec) outcome = restError(errorSpec.status, errorSpec.code, errorSpec.message);
  else if (plainSpec)
    outcome = { status: plainSpec.status, contentType: 'text/plain; charset=UTF-8', body: plainSpec.text };
  else if (hits(switches.malformed)) outcome = rawJson('<html>oops');
  else if (hits(switches.nonObject)) outcome = rawJson('null');
  return { delayMs, outcome };
}

/** The site's own null answer: status 200 and no body at all. */
export function applyEmptyNull(switches: Switches, path: string, reply: Reply): Reply {
  const empty = reply.body === 'null' && (switches.emptyNull ?? []).some((suffix) => pathMatches(path, suffix));
  return empty ? { ...reply, body: '' } : reply;
}

let current: Switches = {};
onReset(() => {
  current = {};
});

export function currentSwitches(): Readonly<Switches> {
  return current;
}

/**
 * The day content is dated from, at noon UTC: the `today` switch, else the town's day now. Read it with the UTC
 * getters, and the day is the same whatever the server's time zone.
 */
export function siteToday(now: Date = new Date()): Date {
  const day = current.today ?? new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Warsaw' }).format(now);
  return new Date(`${day}T12:00:00Z`);
}

/**
 * The site's clock: on a pinned day it starts at 09:00 UTC when the day is set and runs on from
 * there, as a test's page clock does; else the real time.
 */
export function siteNow(): number {
  const { today } = current;
  return today ? Date.parse(`${today}T09:00:00Z`) + (Date.now() - pinnedAt) : Date.now();
}
let pinnedAt = Date.now();

export function patchSwitches(patch: SwitchPatch): Switches {
  current = mergeSwitches(current, patch);
  return current;
}
