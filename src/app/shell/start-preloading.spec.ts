/*
 * Checks when and in which order StartScreenPreloading loads chunks. Each ask() stands for the
 * router's request for one path, started records the loads that really began, and a test ends a
 * load through its subject in loads. Nothing may begin until FirstScreen is marked drawn.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { FirstScreen } from './first-screen';
import { StartScreenPreloading, TILE_PATHS, preloadRank } from './start-preloading';

describe('StartScreenPreloading', () => {
  let strategy: StartScreenPreloading;
  let started: string[];
  let loads: Map<string, Subject<unknown>>;

  beforeEach(() => {
    strategy = TestBed.inject(StartScreenPreloading);
    started = [];
    loads = new Map();
  });

  /** Asks for `path` to be preloaded; its chunk "loads" until the test completes its subject. */
  function ask(path: string): { done: boolean } {
    const state = { done: false };
    const load = () =>
      new Observable<unknown>((subscriber) => {
        // Runs on subscription, not when the loader is handed over, so a path still waiting in the
        // queue does not show up here.
        started.push(path);
        const subject = new Subject<unknown>();
        loads.set(path, subject);
        return subject.subscribe(subscriber);
      });
    strategy.preload({ path } as Route, load).subscribe({ complete: () => (state.done = true) });
    return state;
  }

  it('loads nothing before the first screen is drawn, then one chunk at a time, the tiles first', async () => {
    const news = ask('news');
    ask('login');
    ask('kino');
    ask('wydarzenia');
    // Gives a load that starts too early 20 ms to show itself before the empty list is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(started).toEqual([]);

    TestBed.inject(FirstScreen).markDrawn();
    // The ranks are 2 for wydarzenia, 5 for kino, 11 for login and 13 for news, so the order of
    // asking does not count. Each next load waits until the one before it completes.
    await vi.waitFor(() => expect(started).toEqual(['wydarzenia']));
    loads.get('wydarzenia')!.complete();
    await vi.waitFor(() => expect(started).toEqual(['wydarzenia', 'kino']));
    loads.get('kino')!.complete();
    await vi.waitFor(() => expect(started).toEqual(['wydarzenia', 'kino', 'login']));
    loads.get('login')!.complete();
    await vi.waitFor(() => expect(started).toEqual(['wydarzenia', 'kino', 'login', 'news']));
    loads.get('news')!.complete();
    await vi.waitFor(() => expect(news.done).toBe(true));
  });

  it("a chunk's lazy children go next, and the chunk waiting for them holds up nothing", async () => {
    TestBed.inject(FirstScreen).markDrawn();
    const zone = ask('homemieszkaniec');
    ask('news');
    await vi.waitFor(() => expect(started).toEqual(['homemieszkaniec']));
    // Loaded: the router now asks for its children, and waits for them before it completes the zone.
    ask('news-mieszkaniec');
    // The new request ends the wait for the zone, whose subject is still open, and rank 1 puts it
    // ahead of news at 13. Without that release the zone and its child would wait for each other
    // for good.
    await vi.waitFor(() => expect(started).toEqual(['homemieszkaniec', 'news-mieszkaniec']));
    loads.get('news-mieszkaniec')!.complete();
    await vi.waitFor(() => expect(started).toEqual(['homemieszkaniec', 'news-mieszkaniec', 'news']));
    loads.get('homemieszkaniec')!.complete();
    // Ending the wait did not end the subscription: the zone's own completion still reaches the
    // router.
    expect(zone.done).toBe(true);
  });

  it('a chunk that fails to load stops nothing after it', async () => {
    TestBed.inject(FirstScreen).markDrawn();
    const failed = ask('kino');
    ask('news');
    await vi.waitFor(() => expect(started).toEqual(['kino']));
    loads.get('kino')!.error(new Error('offline'));
    await vi.waitFor(() => expect(started).toEqual(['kino', 'news']));
    // The error is passed on as a plain completion, so the router sees no failure.
    expect(failed.done).toBe(true);
  });

  it('ranks the tiles in the start screen order, then the account screens, then the rest', () => {
    expect(TILE_PATHS.map((path) => preloadRank({ path }))).toEqual(TILE_PATHS.map((_, i) => i));
    const ranks = ['homemieszkaniec', 'zarzadzenia', 'login', 'profile', 'detail/:id'].map((path) =>
      preloadRank({ path }),
    );
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
    // The sort check alone would allow equal ranks; five different values make the order strict,
    // here 0, 10, 11, 12 and 13.
    expect(new Set(ranks).size).toBe(5);
  });
});
