import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, Subscriber } from 'rxjs';
import { FirstScreen, idle } from './first-screen';

/**
 * The path segments of the start screen's tiles, in screen order (a test holds them to the tiles);
 * then the header's account screens; then the rest.
 */
export const TILE_PATHS = [
  'homemieszkaniec',
  'news-mieszkaniec',
  'wydarzenia',
  'budzet-obywatelski',
  'karta-mieszkanca',
  'kino',
  'zamek',
  'harmonogram',
  'alertownik',
  'zabytki',
  'zarzadzenia',
];
const NEXT_PATHS = ['login', 'profile'];
/** How long a chunk waits for an idle moment before it loads anyway. */
export const PRELOAD_IDLE_TIMEOUT_MS = 2000;

interface Pending {
  rank: number;
  load: () => Observable<unknown>;
  subscriber: Subscriber<unknown>;
}

export function preloadRank(route: Route): number {
  const path = route.path ?? '';
  const tile = TILE_PATHS.indexOf(path);
  if (tile >= 0) return tile;
  const next = NEXT_PATHS.indexOf(path);
  return next >= 0 ? TILE_PATHS.length + next : TILE_PATHS.length + NEXT_PATHS.length;
}

/**
 * Loads the screens ahead of use, but only once the first screen is drawn, one chunk at a
 * time, each at an idle moment: the screens the start screen's tiles open first.
 */
@Injectable({ providedIn: 'root' })
export class StartScreenPreloading implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreen);
  private readonly queue: Pending[] = [];
  private running = false;
  /** Ends the wait for the chunk in flight: set while one loads. */
  private release?: () => void;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return new Observable((subscriber) => {
      const entry: Pending = { rank: preloadRank(route), load, subscriber };
      const at = this.queue.findIndex((other) => other.rank > entry.rank);
      this.queue.splice(at < 0 ? this.queue.length : at, 0, entry);
      // A chunk's own lazy children are asked for once it has loaded: the next one may start.
      this.release?.();
      void this.run();
      return () => {
        const index = this.queue.indexOf(entry);
        if (index >= 0) this.queue.splice(index, 1);
      };
    });
  }

  private async run(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.firstScreen.drawn;
      while (this.queue.length) {
        await idle(PRELOAD_IDLE_TIMEOUT_MS);
        const entry = this.queue.shift();
        if (entry) await this.loadOne(entry);
      }
    } finally {
      this.running = false;
    }
  }

  private loadOne({ load, subscriber }: Pending): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        if (this.release === done) this.release = undefined;
        resolve();
      };
      this.release = done;
      // A chunk that fails to load is loaded again on first use.
      load().subscribe({
        next: (value) => subscriber.next(value),
        error: () => (subscriber.complete(), done()),
        complete: () => (subscriber.complete(), done()),
      });
    });
  }
}
