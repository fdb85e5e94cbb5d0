/*
 * Checks the arithmetic behind drawing a long list in part, with plain numbers and no DOM. Block
 * heights go into chooseWindow, which turns a pixel band into a window, and swapSteps orders the
 * change from one window to the next. BlockHeights supplies such heights: its tests record
 * measurements and read the spans back.
 */
import { BlockHeights, GUESSED_ROW_PX, ListWindow, blockSizeFor, chooseWindow, swapSteps } from './list-window';

const BLOCK_SIZE = 2;

describe('chooseWindow', () => {
  const spans = [100, 100, 100, 100, 100, 100];

  // Block i covers 100i to 100(i + 1) pixels. For the band 210 to 290, blocks 0 and 1 end above it
  // and are skipped, and block 2 reaches 300, leaving 200 before and 300 after. A focused block
  // stretches the window to itself, with the blocks between drawn too; index 9 is outside the six
  // and ignored.
  it.each<[string, number, number, number | undefined, [number, number, number, number]]>([
    ['the top of the list', -500, 150, undefined, [0, 1, 0, 400]],
    ['a band inside one block', 210, 290, undefined, [2, 2, 200, 300]],
    ['a band ending on a block edge', 100, 300, undefined, [1, 2, 100, 300]],
    ['a band past the end', 900, 1400, undefined, [5, 5, 500, 0]],
    ['the focused block far above', 400, 450, 1, [1, 4, 100, 100]],
    ['the focused block far below', 0, 50, 5, [0, 5, 0, 0]],
    ['a focus outside the list', 0, 50, 9, [0, 0, 0, 500]],
  ])('for %s', (_case, top, bottom, keep, [first, last, before, after]) => {
    expect(chooseWindow(spans, top, bottom, keep)).toEqual({ first, last, before, after });
  });

  it('pads with whole pixels, so that measurements wobbling by fractions redraw nothing', () => {
    const window = chooseWindow([100.4, 100.3, 100.4], 150, 160);
    expect(window).toEqual({ first: 1, last: 1, before: 100, after: 100 });
  });

  it('draws nothing of an empty list', () => {
    // Both ends of a window are included, so a last of -1 is what makes the range empty.
    expect(chooseWindow([], 0, 800)).toEqual({ first: 0, last: -1, before: 0, after: 0 });
  });
});

describe('swapSteps', () => {
  const at = (first: number, last: number): ListWindow => ({
    first,
    last,
    before: first * 100,
    after: (20 - last) * 100,
  });

  // From 2-8 to 3-9 the union is 2-9, a real step in between. When the union equals the old or the
  // new window, one step is enough; 0-5 and 6-11 share no block, so that change goes straight
  // there.
  it.each<[string, ListWindow | null, ListWindow, ListWindow[]]>([
    ['the first window', null, at(0, 5), [at(0, 5)]],
    ['scrolling down: rows come below, then go above', at(2, 8), at(3, 9), [at(2, 9), at(3, 9)]],
    ['scrolling up: rows come above, then go below', at(3, 9), at(2, 8), [at(2, 9), at(2, 8)]],
    ['rows only coming', at(2, 8), at(2, 9), [at(2, 9)]],
    ['rows only going', at(2, 8), at(3, 8), [at(3, 8)]],
    ['a jump far away', at(0, 5), at(40, 45), [at(40, 45)]],
    ['a jump to the next rows', at(0, 5), at(6, 11), [at(6, 11)]],
  ])('for %s', (_case, current, next, steps) => {
    expect(swapSteps(current, next)).toEqual(steps);
  });

  it('pads the grown step as the window whose end it keeps', () => {
    const current = { first: 2, last: 8, before: 190, after: 1210 };
    const next = { first: 3, last: 9, before: 285, after: 1115 };
    expect(swapSteps(current, next)[0]).toEqual({ first: 2, last: 9, before: 190, after: 1115 });
  });
});

describe('blockSizeFor', () => {
  it.each([
    ['column', 2],
    ['withoutdate', 2],
    ['card', 1],
    ['list', 1],
    [undefined, 1],
  ])('gives the %s layout blocks of %i rows', (layout, size) => {
    expect(blockSizeFor(layout)).toBe(size);
  });
});

describe('BlockHeights', () => {
  const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

  it('guesses blocks never drawn from the average row of those measured', () => {
    const heights = new BlockHeights();
    const list = rows(BLOCK_SIZE * 3 + 1);
    expect(heights.spans(list, BLOCK_SIZE)).toEqual([
      GUESSED_ROW_PX * BLOCK_SIZE,
      GUESSED_ROW_PX * BLOCK_SIZE,
      GUESSED_ROW_PX * BLOCK_SIZE,
      GUESSED_ROW_PX,
    ]);
    // Blocks 0 and 1 now hold 200 + 600 pixels over 4 rows, 200 a row: 400 for the third block and
    // 200 for the last, which has only the seventh row.
    heights.record(list, BLOCK_SIZE, 0, 100 * BLOCK_SIZE);
    heights.record(list, BLOCK_SIZE, 1, 300 * BLOCK_SIZE);
    expect(heights.spans(list, BLOCK_SIZE)).toEqual([100 * BLOCK_SIZE, 300 * BLOCK_SIZE, 200 * BLOCK_SIZE, 200]);
  });

  it('measures a block again once a new page lengthens it or a refresh puts other rows in it', () => {
    const heights = new BlockHeights();
    const first = rows(BLOCK_SIZE + 1);
    // Kept under the key 3/1, first row id and row count; in the longer list the same block is 3/2
    // and so counts as unmeasured.
    heights.record(first, BLOCK_SIZE, 1, 50);
    const longer = rows(BLOCK_SIZE * 2);
    heights.record(longer, BLOCK_SIZE, 0, 400);
    // The second block now holds more rows: guessed like any other, not the short block's 50.
    expect(heights.spans(longer, BLOCK_SIZE)).toEqual([400, 400]);
    const refreshed = rows(BLOCK_SIZE * 2, 500);
    expect(heights.spans(refreshed, BLOCK_SIZE)).toEqual([GUESSED_ROW_PX * BLOCK_SIZE, GUESSED_ROW_PX * BLOCK_SIZE]);
  });

  it('keeps the same spans while nothing changed, and ignores what cannot be a height', () => {
    const heights = new BlockHeights();
    const list = rows(BLOCK_SIZE * 2);
    heights.record(list, BLOCK_SIZE, 0, 321.04);
    const spans = heights.spans(list, BLOCK_SIZE);
    heights.record(list, BLOCK_SIZE, 0, 321.01);
    heights.record(list, BLOCK_SIZE, 1, 0);
    heights.record(list, BLOCK_SIZE, 1, Number.NaN);
    // 321.04 and 321.01 both round to 321, and 0 and NaN are refused, so the version stays and the
    // cached array itself comes back.
    expect(heights.spans(list, BLOCK_SIZE)).toBe(spans);
    expect(spans[0]).toBe(321);
  });
});
