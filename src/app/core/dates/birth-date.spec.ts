import { normalizeBirthDate } from './birth-date';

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
