import { isRecord } from '../../core/is-record';

/** One event as the screens use it, whatever field names the site sent. */
export interface EventItem {
  id: number;
  title: string;
  date?: string;
  image: string;
  excerpt?: string;
  content: string;
  location: string;
  link: string;
}

export const EVENT_FALLBACK_IMAGE = 'assets/others/wydarzenia.png';

type Path = readonly string[];

const TITLE: Path[] = [['title', 'rendered'], ['title', 'plain_text'], ['title'], ['name']];
const CONTENT: Path[] = [['content', 'rendered'], ['content'], ['description']];
const EXCERPT: Path[] = [['excerpt', 'rendered'], ['excerpt'], ['summary'], ['teaser']];
const DATE: Path[] = [['date'], ['event_date'], ['start_date'], ['start'], ['begin_at']];
const IMAGE: Path[] = [['image'], ['featured_image'], ['thumbnail'], ['featured_media_url'], ['media', 'source_url']];
const LOCATION: Path[] = [['location'], ['place'], ['address'], ['spot'], ['venue']];
const ID: Path[] = [['id'], ['ID'], ['post_id']];

/** False, 0, empty text and null count as absent. */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

function at(raw: Record<string, unknown>, path: Path): unknown {
  let value: unknown = raw;
  for (const key of path) {
    if (!isRecord(value)) return undefined;
    value = value[key];
  }
  return value;
}

export function firstPresent(raw: Record<string, unknown>, paths: Path[]): unknown {
  for (const path of paths) {
    const value = at(raw, path);
    if (present(value) && !isRecord(value)) return value;
  }
  return undefined;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** HTML text as a reader sees it: references decoded, tags dropped. The parsed document is inert. */
export function htmlToText(html: string): string {
  if (!html) return '';
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return doc.body?.textContent ?? '';
}

/** A date text trimmed, or a number or date object written as ISO UTC; none when unreadable. */
export function normalizeDate(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value.trim() || undefined;
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(value as number);
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
}

export function normalizeItem(raw: unknown): EventItem | null {
  if (!isRecord(raw) || Object.keys(raw).length === 0) return null;
  const id = Number(firstPresent(raw, ID) ?? 0);
  const excerpt = firstPresent(raw, EXCERPT);
  const date = normalizeDate(firstPresent(raw, DATE));
  const item: EventItem = {
    id: Number.isFinite(id) ? id : 0,
    title: htmlToText(text(firstPresent(raw, TITLE))).trim(),
    image: text(firstPresent(raw, IMAGE)) || EVENT_FALLBACK_IMAGE,
    content: text(firstPresent(raw, CONTENT)),
    location: text(firstPresent(raw, LOCATION)),
    link: text(firstPresent(raw, [['link']])),
  };
  if (date !== undefined) item.date = date;
  if (excerpt !== undefined) item.excerpt = text(excerpt);
  return item;
}

/** A bare array, `{items}` or `{data}`; anything else is an empty list. Empty elements are dropped. */
export function normalizeList(reply: unknown): EventItem[] {
  let list: unknown[] = [];
  if (Array.isArray(reply) && reply.length > 0) list = reply;
  else if (isRecord(reply) && Array.isArray(reply['items'])) list = reply['items'];
  else if (isRecord(reply) && Array.isArray(reply['data'])) list = reply['data'];
  return list.map(normalizeItem).filter((item): item is EventItem => item !== null);
}
