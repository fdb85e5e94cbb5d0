/*
 * Checks that readWindowDate turns the text of a period's start or end into the right instant.
 * Expected values are UTC strings, so a wrong local offset shows up as a wrong hour. The first
 * table runs in the Warsaw zone; the second switches the process to New York for each row, which
 * separates local readings from zoned ones.
 */
import { readWindowDate } from './window-date';

/** Runs the body with the process in another zone, and puts Warsaw back. */
function inZone(zone: string, body: () => void): void {
  // Node applies a changed TZ to later Date calls, so the body has to finish its date work before
  // it returns.
  vi.stubEnv('TZ', zone);
  try {
    body();
  } finally {
    // In finally, so that a failed expectation cannot leave the following tests in the other zone.
    vi.unstubAllEnvs();
  }
}

/**
 * Optional chaining gives undefined for an unreadable date; it is turned into null to match the
 * table.
 */
const iso = (value: unknown, end: 'start' | 'end') => readWindowDate(value, end)?.toISOString() ?? null;

describe('readWindowDate', () => {
  it.each<[string, unknown, 'start' | 'end', string | null]>([
    ['a start date alone opens at local midnight', '2025-05-05', 'start', '2025-05-04T22:00:00.000Z'],
    ['an end date alone lasts until its last moment', '2025-05-31', 'end', '2025-05-31T21:59:59.999Z'],
    ['a winter date keeps the winter offset', '2025-01-10', 'start', '2025-01-09T23:00:00.000Z'],
    ['the site form with a space is local time', '2025-05-05 08:30:00', 'start', '2025-05-05T06:30:00.000Z'],
    ['an ISO time without a zone is local time', '2025-05-05T08:30', 'end', '2025-05-05T06:30:00.000Z'],
    ['"Z" is UTC', '2025-05-05T08:30:00Z', 'start', '2025-05-05T08:30:00.000Z'],
    ['an offset is taken as given', '2025-05-05T08:30:00+05:00', 'start', '2025-05-05T03:30:00.000Z'],
    ['an offset without a colon', '2025-05-05 08:30:00-0300', 'start', '2025-05-05T11:30:00.000Z'],
    ['fractions of a second', '2025-05-05T08:30:00.250', 'start', '2025-05-05T06:30:00.250Z'],
    ['padding around the text', '  2025-05-05  ', 'start', '2025-05-04T22:00:00.000Z'],
    ['a day that does not exist', '2025-04-31', 'end', null],
    ['a zoned time on a day that does not exist', '2027-02-30T08:00:00Z', 'start', null],
    ['an offset time on a day that does not exist', '2027-04-31T08:00:00+02:00', 'end', null],
    ['a zoned time on a leap day', '2028-02-29T08:00:00Z', 'start', '2028-02-29T08:00:00.000Z'],
    ['a zoned time in month 13', '2027-13-01T08:00:00Z', 'start', null],
    ['an hour that does not exist', '2025-05-05 25:00:00', 'start', null],
    ['words', 'jutro', 'start', null],
    ['a dotted date', '05.05.2025', 'start', null],
    ['an empty text', '', 'end', null],
    ['a number', 20250505, 'start', null],
    ['nothing', undefined, 'end', null],
  ])('%s (Warsaw)', (_name, value, end, expected) => {
    expect(iso(value, end)).toBe(expected);
  });

  // New York is at -4 in May, so the last moment of 31 May falls on 1 June at 03:59:59.999Z. The
  // two rows with a zone must not move with the process zone.
  it.each<[unknown, 'start' | 'end', string]>([
    ['2025-05-05', 'start', '2025-05-05T04:00:00.000Z'],
    ['2025-05-31', 'end', '2025-06-01T03:59:59.999Z'],
    ['2025-05-05 08:30:00', 'start', '2025-05-05T12:30:00.000Z'],
    ['2025-05-05T08:30:00Z', 'start', '2025-05-05T08:30:00.000Z'],
    ['2025-05-05T08:30:00+02:00', 'start', '2025-05-05T06:30:00.000Z'],
  ])('west of UTC: %s as %s is %s', (value, end, expected) => {
    inZone('America/New_York', () => expect(iso(value, end)).toBe(expected));
  });
});
