/*
 * Runs the demo site and checks over HTTP that its dated routes follow one simulated day. Each
 * test sets switches through `/__demo/switches`, then reads the REST routes and compares dates
 * with values worked out by hand. The switches live in the site and not in the test, so a test
 * that needs a given day or list shape sets it before reading. The second group checks that the
 * list shape switch changes the events list alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startTestSite } from '../test-site.js';

const site = startTestSite();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const read = async (path: string): Promise<any> => (await fetch(`${site.origin}/wp-json/${path}`)).json();
/**
 * Hands back the raw response, so a test can check the status. The patch is `unknown` so that
 * invalid values, such as a number for the day, can be sent too.
 */
const switches = (patch: unknown) =>
  fetch(`${site.origin}/__demo/switches`, { method: 'POST', body: JSON.stringify(patch) });
const events = 'revivaduvuzuz-events/v1/events';
const cinema = 'revivaduvuzuz-cinema/v1/schedule';

describe('the events and cinema day', () => {
  it('dates the events, one event and the cinema from the today switch', async () => {
    assert.equal((await switches({ today: '2024-12-30' })).status, 200);
    const list = await read(events);
    // The first event falls three days after the pinned day: 30 December plus 3 is 2 January,
    // which also crosses the year end.
    assert.equal(list[0].date, '2025-01-02');
    assert.equal((await read(`${events}/1`)).date, '2025-01-02');
    const { days } = await read(cinema);
    // Five days in a row, starting with the pinned day itself.
    assert.deepEqual(
      days.map((d: { date: string }) => d.date),
      ['2024-12-30', '2024-12-31', '2025-01-01', '2025-01-02', '2025-01-03'],
    );
  });

  it('dates from the request day without the switch, and again after a reset', async () => {
    // Pinned first so that the reset has something to clear; otherwise this would pass even if the
    // reset did nothing.
    await switches({ today: '2024-12-30' });
    await fetch(`${site.origin}/__demo/reset`, { method: 'POST' });
    // Unpinned, the site reads the town's real day: the day of the reply lies between the two readings.
    const townDay = () => new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Warsaw' }).format(new Date());
    const before = townDay();
    const first = (await read(cinema)).days[0].date;
    // If midnight passes during the request, `before` may already be a day behind the reply; the
    // second reading then matches.
    assert.ok([before, townDay()].includes(first), first);
  });

  // The first and last day of a year and a leap day: every dated route reads the one pinned day.
  for (const [day, dueDate, votingEnd] of [
    ['2027-01-01', '03.01.2027', '2027-01-15 23:59:59'],
    ['2027-12-31', '02.01.2028', '2028-01-14 23:59:59'],
    ['2028-02-29', '02.03.2028', '2028-03-14 23:59:59'],
  ] as const) {
    // The payment is due 2 days after the pinned day and voting ends 14 days after it, at the last
    // second: from 29 February 2028 that gives 2 March and 14 March.
    it(`dates the waste schedule, its payment notice and the voting window from ${day}`, async () => {
      await switches({ today: day });
      const dates: { region: string; date: string; name?: string }[] = await read(
        'waste-schedule/v1/dates?region=1A&area=miasto',
      );
      assert.equal(dates.find((d) => d.name === 'Odpady zmieszane (dziś)')?.date, day);
      assert.equal((await read('waste-schedule/v1/payment-info')).due_date, dueDate);
      assert.equal((await read('revivaduvuzuz-bom/v1/voting-window')).end, votingEnd);
    });
  }

  // Each value fails in its own way: a day the calendar lacks, the wrong order, no zero padding,
  // and a number in place of a string.
  for (const day of ['2024-02-30', '30.12.2024', '2024-1-5', 20241230]) {
    it(`refuses the day ${JSON.stringify(day)}`, async () => {
      const reply = await switches({ today: day });
      assert.equal(reply.status, 400);
      assert.match(((await reply.json()) as { message: string }).message, /today/);
    });
  }
});

describe('the events list shape', () => {
  it('is a bare list by default', async () => {
    assert.ok(Array.isArray(await read(events)));
  });

  for (const shape of ['items', 'data'] as const) {
    it(`wraps the same list as {${shape}}`, async () => {
      // Read before the switch is set, so that the wrapped reply can be compared with the plain
      // one.
      const bare = await read(events);
      await switches({ listShape: shape });
      assert.deepEqual(await read(events), { [shape]: bare });
      assert.ok(Array.isArray(await read(cinema).then((c) => c.days)), 'the cinema keeps its shape');
    });
  }

  it('refuses any other shape', async () => {
    assert.equal((await switches({ listShape: 'rows' })).status, 400);
  });
});
