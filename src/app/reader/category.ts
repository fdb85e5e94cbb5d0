import { isRecord } from '../core/is-record';

/** One of the site's post categories (`m_categories`). */
export interface Category {
  id: number;
  /** HTML, entities included. */
  name: string;
  image?: string | false | null;
  color?: string | null;
  parent?: number;
  [key: string]: unknown;
}

/** The categories of a reply: anything that is not a list gives none, and rows without an id are left out. */
export function categoryList(reply: unknown): Category[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(
    (row): row is Category => isRecord(row) && (typeof row['id'] === 'number' || typeof row['id'] === 'string'),
  );
}

/** A category id as it may enter a query: whole decimal digits only. */
export function categoryIdOf(value: unknown): string | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return /^\d+$/.test(text) ? text : null;
}
