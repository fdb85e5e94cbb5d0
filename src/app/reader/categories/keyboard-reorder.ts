/** What a key did to the list while a card is picked up, and what to say about it. */
export interface ReorderStep<T> {
  list: T[];
  /** The card picked up, by its place in `list`; undefined once it has been put down. */
  held?: number;
  /** A text key of `categories.keyboard` and where the card stands, for the live region. */
  say?: { key: 'grabbed' | 'moved' | 'dropped' | 'cancelled'; position: number; count: number };
}

const EARLIER = new Set(['ArrowUp', 'ArrowLeft']);
const LATER = new Set(['ArrowDown', 'ArrowRight']);

/**
 * Moving a card with the keys of its drag handle: Space or Enter picks it up and puts it down,
 * the arrows move it one place, Escape puts the list back as it was when the card was picked up.
 * Returns undefined for a key that does nothing here, so the key keeps its usual effect.
 */
export function reorderKey<T>(
  key: string,
  list: readonly T[],
  index: number,
  held: number | undefined,
  before: readonly T[],
): ReorderStep<T> | undefined {
  const count = list.length;
  if (key === ' ' || key === 'Enter') {
    if (held === undefined)
      return { list: [...list], held: index, say: { key: 'grabbed', position: index + 1, count } };
    return { list: [...list], say: { key: 'dropped', position: held + 1, count } };
  }
  if (held === undefined) return undefined;
  if (key === 'Escape') {
    const item = list[held];
    return { list: [...before], say: { key: 'cancelled', position: before.indexOf(item) + 1, count } };
  }
  const step = EARLIER.has(key) ? -1 : LATER.has(key) ? 1 : 0;
  if (!step) return undefined;
  const to = Math.min(count - 1, Math.max(0, held + step));
  const moved = [...list];
  moved.splice(to, 0, ...moved.splice(held, 1));
  return { list: moved, held: to, say: { key: 'moved', position: to + 1, count } };
}
