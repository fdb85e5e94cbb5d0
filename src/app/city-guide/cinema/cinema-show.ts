/*
 * Turns the cinema schedule reply into typed days and showings, and dates into the labels of the
 * day chips. `normalizeDays` passes each item through `normalizeShow`, which picks the first
 * usable of several field names; `buildDayList` then lays the result over seven consecutive dates.
 * Calendar dates are held as UTC midnights throughout, so parsing, stepping and formatting must
 * all stay in UTC. Only "today" for the labels comes from the phone's local clock.
 */
import { isRecord } from '../../core/is-record';
import { htmlToText } from '../events/event-item';

export const CINEMA_FALLBACK_IMAGE = 'assets/others/kino.png';

export interface CinemaShow {
  id: string;
  postId?: number;
  title: string;
  date: string;
  time: string;
  end_time: string;
  image: string;
  excerpt?: string;
  content: string;
  link: string;
}

export interface CinemaDay {
  date: string;
  items: CinemaShow[];
}

/**
 * Zero, false and '' count as missing here, so `first` moves on to the next field name. `set` is
 * looser and rejects only null and undefined.
 */
const present = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
const set = (value: unknown) => value !== undefined && value !== null;
const text = (value: unknown) => (set(value) ? String(value) : '');

function first(...values: unknown[]): unknown {
  return values.find(present);
}

function rendered(value: unknown, key = 'rendered'): unknown {
  return isRecord(value) ? value[key] : undefined;
}

function whenText(value: unknown): unknown {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Validates only the first present candidate; if that isn't a positive number the result is
 * undefined, without trying the others.
 */
function readPostId(raw: Record<string, unknown>): number | undefined {
  const value = first(raw['post_id'], raw['postId'], raw['ID'], raw['id']);
  const id = Number(value);
  return value !== undefined && Number.isFinite(id) && id > 0 ? id : undefined;
}

export function normalizeShow(raw: unknown): CinemaShow | null {
  if (!isRecord(raw)) return null;
  const title = htmlToText(
    text(first(rendered(raw['title']), rendered(raw['title'], 'plain_text'), whenText(raw['title']), raw['name'])),
  ).trim();
  const postId = readPostId(raw);
  const given = set(raw['id']) ? raw['id'] : raw['ID'];
  const ownId = text(given);
  // A showing without a usable id gets one joined from its post id, date, time and title, such as
  // '4:::B' for post 4 titled B with no date or time. The page tells expanded showings apart by
  // this value.
  const id =
    set(given) && given !== 0 && ownId !== ''
      ? ownId
      : `${postId ?? 0}:${text(raw['date'])}:${text(raw['time'])}:${title}`;
  const excerpt = first(rendered(raw['excerpt']), whenText(raw['excerpt']), raw['summary'], raw['teaser']);
  const show: CinemaShow = {
    id,
    title,
    date: text(first(raw['date'])),
    time: text(first(raw['time'], raw['hour'])),
    end_time: text(first(raw['end_time'], raw['end'])),
    image:
      text(first(raw['image'], raw['featured_image'], raw['thumbnail'], raw['featured_media_url'])) ||
      CINEMA_FALLBACK_IMAGE,
    content: text(first(rendered(raw['content']), whenText(raw['content']), raw['description'])),
    link: text(first(raw['link'])),
  };
  // Optional fields are added only when known, so an absent one is no key at all, not a key
  // holding undefined.
  if (postId !== undefined) show.postId = postId;
  if (excerpt !== undefined) show.excerpt = text(excerpt);
  return show;
}

export function normalizeDays(reply: unknown): CinemaDay[] {
  // A reply of another shape gives an empty list, not an error.
  const days = isRecord(reply) && Array.isArray(reply['days']) ? reply['days'] : [];
  return days.filter(isRecord).map((day) => ({
    date: text(day['date']),
    items: (Array.isArray(day['items']) ? day['items'] : [])
      .map(normalizeShow)
      .filter((show): show is CinemaShow => show !== null),
  }));
}

const DAY_MS = 86400000;
/**
 * Exactly two hyphens. '2025-03-07T18:00' matches too, and `parseInt` reads its last part as 7, so
 * the time is dropped.
 */
const THREE_PARTS = /^([^-]*)-([^-]*)-([^-]*)$/;
const pad = (n: number) => String(n).padStart(2, '0');

/** Three parts by "-" are a UTC calendar date; anything else the platform reads, else now. */
export function parseDate(value: string, now = new Date()): Date {
  const parts = THREE_PARTS.exec(value);
  if (parts) {
    const [y, m, d] = parts.slice(1).map((part) => parseInt(part, 10));
    const date = new Date(Date.UTC(y, m - 1, d));
    // Parts that aren't numbers make an invalid date and fall through to the platform's own
    // parsing.
    if (!Number.isNaN(date.getTime())) return date;
  }
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? now : parsed;
}

export function formatIsoDate(date: Date): string {
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** Seven days from the reply's first date; dates the reply lacks are days without showings. */
export function buildDayList(days: CinemaDay[], now = new Date()): CinemaDay[] {
  const index = new Map<string, CinemaShow[]>();
  // Keys are the dates as written, so only the padded form is found below; a repeated date keeps
  // its last list.
  for (const day of days) if (day.date) index.set(day.date, day.items);
  const start = days[0]?.date ? parseDate(days[0].date, now) : now;
  const base = Date.UTC(start.getUTCFullYear(), start.getUTCMonth(), start.getUTCDate());
  return Array.from({ length: 7 }, (_, offset) => {
    // UTC has no clock changes, so adding whole days of milliseconds to a midnight always lands on
    // the next midnight.
    const date = formatIsoDate(new Date(base + offset * DAY_MS));
    return { date, items: index.get(date) ?? [] };
  });
}

/** Whole days between two calendar days, each a UTC midnight. */
export function dayDiff(from: Date, to: Date): number {
  return Math.round((to.getTime() - from.getTime()) / DAY_MS);
}

/** The phone's local date today, as a UTC midnight to compare chip dates with. */
function localToday(now: Date): Date {
  // At 23:30 on 7 March local time this gives 7 March 00:00 UTC, whatever day it is in UTC.
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
}

/**
 * Formatting in UTC matches the UTC midnights; a zone behind UTC would show the day before.
 */
const WEEKDAY = new Intl.DateTimeFormat('pl-PL', { weekday: 'long', timeZone: 'UTC' });
const SHORT = new Intl.DateTimeFormat('pl-PL', { day: '2-digit', month: 'short', timeZone: 'UTC' });

export function getDayLabel(date: string, now = new Date()): string {
  if (!date) return '';
  const day = parseDate(date, now);
  const diff = dayDiff(localToday(now), new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate())));
  if (diff === 0) return 'Dziś';
  if (diff === 1) return 'Jutro';
  return WEEKDAY.format(day).toLowerCase();
}

export function formatDateShort(date: string, now = new Date()): string {
  if (!date) return '';
  // Day and month are picked out of the parts, so separators and their order in the locale don't
  // matter: '2025-03-07' gives '07 mar'.
  const parts = SHORT.formatToParts(parseDate(date, now));
  const day = parts.find((part) => part.type === 'day')?.value ?? '';
  const month = parts.find((part) => part.type === 'month')?.value ?? '';
  return `${day} ${month}`.trim();
}
