import { isRecord } from '../../core/is-record';
import { isOwnBookmark } from '../detail/bookmark';
import { plainTitle } from '../post-title';

/** One stored bookmark as the list shows it. */
export interface BookmarkRow {
  /** Its storage key. */
  bookmark: string;
  id: number;
  /** HTML, entities included. */
  title: string;
  /** The title as plain text, when it holds no markup; without it the title is shown as sanitised HTML. */
  text?: string;
  /** `modified_gmt`, marked as UTC for the time display. */
  date: string;
  image?: string | null;
}

const ZONELESS = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?$/;

/** A UTC date-time the site writes without a zone, with "+00:00" so nobody reads it as local time. */
export function asUtc(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  return ZONELESS.test(text) ? text.replace(' ', 'T') + '+00:00' : text;
}

/**
 * The row of a stored value, or null when it is no bookmark of this site: it needs an id, a
 * title and a link on the site's own host. A title that is not text lists as an empty title.
 */
export function bookmarkRow(
  key: string,
  value: unknown,
  siteHost: string | undefined,
  hostOf: (url: unknown) => string | undefined,
): BookmarkRow | null {
  if (!key.startsWith('bookmark') || !isRecord(value) || !value['id'] || !value['title']) return null;
  if (!isOwnBookmark(value, siteHost, hostOf)) return null;
  const title = isRecord(value['title']) ? value['title']['rendered'] : undefined;
  const image = value['featured_square_url'];
  return {
    bookmark: key,
    id: value['id'] as number,
    title: typeof title === 'string' ? title : '',
    date: asUtc(value['modified_gmt']),
    image: typeof image === 'string' && image ? image : null,
  };
}

/** The rows whose title (its HTML text, lower-cased) holds the keyword; an empty keyword keeps all. */
export function filterBookmarks(rows: Iterable<BookmarkRow>, keyword: string | null | undefined): BookmarkRow[] {
  const wanted = (keyword ?? '').toLowerCase();
  return [...rows].filter((row) => row.title.toLowerCase().includes(wanted));
}

/**
 * The text of each title that holds no markup, only text and character references; undefined for a
 * title with markup, which goes through the HTML sanitiser. Sanitising parses a whole document per
 * title, dear with fifty rows on a slow phone.
 */
export function plainTitles(titles: readonly string[]): (string | undefined)[] {
  return titles.map((title) => (title === '' ? '' : (plainTitle(title) ?? undefined)));
}
