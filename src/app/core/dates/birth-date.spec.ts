/*
 * Checks three readings of a birth date: dashed for the screen, eight digits for the store, and a
 * strict one that accepts only days that exist. Forms the first two do not know pass through
 * unchanged, while the strict one answers them with an empty text.
 */
import { normalizeBirthDate, readBirthDay, storedBirthDate } from './birth-date';

describe('normalizeBirthDate', () => {
  it.each<[unknown, string]>([
    ['19900512', '1990-05-12'],
    [19900512, '1990-05-12'],
    [' 1990-05-12 ', '1990-05-12'],
    ['12.05.1990', '12.05.1990'],
    ['1990512', '1990512'],
    [' 19900512 ', '1990-05-12'],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('%j -> %j', (value, expected) => {
    expect(normalizeBirthDate(value)).toBe(expected);
  });
});

describe('storedBirthDate', () => {
  it.each<[unknown, string]>([
    ['1990-05-01', '19900501'],
    [' 1990-05-01 ', '19900501'],
    // A picker's date-time: no time reaches the store.
    ['1990-05-01T00:00:00+02:00', '19900501'],
    ['19900501', '19900501'],
    [19781224, '19781224'],
    // Forms it does not know go back unchanged, never taken apart by position.
    ['12.05.1990', '12.05.1990'],
    ['1990-5-1', '1990-5-1'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('%j -> %j', (value, expected) => {
    expect(storedBirthDate(value)).toBe(expected);
  });

  it.each(['19900501', 19900501, '1990-05-01', '12.05.1990', ''])(
    '%j survives a trip to the screen and back',
    (value) => {
      // Compared with storing the value directly, not with the value itself, because the number
      // 19900501 comes back as text and '1990-05-01' comes back without dashes.
      expect(storedBirthDate(normalizeBirthDate(value))).toBe(storedBirthDate(value));
    },
  );
});

// A day that does not exist rolls over: 1985-02-29 becomes 1 March, so the month no longer
// matches. Year 0099 must stay 99 and not turn into 1999.
describe('readBirthDay', () => {
  it.each<[unknown, string]>([
    ['19850412', '1985-04-12'],
    [19850412, '1985-04-12'],
    [' 1985-04-12 ', '1985-04-12'],
    ['2000-02-29', '2000-02-29'],
    ['0099-01-01', '0099-01-01'],
    // Days that do not exist are no birth date, whichever form they come in.
    ['1985-13-45', ''],
    ['19851345', ''],
    ['1985-02-29', ''],
    ['1900-02-29', ''],
    ['1985-04-31', ''],
    ['1985-00-10', ''],
    ['1985-04-00', ''],
    ['12.05.1990', ''],
    ['1985-4-12', ''],
    ['1985-04-12T00:00:00', ''],
    ['', ''],
    [null, ''],
    [{}, ''],
  ])('%j -> %j', (value, expected) => {
    expect(readBirthDay(value)).toBe(expected);
  });
});
