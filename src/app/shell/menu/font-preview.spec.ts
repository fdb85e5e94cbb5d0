/*
 * Checks the sample picker with scripted draws in place of Math.random, so each result can be
 * worked out by hand.
 */
import { nextPreviewIndex } from './font-preview';

describe('nextPreviewIndex', () => {
  it('never repeats the sample shown last, even when the draw does', () => {
    // The first call turns 0.1 into index 0. The second refuses 0 twice, then 0.9 * 3 = 2.7 gives
    // 2.
    const draws = [0.1, 0.1, 0.1, 0.9];
    const random = () => draws.shift() ?? 0.5;
    const first = nextPreviewIndex(3, -1, random);
    expect(first).toBe(0);
    expect(nextPreviewIndex(3, first, random)).toBe(2);
  });

  it('gives up drawing rather than looping forever', () => {
    // Every draw gives 1, the previous index, so after 20 tries the fallback (1 + 1) % 3 answers
    // 2.
    expect(nextPreviewIndex(3, 1, () => 0.5)).toBe(2);
  });

  it.each([
    [0, -1, -1],
    [1, -1, 0],
    [1, 0, 0],
  ])('%i samples after %i -> %i', (count, previous, expected) => {
    expect(nextPreviewIndex(count, previous)).toBe(expected);
  });
});
