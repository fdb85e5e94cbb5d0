import { ARTICLES, PICTURES, articleById, type Article } from '../content/articles.js';
import { pictureSvg } from '../content/media.js';
import { postDetail, postSummary } from '../content/post-render.js';
import { json, restError, type Reply } from '../reply.js';
import type { Router, RouteRequest } from '../router.js';

/** The site's default page size; the app never sends one. */
export const PAGE_SIZE = 10;

const ids = (text: string | null): number[] | undefined =>
  text === null || text.trim() === ''
    ? undefined
    : text
        .split(',')
        .map((part) => Number(part.trim()))
        .filter((id) => Number.isInteger(id));

/** A title as a reader sees it, for the keyword search. */
function plainTitle(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&#(\d+);/g, (_, code: string) => String.fromCodePoint(Number(code)))
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .toLowerCase();
}

function listed(req: RouteRequest): Article[] | Reply {
  const query = req.query;
  const pageText = query.get('page') ?? '1';
  if (!/^\d+$/.test(pageText) || Number(pageText) < 1) {
    return restError(400, 'rest_invalid_param', 'Nieprawidłowy parametr: page');
  }
  const page = Number(pageText);
  const categories = ids(query.get('categories'));
  const exclude = new Set(ids(query.get('exclude')) ?? []);
  const format = query.get('format');
  const search = query.get('search')?.trim().toLowerCase();
  const sticky = query.get('sticky');

  const rows = ARTICLES.filter(
    (a) =>
      !a.unlisted &&
      !exclude.has(a.id) &&
      (!categories || a.categories.some((id) => categories.includes(id))) &&
      (!format || a.format === format) &&
      (!search || plainTitle(a.title).includes(search)) &&
      (sticky === null || (sticky === 'true' || sticky === '1') === !!a.sticky),
  ).sort((a, b) => b.date_gmt.localeCompare(a.date_gmt));
  // A page past the last is an empty list, as the app's paging expects.
  return rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

export function registerPosts(router: Router): void {
  router.get('wp/v2/m_posts', (req) => {
    const rows = listed(req);
    return Array.isArray(rows) ? json(rows.map((a) => postSummary(a, req.site.origin))) : rows;
  });

  router.get('wp/v2/posts/:id(\\d+)', (req) => {
    const article = articleById(Number(req.params['id']));
    // A page's id asked for as a post fails with this code, so the app asks again as a page.
    if (!article) return restError(404, 'rest_post_invalid_id', 'Nieprawidłowy identyfikator wpisu.');
    return json(postDetail(article, req.site.origin));
  });

  // The pictures of the sample content.
  router.get('kalmirow-demo/v1/media/:name', (req) => {
    const match = /^([a-z0-9-]+?)(-square)?\.svg$/.exec(req.params['name'] ?? '');
    const label = match ? PICTURES[match[1]] : undefined;
    if (!match || !label) return restError(404, 'rest_no_route', 'Nie znaleziono pliku.');
    return { status: 200, contentType: 'image/svg+xml', body: pictureSvg(match[1], label, !!match[2]) };
  });
}
