/*
 * Drives the news page through hand-fed replies and checks the first-page split, paging, refresh,
 * the sticky posts and the offline reload. Each `getPosts` call is logged with its query and an
 * open `Subject`, so a test decides when and in what order replies arrive. The page is built
 * without a template, so no Swiper exists; "slider" in the test names means the sticky request and
 * the `sticky` signal.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { CoreService } from '../../core/http/core.service';
import { EventBusService } from '../../core/events/event-bus.service';
import { PostSummary } from '../../reader/post';
import { NewsPage } from './news.page';

/**
 * Ids run upwards from `from`: `rows(3, 200)` gives 200, 201 and 202, so a test can tell by id
 * which reply a row came from.
 */
const rows = (count: number, from = 1): PostSummary[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Wpis ${from + i}`, date: '2025-06-01T10:00:00' }));

function setup(params: Record<string, string> = {}, query: Record<string, string> = {}) {
  const asked: { query: Record<string, unknown>; answer: Subject<PostSummary[]> }[] = [];
  const offline = new Subject<boolean>();
  const core = {
    updateTime: vi.fn(),
    getPosts: (q: Record<string, unknown>) => {
      const answer = new Subject<PostSummary[]>();
      asked.push({ query: q, answer });
      return answer;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: CoreService, useValue: core },
      { provide: EventBusService, useValue: { watchOffline: () => offline } },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap(params), queryParamMap: convertToParamMap(query) } },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new NewsPage());
  // Picks a logged request among those that match, the newest by default; a `which` of 0 or more
  // counts in order of asking. Completing the subject ends the request as an HTTP reply would.
  const answer = (predicate: (q: Record<string, unknown>) => boolean, list: PostSummary[], which = -1) => {
    const { answer } = asked.filter((a) => predicate(a.query)).at(which)!;
    answer.next(list);
    answer.complete();
  };
  const listAnswer = (list: PostSummary[], which = -1) => answer((q) => q['format'] === 'new-mieszkaniec', list, which);
  const listPages = () => asked.filter((a) => a.query['format']).map((a) => a.query['page']);
  const stickyAsks = () => asked.filter((a) => a.query['sticky']).length;
  const control = () => ({ target: { complete: vi.fn() } as unknown as EventTarget });
  return { page, asked, offline, core, listAnswer, listPages, stickyAsks, control, answer };
}

describe('NewsPage', () => {
  it.each<[number, number | null, number, boolean]>([
    [0, null, 0, true],
    [4, null, 4, false],
    [5, 4, 1, false],
    [10, 4, 6, false],
  ])('splits a first page of %i rows: %s in the column list, %i in the main list', (count, column, rest, over) => {
    const { page, listAnswer } = setup();
    listAnswer(rows(count));
    // Five rows give four in the column and one in the main list; four rows aren't more than the
    // limit, so the column stays null.
    expect(page.colPosts()?.length ?? null).toBe(column);
    expect(page.list.rows()).toHaveLength(rest);
    expect(page.list.over()).toBe(over);
  });

  it('asks page 2 next and never touches the column list with it; a refresh of three rows clears it', () => {
    const { page, listAnswer, listPages, control } = setup();
    listAnswer(rows(5));
    page.load(control());
    listAnswer(rows(10, 100));
    expect(listPages()).toEqual([1, 2]);
    expect(page.colPosts()!.map((p) => p.id)).toEqual([1, 2, 3, 4]);
    // One row left over from the first page plus ten from page 2; the column's four aren't
    // counted.
    expect(page.list.rows()).toHaveLength(11);

    page.doRefresh(control());
    listAnswer(rows(3, 200));
    expect(page.colPosts()).toBeNull();
    expect(page.list.rows()!.map((p) => p.id)).toEqual([200, 201, 202]);
  });

  it('drops a page that was asked for before a refresh and answers after it', () => {
    const { page, listAnswer, control } = setup();
    listAnswer(rows(6));
    const late = control();
    page.load(late);
    page.doRefresh(control());
    listAnswer(rows(6, 50)); // the refresh
    // The list requests so far are page 1, page 2 and the refresh's page 1, so index 1 is the
    // overtaken page 2.
    listAnswer(rows(6, 900), 1); // the older page 2, late
    // Rows 50 to 53 of the refresh went to the column, which leaves 54 and 55; no id from 900 on
    // may show up.
    expect(page.list.rows()!.map((p) => p.id)).toEqual([54, 55]);
    expect((late.target as unknown as { complete: () => void }).complete).toHaveBeenCalled();
  });

  it.each([
    ['a matrix parameter', { categories: '5' }, {}],
    ['a query parameter', {}, { categories: '5' }],
  ])('with categories as %s loads no slider, neither on creation nor on a pull', (_case, params, query) => {
    const { page, stickyAsks, control } = setup(params, query);
    page.doRefresh(control());
    expect(stickyAsks()).toBe(0);
  });

  it('builds the slider anew for every answer: emptied first, the rows on the next turn', () => {
    // The page fills `sticky` in a `setTimeout`; fake timers let the test see the empty state in
    // between.
    vi.useFakeTimers();
    try {
      const { page, answer } = setup();
      answer((q) => !!q['sticky'], rows(3));
      expect(page.sticky()).toEqual([]);
      vi.runAllTimers();
      expect(page.sticky()).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reloads an empty list when the offline state changes, with the infinite scroll back, and leaves a full one', () => {
    const { page, offline, listAnswer, listPages, stickyAsks } = setup();
    listAnswer([]);
    expect(page.list.over()).toBe(true);
    offline.next(true);
    // An empty list counts as over, so the page must undo that and ask again for page 1 and the
    // sticky posts; `loaded` stays false until the reply.
    expect([listPages(), stickyAsks(), page.list.loaded(), page.list.over()]).toEqual([[1, 1], 2, false, false]);
    listAnswer(rows(2));
    offline.next(false);
    // Two rows are in the list now, so this change asks for nothing and both counts stay at two.
    expect([listPages().length, stickyAsks()]).toEqual([2, 2]);
  });
});
