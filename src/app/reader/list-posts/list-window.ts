/**
 * A long list draws only the blocks of rows near the screen; the rest stands in as padding of the
 * same height, so the scroll bar and position stay true. A cheap phone keeps its memory and its
 * garbage-collection pauses small however far the reader pages.
 */

/**
 * Rows per block: one, so that a scroll adds or drops a row at a time, never a frame's worth of work
 * at once; two in the two-column layouts, so that every block starts on a new line.
 */
export function blockSizeFor(layout: string | undefined): number {
  return layout === 'column' || layout === 'withoutdate' ? 2 : 1;
}
/** Rows drawn before the list has been measured: a screen opens at its top. */
export const FIRST_ROWS = 10;
/** Lists up to this many rows are drawn whole. */
export const WINDOW_FROM = 60;
/** What a row is taken to measure before any block of the list has been drawn. */
export const GUESSED_ROW_PX = 200;

export interface ListWindow {
  /** First and last block drawn, both included. */
  first: number;
  last: number;
  /** Heights standing in for the blocks before and after the drawn ones. */
  before: number;
  after: number;
}

export function blockCount(rows: number, size: number): number {
  return Math.ceil(rows / size);
}

/**
 * The blocks to draw so that the band from `top` to `bottom` (pixels from the top of the list) is
 * covered, given each block's height; `keep`, when given, is drawn too (the block holding the focus).
 */
export function chooseWindow(spans: readonly number[], top: number, bottom: number, keep?: number): ListWindow {
  const count = spans.length;
  if (!count) return { first: 0, last: -1, before: 0, after: 0 };
  let first = 0;
  let start = 0;
  while (first < count - 1 && start + spans[first] <= top) start += spans[first++];
  let last = first;
  let end = start + spans[first];
  while (last < count - 1 && end < bottom) end += spans[++last];
  if (keep !== undefined && keep >= 0 && keep < count) {
    first = Math.min(first, keep);
    last = Math.max(last, keep);
  }
  // Whole pixels: measurements wobble by fractions, and a wobble must not redraw the list.
  return { first, last, before: Math.round(sum(spans, 0, first)), after: Math.round(sum(spans, last + 1, count)) };
}

export function sameWindow(a: ListWindow | null, b: ListWindow | null): boolean {
  return (
    a === b || (!!a && !!b && a.first === b.first && a.last === b.last && a.before === b.before && a.after === b.after)
  );
}

/**
 * The windows to pass through on the way to `next`: when rows come in at one end and go at the
 * other, they come first and go in a second step, so that no step does both. A jump to rows far
 * away goes straight there.
 */
export function swapSteps(current: ListWindow | null, next: ListWindow): ListWindow[] {
  if (!current || next.first > current.last || current.first > next.last) return [next];
  const first = Math.min(current.first, next.first);
  const last = Math.max(current.last, next.last);
  const grown = {
    first,
    last,
    before: first === next.first ? next.before : current.before,
    after: last === next.last ? next.after : current.after,
  };
  return sameWindow(grown, next) || sameWindow(grown, current) ? [next] : [grown, next];
}

function sum(values: readonly number[], from: number, to: number): number {
  let total = 0;
  for (let i = from; i < to; i++) total += values[i];
  return total;
}

/**
 * The measured height of every block of a list drawn so far. A block is known by its first row and
 * its length, so a new page or a refresh measures it again; blocks never drawn are guessed from the
 * average row of those measured.
 */
export class BlockHeights {
  private readonly known = new Map<string, number>();
  private version = 0;
  private cached?: { rows: readonly { id: unknown }[]; size: number; version: number; spans: number[] };
  /** Every block's key for the list last seen: worked out once a list, not on every frame. */
  private keyed?: { rows: readonly { id: unknown }[]; size: number; keys: string[] };

  record(rows: readonly { id: unknown }[], size: number, block: number, height: number): void {
    if (!(height > 0)) return;
    const key = this.keys(rows, size)[block] ?? blockKey(rows, size, block);
    const rounded = Math.round(height * 10) / 10;
    if (this.known.get(key) === rounded) return;
    this.known.set(key, rounded);
    this.version++;
  }

  /** Every block's height, measured or guessed; the same array while nothing changed. */
  spans(rows: readonly { id: unknown }[], size: number): number[] {
    const cached = this.cached;
    if (cached && cached.rows === rows && cached.size === size && cached.version === this.version) {
      return cached.spans;
    }
    const keys = this.keys(rows, size);
    const spans: number[] = new Array<number>(keys.length);
    let measuredRows = 0;
    let measuredHeight = 0;
    for (let block = 0; block < keys.length; block++) {
      const height = this.known.get(keys[block]);
      spans[block] = height ?? -1;
      if (height !== undefined) {
        measuredRows += blockRows(rows.length, size, block);
        measuredHeight += height;
      }
    }
    const perRow = measuredRows ? measuredHeight / measuredRows : GUESSED_ROW_PX;
    for (let block = 0; block < keys.length; block++) {
      if (spans[block] < 0) spans[block] = perRow * blockRows(rows.length, size, block);
    }
    this.cached = { rows, size, version: this.version, spans };
    return spans;
  }

  private keys(rows: readonly { id: unknown }[], size: number): string[] {
    const keyed = this.keyed;
    if (keyed && keyed.rows === rows && keyed.size === size) return keyed.keys;
    const keys = Array.from({ length: blockCount(rows.length, size) }, (_, block) => blockKey(rows, size, block));
    this.keyed = { rows, size, keys };
    return keys;
  }
}

function blockRows(rows: number, size: number, block: number): number {
  return Math.min(size, rows - block * size);
}

function blockKey(rows: readonly { id: unknown }[], size: number, block: number): string {
  return `${String(rows[block * size]?.id)}/${blockRows(rows.length, size, block)}`;
}
