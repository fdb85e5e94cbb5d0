/** How many posts of the first page go to the short column list above the rest. */
export const COLUMN_POSTS = 4;

/**
 * Splits a first page: with more than four rows the first four form the column list;
 * otherwise there is none and every row stays in the main list.
 */
export function splitFirstPage<T>(rows: readonly T[]): { column: T[] | null; rest: T[] } {
  if (rows.length > COLUMN_POSTS) return { column: rows.slice(0, COLUMN_POSTS), rest: rows.slice(COLUMN_POSTS) };
  return { column: null, rest: [...rows] };
}
