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
