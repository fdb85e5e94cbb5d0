/*
 * Runs values of many kinds through the size normaliser: what is not a finite number gives 16, the
 * rest snaps to even sizes from 14 to 24.
 */
import { normalizeFontSize } from './font-size';

describe('normalizeFontSize', () => {
  it.each<[unknown, number]>([
    [null, 16],
    [undefined, 16],
    ['', 16],
    ['  ', 16],
    ['abc', 16],
    [NaN, 16],
    [Infinity, 16],
    [true, 16],
    [{}, 16],
    [14, 14],
    [20, 20],
    [24, 24],
    ['20', 20],
    [' 22 ', 22],
    // off the step: snapped, halves up
    [15, 16],
    [17, 18],
    [19, 20],
    [21.2, 22],
    // off the scale: limited
    [13, 14],
    [12, 14],
    [0, 14],
    [-3, 14],
    [26, 24],
    [30, 24],
    [40, 24],
  ])('%j -> %i', (stored, expected) => {
    // For 21.2: 14 + 2 * round(3.6) = 22.
    expect(normalizeFontSize(stored)).toBe(expected);
  });
});
