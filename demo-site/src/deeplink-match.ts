import { splitPath } from './router.js';

export type DeeplinkTarget =
  { type: 'resident_card' } | { type: 'waste_schedule' } | { type: 'post' | 'page' | 'category'; id: number };

/** What the matcher needs to know of the site's content. */
export interface LinkIndex {
  ownHosts: string[];
  postBySlug(slug: string): number | undefined;
  pageBySlug(slug: string): number | undefined;
  categoryBySlug(slug: string): number | undefined;
  hasPost(id: number): boolean;
  hasPage(id: number): boolean;
  hasCategory(id: number): boolean;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The raw text of the first query value of that name, before any decoding. */
export function rawQueryValue(rawQuery: string, name: string): string | undefined {
  for (const pair of rawQuery.replace(/^\?/, '').split('&')) {
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    if (safeDecode(key.replace(/\+/g, ' ')) === name) return eq < 0 ? '' : pair.slice(eq + 1);
  }
  return undefined;
}

/**
 * The app encodes the link as a URI component and its HTTP client encodes the value once more,
 * so the wire holds it twice encoded. Decoding stops when nothing changes, which also takes links
 * sent encoded only once, and never goes past two rounds, so a link's own "%C4%85" survives.
 */
export function decodeLinkParam(raw: string): string {
  let value = raw;
  for (let round = 0; round < 2; round++) {
    // Only the query level turns "+" into a space; a "+" left after it is the link's own.
    const next = safeDecode(round === 0 ? value.replace(/\+/g, ' ') : value);
    if (next === value) break;
    value = next;
  }
  return value;
}

function parseLink(link: string, ownHosts: string[]): URL | undefined {
  try {
    if (/^[/?#]/.test(link) && !link.startsWith('//')) return new URL(link, `http://${ownHosts[0]}`);
    if (link.startsWith('//')) return new URL(`http:${link}`);
    return new URL(link);
  } catch {
    return undefined;
  }
}

function normalHost(host: string): string {
  try {
    return new URL(`http://${host}`).host;
  } catch {
    return host.toLowerCase();
  }
}

const idParam = (url: URL, name: string): number | undefined => {
  const value = url.searchParams.get(name);
  return value !== null && /^\d+$/.test(value) ? Number(value) : undefined;
};

function target(type: 'post' | 'page' | 'category', id: number | undefined): DeeplinkTarget | null {
  return id === undefined ? null : { type, id };
}

const known = (id: number | undefined, exists: (id: number) => boolean) =>
  id !== undefined && exists(id) ? id : undefined;

/** Which app screen a link stands for, or null when the app should open it in a browser. */
export function matchDeeplink(link: string, index: LinkIndex): DeeplinkTarget | null {
  const text = link.trim();
  if (!text) return null;
  const url = parseLink(text, index.ownHosts);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return null;
  if (!index.ownHosts.map(normalHost).includes(url.host)) return null;

  const segments = splitPath(url.pathname).map((part) => safeDecode(part).toLowerCase());

  if (segments.length === 0 || (segments.length === 1 && segments[0] === 'index.php')) {
    // The site's plain links; "?p=" opens any post type, so a page's id there is a page.
    const p = idParam(url, 'p');
    if (p !== undefined) {
      return index.hasPost(p) ? target('post', p) : target('page', known(p, index.hasPage));
    }
    const pageId = idParam(url, 'page_id');
    if (pageId !== undefined) return target('page', known(pageId, index.hasPage));
    return target('category', known(idParam(url, 'cat'), index.hasCategory));
  }

  const [first, ...rest] = segments;
  if (rest.length === 0) {
    if (first === 'karta-mieszkanca') return { type: 'resident_card' };
    if (first === 'harmonogram' || first === 'odbior-odpadow') return { type: 'waste_schedule' };
    // Pages also live at the site's root, as "/historia-kalmirowa/".
    return target('page', index.pageBySlug(first));
  }
  const last = rest[rest.length - 1];
  if (first === 'aktualnosci' && rest.length === 1) return target('post', index.postBySlug(last));
  if (first === 'strona' && rest.length === 1) return target('page', index.pageBySlug(last));
  // A sub-category's link carries its parents first: the last slug names it.
  if (first === 'kategoria') return target('category', index.categoryBySlug(last));
  return null;
}
