/*
 * Keeps the site's comments in memory and serves them: a paged list, creation with WordPress-style
 * answers, and avatars drawn from the name. Creation appends to the same array the list filters,
 * so an approved comment shows at once while a guest's held one is stored but not listed. The
 * array, the id counter and the flood times belong together and are reset together. The checks of
 * a new comment run in a fixed order, which decides the error a request with several faults gets.
 */
import { userForAuthorization, bearerToken } from '../accounts.js';
import { isEmail } from '../is-email.js';
import { CLOSED_POSTS, seedComments, type SiteComment } from '../content/comments.js';
import { postById } from '../content/posts.js';
import { warsawLocal } from '../content/render.js';
import { json, restError, type Reply } from '../reply.js';
import { onReset } from '../reset.js';
import { siteNow } from '../switches.js';
import type { RouteRequest, Router } from '../router.js';
import { siteConfig } from './config.js';

export const COMMENTS_PAGE_SIZE = 10;
/** Two comments of one author closer together than this are a flood. */
export const FLOOD_WINDOW_MS = 15_000;

/**
 * Replaced as a whole on reset, so code must read this variable afresh and not hold on to the
 * array.
 */
let comments = seedComments();
let nextId = 6001;
/** When each author (a user, or the guests of this one address) last commented. */
let lastComment = new Map<string, number>();
// All three have to go back together: a flood time left over would refuse the first comment after
// a reset, and a counter left running would change the ids a fresh site gives out.
onReset(() => {
  comments = seedComments();
  nextId = 6001;
  lastComment = new Map();
});

/**
 * Replaces in a single pass, so the `&` of an entity just written isn't escaped again: `<` gives
 * `&lt;`, not `&amp;lt;`.
 */
const escapeHtml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#039;' })[c]!);

/** What the site stores of a typed comment: no markup of the author's, paragraphs and line breaks kept. */
function rendered(text: string): string {
  // Escapes before it adds `<br />`, otherwise its own tags would be escaped too. "A\nB\n\nC"
  // becomes `<p>A<br />\nB</p>\n<p>C</p>\n`.
  return (
    text
      .trim()
      .split(/\n\s*\n/)
      .map((paragraph) => `<p>${escapeHtml(paragraph.trim()).replace(/\n/g, '<br />\n')}</p>`)
      .join('\n') + '\n'
  );
}

/**
 * Gives `null` for a blank name. The name is encoded to stay one path segment, as a slash in it
 * would otherwise miss the `:name` route.
 */
function avatarUrl(origin: string, name: string, size: number): string | null {
  if (!name.trim()) return null;
  return `${origin}/wp-json/kalmirow-demo/v1/avatars/${encodeURIComponent(name.trim())}?s=${size}`;
}

const AVATAR_COLOURS = ['#1d5c96', '#4f7c5a', '#8a5a44', '#5b6e8c', '#6a4636', '#275447'];

function avatarSvg(name: string): string {
  // The initials of the first two words, with anything that looks like a tag dropped first: "Jan
  // Kowalski" gives "JK".
  const letters = name
    .replace(/<[^>]*>/g, '')
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0]!.toUpperCase())
    .join('');
  let hash = 0;
  // `>>> 0` keeps the hash an unsigned 32-bit number, so the remainder is a valid index into the
  // colours and a name gets the same colour every time. For "A" the hash is 65, and 65 % 6 = 5
  // picks the last colour.
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<rect width="96" height="96" fill="${AVATAR_COLOURS[hash % AVATAR_COLOURS.length]}"/>
<text x="48" y="60" text-anchor="middle" font-family="sans-serif" font-size="38" font-weight="600" fill="#fff">${escapeHtml(letters)}</text>
</svg>
`;
}

const approved = (row: SiteComment) => row.status === 'approved';

/** A row of `m_comments`: what the app lists. */
function entry(row: SiteComment, origin: string) {
  // An empty name and author 0 (a guest) both become `null`. `has_child` counts approved replies
  // only, so the app isn't told of replies the list would then not return.
  return {
    id: row.id,
    name: row.author_name || null,
    avatar: avatarUrl(origin, row.author_name, 96),
    user_id: row.author || null,
    date: warsawLocal(row.date_gmt),
    content: row.content,
    has_child: comments.some((other) => other.parent === row.id && approved(other)),
  };
}

/** The answer of a created comment, in the REST API's view context. */
function created(row: SiteComment, origin: string) {
  // A nameless comment gets the avatar of "Gość" here, so these URLs are never `null`, while
  // `author_name` stays empty.
  const avatars = Object.fromEntries(
    [24, 48, 96].map((size) => [String(size), avatarUrl(origin, row.author_name || 'Gość', size)]),
  );
  return {
    id: row.id,
    post: row.post,
    parent: row.parent,
    author: row.author,
    author_name: row.author_name,
    author_url: '',
    date: warsawLocal(row.date_gmt),
    date_gmt: row.date_gmt,
    content: { rendered: row.content },
    link: `${origin}/?p=${row.post}#comment-${row.id}`,
    status: row.status,
    type: 'comment',
    author_avatar_urls: avatars,
    meta: [],
  };
}

/**
 * Digits only. `Number()` alone would let through `1e2`, `-1` and the empty string, which it reads
 * as 0.
 */
const DECIMAL = /^\d+$/;
const invalidParam = (name: string) => restError(400, 'rest_invalid_param', `Nieprawidłowe parametry: ${name}`);

/** The fields of a POST: form-encoded as the app sends them, or JSON. */
function fields(req: RouteRequest): Map<string, string> {
  const type = String(req.headers['content-type'] ?? '');
  if (type.includes('application/json')) {
    try {
      const body = JSON.parse(req.body) as Record<string, unknown>;
      // Values are turned into text so both kinds of body meet the same checks: 101 becomes "101".
      // A body of `null` gives no fields.
      return new Map(Object.entries(body ?? {}).map(([key, value]) => [key, String(value)]));
    } catch {
      // Unreadable JSON counts as a form without fields; the checks on the fields then refuse it.
      return new Map();
    }
  }
  // Of a repeated name the last value wins, since the Map overwrites the earlier one.
  return new Map(new URLSearchParams(req.body));
}

/**
 * Nothing is changed until every check has passed: the flood time, the id and the row are written
 * only at the end, so a refused comment leaves no trace.
 */
function createComment(req: RouteRequest): Reply {
  const sent = fields(req);
  const authorization = req.headers.authorization;
  const user = userForAuthorization(authorization);
  // A token that belongs to no user is refused, not treated as a guest, so the sender learns that
  // the login no longer holds.
  if (bearerToken(authorization) !== undefined && !user) {
    return restError(401, 'rest_not_logged_in', 'Nie jesteś zalogowany.');
  }
  // Fields only a moderator may set.
  if (sent.has('author') && Number(sent.get('author')) !== (user?.id ?? 0)) {
    return restError(403, 'rest_comment_invalid_author', 'Nie możesz dodać komentarza w imieniu innego użytkownika.');
  }
  if (sent.has('author_ip')) return restError(403, 'rest_comment_invalid_author_ip', 'Nie możesz ustawić adresu IP.');
  if (sent.has('status')) return restError(403, 'rest_comment_invalid_status', 'Nie możesz ustawić stanu komentarza.');

  const config = siteConfig(req.site.origin);
  // The site's setting that only registered users may comment; the demo sets it through the config switch.
  if (!user && config['comment_registration']) {
    return restError(401, 'rest_comment_login_required', 'Musisz się zalogować, aby skomentować.');
  }

  const postText = sent.get('post') ?? '';
  const parentText = sent.get('parent') ?? '0';
  if (!DECIMAL.test(postText)) return invalidParam('post');
  if (!DECIMAL.test(parentText)) return invalidParam('parent');
  const post = Number(postText);
  const parent = Number(parentText);
  if (!postById(post)) return restError(403, 'rest_comment_invalid_post_id', 'Nie można utworzyć komentarza.');
  if (CLOSED_POSTS.has(post)) return restError(403, 'rest_comment_closed', 'Komentarze są zamknięte dla tego wpisu.');
  // Parent 0 means the top level and needs no lookup. Any other parent must exist under the same
  // post; a held comment counts as well.
  if (parent && !comments.some((row) => row.id === parent && row.post === post)) return invalidParam('parent');

  const email = sent.get('author_email') ?? '';
  // An empty address passes here; whether one is needed depends on `require_name_email` below.
  if (email && !isEmail(email)) return invalidParam('author_email');
  // WordPress trims the name before it checks it.
  const name = user ? user.name : (sent.get('author_name') ?? '').trim();
  const authorEmail = user ? user.email : email;
  if (!user && config['require_name_email'] && (!name || !authorEmail)) {
    return restError(
      400,
      'rest_comment_author_data_required',
      'Utworzenie komentarza wymaga podania prawidłowego imienia i adresu e-mail.',
    );
  }
  const text = (sent.get('content') ?? '').trim();
  if (!text) return restError(400, 'rest_comment_content_invalid', 'Nieprawidłowa treść komentarza.');
  const content = rendered(text);

  // Compares the rendered text, so blanks around the comment make no difference. The same text
  // under another post or parent is no duplicate. For guests, a matching name or a matching e-mail
  // is enough.
  const duplicate = comments.some(
    (row) =>
      row.post === post &&
      row.parent === parent &&
      (user ? row.author === user.id : row.author === 0 && (row.author_name === name || row.author_email === email)) &&
      row.content === content,
  );
  if (duplicate) return restError(409, 'comment_duplicate', 'Wykryto zduplikowany komentarz. Już to napisałeś!');
  const author = user ? `user:${user.id}` : 'guests';
  // The flood window runs on the real clock, while the comment's own date comes from `siteNow()`.
  // All guests share one key, so one guest's comment holds up the next guest too. After 14,999 ms
  // a comment is still refused, after 15,000 ms it passes.
  const now = Date.now();
  const last = lastComment.get(author);
  if (last !== undefined && now - last < FLOOD_WINDOW_MS) {
    return restError(400, 'comment_flood', 'Zbyt szybko dodajesz komentarze. Zwolnij.');
  }
  lastComment.set(author, now);

  const row: SiteComment = {
    id: nextId++,
    post,
    parent,
    author: user?.id ?? 0,
    author_name: name,
    author_email: authorEmail,
    date_gmt: new Date(siteNow()).toISOString().slice(0, 19),
    content,
    // Guests wait for a moderator; users are trusted.
    status: user ? 'approved' : 'hold',
  };
  comments.push(row);
  return json(created(row, req.site.origin), 201);
}

export function registerComments(router: Router): void {
  // Serves one level of the thread per request; the app asks again with a comment's id as `parent`
  // to get its replies.
  router.get('wp/v2/m_comments/:post', (req) => {
    const post = req.params['post']!;
    const parent = req.query.get('parent') ?? '0';
    const page = req.query.get('page') ?? '1';
    if (!DECIMAL.test(post)) return invalidParam('post_id');
    if (!DECIMAL.test(parent)) return invalidParam('parent');
    if (!DECIMAL.test(page) || Number(page) < 1) return invalidParam('page');
    // `filter` makes a new array, so sorting leaves the stored order alone. The dates have one
    // fixed format and compare as text; within the same second the higher id comes first.
    const rows = comments
      .filter((row) => row.post === Number(post) && row.parent === Number(parent) && approved(row))
      .sort((a, b) => b.date_gmt.localeCompare(a.date_gmt) || b.id - a.id);
    // Page 3 starts at row 20. A start past the end gives an empty list.
    const start = (Number(page) - 1) * COMMENTS_PAGE_SIZE;
    return json(rows.slice(start, start + COMMENTS_PAGE_SIZE).map((row) => entry(row, req.site.origin)));
  });

  router.post('wp/v2/comments', createComment);

  // Draws from the name in the path alone, without looking up a comment or user, so any name gets
  // an answer.
  router.get('kalmirow-demo/v1/avatars/:name', (req) => ({
    status: 200,
    contentType: 'image/svg+xml; charset=UTF-8',
    body: avatarSvg(req.params['name'] ?? ''),
  }));
}

/** Comments as the site holds them, for tests. */
export function storedComments(): readonly SiteComment[] {
  // This is the live array: it grows with new comments, but after a reset it is no longer the one
  // in use.
  return comments;
}
