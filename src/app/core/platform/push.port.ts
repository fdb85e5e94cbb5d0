import { InjectionToken } from '@angular/core';

type Callback = (event: unknown) => void;

/**
 * The push plugin's JavaScript object, as far as the app uses it. Plugin versions
 * differ: the newer one has `User` and `Notifications`, the older one flat methods.
 * Every member is optional because any of them may be missing.
 */
export interface PushPlugin {
  // newer interface
  consentRequired?: boolean;
  consentGiven?: boolean;
  setConsentRequired?(flag: boolean): void;
  setConsentGiven?(flag: boolean): void;
  initialize?(appId: string): void;
  login?(externalId: string): void;
  logout?(): void;
  User?: {
    setLanguage?(code: string): void;
    addTag?(key: string, value: string): void;
    removeTag?(key: string): void;
    pushSubscription?: { optIn?(): void; optOut?(): void };
  };
  Notifications?: {
    requestPermission?(fallbackToSettings: boolean): Promise<unknown> | unknown;
    addEventListener?(type: string, listener: Callback): void;
    addClickListener?(listener: Callback): void;
    addForegroundLifecycleListener?(listener: Callback): void;
  };
  // older interface
  setRequiresUserPrivacyConsent?(flag: boolean): void;
  provideUserConsent?(flag: boolean): void;
  setAppId?(appId: string): void;
  setLanguage?(code: string): void;
  sendTag?(key: string, value: string): void;
  deleteTag?(key: string): void;
  disablePush?(disable: boolean): void;
  promptForPushNotificationsWithUserResponse?(fallbackToSettings: boolean, handler: Callback): void;
  setNotificationOpenedHandler?(handler: Callback): void;
  setNotificationWillShowInForegroundHandler?(handler: Callback): void;
  setNotificationReceivedHandler?(handler: Callback): void;
}

/** Where the push plugin is found; `plugin()` is asked each time, since the bridge may install it late. */
export interface PushPort {
  plugin(): PushPlugin | null;
}

interface PushGlobals {
  plugins?: { OneSignal?: unknown };
  OneSignal?: unknown;
}

function isPluginObject(value: unknown): value is PushPlugin {
  return (typeof value === 'object' || typeof value === 'function') && value !== null;
}

/** The plugin as the native bridge installs it in the web view: among the plugins, or as a global of its own. */
export class NativePush implements PushPort {
  constructor(private readonly win: PushGlobals = globalThis as PushGlobals) {}

  plugin(): PushPlugin | null {
    const candidate = this.win.plugins?.OneSignal ?? this.win.OneSignal;
    return isPluginObject(candidate) ? candidate : null;
  }
}

/** In a browser there is no push plugin, whatever a page script may have defined. */
export class BrowserPush implements PushPort {
  plugin(): PushPlugin | null {
    return null;
  }
}

/** Without a platform choice (unit tests, tools) there is no plugin. */
export const PUSH = new InjectionToken<PushPort>('push', { providedIn: 'root', factory: () => new BrowserPush() });
