/*
 * Tells the app what a link to the site points to. The matching itself works on an index of lookup
 * functions and knows nothing of the content; this code ties that index to the site's posts, pages
 * and categories and hands over the decoded link.
 */
import { CATEGORIES, categoryBySlug } from '../content/categories.js';
import { pageById, pageBySlug } from '../content/pages.js';
import { postById, postBySlug } from '../content/posts.js';
import { decodeLinkParam, matchDeeplink, rawQueryValue, type LinkIndex } from '../deeplink-match.js';
import { json, restError } from '../reply.js';
import type { Router } from '../router.js';
import type { Site } from '../site.js';

function contentIndex(site: Site): LinkIndex {
  // Slugs give an id or `undefined`; the `has…` functions only confirm an id taken from the link.
  return {
    ownHosts: site.ownHosts,
    postBySlug: (slug) => postBySlug(slug)?.id,
    pageBySlug: (slug) => pageBySlug(slug)?.id,
    categoryBySlug: (slug) => categoryBySlug(slug)?.id,
    hasPost: (id) => postById(id) !== undefined,
    hasPage: (id) => pageById(id) !== undefined,
    hasCategory: (id) => CATEGORIES.some((c) => c.id === id),
  };
}

export function registerDeeplinks(router: Router): void {
  router.get('wp/v2/m_tools/deeplinks', (req) => {
    // The raw text: the ordinary query decoding would already spend one of the two rounds.
    const raw = rawQueryValue(req.rawQuery, 'url');
    // Only an absent `url` is refused here.
    if (raw === undefined) return restError(400, 'rest_missing_callback_param', 'Brakujący parametr: url');
    return json(matchDeeplink(decodeLinkParam(raw), contentIndex(req.site)));
  });
}
