/*
 * Checks how PagedList loads, extends and refreshes a list of rows through the signals loaded,
 * rows and over and the page number to ask for next. The fake site records each page asked for and
 * holds its answer back, so tests can answer out of order. Shared behaviour runs with the guard
 * off and on; overlapping loads are tested without it, and refused calls with it.
 */
import { Subject } from 'rxjs';
import { ControlEvent, PagedList } from './paged-list';

/** A site whose answers the test hands out one by one. */
function site(guarded: boolean) {
  const calls: { page: number; answer: Subject<string[]> }[] = [];
  const updateTime = vi.fn();
  const list = new PagedList<string>(
    (page) => {
      const answer = new Subject<string[]>();
      calls.push({ page, answer });
      return answer;
    },
    { updateTime, guarded },
  );
  // Answers the newest request unless an index is given; indexes count requests from 0 in the
  // order they were made, not pages. An Error in place of rows makes the request fail with status
  // 503.
  const reply = (rows: string[] | Error, index = calls.length - 1) => {
    const { answer } = calls[index];
    if (rows instanceof Error) answer.error({ status: 503 });
    else {
      answer.next(rows);
      answer.complete();
    }
  };
  return { list, calls, reply, updateTime, pages: () => calls.map((c) => c.page) };
}

function control(): ControlEvent & { completed: number } {
  const target = { completed: 0, complete: () => target.completed++ };
  return {
    target: target as unknown as EventTarget,
    // A getter, because a copied number would stay at 0 while the target's count goes on.
    get completed() {
      return target.completed;
    },
  };
}

describe.each([
  ['basic', false],
  ['guarded', true],
])('PagedList (%s form)', (_form, guarded) => {
  it('shows the empty state for a site without rows, and no further page', () => {
    const { list, reply } = site(guarded);
    list.start();
    expect(list.loaded()).toBe(false);
    reply([]);
    expect([list.loaded(), list.rows(), list.over()]).toEqual([true, [], true]);
  });

  // Page 1 brings rows, so page 2 is next; its empty answer ends the list without touching the
  // rows. The refresh clears over before its reply is in, asks for page 1 again and moves on to 2,
  // which gives 1, 2, 1, 2.
  it('pages to the first empty page, and a refresh starts over with a fresh cache-buster', () => {
    const { list, reply, pages, updateTime } = site(guarded);
    list.start();
    reply(['a', 'b']);
    expect(list.page).toBe(2);

    list.next(control());
    reply([]);
    expect([list.over(), list.rows()]).toEqual([true, ['a', 'b']]);

    list.refresh(control());
    expect([list.over(), updateTime.mock.calls.length]).toEqual([false, 1]);
    reply(['c']);
    expect([list.rows(), list.page]).toEqual([['c'], 2]);

    list.next(control());
    expect(pages()).toEqual([1, 2, 1, 2]);
  });

  it('keeps the empty state after a failed first load, until a refresh succeeds', () => {
    const { list, reply } = site(guarded);
    list.start();
    reply(new Error());
    // Rows stay undefined after a failure, whereas a site that answers with nothing gives an empty
    // list.
    expect([list.loaded(), list.rows()]).toEqual([true, undefined]);

    list.refresh(control());
    reply(['a']);
    expect(list.rows()).toEqual(['a']);
  });

  // The page number moves on only after a successful load, so the retry asks for 2 again and no
  // rows are skipped.
  it('keeps its rows when a later page fails, and asks for the same page again', () => {
    const { list, reply, pages } = site(guarded);
    list.start();
    reply(['a']);
    list.next(control());
    reply(new Error());
    expect([list.rows(), list.over()]).toEqual([['a'], false]);

    list.next(control());
    expect(pages()).toEqual([1, 2, 2]);
  });

  // The old list must remain usable: the next scroll would still ask for page 2.
  it('keeps the old rows and page when a refresh fails', () => {
    const { list, reply } = site(guarded);
    list.start();
    reply(['a']);
    list.refresh(control());
    reply(new Error());
    expect([list.rows(), list.page, list.over()]).toEqual([['a'], 2, false]);
  });

  it.each([
    ['an answer', ['x']],
    ['an empty answer', []],
    ['a failure', new Error()],
  ])('completes its control exactly once after %s', (_case, answer) => {
    const { list, reply } = site(guarded);
    list.start();
    reply(['a']);
    const refresher = control();
    const scroll = control();

    // Each load is answered before the next begins, as the guarded form would turn away a call
    // made while one runs.
    list.next(scroll);
    reply(answer);
    list.refresh(refresher);
    reply(answer);

    expect([scroll.completed, refresher.completed]).toEqual([1, 1]);
  });
});

// Needs the form without the guard, since a guarded list would refuse the overlapping calls.
describe('PagedList generations', () => {
  it('drops a page that arrives after a refresh, and still completes its control', () => {
    const { list, reply, calls } = site(false);
    list.start();
    reply(['a']);
    const scroll = control();
    list.next(scroll);
    list.refresh(control());

    // Index 2 is the refresh and index 1 the older page 2, so the stale page arrives last and must
    // not be added to the fresh rows.
    reply(['fresh'], 2);
    reply(['old page 2'], 1);

    expect([list.rows(), list.page, scroll.completed]).toEqual([['fresh'], 2, 1]);
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);
  });

  it('drops a page asked for while a refresh ran, which belongs to the old list', () => {
    const { list, reply } = site(false);
    list.start();
    reply(['a']);
    list.next(control());
    reply(['b']);
    list.refresh(control());
    // This asks for page 3 of the old list while the refresh, index 2, is still open. Its rows
    // would leave a gap after the fresh page 1, so they are dropped and the next page stays 2.
    list.next(control());

    reply(['fresh'], 2);
    reply(['old page 3'], 3);

    expect([list.rows(), list.page]).toEqual([['fresh'], 2]);
  });

  it('keeps the rows of the latest of two refreshes', () => {
    const { list, reply } = site(false);
    list.start();
    reply(['a']);
    list.refresh(control());
    list.refresh(control());

    // The later refresh answers first; the earlier one must not overwrite it afterwards.
    reply(['second'], 2);
    reply(['first'], 1);

    expect(list.rows()).toEqual(['second']);
  });
});

describe('PagedList guard', () => {
  // The first load is left unanswered so that it still runs. The refused control is completed
  // straight away, or its spinner would wait for a load that never started.
  it('turns away a refresh while a load runs, completing it at once and sending nothing', () => {
    const { list, calls } = site(true);
    list.start();
    const refresher = control();

    list.refresh(refresher);

    expect([calls.length, refresher.completed]).toEqual([1, 1]);
  });

  it('turns away a scroll past the end', () => {
    const { list, reply, calls } = site(true);
    list.start();
    // An empty first page sets over, so the scroll is refused although no load is running.
    reply([]);
    const scroll = control();

    list.next(scroll);

    expect([calls.length, scroll.completed]).toEqual([1, 1]);
  });
});
