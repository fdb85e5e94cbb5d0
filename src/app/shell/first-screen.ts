import { Injectable, NgZone, inject } from '@angular/core';

/** However the app opens, nothing waits longer than this for the first screen. */
export const FIRST_SCREEN_FALLBACK_MS = 5000;

/**
 * The moment the first screen is on view. Work the first screen does not show (the token
 * check, push and analytics, the preloading of other screens...) starts after it.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private resolve!: () => void;
  private done = false;
  /** Settles once, when the first screen has been drawn. */
  readonly drawn = new Promise<void>((resolve) => (this.resolve = resolve));

  constructor() {
    // Outside the zone: a pending fallback must not keep the app from being stable.
    inject(NgZone).runOutsideAngular(() => setTimeout(() => this.markDrawn(), FIRST_SCREEN_FALLBACK_MS));
  }

  isDrawn(): boolean {
    return this.done;
  }

  /** Called in the frame after the first screen's content went on view. */
  markDrawn(): void {
    if (this.done) return;
    this.done = true;
    this.resolve();
  }

  /** Runs `work` after the first screen, at the first idle moment (or after `timeout` at the latest). */
  async afterDrawn<T>(work: () => T | Promise<T>, timeout = 1000): Promise<T> {
    await this.drawn;
    await idle(timeout);
    return work();
  }
}

/** The next moment the main thread is idle, or `timeout` ms at the latest. */
export function idle(timeout = 1000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout });
    else setTimeout(resolve, 1);
  });
}
