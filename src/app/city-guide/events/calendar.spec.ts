/*
 * Covers the calendar export of events piece by piece: reading dates, escaping and folding text,
 * naming the file, composing the description, and finally the whole file and the calendar link.
 * The early blocks test the helpers alone, and the later ones check that their results survive
 * together, including texts and links that try to start lines of their own. Expected times assume
 * a Warsaw clock. The file is compared as raw lines, so order and separators count.
 */
import {
  ICS_BOM,
  buildAppleCalendarIcs,
  buildEventDescription,
  buildGoogleCalendarUrl,
  buildIcsFileName,
  escapeIcsText,
  eventDisplayDate,
  foldIcsLine,
  getEventRange,
  getUtf8ByteLength,
  parseEventDate,
  stripHtml,
} from './calendar';
import { EventItem } from './event-item';

/**
 * The default date has no zone, so it's read on the local clock: 18:30 in Warsaw in May is 16:30
 * UTC, the start that the full-file test expects.
 */
const event = (fields: Partial<EventItem> = {}): EventItem => ({
  id: 5,
  title: 'Koncert',
  date: '2024-05-10 18:30',
  image: 'x.png',
  content: '',
  location: '',
  link: '',
  ...fields,
});

const iso = (date: Date | undefined) => date?.toISOString();

// Nothing in this block sets the zone; it has to come from the test setup, or the rows without a
// zone fail.
describe('the event date rule (Warsaw, UTC+2 in May)', () => {
  // Only an exact midnight means all-day: half a second past it, '00:00:00.500Z', is already a
  // timed event with an end two hours later.
  it.each([
    ['2024-05-10', '2024-05-10T00:00:00.000Z', '2024-05-11T00:00:00.000Z', true],
    ['2024-05-10 18:30', '2024-05-10T16:30:00.000Z', '2024-05-10T18:30:00.000Z', false],
    ['2024-05-10T18:30:15', '2024-05-10T16:30:15.000Z', '2024-05-10T18:30:15.000Z', false],
    ['2024-05-10 00:00', '2024-05-10T00:00:00.000Z', '2024-05-11T00:00:00.000Z', true],
    ['2024-05-10T00:00', '2024-05-10T00:00:00.000Z', '2024-05-11T00:00:00.000Z', true],
    ['2024-05-10T00:00:00Z', '2024-05-10T00:00:00.000Z', '2024-05-11T00:00:00.000Z', true],
    ['2024-05-10T00:00:00.500Z', '2024-05-10T00:00:00.500Z', '2024-05-10T02:00:00.500Z', false],
    ['2024-05-10T16:00:00.000Z', '2024-05-10T16:00:00.000Z', '2024-05-10T18:00:00.000Z', false],
    // Midnight in New York is 06:00 in Warsaw the same day: listed and exported on the 10th.
    ['2024-05-10T00:00:00-04:00', '2024-05-10T00:00:00.000Z', '2024-05-11T00:00:00.000Z', true],
    ['  2024-05-10  ', '2024-05-10T00:00:00.000Z', '2024-05-11T00:00:00.000Z', true],
  ])('%j gives %s to %s, all-day %s', (text, start, end, allDay) => {
    const range = getEventRange(text);
    expect([iso(range?.start), iso(range?.end), range?.allDay]).toEqual([start, end, allDay]);
  });

  // Covers blank text and null as well as dates that look right but don't exist, such as month 13
  // or 25:99. All three readers have to agree on null.
  it.each(['', '   ', 'jutro', '2024-02-30', '2024-05-10 25:99', '2024-13-01', '2024-02-30T10:00:00Z', null])(
    '%j is unreadable',
    (text) => {
      expect(parseEventDate(text)).toBeNull();
      expect(getEventRange(text)).toBeNull();
      expect(eventDisplayDate(text)).toBeNull();
    },
  );

  it('shows an all-day date as the named day and a timed one at its local time', () => {
    // Compared with local midnight, so the displayed day is the 10th on the phone's own clock.
    expect(eventDisplayDate('2024-05-10')?.toString()).toBe(new Date(2024, 4, 10).toString());
    expect(eventDisplayDate('2024-05-10T16:00:00.000Z')?.getHours()).toBe(18);
  });

  it('ends a timed event two hours later by the local clock across a clock change', () => {
    // 27 October 2024: clocks go back at 03:00 in Warsaw.
    const range = getEventRange('2024-10-27 01:30');
    // 01:30 is before the change and 03:30 after it, so three real hours pass. Adding two hours in
    // milliseconds would give 02:30 and fail here.
    expect(range?.end.getHours()).toBe(3);
  });
});

describe('escapeIcsText', () => {
  // The literals are escaped twice over: 'a\\nb' is a backslash and an n in the file. A CR LF must
  // become one such pair, not two, and of the control characters shown only the tab stays.
  it.each([
    ['a\\b', 'a\\\\b'],
    ['a\nb', 'a\\nb'],
    ['a\r\nb', 'a\\nb'],
    ['a\rb', 'a\\nb'],
    ['a,b;c', 'a\\,b\\;c'],
    ['a\u0000b\u0007c\u007Fd\te', 'abcd\te'],
    ['', ''],
  ])('%j becomes %j', (text, escaped) => {
    expect(escapeIcsText(text)).toBe(escaped);
  });

  it('counts an absent text as empty', () => {
    expect(escapeIcsText(undefined)).toBe('');
  });
});

describe('foldIcsLine', () => {
  // Splits at the fold and its leading space, so the sizes count the text's own octets without
  // that space.
  const segments = (line: string) => foldIcsLine(line).split('\r\n ').map(getUtf8ByteLength);

  // A segment holds at most 73 octets. The first row has a 26-octet prefix and room for 23
  // two-octet letters, giving 72; the other 17 letters make 34. The four-octet emoji after 72
  // letters x moves to the next segment whole.
  it.each([
    ['DESCRIPTION;CHARSET=UTF-8:' + 'ą'.repeat(40), [72, 34]],
    ['x'.repeat(100), [73, 27]],
    ['x'.repeat(73), [73]],
    ['x'.repeat(72) + '😀', [72, 4]],
  ])('folds into segments of %j octets', (line, sizes) => {
    expect(segments(line)).toEqual(sizes);
  });

  it('never splits a character and leaves an empty line empty', () => {
    // The emoji would cover octets 72 to 75, across the limit of 73, so a cut by octets alone
    // would break it.
    const line = 'x'.repeat(71) + '😀' + 'y';
    expect(foldIcsLine(line).split('\r\n ').join('')).toBe(line);
    expect(foldIcsLine('')).toBe('');
  });
});

describe('buildIcsFileName', () => {
  // Accents are dropped, as in 'ę' to 'e', but 'ł' has no accent to split off in Unicode and
  // becomes a hyphen. Hyphens at the ends are trimmed, which is why 'Łabędź' starts with 'a'. The
  // slashes and dots of a path vanish the same way, and a title with nothing left falls back to
  // 'wydarzenie'.
  it.each([
    ['Żółty Łabędź', 'zo-ty-abedz.ics'],
    ['', 'wydarzenie.ics'],
    ['???', 'wydarzenie.ics'],
    ['  Dni Kalmirowa 2025!  ', 'dni-kalmirowa-2025.ics'],
    ['../../etc/passwd', 'etc-passwd.ics'],
  ])('%j gives %j', (title, name) => {
    expect(buildIcsFileName(title)).toBe(name);
  });
});

describe('the description and plain texts', () => {
  // Place, text and link are joined by blank lines and an absent part leaves no gap. The content
  // wins over the excerpt. Block tags and `<br>` become single line feeds, so neighbouring
  // paragraphs don't run together. A link is trimmed before it's judged, which lets the one with
  // outer spaces through.
  it.each([
    [
      { location: 'Rynek', content: '<p>Tekst</p>', link: 'https://a.pl' },
      'Miejsce: Rynek\n\nTekst\n\nWięcej informacji: https://a.pl',
    ],
    [{ location: 'Rynek', link: 'https://a.pl' }, 'Miejsce: Rynek\n\nWięcej informacji: https://a.pl'],
    [{ excerpt: '<p>Krótko</p>' }, 'Krótko'],
    [{ content: '<p>A</p>', excerpt: 'B' }, 'A'],
    [{}, ''],
    // Paragraphs, line breaks and list items stay apart.
    [{ content: '<p>Koncert w zamku.</p><p>Wstęp wolny.</p>' }, 'Koncert w zamku.\nWstęp wolny.'],
    [{ content: '<p>Koncert w zamku.</p>\n\n<p>Wstęp wolny.</p>' }, 'Koncert w zamku.\nWstęp wolny.'],
    [{ content: 'Sala A<br>Sala B<br/><br />Sala C' }, 'Sala A\nSala B\nSala C'],
    [
      { content: '<h2>Program</h2><ul><li>18:00 <b>koncert</b></li><li>20:00 pokaz</li></ul>' },
      'Program\n18:00 koncert\n20:00 pokaz',
    ],
    [{ excerpt: '<div>Jeden</div><div>Dwa</div>' }, 'Jeden\nDwa'],
    [{ content: '<p>Tekst</p><script>steal()</script><style>p{}</style>' }, 'Tekst'],
    // Only a web address the calendar line would take is written out.
    [{ content: 'Tekst', link: 'javascript:alert(1)' }, 'Tekst'],
    [{ content: 'Tekst', link: 'data:text/html,<b>x</b>' }, 'Tekst'],
    [{ content: 'Tekst', link: 'https://a.pl\nX-EVIL:1' }, 'Tekst'],
    [{ content: 'Tekst', link: ' https://a.pl/e?x=1 ' }, 'Tekst\n\nWięcej informacji: https://a.pl/e?x=1'],
  ])('%j gives %j', (fields, text) => {
    expect(buildEventDescription(event(fields))).toBe(text);
  });

  it('gives the calendar link the description with its line feeds', () => {
    const url = buildGoogleCalendarUrl(
      event({ content: '<p>Koncert w zamku.</p><p>Wstęp wolny.</p>', link: 'javascript:x' }),
    )!;
    // `searchParams` decodes the value, so this compares the text that the receiving page gets,
    // real line feed included.
    expect(new URL(url).searchParams.get('details')).toBe('Koncert w zamku.\nWstęp wolny.');
  });

  it('keeps text, decodes references, drops tags, blank lines and no-break spaces', () => {
    // Spaces at the start of a line stay, while those at its end go. The run of three line feeds
    // and the CR LF each come out as one line feed.
    expect(stripHtml('<p>Ala&nbsp;ma &amp; kota</p>  \n\n\n  <b>wciąż</b>\r\n  x')).toBe('Ala ma & kota\n  wciąż\n  x');
  });

  it('runs nothing from the markup it reads', () => {
    // Compared with the earlier value, not with undefined, so something left on `window` by
    // another test doesn't matter.
    const before = (window as unknown as { hit?: number }).hit;
    stripHtml('<img src="x" onerror="window.hit = 1">');
    expect((window as unknown as { hit?: number }).hit).toBe(before);
  });
});

describe('the calendar file', () => {
  const NOW = Date.UTC(2024, 4, 1, 8, 9, 10);

  it('has the fixed lines in order, CR LF between them, a BOM first and nothing after the last', () => {
    // The semicolon in the place has to appear escaped twice, in LOCATION and inside DESCRIPTION,
    // because each property is escaped by itself.
    const ics = buildAppleCalendarIcs(event({ link: 'https://kalmirow.pl/e/5', location: 'Zamek; dziedziniec' }), NOW)!;
    expect(ics.startsWith(ICS_BOM)).toBe(true);
    // The last line has no CR LF after it, so splitting the file gives no empty entry at the end.
    expect(ics.endsWith('END:VCALENDAR')).toBe(true);
    // Unfolded, as a reader of the file sees it.
    expect(ics.slice(1).replace(/\r\n /g, '').split('\r\n')).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//ZerudKalmirow//Wydarzenia//PL',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'X-WR-CALNAME:Zerud Kalmirów',
      'BEGIN:VEVENT',
      `UID:km-event-5-${NOW}@kalmirow.pl`,
      'DTSTAMP:20240501T080910Z',
      'STATUS:CONFIRMED',
      'TRANSP:OPAQUE',
      'SUMMARY;CHARSET=UTF-8:Koncert',
      'DESCRIPTION;CHARSET=UTF-8:Miejsce: Zamek\\; dziedziniec\\n\\nWięcej informacji: https://kalmirow.pl/e/5',
      'LOCATION;CHARSET=UTF-8:Zamek\\; dziedziniec',
      'DTSTART:20240510T163000Z',
      'DTEND:20240510T183000Z',
      'URL;VALUE=URI:https://kalmirow.pl/e/5',
      'END:VEVENT',
      'END:VCALENDAR',
    ]);
  });

  // Without an id the time of export takes its place, so the UID holds `NOW` twice. The end date
  // is the day after, here in the next year.
  it('writes an all-day event as dates and an untitled one as "Wydarzenie"', () => {
    const lines = buildAppleCalendarIcs(event({ id: 0, title: '', date: '2024-12-31' }), NOW)!.split('\r\n');
    expect(lines).toContain('DTSTART;VALUE=DATE:20241231');
    expect(lines).toContain('DTEND;VALUE=DATE:20250101');
    expect(lines).toContain('SUMMARY;CHARSET=UTF-8:Wydarzenie');
    expect(lines).toContain(`UID:km-event-${NOW}-${NOW}@kalmirow.pl`);
  });

  // An inner space is refused like a line break, and of the schemes only web addresses pass, so
  // ftp is left out too.
  it.each(['javascript:alert(1)', 'https://a.pl\r\nX-EVIL:1', 'https://a.pl/ b', 'ftp://a.pl'])(
    'leaves the URL line out for %j',
    (link) => {
      const ics = buildAppleCalendarIcs(event({ link }), NOW)!;
      expect(ics).not.toContain('URL;VALUE=URI');
      // Looks at line starts: the text may not open a property of its own, whatever else the file
      // contains.
      expect(ics.split('\r\n').some((line) => line.startsWith('X-EVIL'))).toBe(false);
    },
  );

  it('starts no line from hostile texts', () => {
    const hostile = 'a\rb\nc\r\nd,e;f\\g' + 'ą'.repeat(40);
    const ics = buildAppleCalendarIcs(event({ title: hostile, location: hostile, content: hostile }), NOW)!;
    // Drops the mark, then the continuation lines, which begin with a space, and keeps each name
    // up to its first colon or semicolon. What remains is the list of properties that a reader
    // would see.
    const starts = ics
      .slice(1)
      .split('\r\n')
      .filter((line) => !line.startsWith(' '))
      .map((line) => line.split(/[:;]/)[0]);
    // There's no URL entry because the default event has an empty link. A name such as 'b' or 'c'
    // here would mean that a line break got through.
    expect(starts).toEqual([
      'BEGIN',
      'VERSION',
      'PRODID',
      'CALSCALE',
      'METHOD',
      'X-WR-CALNAME',
      'BEGIN',
      'UID',
      'DTSTAMP',
      'STATUS',
      'TRANSP',
      'SUMMARY',
      'DESCRIPTION',
      'LOCATION',
      'DTSTART',
      'DTEND',
      'END',
      'END',
    ]);
    // That's 73 octets of text plus the space that opens a continuation line.
    expect(ics.split('\r\n').every((line) => getUtf8ByteLength(line) <= 74)).toBe(true);
  });

  // Both builders give null, so callers must handle an event that can't be exported.
  it('gives nothing for an unreadable date', () => {
    expect(buildAppleCalendarIcs(event({ date: '2024-02-30' }))).toBeNull();
    expect(buildGoogleCalendarUrl(event({ date: undefined }))).toBeNull();
  });
});

describe('the calendar link', () => {
  // Form encoding writes spaces as '+', so the '&' of the title must be '%26' or it would end the
  // parameter. The two dates are joined by an encoded slash, and the second one is exclusive: 11
  // May for an event on the 10th.
  it('is form-encoded in the fixed order', () => {
    expect(buildGoogleCalendarUrl(event({ title: 'Dni & noce', date: '2024-05-10', location: 'Rynek 1' }))).toBe(
      'https://calendar.google.com/calendar/render?action=TEMPLATE&text=Dni+%26+noce' +
        '&details=Miejsce%3A+Rynek+1&location=Rynek+1&sf=true&output=xml&dates=20240510%2F20240511',
    );
  });
});
