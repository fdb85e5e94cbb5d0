/*
 * Turns an `Article` into the two JSON shapes the site serves: a short list row and a full record.
 * Both need the origin to build absolute picture addresses, and both derive local time from the
 * stored UTC time. Only the full record carries the body, with its `{{site}}` marks resolved.
 */
import type { Article } from './articles.js';
import { categoryById } from './categories.js';
import { mediaUrl } from './media.js';
import { warsawLocal, withSite } from './render.js';

export function postLink(article: Pick<Article, 'slug'>, origin: string): string {
  return `${origin}/aktualnosci/${article.slug}/`;
}

/** A row of `m_posts`; the site sends false, not "", for a missing picture. */
export function postSummary(article: Article, origin: string) {
  return {
    id: article.id,
    title: article.title,
    date: warsawLocal(article.date_gmt),
    format: article.format,
    comment: article.comments,
    image: article.picture ? mediaUrl(origin, article.picture) : false,
    image_square: article.picture ? mediaUrl(origin, article.picture, true) : false,
  };
}

/** The full record of `posts/<id>`. */
export function postDetail(article: Article, origin: string) {
  // `categories` is a copy, so changing the response leaves the article's own array alone. It
  // keeps all the ids, while `m_categories` silently drops those that `categoryById` does not
  // know, so the two lists can differ in length.
  return {
    id: article.id,
    type: 'post',
    slug: article.slug,
    date: warsawLocal(article.date_gmt),
    date_gmt: article.date_gmt,
    modified: warsawLocal(article.modified_gmt),
    modified_gmt: article.modified_gmt,
    link: postLink(article, origin),
    title: { rendered: article.title },
    content: { rendered: withSite(article.content, origin), protected: false },
    featured_url: article.picture ? mediaUrl(origin, article.picture) : false,
    featured_square_url: article.picture ? mediaUrl(origin, article.picture, true) : false,
    categories: [...article.categories],
    m_categories: article.categories
      .map((id) => categoryById(id))
      .filter((c) => c !== undefined)
      .map((c) => ({ id: c.id, name: c.name })),
    format: article.format,
    m_previous_post: null,
    m_next_post: null,
  };
}
