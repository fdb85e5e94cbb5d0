const COMPACT = /^(\d{4})(\d{2})(\d{2})$/;

/**
 * A stored birth date in the site's YYYY-MM-DD form. Older records hold eight digits
 * (YYYYMMDD), as text or as a number; any other text is kept as it stands.
 */
export function normalizeBirthDate(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const text = String(value).trim();
  return text.replace(COMPACT, '$1-$2-$3');
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A birth date as a YYYY-MM-DD day that exists, or '' for anything else ("1985-13-45",
 * "12.05.1990"), so a form that needs the day cannot be sent with a text the site refuses.
 */
export function readBirthDay(value: unknown): string {
  const text = normalizeBirthDate(value);
  const parts = ISO_DAY.exec(text);
  if (!parts) return '';
  const [year, month, day] = parts.slice(1).map(Number);
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  const exists = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return exists ? text : '';
}

const PICKED = /^(\d{4})-(\d{2})-(\d{2})(?:T.*)?$/;

/**
 * A birth date as the site stores it: YYYY-MM-DD (a picker's value, cut before any time)
 * becomes YYYYMMDD. Any other form goes back as it stands (a number as its text), since
 * taking it apart by position would corrupt it.
 */
export function storedBirthDate(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const text = String(value).trim();
  const picked = PICKED.exec(text);
  return picked ? picked[1] + picked[2] + picked[3] : text;
}
