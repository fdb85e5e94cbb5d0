import { MENU, PAGES, pageById, pageBySlug } from '../content/pages.js';
import { pageDetail } from '../content/render.js';
import { json, restError } from '../reply.js';
import type { Router } from '../router.js';

export function registerPages(router: Router): void {
  router.get('wp/v2/pages', (req) => {
    const slug = req.query.get('slug');
    const page = slug ? pageBySlug(slug.trim().toLowerCase()) : undefined;
    // The app always asks by slug; without one the site lists every page, as the real one does.
    const pages = slug === null ? PAGES : page ? [page] : [];
    return json(pages.map((p) => pageDetail(p, req.site.origin)));
  });

  router.get('wp/v2/pages/:id(\\d+)', (req) => {
    const page = pageById(Number(req.params['id']));
    // A post's id asked for as a page fails with this code, so the app asks again as a post.
    if (!page) return restError(404, 'rest_post_invalid_id', 'Nieprawidłowy identyfikator wpisu.');
    return json(pageDetail(page, req.site.origin));
  });

  router.get('wp/v2/m_pages', () => json(MENU.map((p) => ({ id: p.id, title: p.title }))));
}
