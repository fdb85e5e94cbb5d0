/*
 * Checks the generated calendar file by parsing it with ical.js, a library separate from the code
 * that writes it. `read` builds the file for an event at a fixed moment, strips the byte order
 * mark and exposes the parsed properties. The tests then compare what a reader gets with what the
 * event held: texts after escaping and folding, links, and start and end times.
 */
import ICAL from 'ical.js';
import { ICS_BOM, buildAppleCalendarIcs } from './calendar';
import { EventItem } from './event-item';

/**
 * Months count from 0, so this is 1 May 2024, 08:09:10 UTC.
 */
const NOW = Date.UTC(2024, 4, 1, 8, 9, 10);

const event = (fields: Partial<EventItem> = {}): EventItem => ({
  id: 5,
  title: 'Koncert',
  date: '2024-05-10T16:30:00Z',
  image: '',
  content: '',
  location: '',
  link: '',
  ...fields,
});

/** The file as an independent calendar reader sees it. */
function read(fields: Partial<EventItem>) {
  const ics = buildAppleCalendarIcs(event(fields), NOW)!;
  expect(ics.startsWith(ICS_BOM)).toBe(true);
  // The mark is cut off first, so the parser starts directly at BEGIN:VCALENDAR.
  const calendar = new ICAL.Component(ICAL.parse(ics.slice(ICS_BOM.length)));
  const vevent = calendar.getFirstSubcomponent('vevent')!;
  const text = (name: string) => vevent.getFirstPropertyValue(name) as string | null;
  const time = (name: string) => vevent.getFirstPropertyValue(name) as ICAL.Time;
  return { ics, calendar, vevent, text, time };
}

describe('the calendar file, read back', () => {
  it('has one calendar with one event and its fixed fields', () => {
    const { calendar, vevent, text } = read({ link: 'https://kalmirow.pl/e/5' });
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(calendar.getFirstPropertyValue('prodid')).toBe('-//ZerudKalmirow//Wydarzenia//PL');
    expect(calendar.getFirstPropertyValue('method')).toBe('PUBLISH');
    expect(calendar.getFirstPropertyValue('x-wr-calname')).toBe('Zerud Kalmirów');
    expect(calendar.getAllSubcomponents().map((c) => c.name)).toEqual(['vevent']);
    // The whole list is compared, so an extra, missing or reordered property fails the test.
    expect(vevent.getAllProperties().map((p) => p.name)).toEqual([
      'uid',
      'dtstamp',
      'status',
      'transp',
      'summary',
      'description',
      'location',
      'dtstart',
      'dtend',
      'url',
    ]);
    expect(text('uid')).toBe(`km-event-5-${NOW}@kalmirow.pl`);
    expect(text('url')).toBe('https://kalmirow.pl/e/5');
    expect(vevent.getFirstProperty('summary')!.getParameter('charset')).toBe('UTF-8');
    expect((vevent.getFirstPropertyValue('dtstamp') as ICAL.Time).toJSDate().getTime()).toBe(NOW);
  });

  // Holds each kind of line break and each escaped character, plus forty two-octet letters: 80
  // octets that can't fit on one line. In `readable` the CR, the LF and the CR LF have each become
  // one line feed.
  const hostile = 'a\rb\nc\r\nd,e;f\\g ' + 'ą'.repeat(40);
  const readable = 'a\nb\nc\nd,e;f\\g ' + 'ą'.repeat(40);

  it.each([
    ['a CR, an LF and a CR LF', 'a\rb\nc\r\nd', 'a\nb\nc\nd'],
    ['commas, semicolons and backslashes', 'x,y;z\\w', 'x,y;z\\w'],
    ['forty "ą" across a fold', 'ą'.repeat(40), 'ą'.repeat(40)],
    ['control characters, dropped', 'a\u0000b\u0007c\u007Fd\te', 'abcd\te'],
    ['everything at once', hostile, readable],
  ])('gives %s back as written', (_, written, back) => {
    // The same text goes through all three fields, so a field written without escaping or folding
    // would show up.
    const { text } = read({ title: written, location: written, content: written });
    expect(text('summary')).toBe(back);
    expect(text('location')).toBe(back);
    expect(text('description')).toBe(`Miejsce: ${back}\n\n${back}`.trim());
  });

  it('keeps the paragraphs of the text apart, escaped as \\n in the file', () => {
    // The space before the `<br>` must vanish as well: it would otherwise end the line 'Wstęp'.
    const { ics, text } = read({ content: '<p>Koncert w zamku.</p><p>Wstęp <br>wolny.</p>' });
    expect(text('description')).toBe('Koncert w zamku.\nWstęp\nwolny.');
    // Folds are undone first, as one could fall inside the expected text. The doubled backslash
    // stands for a literal backslash and n in the file, not a real line break.
    expect(ics.replace(/\r\n /g, '')).toContain('DESCRIPTION;CHARSET=UTF-8:Koncert w zamku.\\nWstęp\\nwolny.\r\n');
  });

  it('writes out no link the app refuses, neither as a property nor in the text', () => {
    const { ics, vevent, text } = read({ content: 'Tekst', link: 'javascript:alert(1)' });
    // Checked in the description too, because a link is written there as well as in its own
    // property.
    expect(vevent.getFirstProperty('url')).toBeNull();
    expect(text('description')).toBe('Tekst');
    expect(ics).not.toContain('javascript');
  });

  it('leaves out a link that carries a line of its own, and adds no property for it', () => {
    // If the CR LF got through, the rest of the link would be read as a property called X-EVIL.
    const { vevent } = read({ link: 'https://a.pl\r\nX-EVIL:1' });
    expect(vevent.getFirstProperty('url')).toBeNull();
    expect(vevent.getFirstProperty('x-evil')).toBeNull();
  });

  it('reads a timed event as UTC moments two hours apart', () => {
    const { time } = read({ date: '2024-05-10T16:30:00Z' });
    // The zone is checked separately from the moment, so that a time written without its UTC mark
    // doesn't pass where the local clock happens to agree.
    expect([time('dtstart').isDate, time('dtstart').zone?.tzid]).toEqual([false, 'UTC']);
    expect(time('dtstart').toJSDate().toISOString()).toBe('2024-05-10T16:30:00.000Z');
    expect(time('dtend').toJSDate().toISOString()).toBe('2024-05-10T18:30:00.000Z');
  });

  // The end date is exclusive: an event on 31 December ends on 1 January of the next year.
  it('reads an all-day event as a date to the next day', () => {
    const { time } = read({ date: '2024-12-31' });
    expect([time('dtstart').isDate, time('dtstart').toString()]).toEqual([true, '2024-12-31']);
    expect([time('dtend').isDate, time('dtend').toString()]).toEqual([true, '2025-01-01']);
  });
});
