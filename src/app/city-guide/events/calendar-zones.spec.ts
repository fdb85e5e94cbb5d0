/*
 * Runs the same event-date checks with the clock in Warsaw, UTC and New York. All-day dates must
 * keep their named day in each zone, times without a zone must follow the local clock, and times
 * with one must stay the same moment. Zones on both sides of UTC matter, because a mix-up of local
 * and UTC midnight shifts the day in one of them and goes unnoticed in UTC itself.
 */
import { formatLocalDate } from '../../core/dates/date-format';
import { useTimeZone } from '../../../testing/time-zone';
import { buildAppleCalendarIcs, eventDisplayDate, getEventRange, parseEventDate } from './calendar';

/** "Z" and an offset name one moment everywhere; a bare date and time is read on the phone's clock. */
function moment(text: string): Date {
  // The explicit zone is recognized at the end of the text only, so the hyphens of the date aren't
  // taken for an offset.
  if (/(Z|[+-]\d{2}:\d{2})$/.test(text)) return new Date(text);
  // Splitting at non-digits turns '2024-05-10 18:30:00' into six numbers, which the `Date`
  // constructor reads in the current zone. That's why the table's bare times are written with
  // seconds.
  const [y, m, d, h, mi, s] = text.split(/\D/).map(Number);
  return new Date(y, m - 1, d, h, mi, s);
}

const iso = (date: Date | undefined) => date?.toISOString();

describe.each(['Europe/Warsaw', 'UTC', 'America/New_York'])('event dates with the phone in %s', (zone) => {
  useTimeZone(zone);

  // Proves that the zone switch took effect; without it the three runs could all pass in one zone.
  it('runs in that zone', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  // Midnight in the text's own zone means all-day, so '00:00:00-04:00' names 10 May even though
  // it's 04:00 in UTC. Other times get an end two hours later.
  it.each([
    // All-day: the named calendar date, whatever the zone.
    ['2024-05-10', '2024-05-10T00:00:00Z', '2024-05-11T00:00:00Z', true],
    ['2024-05-10 00:00', '2024-05-10T00:00:00Z', '2024-05-11T00:00:00Z', true],
    ['2024-05-10T00:00:00Z', '2024-05-10T00:00:00Z', '2024-05-11T00:00:00Z', true],
    ['2024-05-10T00:00:00-04:00', '2024-05-10T00:00:00Z', '2024-05-11T00:00:00Z', true],
    ['2024-12-31', '2024-12-31T00:00:00Z', '2025-01-01T00:00:00Z', true],
    // Timed without a zone: the phone's clock.
    ['2024-05-10 18:30', '2024-05-10 18:30:00', '2024-05-10 20:30:00', false],
    ['2024-05-10T18:30:15', '2024-05-10 18:30:15', '2024-05-10 20:30:15', false],
    ['2024-12-31 23:15', '2024-12-31 23:15:00', '2025-01-01 01:15:00', false],
    // Timed with a zone: one moment.
    ['2024-05-10T16:00:00.000Z', '2024-05-10T16:00:00Z', '2024-05-10T18:00:00Z', false],
    ['2024-05-10T23:30:00Z', '2024-05-10T23:30:00Z', '2024-05-11T01:30:00Z', false],
    ['2024-05-10T18:30:00+02:00', '2024-05-10T16:30:00Z', '2024-05-10T18:30:00Z', false],
  ])('%j runs from %s to %s, all-day %s', (text, start, end, allDay) => {
    const range = getEventRange(text);
    expect([iso(range?.start), iso(range?.end), range?.allDay]).toEqual([iso(moment(start)), iso(moment(end)), allDay]);
  });

  // The day is the one written in the text: '01:30+02:00' on 10 May is still 9 May in UTC, yet the
  // 10th is expected.
  it.each([
    ['2024-05-10', '2024-05-10', false],
    ['2024-05-10 18:30', '2024-05-10', true],
    ['2024-05-10T00:00:00-04:00', '2024-05-10', false],
    // 23:30 UTC is the next day in Warsaw, the same day in New York; the text's own zone decides.
    ['2024-05-10T23:30:00Z', '2024-05-10', true],
    ['2024-05-10T01:30:00+02:00', '2024-05-10', true],
  ])('%j names the day %s, with a time %s', (text, day, timed) => {
    const parsed = parseEventDate(text);
    expect([parsed?.day.toISOString().slice(0, 10), parsed?.hasExplicitTime]).toEqual([day, timed]);
  });

  // `Date` would roll 30 February over to 1 March, so such values must be refused, not shifted.
  it.each(['2024-02-30', '2024-05-10 25:99', '2024-02-30T10:00:00Z', 'jutro'])('%j stays unreadable', (text) => {
    expect(parseEventDate(text)).toBeNull();
    expect(getEventRange(text)).toBeNull();
  });

  // An all-day event has to be shown from a local midnight: the UTC midnight of 10 May is still
  // the evening of the 9th in New York.
  it('shows an all-day event on its named day and a timed one at its local time', () => {
    expect(formatLocalDate(eventDisplayDate('2024-05-10'), 'd MMMM y')).toBe('10 maja 2024');
    expect(formatLocalDate(eventDisplayDate('2024-05-10T00:00:00Z'), 'd MMMM y')).toBe('10 maja 2024');
    expect(formatLocalDate(eventDisplayDate('2024-05-10 18:30'), 'HH:mm')).toBe('18:30');
    expect(eventDisplayDate('2024-05-10T16:00:00.000Z')?.toISOString()).toBe('2024-05-10T16:00:00.000Z');
  });

  it('writes an all-day file with its named dates and a timed one in UTC', () => {
    const NOW = Date.UTC(2024, 4, 1);
    const base = { id: 1, title: 'x', image: '', content: '', location: '', link: '' };
    const day = buildAppleCalendarIcs({ ...base, date: '2024-05-10' }, NOW)!.split('\r\n');
    expect(day).toContain('DTSTART;VALUE=DATE:20240510');
    expect(day).toContain('DTEND;VALUE=DATE:20240511');
    // 23:30 UTC plus two hours passes midnight, so the end carries the next date.
    const timed = buildAppleCalendarIcs({ ...base, date: '2024-05-10T23:30:00Z' }, NOW)!.split('\r\n');
    expect(timed).toContain('DTSTART:20240510T233000Z');
    expect(timed).toContain('DTEND:20240511T013000Z');
  });
});
