/*
 * Turns the push operations the app asks for into calls on whichever plugin object the web view
 * holds. `NativePush` looks the object up on each call, has `pushPluginFor` judge its generation
 * by shape, and passes the call to the matching adapter. The adapter is kept and reused while the
 * same object is found. Adapters run plugin calls through `attempt`, so a missing method or a
 * throw ends as nothing done, or as `false` where the operation reports success. With no plugin at
 * all, the same two answers come from `NativePush` itself.
 */
import { PushListener, PushPort } from './push.port';

type Callback = (event: unknown) => void;

/**
 * The push plugin's JavaScript object, as far as the app uses it. The newer
 * generation has `User` and `Notifications`, the older one flat methods. Every
 * member is optional because any of them may be missing.
 */
export interface PushSurface {
  // newer generation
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
  // older generation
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

/**
 * `never[]` parameters let a function of any signature match, so the guard below narrows an
 * optional method without losing its declared type.
 */
type Fn = (...args: never[]) => unknown;

function isFn(value: unknown): value is Fn {
  return typeof value === 'function';
}

/** A plugin call that fails must never reach the app. Answers whether it ran through. */
function attempt(call: () => void): boolean {
  // Catches only what is thrown while `call` runs; a promise rejected later passes it by. A call
  // skipped by `?.` counts as run through, so methods that must report a missing entry point check
  // `isFn` first.
  try {
    call();
    return true;
  } catch {
    return false;
  }
}

/** What both generations share: consent goes through every form there is, since versions differ in which they honour. */
abstract class PluginPush implements PushPort {
  constructor(protected readonly plugin: PushSurface) {}

  /**
   * An adapter is built only around an object that was found, so absence is answered by
   * `NativePush` and not here.
   */
  available(): boolean {
    return true;
  }

  requireConsent(flag: boolean): void {
    const plugin = this.plugin;
    // Assigned only where the property already exists, so a plugin without it does not gain a
    // stray field. Each form has its own `attempt`: one that throws does not keep the next from
    // being tried.
    if ('consentRequired' in plugin) attempt(() => (plugin.consentRequired = flag));
    attempt(() => plugin.setConsentRequired?.(flag));
    attempt(() => plugin.setRequiresUserPrivacyConsent?.(flag));
  }

  giveConsent(flag: boolean): void {
    const plugin = this.plugin;
    if ('consentGiven' in plugin) attempt(() => (plugin.consentGiven = flag));
    attempt(() => plugin.setConsentGiven?.(flag));
    attempt(() => plugin.provideUserConsent?.(flag));
  }

  abstract initialize(appId: string): boolean;
  abstract setLanguage(code: string): void;
  abstract login(externalId: string): void;
  abstract logout(): void;
  abstract addTag(key: string, value: string): void;
  abstract removeTag(key: string): void;
  abstract optIn(): void;
  abstract optOut(): void;
  abstract requestPermission(): void;
  abstract onClick(listener: PushListener): boolean;
  abstract onForeground(listener: PushListener): boolean;
}

/** The newer generation: `initialize`, `login`, `User` and `Notifications`. */
export class NewerPushPlugin extends PluginPush {
  initialize(appId: string): boolean {
    const plugin = this.plugin;
    // `isFn` makes a missing `initialize` answer false; `?.` inside `attempt` would answer true.
    // The `!` is needed because the narrowing does not carry into the closure.
    return isFn(plugin.initialize) && attempt(() => plugin.initialize!(appId));
  }
  setLanguage(code: string): void {
    attempt(() => this.plugin.User?.setLanguage?.(code));
  }
  login(externalId: string): void {
    attempt(() => this.plugin.login?.(externalId));
  }
  logout(): void {
    attempt(() => this.plugin.logout?.());
  }
  addTag(key: string, value: string): void {
    attempt(() => this.plugin.User?.addTag?.(key, value));
  }
  removeTag(key: string): void {
    attempt(() => this.plugin.User?.removeTag?.(key));
  }
  optIn(): void {
    attempt(() => this.plugin.User?.pushSubscription?.optIn?.());
  }
  optOut(): void {
    attempt(() => this.plugin.User?.pushSubscription?.optOut?.());
  }
  requestPermission(): void {
    attempt(() => {
      const answer = this.plugin.Notifications?.requestPermission?.(true);
      // A rejection arrives after `attempt` has returned, so it is silenced here; otherwise it
      // would surface as an unhandled rejection.
      if (answer instanceof Promise) answer.catch(() => undefined);
    });
  }
  onClick(listener: PushListener): boolean {
    const events = this.plugin.Notifications;
    // The general `addEventListener` wins over the single-purpose method. If it exists but throws,
    // the answer is false and `addClickListener` is not tried, so the listener is bound through
    // one route at most.
    if (isFn(events?.addEventListener)) return attempt(() => events.addEventListener!('click', listener));
    if (isFn(events?.addClickListener)) return attempt(() => events.addClickListener!(listener));
    return false;
  }
  onForeground(listener: PushListener): boolean {
    const events = this.plugin.Notifications;
    if (isFn(events?.addEventListener))
      return attempt(() => events.addEventListener!('foregroundWillDisplay', listener));
    if (isFn(events?.addForegroundLifecycleListener))
      return attempt(() => events.addForegroundLifecycleListener!(listener));
    return false;
  }
}

/** The older generation: flat methods, and no external user id. */
export class OlderPushPlugin extends PluginPush {
  initialize(appId: string): boolean {
    const plugin = this.plugin;
    return isFn(plugin.setAppId) && attempt(() => plugin.setAppId!(appId));
  }
  setLanguage(code: string): void {
    attempt(() => this.plugin.setLanguage?.(code));
  }
  login(): void {
    // This generation has no external user id; the "user_id" tag stands for it.
  }
  logout(): void {
    // As above.
  }
  addTag(key: string, value: string): void {
    attempt(() => this.plugin.sendTag?.(key, value));
  }
  removeTag(key: string): void {
    attempt(() => this.plugin.deleteTag?.(key));
  }
  optIn(): void {
    // The flag is inverted: opting in means `disablePush(false)`, opting out `disablePush(true)`.
    attempt(() => this.plugin.disablePush?.(false));
  }
  optOut(): void {
    attempt(() => this.plugin.disablePush?.(true));
  }
  requestPermission(): void {
    // The plugin takes a handler for the user's answer; an empty one is passed because the port
    // reports no answer.
    attempt(() => this.plugin.promptForPushNotificationsWithUserResponse?.(false, () => undefined));
  }
  onClick(listener: PushListener): boolean {
    const plugin = this.plugin;
    return isFn(plugin.setNotificationOpenedHandler) && attempt(() => plugin.setNotificationOpenedHandler!(listener));
  }
  onForeground(listener: PushListener): boolean {
    const plugin = this.plugin;
    // Preferred over the received handler. Its event has to be completed, so the listener is
    // wrapped in `willShow`; the received handler gets the listener as it is.
    if (isFn(plugin.setNotificationWillShowInForegroundHandler))
      return attempt(() => plugin.setNotificationWillShowInForegroundHandler!((event) => willShow(event, listener)));
    if (isFn(plugin.setNotificationReceivedHandler))
      return attempt(() => plugin.setNotificationReceivedHandler!(listener));
    return false;
  }
}

/** This form holds the notification back until it is completed: complete it even if the listener fails. */
function willShow(event: unknown, listener: PushListener): void {
  // A null or primitive event becomes an empty record, so the lookups below find nothing instead
  // of throwing.
  const record = (typeof event === 'object' && event !== null ? event : {}) as {
    getNotification?: () => unknown;
    notification?: unknown;
    complete?: (notification: unknown) => void;
  };
  // Starts as the raw event, so a throwing `getNotification` still leaves something to hand on.
  let notification: unknown = event;
  attempt(() => {
    // First hit wins: the method's result, then the property, then the event. `{ notification: n
    // }` gives `n`, while a plain `'x'` gives `'x'`.
    notification =
      (isFn(record.getNotification) ? record.getNotification() : undefined) ?? record.notification ?? event;
  });
  // There is no `catch`: an error from the listener still travels on to the plugin, but only after
  // `complete` was called with the same notification the listener got.
  try {
    listener(notification);
  } finally {
    attempt(() => record.complete?.(notification));
  }
}

function isNewer(plugin: PushSurface): boolean {
  // `typeof null` is `'object'`, hence the extra check. One sign of the newer generation is
  // enough; an object with only `setAppId`, or with nothing known, is taken as the older one.
  const objects = [plugin.User, plugin.Notifications].some((part) => typeof part === 'object' && part !== null);
  return objects || isFn(plugin.initialize) || isFn(plugin.login);
}

/** The plugin's operations in the interface of its generation, told apart by its shape. */
export function pushPluginFor(plugin: PushSurface): PushPort {
  return isNewer(plugin) ? new NewerPushPlugin(plugin) : new OlderPushPlugin(plugin);
}

interface PushGlobals {
  plugins?: { OneSignal?: unknown };
  OneSignal?: unknown;
}

function isPluginObject(value: unknown): value is PushSurface {
  // Functions pass too, since a plugin may be a callable with its methods attached.
  return (typeof value === 'object' || typeof value === 'function') && value !== null;
}

/** The plugin as the native bridge installs it in the web view: among the plugins, or as a global of its own. */
export class NativePush implements PushPort {
  /**
   * `surface` and `port` change together: `port` is the adapter built for exactly this `surface`.
   */
  private surface?: PushSurface;
  private port: PushPort | null = null;

  constructor(private readonly win: PushGlobals = globalThis as PushGlobals) {}

  /** Looked up at each call: the bridge may install the plugin late. */
  private current(): PushPort | null {
    let candidate: unknown;
    // The entry among the plugins goes before the global. If reading either throws, `candidate`
    // stays undefined and the call ends as if no plugin were there.
    attempt(() => (candidate = this.win.plugins?.OneSignal ?? this.win.OneSignal));
    if (!isPluginObject(candidate)) return null;
    // Compared by identity, so the generation is judged once per object; a different object gets a
    // new adapter.
    if (candidate !== this.surface) {
      this.surface = candidate;
      this.port = pushPluginFor(candidate);
    }
    return this.port;
  }

  available(): boolean {
    return this.current() !== null;
  }
  requireConsent(flag: boolean): void {
    this.current()?.requireConsent(flag);
  }
  giveConsent(flag: boolean): void {
    this.current()?.giveConsent(flag);
  }
  initialize(appId: string): boolean {
    // `??` replaces only the undefined of a missing plugin; an adapter's own false passes through
    // unchanged.
    return this.current()?.initialize(appId) ?? false;
  }
  setLanguage(code: string): void {
    this.current()?.setLanguage(code);
  }
  login(externalId: string): void {
    this.current()?.login(externalId);
  }
  logout(): void {
    this.current()?.logout();
  }
  addTag(key: string, value: string): void {
    this.current()?.addTag(key, value);
  }
  removeTag(key: string): void {
    this.current()?.removeTag(key);
  }
  optIn(): void {
    this.current()?.optIn();
  }
  optOut(): void {
    this.current()?.optOut();
  }
  requestPermission(): void {
    this.current()?.requestPermission();
  }
  onClick(listener: PushListener): boolean {
    // False means nothing was bound. Nothing is queued for a plugin that appears later, so the
    // caller has to ask again.
    return this.current()?.onClick(listener) ?? false;
  }
  onForeground(listener: PushListener): boolean {
    return this.current()?.onForeground(listener) ?? false;
  }
}
