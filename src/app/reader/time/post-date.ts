const SERVER_DATE_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)$/;

/**
 * Milliseconds of a date-time text; NaN when it cannot be read. A value without a zone is
 * local time. The site's "2024-03-05 08:04:00" form is read like its ISO twin, which not
 * every web view does by itself.
 */
export function parsePostDate(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || !value.trim()) return NaN;
  const text = value.trim().replace(SERVER_DATE_TIME, '$1T$2');
  return new Date(text).getTime();
}
