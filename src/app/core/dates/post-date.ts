import { parseServerDate } from './server-date';

const SERVER_DATE_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)$/;
const ZONELESS_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?$/;

/**
 * Milliseconds of a post's date-time text; NaN when it cannot be read. A value without a
 * zone is local time, or UTC when `zoneless` says so (the site's `date_gmt` fields). The
 * site's "2024-03-05 08:04:00" form is read like its ISO twin, which not every web view
 * does by itself.
 */
export function parsePostDate(value: unknown, zoneless: 'local' | 'utc' = 'local'): number {
  let text = value;
  if (typeof value === 'string') {
    text = value.trim().replace(SERVER_DATE_TIME, '$1T$2');
    if (zoneless === 'utc' && ZONELESS_DATE_TIME.test(text as string)) text += 'Z';
  }
  return parseServerDate(text)?.getTime() ?? NaN;
}
