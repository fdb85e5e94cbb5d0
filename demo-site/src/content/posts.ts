import { ARTICLES } from './articles.js';

/** Posts as far as links to them need: their full records come with the post routes. */
export interface SitePost {
  id: number;
  slug: string;
  title: string;
  date_gmt: string;
  categories: number[];
  format: string;
}

/** Every post of the site; the full records, bodies included, are in articles.ts. */
export const POSTS: readonly SitePost[] = ARTICLES.map(({ id, slug, title, date_gmt, categories, format }) => ({
  id,
  slug,
  title,
  date_gmt,
  categories,
  format,
}));

export const postBySlug = (slug: string) => POSTS.find((p) => p.slug === slug);
export const postById = (id: number) => POSTS.find((p) => p.id === id);
