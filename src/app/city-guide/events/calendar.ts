/*
 * Turns an event's date text and fields into calendar exports: an iCalendar file's text, a Google
 * Calendar link and the date the screens show. A date text goes through parseEventDate and then
 * getEventRange, which settles whether the event is timed or all-day; both exports return null
 * when no range comes out. Days are held as midnight UTC and read back with UTC getters, so the
 * phone's zone cannot shift them. For the iCalendar text, values are escaped first, then lines are
 * folded and joined.
 */
import { EventItem } from './event-item';

export const ICS_BOM = '\uFEFF';
/**
 * Counts the content of a folded line without the space that opens a continuation: 73 octets plus
 * that space is 74, within iCalendar's limit of 75.
 */
export const ICS_FOLD_OCTETS = 73;
export const TITLE_FALLBACK = 'Wydarzenie';
export const FILE_NAME_FALLBACK = 'wydarzenie';
export const UID_DOMAIN = 'kalmirow.pl';
export const GOOGLE_CALENDAR_ADDRESS = 'https://calendar.google.com';
const TIMED_HOURS = 2;
const DAY_MS = 86400000;

export interface ParsedEventDate {
  start: Date;
  /**
   * False for a bare date and also for a written midnight, so both become all-day events.
   */
  hasExplicitTime: boolean;
  /** The calendar date the text names, as midnight UTC. */
  day: Date;
}

export interface EventRange {
  start: Date;
  /**
   * Exclusive for an all-day event: one on 10 May ends on 11 May.
   */
  end: Date;
  allDay: boolean;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T\s](\d{2}):(\d{2})(?::(\d{2}))?$/;
/**
 * Not anchored at the end, so fractions of a second and a zone may follow; it serves to check the
 * numbers, not to build the date.
 */
const ISO_PREFIX = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?/;
const HAS_TIME = /T\d{2}:\d{2}/;
/**
 * Looks at the time as written, before any zone: "2024-05-10T00:00:00+02:00" counts as midnight
 * although it is 22:00 UTC of the day before.
 */
const MIDNIGHT_END = /T00:00(?::00)?(?:\.000)?(?:Z|[+-]\d{2}:\d{2})?$/;
const STATED_ZONE = /(Z|([+-])(\d{2}):(\d{2}))$/;

/** A real day and time: "2024-02-30" and "25:99" are not. */
function validParts(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): boolean {
  // Date.UTC rolls impossible days over, so 30 February 2024 becomes 1 March and the comparison
  // below fails. Years 0 to 99 are refused too, because Date.UTC maps them to 1900 to 1999.
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60
  );
}

const utcDay = (year: number, month: number, day: number) => new Date(Date.UTC(year, month - 1, day));

/**
 * Tries the strictest shape first: a bare date, then a date and time without a zone, then whatever
 * Date can read. Null stands for empty, impossible or unreadable text.
 */
export function parseEventDate(value: string | null | undefined): ParsedEventDate | null {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!text) return null;

  const dateOnly = DATE_ONLY.exec(text);
  if (dateOnly) {
    const [y, m, d] = dateOnly.slice(1).map(Number);
    if (!validParts(y, m, d)) return null;
    const day = utcDay(y, m, d);
    return { start: day, hasExplicitTime: false, day };
  }

  const local = LOCAL_DATE_TIME.exec(text);
  if (local) {
    // Seconds are optional and their group is undefined when missing; without the 0, Number would
    // give NaN and validParts would refuse the text.
    const [y, m, d, h, mi, s = 0] = local.slice(1).map((part) => Number(part ?? 0));
    if (!validParts(y, m, d, h, mi, s)) return null;
    return {
      start: new Date(y, m - 1, d, h, mi, s),
      hasExplicitTime: h !== 0 || mi !== 0 || s !== 0,
      day: utcDay(y, m, d),
    };
  }

  // Checks the written numbers before Date sees them, so refusing 30 February does not depend on
  // how the engine's own parser treats it. Text without this prefix goes straight to Date.
  const prefix = ISO_PREFIX.exec(text);
  if (prefix) {
    const [y, m, d, h = 0, mi = 0, s = 0] = prefix.slice(1).map((part) => Number(part ?? 0));
    if (!validParts(y, m, d, h, mi, s)) return null;
  }
  const start = new Date(text);
  if (Number.isNaN(start.getTime())) return null;
  return { start, hasExplicitTime: HAS_TIME.test(text) && !MIDNIGHT_END.test(text), day: statedDay(text, start) };
}

/** The date of the point in the zone the text states, else in the phone's zone. */
function statedDay(text: string, point: Date): Date {
  const zone = STATED_ZONE.exec(text);
  if (!zone) return utcDay(point.getFullYear(), point.getMonth() + 1, point.getDate());
  const offsetMin = zone[1] === 'Z' ? 0 : (zone[2] === '-' ? -1 : 1) * (Number(zone[3]) * 60 + Number(zone[4]));
  // Moves the point by the stated offset so that the UTC getters read that zone's calendar.
  // "2024-05-10T00:30:00+02:00" is 22:30 UTC on 9 May; adding 120 minutes gives 00:30 on 10 May,
  // the day the text names.
  const shifted = new Date(point.getTime() + offsetMin * 60000);
  return utcDay(shifted.getUTCFullYear(), shifted.getUTCMonth() + 1, shifted.getUTCDate());
}

export function getEventRange(value: string | null | undefined): EventRange | null {
  const parsed = parseEventDate(value);
  if (!parsed) return null;
  if (parsed.hasExplicitTime) {
    // Works on a copy, because setHours changes the Date in place and would move start as well.
    // Hours past 23 roll into the next day: 23:00 ends at 01:00.
    const end = new Date(parsed.start.getTime());
    end.setHours(end.getHours() + TIMED_HOURS);
    return { start: parsed.start, end, allDay: false };
  }
  // Uses day rather than start, which may be a local midnight. Adding a fixed 24 hours is exact
  // here, since UTC has no clock changes.
  return { start: parsed.day, end: new Date(parsed.day.getTime() + DAY_MS), allDay: true };
}

/**
 * The moment a screen writes for the event: an all-day event keeps its named date in
 * any zone, a timed one its local time. Null for a text no rule reads.
 */
export function eventDisplayDate(value: string | null | undefined): Date | null {
  const parsed = parseEventDate(value);
  if (!parsed) return null;
  if (parsed.hasExplicitTime) return parsed.start;
  // Rebuilds the UTC parts as local midnight. Midnight UTC of 10 May shown directly would read as
  // 9 May on a phone west of Greenwich.
  return new Date(parsed.day.getUTCFullYear(), parsed.day.getUTCMonth(), parsed.day.getUTCDate());
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Reads UTC parts, which suits the midnight-UTC days of an all-day range: 10 May 2024 gives
 * "20240510".
 */
export function formatDateOnly(point: Date): string {
  return `${point.getUTCFullYear()}${pad(point.getUTCMonth() + 1)}${pad(point.getUTCDate())}`;
}

export function formatDateTimeUtc(point: Date): string {
  return (
    formatDateOnly(point) + `T${pad(point.getUTCHours())}${pad(point.getUTCMinutes())}${pad(point.getUTCSeconds())}Z`
  );
}

const BLOCKS =
  'address,article,aside,blockquote,dd,div,dl,dt,figcaption,figure,footer,h1,h2,h3,h4,h5,h6,header,hr,li,main,nav,ol,p,pre,section,table,tr,ul';

/**
 * The text of HTML with its block ends and <br> as line feeds, so paragraphs stay apart
 * ("…zamku.\nWstęp wolny."). Read in an inert document: nothing in it runs or loads.
 */
function textWithLineBreaks(html: string): string {
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  if (!body) return '';
  const doc = body.ownerDocument;
  // Their contents would otherwise show up in textContent as if they were part of the description.
  body.querySelectorAll('script,style,template').forEach((element) => element.remove());
  body.querySelectorAll('br').forEach((element) => element.replaceWith(doc.createTextNode('\n')));
  body.querySelectorAll(BLOCKS).forEach((element) => element.append(doc.createTextNode('\n')));
  return body.textContent ?? '';
}

/**
 * Drops whitespace before each line feed, which also merges blank lines: "A \n\nB\n" becomes
 * "A\nB". Missing input gives an empty string.
 */
export function stripHtml(html: string | null | undefined): string {
  if (!html || typeof html !== 'string') return '';
  return textWithLineBreaks(html)
    .replace(/\u00A0/g, ' ')
    .replace(/\s*\n/g, '\n')
    .trim();
}

/**
 * Puts the place first, then the content (or the excerpt if there is none), then the link. The
 * blank line before the link is added when there is a body, and the final trim removes the one
 * left after a place with nothing behind it.
 */
export function buildEventDescription(event: EventItem): string {
  const body = stripHtml(event.content || event.excerpt || '');
  const link = event.link ? safeLink(event.link) : null;
  const more = link ? 'Więcej informacji: ' + link : '';
  const place = event.location ? 'Miejsce: ' + event.location + '\n\n' : '';
  return (place + body + (body && more ? '\n\n' : '') + more).trim();
}

/**
 * The order matters. Line breaks become \n first, because the control-character step would delete
 * a lone carriage return and join two lines. Backslashes are doubled before the other escapes add
 * their own, which would otherwise be doubled too. "Rynek 1, A;B" becomes "Rynek 1\, A\;B".
 */
export function escapeIcsText(value: string | null | undefined): string {
  return (
    (value ?? '')
      .replace(/\r\n|\r|\n/g, '\n')
      // eslint-disable-next-line no-control-regex -- control characters are exactly what goes
      .replace(/[\u0000-\u0008\u000B-\u001F\u007F]/g, '')
      .replace(/\\/g, '\\\\')
      .replace(/\n/g, '\\n')
      .replace(/,/g, '\\,')
      .replace(/;/g, '\\;')
  );
}

export function getUtf8ByteLength(text: string): number {
  return new TextEncoder().encode(text).length;
}

export function foldIcsLine(line: string): string {
  if (!line) return '';
  const segments: string[] = [];
  let segment = '';
  let octets = 0;
  // Iterates by code point, so neither a multi-byte letter nor a surrogate pair is split between
  // lines. A line of 100 ASCII letters gives segments of 73 and 27.
  for (const point of line) {
    const size = getUtf8ByteLength(point);
    if (octets + size > ICS_FOLD_OCTETS && segment) {
      segments.push(segment);
      segment = '';
      octets = 0;
    }
    segment += point;
    octets += size;
  }
  segments.push(segment);
  return segments.join('\r\n ');
}

export function foldIcsContent(lines: string[]): string {
  return lines.map(foldIcsLine).join('\r\n');
}

/**
 * Lowercases, splits accented letters into base and mark, drops the marks and turns other runs
 * into single hyphens: "Święto Róż" gives "swieto-roz.ics". A title with nothing usable left falls
 * back to the default name.
 */
export function buildIcsFileName(title: string | null | undefined): string {
  const name = (title || FILE_NAME_FALLBACK)
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return (name || FILE_NAME_FALLBACK) + '.ics';
}

/**
 * An id of 0, which normalizeItem gives when the site sent no usable one, is replaced by the time.
 */
export function buildEventUid(event: EventItem, now = Date.now()): string {
  return `km-event-${event.id || now}-${now}@${UID_DOMAIN}`;
}

/** Only a plain web address goes on the URL line: nothing that could start a line or a script. */
function safeLink(link: string): string | null {
  // The pattern must match the whole trimmed text, so a space or line break anywhere inside makes
  // the result null.
  const text = link.trim();
  // eslint-disable-next-line no-control-regex -- a control character is what must not pass
  return /^https?:\/\/[^\s\u0000-\u001F\u007F]+$/i.test(text) ? text : null;
}

export function buildAppleCalendarIcs(event: EventItem, now = Date.now()): string | null {
  const range = getEventRange(event.date);
  if (!range) return null;
  const link = event.link ? safeLink(event.link) : null;
  // Free text passes through escapeIcsText, so a line break in a title cannot begin a new
  // property. The link is written unescaped as a URI and relies on safeLink to stay on one line.
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//ZerudKalmirow//Wydarzenia//PL',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'X-WR-CALNAME:Zerud Kalmirów',
    'BEGIN:VEVENT',
    'UID:' + buildEventUid(event, now),
    'DTSTAMP:' + formatDateTimeUtc(new Date(now)),
    'STATUS:CONFIRMED',
    'TRANSP:OPAQUE',
    'SUMMARY;CHARSET=UTF-8:' + escapeIcsText(event.title || TITLE_FALLBACK),
    'DESCRIPTION;CHARSET=UTF-8:' + escapeIcsText(buildEventDescription(event)),
    'LOCATION;CHARSET=UTF-8:' + escapeIcsText(event.location),
    ...(range.allDay
      ? ['DTSTART;VALUE=DATE:' + formatDateOnly(range.start), 'DTEND;VALUE=DATE:' + formatDateOnly(range.end)]
      : ['DTSTART:' + formatDateTimeUtc(range.start), 'DTEND:' + formatDateTimeUtc(range.end)]),
    ...(link ? ['URL;VALUE=URI:' + link] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return ICS_BOM + foldIcsContent(lines);
}

export function buildGoogleCalendarUrl(event: EventItem): string | null {
  const range = getEventRange(event.date);
  if (!range) return null;
  // Both ends must share one form: "20240510/20240511" for an all-day event,
  // "20240510T160000Z/20240510T180000Z" for a timed one.
  const write = range.allDay ? formatDateOnly : formatDateTimeUtc;
  const query = new URLSearchParams([
    ['action', 'TEMPLATE'],
    ['text', event.title || TITLE_FALLBACK],
    ['details', buildEventDescription(event)],
    ['location', event.location || ''],
    ['sf', 'true'],
    ['output', 'xml'],
    ['dates', write(range.start) + '/' + write(range.end)],
  ]);
  return `${GOOGLE_CALENDAR_ADDRESS}/calendar/render?${query.toString()}`;
}

/**
 * Percent-encoding keeps the line breaks and stops a "#" in the text from being read as the start
 * of a URL fragment.
 */
export function buildCalendarDataUrl(ics: string): string {
  return 'data:text/calendar;charset=utf-8,' + encodeURIComponent(ics);
}

/** iPhone, iPad and iPod web views; an iPad's says "Macintosh", so the native shell's platform counts too. */
export function isAppleHandheld(userAgent: string, nativeIos: boolean): boolean {
  return nativeIos || /iPad|iPhone|iPod/.test(userAgent);
}
