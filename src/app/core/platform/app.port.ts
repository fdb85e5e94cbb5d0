import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { fromEvent, Observable, NEVER } from 'rxjs';
import { filter, map } from 'rxjs/operators';

/** The app process as the phone sees it: version, exit, incoming links, pause. */
export interface AppPort {
  version(): Promise<string | undefined>;
  exit(): void;
  /** Links that open the app (deep links), as full URLs. */
  readonly urlOpen$: Observable<string>;
  /** The app went to the background. */
  readonly pause$: Observable<void>;
}

export const APP = new InjectionToken<AppPort>('app');

export class CapacitorApp implements AppPort {
  readonly urlOpen$ = new Observable<string>((subscriber) => {
    const handle = App.addListener('appUrlOpen', (event) => subscriber.next(event.url));
    return () => void handle.then((h) => h.remove());
  });

  readonly pause$ = new Observable<void>((subscriber) => {
    const handle = App.addListener('pause', () => subscriber.next());
    return () => void handle.then((h) => h.remove());
  });

  async version(): Promise<string | undefined> {
    try {
      return (await App.getInfo()).version;
    } catch {
      return undefined;
    }
  }

  exit(): void {
    void App.exitApp().catch(() => undefined);
  }
}

/** In a browser a hidden tab is the nearest thing to a paused app. */
export class BrowserApp implements AppPort {
  readonly urlOpen$: Observable<string> = NEVER;

  readonly pause$: Observable<void> =
    typeof document === 'undefined'
      ? NEVER
      : fromEvent(document, 'visibilitychange').pipe(
          filter(() => document.visibilityState === 'hidden'),
          map(() => undefined),
        );

  async version(): Promise<string | undefined> {
    return undefined;
  }

  exit(): void {}
}
