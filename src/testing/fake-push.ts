import { PushPlugin, PushPort } from '../app/core/platform/push.port';

export type PushCall = [name: string, ...args: unknown[]];
/** Where the fake plugin delivers an event: the kinds of listener each plugin version offers. */
export type PushListenerKind = 'click' | 'foregroundWillDisplay' | 'opened' | 'willShow' | 'received';

type Listener = (event: unknown) => void;

const NEWER = [
  'setConsentRequired',
  'setConsentGiven',
  'initialize',
  'login',
  'logout',
  'User.setLanguage',
  'User.addTag',
  'User.removeTag',
  'User.pushSubscription.optIn',
  'User.pushSubscription.optOut',
  'Notifications.requestPermission',
  'Notifications.addEventListener',
  'Notifications.addClickListener',
  'Notifications.addForegroundLifecycleListener',
];
const OLDER = [
  'setRequiresUserPrivacyConsent',
  'provideUserConsent',
  'setAppId',
  'setLanguage',
  'sendTag',
  'deleteTag',
  'disablePush',
  'promptForPushNotificationsWithUserResponse',
  'setNotificationOpenedHandler',
  'setNotificationWillShowInForegroundHandler',
  'setNotificationReceivedHandler',
];

const LISTENER_OF: Record<string, (args: unknown[]) => [PushListenerKind, Listener]> = {
  'Notifications.addEventListener': ([type, cb]) => [type as PushListenerKind, cb as Listener],
  'Notifications.addClickListener': ([cb]) => ['click', cb as Listener],
  'Notifications.addForegroundLifecycleListener': ([cb]) => ['foregroundWillDisplay', cb as Listener],
  setNotificationOpenedHandler: ([cb]) => ['opened', cb as Listener],
  setNotificationWillShowInForegroundHandler: ([cb]) => ['willShow', cb as Listener],
  setNotificationReceivedHandler: ([cb]) => ['received', cb as Listener],
};

/**
 * The push plugin as a recording fake, in the newer shape, the older one or both.
 * `without` leaves entry points out, to reach the fallbacks; `failing` makes them throw.
 */
export class FakePush implements PushPort {
  readonly calls: PushCall[] = [];
  /** The tags as the push service would hold them after the calls so far. */
  readonly tags: Record<string, string> = {};
  readonly listeners: [PushListenerKind, Listener][] = [];
  absent = false;
  readonly surface: PushPlugin;

  constructor(shape: 'newer' | 'older' | 'both' = 'newer', options: { without?: string[]; failing?: string[] } = {}) {
    const names = [...(shape === 'older' ? [] : NEWER), ...(shape === 'newer' ? [] : OLDER)].filter(
      (name) => !options.without?.includes(name),
    );
    const surface: Record<string, unknown> = {};
    for (const path of names) {
      const parts = path.split('.');
      let holder = surface;
      for (const part of parts.slice(0, -1)) holder = (holder[part] ??= {}) as Record<string, unknown>;
      holder[parts.at(-1)!] = (...args: unknown[]) => {
        this.calls.push([path, ...args]);
        if (options.failing?.includes(path)) throw new Error(path + ' failed');
        this.apply(path, args);
        return path === 'Notifications.requestPermission' ? Promise.resolve(true) : undefined;
      };
    }
    this.surface = surface as PushPlugin;
  }

  plugin(): PushPlugin | null {
    return this.absent ? null : this.surface;
  }

  /** The names of the calls so far, in order. */
  get names(): string[] {
    return this.calls.map(([name]) => name);
  }

  /** Plays a plugin event to every listener of that kind; returns how many there were. */
  emit(kind: PushListenerKind, event: unknown): number {
    const matching = this.listeners.filter(([k]) => k === kind);
    for (const [, listener] of matching) listener(event);
    return matching.length;
  }

  private apply(path: string, args: unknown[]): void {
    const [key, value] = args as [string, string];
    if (path === 'User.addTag' || path === 'sendTag') this.tags[key] = value;
    if (path === 'User.removeTag' || path === 'deleteTag') delete this.tags[key];
    const listener = LISTENER_OF[path];
    if (listener) this.listeners.push(listener(args));
  }
}
