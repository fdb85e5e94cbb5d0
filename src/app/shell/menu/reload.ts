import { InjectionToken } from '@angular/core';

/** Loads the app again from its start page; a token so that tests can see it happen. */
export const RELOAD_APP = new InjectionToken<() => void>('reload-app', {
  providedIn: 'root',
  factory: () => () => window.location.assign('/'),
});
