const DOTTED = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/;
const DASHED = /^([^-]*)-([^-]*)-([^-]*)$/;
const DIGITS_ONLY = /^\d+$/;

/**
 * A date as the site writes it, or null when it cannot be read.
 * "31.12.2025" is a local date and is read before the platform parser, which
 * takes dotted dates month first on Chromium ("01.02.2025" as 2 January).
 * ISO forms keep their platform meaning: a bare date is midnight UTC, a
 * date-time without an offset local time. A number is milliseconds.
 */
export function parseServerDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return valid(new Date(value.getTime()));
  if (typeof value === 'number') return valid(new Date(value));
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!text) return null;

  const dotted = DOTTED.exec(text);
  // Out-of-range days and months carry over, as the Date constructor does (31.02.2024 is 2 March).
  if (dotted) return valid(new Date(Number(dotted[3]), Number(dotted[2]) - 1, Number(dotted[1])));

  // Bare digits are no date, though some engines read "5" as May 2001.
  if (!DIGITS_ONLY.test(text)) {
    const parsed = valid(new Date(text));
    if (parsed) return parsed;
  }

  const dashed = DASHED.exec(text);
  if (dashed) {
    const [year, month, day] = dashed.slice(1).map((part) => (part.trim() === '' ? NaN : Number(part)));
    // new Date(y, ...) reads a year of 0 to 99 as 1900 to 1999.
    return valid(new Date(year, month - 1, day));
  }
  return null;
}

function valid(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date;
}
