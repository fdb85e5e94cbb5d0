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
