import { CATEGORIES, type SiteCategory } from '../content/categories.js';
import { mediaUrl } from '../content/media.js';
import { json } from '../reply.js';
import type { Router } from '../router.js';

/** A `Category` as the site's list gives it: a category without a picture has `image` false. */
export function categoryRecord(category: SiteCategory, origin: string) {
  return {
    id: category.id,
    name: category.name,
    slug: category.slug,
    parent: category.parent,
    color: category.color,
    image: category.picture ? mediaUrl(origin, category.picture) : false,
  };
}

const idList = (text: string | null): number[] | undefined =>
  text === null
    ? undefined
    : text
        .split(',')
        .map((part) => part.trim())
        .filter((part) => /^\d+$/.test(part))
        .map(Number);

/**
 * `m_categories`: every category, or those of one `parent`, or those named by `include`
 * (a comma list of ids). An id that is not a whole number matches nothing.
 */
export function registerCategories(router: Router): void {
  router.get('wp/v2/m_categories', (req) => {
    const parentText = req.query.get('parent');
    const include = idList(req.query.get('include'));
    const rows = CATEGORIES.filter(
      (c) =>
        (parentText === null || (/^\d+$/.test(parentText) && c.parent === Number(parentText))) &&
        (include === undefined || include.includes(c.id)),
    );
    return json(rows.map((c) => categoryRecord(c, req.site.origin)));
  });
}
