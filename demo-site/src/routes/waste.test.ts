/*
 * Checks the waste schedule over HTTP, plus the date generator directly with a fixed day. The
 * cases cover the filters, the several forms an entry can take, the street lookup, the regions
 * named by letters and the second root that serves the same routes. The tests here only read, so
 * their order does not matter.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { wasteDates } from '../content/waste.js';
import { startTestSite } from '../test-site.js';

const site = startTestSite({ reset: false });

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const get = async (path: string): Promise<any> => (await fetch(`${site.origin}/wp-json/${path}`)).json();
const ws = 'waste-schedule/v1';

describe('waste schedule routes', () => {
  it('filters the dates by region and area, keeping entries of the other forms', async () => {
    const all = await get(`${ws}/dates?t=1`);
    // Sent in lower case on purpose: "1a" must find the entries stored as "1A".
    const town1A = await get(`${ws}/dates?region=1a&area=miasto&area_type=miasto`);
    const commune = await get(`${ws}/dates?area=gmina`);
    assert.ok(all.length > town1A.length);
    assert.ok(town1A.every((e: { region: string }) => e.region === '1A'));
    assert.ok(commune.length > 0 && commune.every((e: { area_type: string }) => e.area_type === 'gmina'));
    assert.ok(all.some((e: Record<string, unknown>) => Array.isArray(e['types'])));
    // Some entries hold their day under another key, so a reader of `date` alone would miss them.
    assert.ok(all.some((e: Record<string, unknown>) => e['collection_date'] && !e['date']));
  });

  it('dates lie around the given day, with a dotted date of a small day next January', () => {
    // A fixed day makes the expected dates independent of the clock.
    const entries = wasteDates(new Date('2026-06-15T12:00:00Z'));
    const dates = entries.map((e) => String(e['date'] ?? e['collection_date'] ?? ''));
    assert.ok(dates.includes('2026-06-14'));
    assert.ok(dates.includes('2026-06-15'));
    assert.ok(dates.includes('05.01.2027'));
    // Entries with no day at all must be kept too.
    assert.ok(entries.some((e) => !e['date'] && !e['collection_date']));
  });

  it('lists the regions of an area', async () => {
    const town = await get(`${ws}/regions?area_type=miasto`);
    const commune = await get(`${ws}/regions?area_type=gmina`);
    assert.ok(town.every((r: { area_type: string }) => r.area_type === 'miasto'));
    // The order is part of the check: "3" comes before "10", as numbers would, not as text sorts.
    assert.deepEqual(
      commune.map((r: { value: string }) => r.value),
      ['3', '10'],
    );
  });

  // Each row is a street, an extra query part and the number of distinct regions expected. "polna"
  // lies in two regions, and the area narrows it to one; case and the "ul." prefix make no
  // difference.
  const lookups: [string, string, number][] = [
    ['Zamkowa', '', 1],
    ['ul. ZAMKOWA', '', 1],
    ['polna', '', 2],
    ['polna', '&area_type=gmina', 1],
    ['ŹRÓDLANA', '', 1],
    ['Nieznana', '', 0],
    ['', '', 0],
  ];
  for (const [street, area, count] of lookups) {
    it(`looks up "${street}"${area} with ${count} region(s)`, async () => {
      const reply = await get(`${ws}/find-region?street=${encodeURIComponent(street)}${area}`);
      assert.deepEqual(Object.keys(reply).sort(), ['match', 'matches', 'suggestions']);
      // A lookup without a single match leaves `match` empty, so empty values are dropped before
      // counting.
      const found = [reply.match, ...reply.suggestions, ...reply.matches].filter(Boolean);
      // The set counts a region once even when it appears in more than one of the three parts.
      assert.equal(new Set(found.map((r: { value: string }) => r.value)).size, count);
    });
  }

  it('answers the letter regions only to a query that names one', async () => {
    const all = await get(`${ws}/dates`);
    assert.ok(all.every((e: { region: string }) => !['A', 'B', 'C', 'D'].includes(e.region)));
    const b = await get(`${ws}/dates?region=B&area=miasto&area_type=miasto`);
    // Lengths tell the two forms apart: 19 characters for a date with a time, as in
    // "2026-06-15T14:00:00", and 10 for the date alone.
    assert.deepEqual(
      b.map((e: { date: string }) => e.date.length),
      [19, 10],
    );
    assert.match(b[0].date, /T14:00:00$/);
    assert.deepEqual(await get(`${ws}/dates?region=A`), []);
    const [d] = await get(`${ws}/dates?region=d`);
    assert.deepEqual(Object.keys(d).sort(), ['area_type', 'date', 'region']);
  });

  it('answers under a root of its own as well', async () => {
    // The default configuration does not name the other root, yet its routes answer below.
    assert.equal((await get('wp/v2/m_config')).waste_schedule_endpoint, undefined);
    const payment = await get(`odpady/${ws}/payment-info`);
    assert.match(payment.due_date, /^\d{2}\.\d{2}\.\d{4}$/);
    assert.ok((await get(`odpady/${ws}/dates`)).length > 0);
  });
});
