/*
 * Checks that epoch milliseconds, as a number or as digits, are written in local time and that
 * other values give an empty text.
 */
import { formatEpochTime } from './epoch-time';

describe('formatEpochTime', () => {
  const summerNoon = Date.UTC(2025, 5, 30, 10, 5); // 12:05 in Warsaw
  it.each([
    ['milliseconds', summerNoon, '12:05 - 30/06/2025'],
    ['milliseconds as text', String(summerNoon), '12:05 - 30/06/2025'],
    ['a date text', '2025-06-30', ''],
    ['none', undefined, ''],
    ['an object', { time: 1 }, ''],
    ['infinity', Infinity, ''],
  ])('%s', (_, value, expected) => {
    // '2025-06-30' fails the digits test and becomes NaN; Infinity is passed on and refused by
    // `formatLocalDate`.
    expect(formatEpochTime(value, 'H:mm - dd/MM/y')).toBe(expected);
  });

  it('gives an empty text for a pattern Angular cannot use', () => {
    expect(formatEpochTime(summerNoon, '')).toBe('');
  });
});
