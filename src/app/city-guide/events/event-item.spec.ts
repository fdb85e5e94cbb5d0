/*
 * Checks how differing replies from the site are brought to one event shape: finding the list,
 * choosing among alternative field names, and writing dates. Each table row gives an input and the
 * result expected from it, so a newly supported field name needs just another row.
 */
import { EVENT_FALLBACK_IMAGE, normalizeDate, normalizeItem, normalizeList } from './event-item';

describe('normalizeList', () => {
  const one = { id: 1, title: 'A' };

  // The last row mixes null, a real event and an empty object: the two empty elements are dropped
  // and one event remains.
  it.each([
    [[one], 1],
    [{ items: [one] }, 1],
    [{ data: [one] }, 1],
    [[], 0],
    [{}, 0],
    [{ items: 'x' }, 0],
    [null, 0],
    ['text', 0],
    [[null, one, {}], 1],
  ])('%j gives %i events', (reply, count) => {
    expect(normalizeList(reply)).toHaveLength(count);
  });
});

describe('normalizeItem', () => {
  it.each([
    [{ title: { rendered: 'A' }, name: 'B' }, 'title', 'A'],
    [{ name: 'B' }, 'title', 'B'],
    [{ title: { plain_text: 'C' } }, 'title', 'C'],
    [{ title: 'Koncert &#8222;Muzyka&#8221; &#8211; <b>kwartet</b>' }, 'title', 'Koncert „Muzyka” – kwartet'],
    [{ title: '', name: '' }, 'title', ''],
    [{ ID: 7 }, 'id', 7],
    [{ post_id: '12' }, 'id', 12],
    [{ id: 'abc' }, 'id', 0],
    [{}, 'image', undefined],
    [{ title: 'x' }, 'image', EVENT_FALLBACK_IMAGE],
    [{ media: { source_url: 'm.jpg' } }, 'image', 'm.jpg'],
    [{ content: { rendered: '<p>T</p>' } }, 'content', '<p>T</p>'],
    [{ description: 'D' }, 'content', 'D'],
    [{ teaser: 'T' }, 'excerpt', 'T'],
    [{ title: 'x' }, 'excerpt', undefined],
    [{ venue: 'Rynek' }, 'location', 'Rynek'],
    [{ start: '  2024-05-10  ' }, 'date', '2024-05-10'],
    [{ date: 0, event_date: '2024-01-01' }, 'date', '2024-01-01'],
    [{ date: 0 }, 'date', undefined],
  ])('%j gives %s %j', (raw, field, value) => {
    // The optional chaining serves the empty-object row, where normalizeItem returns null and the
    // field reads as undefined instead of throwing.
    expect((normalizeItem(raw) as unknown as Record<string, unknown> | null)?.[field]).toEqual(value);
  });

  it('gives no record for an empty element', () => {
    expect(normalizeItem(null)).toBeNull();
    expect(normalizeItem({})).toBeNull();
  });
});

describe('normalizeDate', () => {
  // Text is trimmed but not checked, so "jutro" passes through; numbers are read as milliseconds.
  // Months in Date.UTC count from 0, so 4 is May.
  it.each([
    [undefined, undefined],
    ['   ', undefined],
    [' 2024-05-10 ', '2024-05-10'],
    ['jutro', 'jutro'],
    [Date.UTC(2024, 4, 10, 16), '2024-05-10T16:00:00.000Z'],
    [Number.NaN, undefined],
  ])('%j gives %j', (value, date) => {
    expect(normalizeDate(value)).toBe(date);
  });
});
