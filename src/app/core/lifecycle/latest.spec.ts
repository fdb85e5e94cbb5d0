/*
 * Checks the turn rule of Latest: handlers act only while their turn is live, yet settled runs
 * once however a request ends. Each test starts requests on Subjects, ends or replaces the turn,
 * and compares the exact order of recorded calls. The later tests cover sends with a late handler
 * and awaited promises.
 */
import { Subject, of } from 'rxjs';
import { Latest, STALE } from './latest';

/**
 * Logs calls in order, so one comparison shows both what ran and what did not. It has no late
 * handler; the test for sends adds one.
 */
function recorder() {
  const seen: string[] = [];
  return {
    seen,
    handlers: {
      next: (value: string) => seen.push(`next ${value}`),
      error: () => seen.push('error'),
      complete: () => seen.push('complete'),
      settled: () => seen.push('settled'),
    },
  };
}

describe('Latest', () => {
  it('lets only the latest turn change anything, and cuts off the older request', () => {
    const latest = new Latest();
    const first = new Subject<string>();
    const second = new Subject<string>();
    const a = recorder();
    const b = recorder();
    latest.run(first, a.handlers);
    latest.run(second, b.handlers);

    // Running the second request without a turn began a new one, which unsubscribed the first.
    // That teardown is what logged "settled" for it.
    expect(first.observed).toBe(false);
    first.next('old');
    second.next('new');
    second.complete();
    expect(a.seen).toEqual(['settled']);
    expect(b.seen).toEqual(['next new', 'complete', 'settled']);
  });

  it('drop ends the turn: a reply after it shows nothing, and its spinner still stops', () => {
    const latest = new Latest();
    const reply = new Subject<string>();
    const { seen, handlers } = recorder();
    latest.run(reply, handlers);
    latest.drop();
    reply.error(new Error('late'));
    expect(seen).toEqual(['settled']);
  });

  it('asks for nothing in a turn that is already over, and still settles', () => {
    const latest = new Latest();
    const turn = latest.begin();
    // Drop raises the turn number, so the turn taken above is no longer live and run returns
    // before subscribing.
    latest.drop();
    const reply = new Subject<string>();
    const { seen, handlers } = recorder();
    latest.run(reply, handlers, turn);
    expect([reply.observed, seen]).toEqual([false, ['settled']]);
  });

  it('keeps every request of the same turn running', () => {
    const latest = new Latest();
    const turn = latest.begin();
    const pages = [new Subject<string>(), new Subject<string>()];
    const { seen, handlers } = recorder();
    // Passing the turn matters: without it each run would begin its own and cut off the page
    // before it.
    pages.forEach((page) => latest.run(page, handlers, turn));
    pages.forEach((page, index) => page.next(String(index)));
    expect(seen).toEqual(['next 0', 'next 1']);
  });

  it('settles a request that answers at once, exactly once', () => {
    const latest = new Latest();
    const { seen, handlers } = recorder();
    // The reply and completion come during subscribe, before run could register the subscription.
    // Being settled already, it is never registered, so the drop below finds nothing to settle
    // again.
    latest.run(of('now'), handlers);
    latest.drop();
    expect(seen).toEqual(['next now', 'complete', 'settled']);
  });

  it.each([
    ['a success', (send: Subject<string>) => (send.next('ok'), send.complete()), { value: 'ok', failed: false }],
    ['a failure', (send: Subject<string>) => send.error('503'), { error: '503', failed: true }],
  ])('lets a send run on past its turn and hands %s to `late`', (_case, end, outcome) => {
    const latest = new Latest();
    const send = new Subject<string>();
    const late = vi.fn();
    const { seen, handlers } = recorder();
    // With a late handler the subscription is not kept among those a drop cuts off. The outcome
    // then goes to late in place of next, complete or error, and settled still runs.
    latest.run(send, { ...handlers, late });
    latest.drop();
    expect(send.observed).toBe(true);
    end(send);
    expect(late).toHaveBeenCalledExactlyOnceWith(outcome);
    expect(seen).toEqual(['settled']);
  });

  it('answers stale for awaited work whose turn has passed', async () => {
    const latest = new Latest();
    let finish: (value: string) => void = () => undefined;
    // The second settle call begins a new turn while this work is pending, so its value is
    // replaced by STALE once it resolves.
    const older = latest.settle(new Promise<string>((resolve) => (finish = resolve)));
    const newer = latest.settle(Promise.resolve('new'));
    finish('old');
    expect([await older, await newer]).toEqual([STALE, 'new']);
  });
});
