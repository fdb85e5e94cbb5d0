/*
 * Pins down how loosely shaped cinema replies become showings, how the seven-day list is built and
 * how day chips are worded. Tables of raw input and expected output cover the alternative field
 * names and the fallbacks. Each clock-dependent call whose result is checked against today gets a
 * fixed `NOW`, so the results don't depend on the day of the run.
 */
import {
  CINEMA_FALLBACK_IMAGE,
  buildDayList,
  formatDateShort,
  getDayLabel,
  normalizeDays,
  normalizeShow,
  parseDate,
} from './cinema-show';

describe('normalizeShow', () => {
  // The first present value decides, even if it's unusable: `post_id: 'x'` gives no number and
  // `ID: 3` isn't tried, while `post_id: 0` counts as absent and yields 3. A zero `id` isn't
  // replaced by `ID` either; it leads to the joined form that starts with 9.
  it.each([
    [{ id: 5 }, 'id', '5'],
    [{ ID: 9 }, 'id', '9'],
    [{ id: 0, ID: 9, date: '2025-03-07', time: '18:00', title: 'A' }, 'id', '9:2025-03-07:18:00:A'],
    [{ post_id: 4, title: 'B' }, 'id', '4:::B'],
    [{ post_id: 'x', ID: 3 }, 'postId', undefined],
    [{ post_id: 0, ID: 3 }, 'postId', 3],
    [{ postId: -2 }, 'postId', undefined],
    [{ title: { rendered: 'Kapitan &amp; <i>skarb</i>' } }, 'title', 'Kapitan & skarb'],
    [{ title: { plain_text: 'P' } }, 'title', 'P'],
    [{ name: 'N' }, 'title', 'N'],
    [{ hour: '17:00' }, 'time', '17:00'],
    [{ end: '19:00' }, 'end_time', '19:00'],
    [{}, 'image', CINEMA_FALLBACK_IMAGE],
    [{ thumbnail: 't.jpg' }, 'image', 't.jpg'],
    [{ excerpt: { rendered: '<p>E</p>' } }, 'excerpt', '<p>E</p>'],
    [{ teaser: 'T' }, 'excerpt', 'T'],
    [{}, 'excerpt', undefined],
    [{ description: 'D' }, 'content', 'D'],
  ])('%j gives %s %j', (raw, field, value) => {
    expect((normalizeShow(raw) as unknown as Record<string, unknown>)[field]).toEqual(value);
  });

  it('gives no showing for an empty element', () => {
    expect(normalizeShow(null)).toBeNull();
    expect(normalizeDays({ days: [{ date: '2025-03-07', items: [null, { id: 1 }] }] })[0].items).toHaveLength(1);
  });

  it.each([[null], [{}], [{ days: 'x' }]])('%j gives no days', (reply) => {
    expect(normalizeDays(reply)).toEqual([]);
  });
});

describe('buildDayList', () => {
  const show = normalizeShow({ id: 1 })!;
  const NOW = new Date(Date.UTC(2025, 2, 7, 12));

  // The third row starts on the right day yet has no showings: '2025-3-7' is parsed as a date, but
  // showings are looked up under the padded '2025-03-07'.
  it.each([
    [[{ date: '2025-03-07', items: [show] }], '2025-03-07', 1],
    [[{ date: '2025-03-09', items: [show] }], '2025-03-09', 1],
    [[{ date: '2025-3-7', items: [show] }], '2025-03-07', 0],
    [[], '2025-03-07', 0],
  ])('starts %j on %s with %i showings first', (days, first, count) => {
    const list = buildDayList(days, NOW);
    expect(list).toHaveLength(7);
    expect(list[0].date).toBe(first);
    expect(list[0].items).toHaveLength(count);
  });

  it('keeps seven consecutive dates of ten and lets a later same date win', () => {
    const ten = Array.from({ length: 10 }, (_, i) => ({
      date: `2025-03-${String(i + 1).padStart(2, '0')}`,
      items: [],
    }));
    // The eleventh entry repeats 2 March with a showing, so it must replace the empty list stored
    // before it.
    const list = buildDayList([...ten, { date: '2025-03-02', items: [show] }], NOW);
    expect(list.map((d) => d.date)).toEqual([
      '2025-03-01',
      '2025-03-02',
      '2025-03-03',
      '2025-03-04',
      '2025-03-05',
      '2025-03-06',
      '2025-03-07',
    ]);
    expect(list[1].items).toEqual([show]);
  });

  // From 27 February 2025 the offsets 2 and 3 are 1 and 2 March, as that February has 28 days.
  it('crosses a month end', () => {
    expect(
      buildDayList([{ date: '2025-02-27', items: [] }], NOW)
        .map((d) => d.date)
        .slice(2, 4),
    ).toEqual(['2025-03-01', '2025-03-02']);
  });
});

describe('chip labels', () => {
  // Late evening in Warsaw: the phone's date is the 7th.
  const NOW = new Date(2025, 2, 7, 23, 30);

  it.each([
    ['2025-03-07', 'Dziś', '07 mar'],
    ['2025-03-08', 'Jutro', '08 mar'],
    ['2025-03-09', 'niedziela', '09 mar'],
    ['2025-03-06', 'czwartek', '06 mar'],
    ['', '', ''],
  ])('%j reads %j, %j', (date, label, short) => {
    expect(getDayLabel(date, NOW)).toBe(label);
    expect(formatDateShort(date, NOW)).toBe(short);
  });

  it('reads three parts as a UTC date and anything unreadable as now', () => {
    // Unpadded parts are accepted, and the result is midnight in UTC, not on the local clock.
    expect(parseDate('2025-3-7').toISOString()).toBe('2025-03-07T00:00:00.000Z');
    // `toBe` checks identity: the fallback is the very `now` object passed in.
    expect(parseDate('nic', NOW)).toBe(NOW);
  });
});
