/*
 * Checks what a screen sees of a LatestLoad: the loading flag, the error text and the applied
 * values. Subjects stand in for requests, so each test decides when, and in which order, replies
 * arrive.
 */
import { Subject, throwError } from 'rxjs';
import { LatestLoad } from './latest-load';

describe('LatestLoad', () => {
  it('shows loading until the reply is in, and applies it', () => {
    const load = new LatestLoad();
    const reply = new Subject<string>();
    const applied: string[] = [];
    load.run(reply, (value) => applied.push(value), 'Błąd');
    expect(load.loading()).toBe(true);
    reply.next('a');
    reply.complete();
    expect(applied).toEqual(['a']);
    expect(load.loading()).toBe(false);
    expect(load.error()).toBeNull();
  });

  it('drops a late reply and a late failure of an earlier load', () => {
    const load = new LatestLoad();
    const first = new Subject<string>();
    const second = new Subject<string>();
    const applied: string[] = [];
    load.run(first, (value) => applied.push(value), 'Błąd');
    load.run(second, (value) => applied.push(value), 'Błąd');
    // The second run has already unsubscribed from the first, so neither call reaches a handler.
    // Loading stays true because the older load's settled step finds its turn over and leaves the
    // flag to the newer one.
    first.next('old');
    first.error(new Error('late'));
    expect(applied).toEqual([]);
    expect(load.error()).toBeNull();
    expect(load.loading()).toBe(true);
    second.next('new');
    second.complete();
    expect(applied).toEqual(['new']);
    expect(load.loading()).toBe(false);
  });

  it('a failure shows the text, and a new load clears it', () => {
    const load = new LatestLoad();
    // throwError fails while run is still subscribing, so loading has gone on and off again before
    // run returns.
    load.run(
      throwError(() => new Error('x')),
      () => undefined,
      'Nie udało się',
    );
    expect(load.error()).toBe('Nie udało się');
    expect(load.loading()).toBe(false);
    // This Subject never answers, so the cleared error can come only from the start of the load.
    load.run(new Subject<string>(), () => undefined, 'Nie udało się');
    expect(load.error()).toBeNull();
  });

  it.each([
    ['a reply', (reply: Subject<string>) => reply.complete()],
    ['a failure', (reply: Subject<string>) => reply.error(new Error('x'))],
  ])('a pull-to-refresh keeps loading off and has its spinner stopped after %s', (_what, end) => {
    const load = new LatestLoad();
    const reply = new Subject<string>();
    const refresher = { complete: vi.fn() };
    load.run(reply, () => undefined, 'Błąd', refresher);
    expect(load.loading()).toBe(false);
    // Checked before the end, so the spinner is known to stop because of the reply and not at the
    // start.
    expect(refresher.complete).not.toHaveBeenCalled();
    end(reply);
    expect(load.loading()).toBe(false);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });
});
