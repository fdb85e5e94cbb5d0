import { InjectionToken } from '@angular/core';

export type PushListener = (event: unknown) => void;

/**
 * What the app asks of the push plugin. An operation whose plugin or entry point is
 * missing does nothing, and none throws: push is an extra, not the app.
 */
export interface PushPort {
  /** A plugin is there now; the bridge may install it late, so this is asked each time. */
  available(): boolean;
  requireConsent(flag: boolean): void;
  giveConsent(flag: boolean): void;
  /** Answers whether the plugin took the application id. */
  initialize(appId: string): boolean;
  setLanguage(code: string): void;
  /** The external user id; only the newer plugin knows one. */
  login(externalId: string): void;
  logout(): void;
  addTag(key: string, value: string): void;
  removeTag(key: string): void;
  optIn(): void;
  optOut(): void;
  /** Asks the user for permission; the answer is not the app's business. */
  requestPermission(): void;
  /** Binds `listener` to notification taps, with the plugin's event; answers whether it was bound. */
  onClick(listener: PushListener): boolean;
  /** Binds `listener` to notifications arriving while the app is open; answers whether it was bound. */
  onForeground(listener: PushListener): boolean;
}

/** In a browser there is no push plugin, whatever a page script may have defined. */
export class BrowserPush implements PushPort {
  available(): boolean {
    return false;
  }
  requireConsent(): void {}
  giveConsent(): void {}
  initialize(): boolean {
    return false;
  }
  setLanguage(): void {}
  login(): void {}
  logout(): void {}
  addTag(): void {}
  removeTag(): void {}
  optIn(): void {}
  optOut(): void {}
  requestPermission(): void {}
  onClick(): boolean {
    return false;
  }
  onForeground(): boolean {
    return false;
  }
}

/** Without a platform choice (unit tests, tools) there is no plugin. */
export const PUSH = new InjectionToken<PushPort>('push', { providedIn: 'root', factory: () => new BrowserPush() });
