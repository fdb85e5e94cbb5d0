/*
 * Checks the date writer's Polish names and local time, then the inputs it answers with an empty
 * text.
 */
import { formatLocalDate } from './date-format';

// 07:04 UTC, 8:04 in Warsaw (the test run pins the zone).
const TIME = Date.UTC(2024, 2, 5, 7, 4);

describe('formatLocalDate', () => {
  it.each<[number | Date, string, string]>([
    [TIME, 'H:mm - dd/MM/y', '8:04 - 05/03/2024'],
    [TIME, 'dd/MM/y', '05/03/2024'],
    [new Date(TIME), 'd MMMM y', '5 marca 2024'],
    [TIME, 'EEEE', 'wtorek'],
  ])('writes %s with "%s" as "%s" in Polish', (time, pattern, expected) => {
    expect(formatLocalDate(time, pattern)).toBe(expected);
  });

  // Only the unknown locale gets as far as Angular's formatter, whose error is caught; the other
  // rows are turned away by the checks on time and pattern.
  it.each<[number | Date | null | undefined, string | null | undefined, string?]>([
    [NaN, 'dd/MM/y'],
    [Infinity, 'dd/MM/y'],
    [new Date('nonsense'), 'dd/MM/y'],
    [null, 'dd/MM/y'],
    [undefined, 'dd/MM/y'],
    [TIME, ''],
    [TIME, null],
    [TIME, 'dd/MM/y', 'xx-unknown'],
  ])('gives an empty text, never an error, for %s with %j (locale %s)', (time, pattern, locale) => {
    expect(formatLocalDate(time, pattern, locale)).toBe('');
  });
});
