import { Category } from '../category';

/** The user's order: position ("0", "1", …) to category id. */
export type ReorderMap = Record<string, number>;

/**
 * The list in the stored order: first the stored ids by ascending position (ids the site no
 * longer has skipped, a repeated id taken once), then the rest by ascending id.
 */
export function sortReorder(list: Category[], reorder: ReorderMap): Category[] {
  const index = new Map(list.map((category) => [Number(category.id), category]));
  const positions = Object.keys(reorder)
    .filter((key) => /^\d+$/.test(key))
    .sort((a, b) => Number(a) - Number(b));
  const ordered: Category[] = [];
  for (const position of positions) {
    const id = Number(reorder[position]);
    const category = index.get(id);
    if (!category) continue;
    ordered.push(category);
    index.delete(id);
  }
  const rest = [...index.entries()].sort(([a], [b]) => a - b).map(([, category]) => category);
  return [...ordered, ...rest];
}

/** The stored object of an order: position as text to id. */
export function reorderOf(list: Category[]): ReorderMap {
  return Object.fromEntries(list.map((category, position) => [String(position), Number(category.id)]));
}
