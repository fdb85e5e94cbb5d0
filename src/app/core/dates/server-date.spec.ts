/*
 * Checks that parseServerDate reads dotted, ISO and loosely dashed dates and gives null for what
 * it cannot read. The table compares local wall-clock text built by the helper below, so it relies
 * on the process zone that the first test asserts. The two tests after the table look at the
 * instant itself.
 */
import { parseServerDate } from './server-date';

/** Local wall-clock parts, so the table reads the same in any zone the tests pin. */
function local(date: Date | null): string | null {
  if (!date) return null;
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

describe('parseServerDate', () => {
  // The rows with a zone depend on this: 10:00Z on 31 December becomes 11:00 at Warsaw's winter
  // offset of +1, while 10:00+02:00 in July stays 10:00.
  it('runs in the town time zone', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Warsaw');
  });

  it.each([
    ['', null],
    [null, null],
    [undefined, null],
    ['   ', null],
    ['garbage', null],
    ['5', null],
    [{}, null],
    ['31.12.2025', '2025-12-31 00:00'],
    // Day first, whatever the engine's own parser would make of it.
    ['01.02.2025', '2025-02-01 00:00'],
    ['3.2.2026', '2026-02-03 00:00'],
    ['31.02.2024', '2024-03-02 00:00'],
    ['2025-12-31T10:00:00', '2025-12-31 10:00'],
    ['2025-12-31T10:00:00Z', '2025-12-31 11:00'],
    ['2025-07-01T10:00:00+02:00', '2025-07-01 10:00'],
    ['2025-12-31 10:00:00', '2025-12-31 10:00'],
    ['2025-1-5', '2025-01-05 00:00'],
    ['99-1-5', '1999-01-05 00:00'],
    ['2025--5', null],
  ])('%j -> %j (local)', (input, expected) => {
    expect(local(parseServerDate(input))).toBe(expected);
  });

  it('reads an ISO date alone as midnight UTC of that day', () => {
    expect(parseServerDate('2025-12-31')?.toISOString()).toBe('2025-12-31T00:00:00.000Z');
    // Midnight UTC is 01:00 in Warsaw, still the 31st; west of UTC the local day would be the
    // 30th.
    expect(parseServerDate('2025-12-31')?.getDate()).toBe(31);
  });

  it('reads a number as milliseconds since the epoch', () => {
    expect(parseServerDate(0)?.toISOString()).toBe('1970-01-01T00:00:00.000Z');
    expect(parseServerDate(NaN)).toBeNull();
  });
});
