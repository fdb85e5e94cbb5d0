/*
 * Tests how HarmonogramPage turns the stored login into filters, push tags and requests, and how
 * the replies become visible rows. The page is created without its template, so the cases call its
 * lifecycle hooks and handlers by hand and read its signals. What it did outside itself is told by
 * the calls that FakeWaste keeps with their arguments and by the region and area pairs in tags.
 * The date is fixed at 6 May 2026, on which the cases about past entries rest.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { OneSignalService } from '../../../core/push/onesignal.service';
import { LoginRecord } from '../../../core/session/login-record';
import { SessionService } from '../../../core/session/session.service';
import { normalizeRegionOptions, normalizeResponse } from '../../../core/waste/waste-records';
import { WasteScheduleService } from '../../../core/waste/waste-schedule.service';
import { HarmonogramPage } from './harmonogram.page';

interface Call {
  name: string;
  args: unknown[];
  reply: Subject<unknown>;
}

/** Each call answers only when the test says so, so overlaps can be played out. */
class FakeWaste {
  readonly calls: Call[] = [];
  private call(name: string, args: unknown[]) {
    const reply = new Subject<unknown>();
    this.calls.push({ name, args, reply });
    return reply.asObservable();
  }
  getSchedule = (query: unknown) => this.call('schedule', [query]);
  getRegions = (area: unknown) => this.call('regions', [area]);
  findRegionByStreet = (street: unknown, area: unknown) => this.call('lookup', [street, area]);
  named(name: string): Call[] {
    return this.calls.filter((call) => call.name === name);
  }
  last(name: string): Call {
    // Gives the newest call, while older ones may still be open. The assertion holds only after
    // the page has made such a call.
    return this.named(name).at(-1)!;
  }
}

/**
 * One value followed by completion, as an HTTP reply behaves.
 */
function answer(call: Call, value: unknown): void {
  call.reply.next(value);
  call.reply.complete();
}

/**
 * A timer turn comes after the pending promise steps, so the login has been read when this
 * resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('HarmonogramPage', () => {
  let waste: FakeWaste;
  let tags: [unknown, unknown][];
  // Read and cloned at each getLogin, so a case can assign another login before the next entry,
  // and the page cannot alter the one held here.
  let login: LoginRecord | null;
  let page: HarmonogramPage;

  beforeEach(() => {
    // Only Date is faked. With faked timers as well, the setTimeout in flush would not fire by
    // itself and the cases would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May. The afternoon hour matters: an entry dated today lies
    // before this moment and must still be shown.
    vi.setSystemTime(new Date(2026, 4, 6, 15, 30));
    waste = new FakeWaste();
    tags = [];
    // Region and area are stored in display form; the page is expected to reduce them to '1A' and
    // 'miasto'.
    login = { token: 't', acf: { rejon: 'Rejon 1A', area_type: 'Miasto' } };
    TestBed.configureTestingModule({
      providers: [
        { provide: WasteScheduleService, useValue: waste },
        { provide: SessionService, useValue: { getLogin: async () => structuredClone(login) } },
        { provide: OneSignalService, useValue: { syncWasteTags: (r: unknown, a: unknown) => tags.push([r, a]) } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new HarmonogramPage());
  });

  afterEach(() => {
    // The case that destroys the page itself passes here too, so ngOnDestroy has to bear a second
    // call.
    page.ngOnDestroy();
    vi.useRealTimers();
  });

  async function start(): Promise<void> {
    page.ngOnInit();
    page.ionViewWillEnter();
    await flush();
  }

  // Uses the real normalizer, so the page receives entries in the shape it has to handle.
  const entries = (list: Record<string, unknown>[]) => normalizeResponse(list);

  it('starts from the stored login: region, area, tags, then regions and schedule side by side', async () => {
    await start();
    expect(page.selectedRegionFilter()).toBe('1A');
    expect(page.filters()).toEqual({ region: '1A', area: 'miasto', year: null });
    expect(tags).toEqual([['1A', 'miasto']]);
    expect(waste.named('regions').map((c) => c.args)).toEqual([['miasto']]);
    // The regions call has not been answered yet, so the schedule request did not wait for it.
    expect(waste.named('schedule').map((c) => c.args)).toEqual([[{ region: '1A', area: 'miasto' }]]);
  });

  it('without a login clears region and area and removes both tags', async () => {
    login = null;
    await start();
    expect(page.filters()).toEqual({ region: null, area: null, year: null });
    // Null in both places is how the removal of the tags is asked for.
    expect(tags).toEqual([[null, null]]);
  });

  it('keeps today, drops yesterday, other regions and areas, and sorts by date', async () => {
    await start();
    // Seven entries go in and three stay. 5 May is past, 1B and gmina do not match the filters,
    // and 'nie wiem' is not a date. The last entry names neither region nor area and is still
    // shown.
    answer(
      waste.last('schedule'),
      entries([
        { date: '2026-05-20', type: 'papier', region: '1A', area_type: 'miasto' },
        { date: '2026-05-05', type: 'szklo', region: '1A' },
        { date: '06.05.2026', type: 'bio', region: '1A' },
        { date: '2026-05-07T09:00:00', type: 'bio', region: '1B' },
        { date: '2026-05-08', type: 'bio', region: '1A', area_type: 'gmina' },
        { date: 'nie wiem', type: 'bio' },
        { date: '03.06.2026', name: 'Elektroodpady' },
      ]),
    );
    expect(page.loading()).toBe(false);
    // The order follows the real dates across both notations; sorted as text, '03.06.2026' would
    // come first.
    expect(page.visibleSchedule().map((row) => row.entry.date)).toEqual(['06.05.2026', '2026-05-20', '03.06.2026']);
    expect(page.rowLabels(page.visibleSchedule()[0]).date).toBe('środa, 6 maja 2026');
    // Read day first: 3 June, not 6 March.
    expect(page.rowLabels(page.visibleSchedule()[2]).date).toBe('środa, 3 czerwca 2026');
  });

  it('draws a long list as it is scrolled, each row under an id of its own, and a new list from its top', async () => {
    login = null;
    await start();
    // The entries share date and type and have just three regions between them, so their content
    // alone cannot give 150 different ids.
    const list = Array.from({ length: 150 }, (_, i) => ({ date: '2026-05-20', type: 'papier', region: `R${i % 3}` }));
    answer(waste.last('schedule'), entries(list));
    TestBed.tick();
    expect(page.drawnSchedule()).toHaveLength(40);
    const control = { complete: vi.fn(async () => undefined) };
    // The three steps have to bring the remaining 110 rows. The scroll control is completed after
    // each one, so that it can ask again.
    for (let i = 0; i < 3; i++) page.drawMore({ target: control } as unknown as Event);
    expect(page.drawnSchedule()).toHaveLength(150);
    expect(control.complete).toHaveBeenCalledTimes(3);
    expect(new Set(page.drawnSchedule().map((row) => row.id)).size).toBe(150);
    expect(page.rowLabels(page.drawnSchedule()[1]).meta).toBe('Rejon R1');

    // No entry is glass, so the list empties; going back to no type must start again at 40 rows
    // and not at the 150 drawn before.
    page.onTypeFilterChange('glass');
    TestBed.tick();
    page.onTypeFilterChange(null);
    TestBed.tick();
    expect(page.drawnSchedule()).toHaveLength(40);
  });

  it('with the fallback regions leaves the stored region and its tags alone', async () => {
    await start();
    waste.last('regions').reply.error({ status: 503, error: {} });
    // The fallback list lacks 1A. It does not come from the server, so it must not cost the
    // resident the stored region.
    expect(page.regions().map((r) => r.value)).toEqual(['A', 'B', 'C', 'D']);
    expect(page.selectedRegionFilter()).toBe('1A');
    expect(tags).toEqual([['1A', 'miasto']]);

    page.onAreaFilterChange('miasto');
    // An empty list of regions must not clear the choice either.
    answer(waste.last('regions'), []);
    expect(page.selectedRegionFilter()).toBe('1A');
    expect(tags.at(-1)).toEqual(['1A', 'miasto']);
  });

  it('drops a region that the delivered list lacks, and its tag', async () => {
    await start();
    // This list has entries and none is 1A, so the region goes, while the area keeps its tag.
    answer(waste.last('regions'), normalizeRegionOptions([{ value: '2A' }, { value: '2B' }]));
    expect(page.selectedRegionFilter()).toBeNull();
    expect(page.filters().region).toBeNull();
    expect(tags.at(-1)).toEqual([null, 'miasto']);
  });

  it('completes a refresher whose load a region tap cancelled, once, and ignores its late reply', async () => {
    await start();
    // Ends the first load, so the refresh below is the one schedule request still open.
    answer(waste.last('schedule'), []);
    const refresher = { complete: vi.fn() };
    page.refresh({ target: refresher } as unknown as Event);
    const refreshed = waste.last('schedule');
    page.onRegionFilterChange('1B');
    // The tap replaced the refresh with a new load, so the refresher has to be completed now; the
    // reply it was waiting for no longer counts.
    expect(refresher.complete).toHaveBeenCalledTimes(1);

    // The reply for 1A arrives before the one for 1B. It may neither show its row nor complete the
    // refresher again.
    answer(refreshed, entries([{ date: '2026-05-09', region: '1A', type: 'bio' }]));
    answer(waste.last('schedule'), entries([{ date: '2026-05-10', region: '1B', type: 'papier' }]));
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(page.visibleSchedule().map((row) => row.entry['region'])).toEqual(['1B']);
  });

  it.each([
    ['its own reply', (call: Call) => answer(call, [])],
    ['a failure', (call: Call) => call.reply.error({ status: 500, error: null })],
  ])('completes a refresher once on %s', async (_, end) => {
    await start();
    const refresher = { complete: vi.fn() };
    page.refresh({ target: refresher } as unknown as Event);
    end(waste.last('schedule'));
    // Starts another load after the refresh has ended, to show that the finished refresher is not
    // completed a second time.
    page.onRegionFilterChange('1B');
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });

  // The server's message comes first, then the message of a plain Error, and last the fixed text
  // when the failure carries neither.
  it.each([
    [{ status: 500, error: { code: 'x', message: 'Harmonogram w przebudowie' } }, 'Harmonogram w przebudowie'],
    [new Error('Http failure'), 'Http failure'],
    [{ status: 0, error: null }, 'Nie udało się pobrać harmonogramu.'],
  ])('a failed load shows %j as %j', async (error, text) => {
    await start();
    waste.last('schedule').reply.error(error);
    expect(page.errorMessage()).toBe(text);
    expect(page.visibleSchedule()).toEqual([]);
  });

  it('year and type changes filter the rows without a request or a tag', async () => {
    await start();
    answer(
      waste.last('schedule'),
      entries([
        { date: '2026-05-20', type: 'papier' },
        { date: '2026-12-20', type: 'szklo' },
        { date: '05.01.2027', type: 'papier' },
      ]),
    );
    // The years come from the dates in both notations, and 2026 is listed once although two
    // entries have it.
    expect(page.availableYears()).toEqual([2026, 2027]);
    const before = [waste.calls.length, tags.length];

    // The year is accepted as text here and as a number further down.
    page.onYearFilterChange('2026');
    expect(page.visibleSchedule()).toHaveLength(2);
    // The filter uses the key 'paper', while the entry came with the type 'papier'.
    page.onTypeFilterChange('paper');
    expect(page.visibleSchedule().map((row) => row.entry.date)).toEqual(['2026-05-20']);
    // An empty string clears the filter; taken as a type, it would match no row.
    page.onTypeFilterChange('');
    page.onYearFilterChange(2027);
    expect(page.visibleSchedule().map((row) => row.entry.date)).toEqual(['05.01.2027']);
    expect([waste.calls.length, tags.length]).toEqual(before);
  });

  it('tapping the chosen region clears it and its tag and reloads only the schedule', async () => {
    await start();
    const regionCalls = waste.named('regions').length;
    // 1A is already chosen, so the same value works as a switch and turns it off.
    page.onRegionFilterChange('1A');
    expect(page.selectedRegionFilter()).toBeNull();
    expect(tags.at(-1)).toEqual([null, 'miasto']);
    expect(waste.named('regions')).toHaveLength(regionCalls);
    expect(waste.last('schedule').args).toEqual([{ region: null, area: 'miasto' }]);
  });

  it('an empty street asks nothing; a lookup pick sets area and region and reloads both lists', async () => {
    await start();
    // Spaces alone count as no street, so the hint appears and no lookup is made.
    page.onStreetInput('   ');
    page.searchRegionByStreet();
    expect(page.regionLookupError()).toBe('Wpisz nazwę ulicy, aby wyszukać rejon.');
    expect(waste.named('lookup')).toHaveLength(0);

    page.onStreetInput(' Polna ');
    page.searchRegionByStreet();
    // The street goes out trimmed, together with the area chosen at that moment.
    expect(waste.last('lookup').args).toEqual(['Polna', 'miasto']);
    expect(page.regionLookupLoading()).toBe(true);
    const [match] = normalizeRegionOptions([{ value: '3', area_type: 'gmina' }]);
    answer(waste.last('lookup'), [{ ...match, matched_street: 'Polna' }]);
    // Taken before the pick, so that exactly one further request of each kind can be proven.
    const counts = [waste.named('regions').length, waste.named('schedule').length];

    page.selectRegionLookup(page.regionLookupResults()[0]);
    expect(page.filters()).toEqual({ region: '3', area: 'gmina', year: null });
    expect(tags.at(-1)).toEqual(['3', 'gmina']);
    expect([waste.named('regions').length, waste.named('schedule').length]).toEqual([counts[0] + 1, counts[1] + 1]);
    // The found regions stay listed after the pick.
    expect(page.regionLookupResults()).toHaveLength(1);
  });

  it('clears a waste type that the rows of a new area no longer offer, as it does the year', async () => {
    await start();
    answer(
      waste.last('schedule'),
      entries([
        { date: '2026-05-20', type: 'papier', area_type: 'miasto' },
        { date: '2026-12-20', type: 'szklo', area_type: 'miasto' },
        { date: '05.01.2027', type: 'szklo', area_type: 'miasto' },
      ]),
    );
    page.onYearFilterChange(2027);
    page.onTypeFilterChange('glass');
    expect(page.visibleSchedule()).toHaveLength(1);

    // The new area brings a single paper entry of 2026, so neither glass nor 2027 is on offer any
    // more. Kept filters would hide that entry and leave the list empty.
    page.onAreaFilterChange('gmina');
    answer(waste.last('schedule'), entries([{ date: '2026-05-21', type: 'papier', area_type: 'gmina' }]));
    expect([page.selectedTypeFilter(), page.selectedYearFilter()]).toEqual([null, null]);
    expect(page.visibleSchedule().map((row) => row.entry.date)).toEqual(['2026-05-21']);
  });

  it('clearing resets every filter and removes the tags', async () => {
    await start();
    page.onStreetInput('Zamkowa');
    page.clearFilters();
    expect(page.filters()).toEqual({ region: null, area: null, year: null });
    expect(page.streetQuery()).toBe('');
    expect(tags.at(-1)).toEqual([null, null]);
    // The year is not part of the request, since it filters rows that are already loaded.
    expect(waste.last('schedule').args).toEqual([{ region: null, area: null }]);
  });

  it('changes nothing after it is gone, even while it still reads the login', async () => {
    page.ngOnInit();
    // The page goes while getLogin is still open. When the login arrives during flush, the page
    // must not go on to send requests or tags.
    page.ngOnDestroy();
    await flush();
    expect(waste.calls).toHaveLength(0);
    expect(tags).toHaveLength(0);
  });

  it('the first entry loads once, even when Ionic reports it after the login was read', async () => {
    page.ngOnInit();
    await flush();
    // The login was read and the loads were started from ngOnInit, so this first entry must not
    // start them a second time.
    page.ionViewWillEnter();
    await flush();
    expect(waste.named('schedule')).toHaveLength(1);
    expect(waste.named('regions')).toHaveLength(1);
  });

  it('a later entry reads the login again and drops what was chosen on screen', async () => {
    await start();
    page.onRegionFilterChange('2B');
    // Another way of storing the same facts: 'b' becomes 'B', and the area is found under obszar,
    // where 'rural' means gmina.
    login = { acf: { rejon: 'b', obszar: 'rural' } };
    // This is the second entry, as start made the first, so the login is read anew and replaces
    // the 2B chosen on screen.
    page.ionViewWillEnter();
    await flush();
    expect(page.filters()).toEqual({ region: 'B', area: 'gmina', year: null });
    expect(tags.at(-1)).toEqual(['B', 'gmina']);
  });
});
