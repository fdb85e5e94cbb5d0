/*
 * Drives StreetLookup against a fake schedule service whose answers are Subjects, so a test
 * decides when a reply comes and can send it after the search was dropped. Each call of
 * findRegionByStreet adds one Subject to replies, in call order. The shown function reads results,
 * error and loading together.
 */
import { Subject } from 'rxjs';
import { WasteRegionMatch } from '../../../core/waste/waste-records';
import { WasteScheduleService } from '../../../core/waste/waste-schedule.service';
import { StreetLookup } from './street-lookup';

const POLNA = { value: '3', label: '3', matched_street: 'Polna' } as unknown as WasteRegionMatch;

function setup() {
  const replies: Subject<WasteRegionMatch[]>[] = [];
  const waste = {
    findRegionByStreet: () => {
      const reply = new Subject<WasteRegionMatch[]>();
      replies.push(reply);
      return reply;
    },
  } as unknown as WasteScheduleService;
  const lookup = new StreetLookup(waste);
  const shown = () => [lookup.results(), lookup.error(), lookup.loading()];
  return { lookup, replies, shown };
}

describe('StreetLookup', () => {
  it('shows the matches of its search', () => {
    const { lookup, replies, shown } = setup();
    lookup.setQuery(' Polna ');
    lookup.search('miasto');
    expect(lookup.loading()).toBe(true);
    replies[0].next([POLNA]);
    expect(shown()).toEqual([[POLNA], null, false]);
  });

  it.each([
    ['"Wyczyść filtry"', (lookup: StreetLookup) => lookup.clear()],
    ['a new entry', (lookup: StreetLookup) => lookup.setQuery('Polnaa')],
    ['a new search', (lookup: StreetLookup) => lookup.search(null)],
  ])('%s drops the search under way: its late matches show nothing', (_case, act) => {
    const { lookup, replies, shown } = setup();
    lookup.setQuery('Polna');
    lookup.search('miasto');
    act(lookup);
    // Read before the late reply, so the check is that the reply leaves the error as the action
    // set it.
    const error = lookup.error();
    replies[0].next([POLNA]);
    replies[0].error({ status: 500 });
    expect(replies[0].observed).toBe(false);
    // Only the new search has a second reply pending, so loading stays true for it alone:
    // replies.length is 2 there and 1 in the other two cases.
    expect(shown()).toEqual([[], error, replies.length > 1]);
  });

  it('an entry that changes nothing keeps the search', () => {
    const { lookup, replies, shown } = setup();
    lookup.setQuery('Polna');
    lookup.search(null);
    lookup.setQuery('Polna');
    replies[0].next([]);
    expect(shown()).toEqual([[], 'Nie znaleziono rejonu dla podanej ulicy.', false]);
  });
});
