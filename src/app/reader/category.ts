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

const HEX_COLOUR = /^#(?:[\da-f]{3,4}|[\da-f]{6}|[\da-f]{8})$/i;
const FUNCTION_COLOUR = /^(?:rgba?|hsla?)\((?:[\d.,%\s/+-]|deg|g?rad|turn)*\)$/i;

/**
 * A category's colour when it is a CSS colour value (hex, rgb(), hsl()), else null for the
 * default bar: anything else (a word, "url(…)", a declaration) never reaches a style.
 */
export function categoryColour(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text.length > 64) return null;
  return HEX_COLOUR.test(text) || FUNCTION_COLOUR.test(text) ? text : null;
}
