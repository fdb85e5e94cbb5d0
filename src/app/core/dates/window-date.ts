const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?$/;
const ZONED_TIME = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * One end of a period the site gives as text ("2025-05-31", "2025-05-05 08:00:00",
 * "2025-05-05T08:00:00+02:00"), or null when it cannot be read. A date alone is a local
 * day: a period starts at its first moment and ends at its last, so an end date still
 * counts all of that day. A time without a zone is local time; with one, as given.
 */
export function readWindowDate(value: unknown, end: 'start' | 'end'): Date | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!text) return null;
  const day = DAY.exec(text);
  if (day) {
    const [year, month, date] = day.slice(1).map(Number);
    return end === 'start' ? local(year, month, date, 0, 0, 0, 0) : local(year, month, date, 23, 59, 59, 999);
  }
  const time = LOCAL_TIME.exec(text);
  if (time) {
    const [year, month, date, hours, minutes] = time.slice(1, 6).map(Number);
    const seconds = Number(time[6] ?? 0);
    const ms = Number((time[7] ?? '0').padEnd(3, '0'));
    return local(year, month, date, hours, minutes, seconds, ms);
  }
  const zoned = ZONED_TIME.exec(text);
  // The platform parser rolls 30 February over into March; a day that does not exist is unreadable.
  if (zoned && dayExists(zoned[1])) {
    const offset = zoned[3].toUpperCase() === 'Z' ? 'Z' : zoned[3].replace(/^([+-]\d{2})(\d{2})$/, '$1:$2');
    const parsed = new Date(`${zoned[1]}T${zoned[2]}${offset}`);
    return Number.isNaN(parsed.getTime()) ? null : parsed;
  }
  return null;
}

/** A local time, or null when a part is out of range (no rolling 31 April over into May). */
function local(year: number, month: number, date: number, h: number, m: number, s: number, ms: number): Date | null {
  if (h > 23 || m > 59 || s > 59) return null;
  const result = new Date(year, month - 1, date, h, m, s, ms);
  if (year < 100) result.setFullYear(year);
  const same = result.getFullYear() === year && result.getMonth() === month - 1 && result.getDate() === date;
  return same ? result : null;
}

function dayExists(isoDay: string): boolean {
  const [year, month, date] = isoDay.split('-').map(Number);
  const day = new Date(Date.UTC(2000, month - 1, date));
  day.setUTCFullYear(year);
  return day.getUTCFullYear() === year && day.getUTCMonth() === month - 1 && day.getUTCDate() === date;
}
