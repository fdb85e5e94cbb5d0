const RESET_SEGMENT = 'reset-password';
const MAX_PASSES = 3;
// Mail programs and forms wrap links in "<…>" and escape that once or twice.
const LEADING = /^(?:<\s*|&amp;lt;?|&lt;?)+/i;
const TRAILING = /(?:>|&amp;gt;?|&gt;?)+$/i;

/** Removes the angle brackets, plain or as entities, that e-mails leave around a link's value. */
export function stripResetLinkArtifacts(value: string | null | undefined): string {
  let text = (value ?? '').trim();
  for (let pass = 0; pass < MAX_PASSES; pass++) {
    const next = text.replace(LEADING, '').replace(TRAILING, '').trim();
    if (next === text) break;
    text = next;
  }
  return text;
}

/** One value of a reset link, decoded as often as it was encoded (at most three times) and unwrapped. */
export function normalizeResetLinkParam(value: unknown): string {
  if (typeof value !== 'string') return '';
  let text = value.trim();
  for (let pass = 0; pass < MAX_PASSES; pass++) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(text);
    } catch {
      break;
    }
    if (decoded === text) break;
    text = decoded;
  }
  return stripResetLinkArtifacts(text);
}

/** The path of an incoming link; for an app scheme ("app://reset-password/…") the host is its first segment. */
function linkPath(url: URL): string {
  if (url.protocol === 'http:' || url.protocol === 'https:' || !url.host) return url.pathname;
  return '/' + url.host + url.pathname;
}

/**
 * Matches "/reset-password/:login/:key" and "/reset-password". The values, still
 * raw, come from the path and, like the deep-link plugin gives them, from the query;
 * the path wins. Null for every other link.
 */
export function matchResetLink(link: string): Record<string, string> | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  const segments = linkPath(url)
    .split('/')
    .filter((segment) => segment !== '');
  if (segments[0] !== RESET_SEGMENT || (segments.length !== 1 && segments.length !== 3)) return null;
  const args: Record<string, string> = {};
  for (const name of ['login', 'key']) {
    const value = rawQueryValue(url.search, name);
    if (value !== undefined) args[name] = value;
  }
  if (segments.length === 3) {
    args['login'] = segments[1];
    args['key'] = segments[2];
  }
  return args;
}

/** A query value as it was written: the cleaning rule does the decoding, as for path values. */
function rawQueryValue(search: string, name: string): string | undefined {
  for (const pair of search.replace(/^\?/, '').split('&')) {
    const [key, ...rest] = pair.split('=');
    if (key === name) return rest.join('=').replace(/\+/g, ' ');
  }
  return undefined;
}
