/*
 * Checks that one set of push operations reaches plugins of two generations, whose entry points
 * differ in name and shape. A fake plugin built from lists of entry point names records what is
 * called on it, and the tests compare that record with the exact calls expected. The first group
 * drives the two generation classes and the function that chooses between them; the second drives
 * NativePush, which has to find the plugin in the globals first.
 */
import { NativePush, NewerPushPlugin, OlderPushPlugin, PushSurface, pushPluginFor } from './push-plugins';
import { PushPort } from './push.port';

type Call = [name: string, ...args: unknown[]];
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
/**
 * The names are flat, with no dots, so the fake gets them as direct methods; there is no
 * counterpart to login or logout here.
 */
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

/** A plugin object of one generation or both, recording every call; `without` leaves entry points out, `failing` makes them throw. */
function surface(shape: 'newer' | 'older' | 'both', options: { without?: string[]; failing?: string[] } = {}) {
  // Both arrays are handed to the test by reference and fill up as the plugin is used, so they can
  // be destructured before the first call.
  const calls: Call[] = [];
  const listeners: Listener[] = [];
  // The shape "both" fails neither exclusion and so takes both lists. A name in `without` must be
  // the full dotted path, and its entry point is then absent rather than failing.
  const names = [...(shape === 'older' ? [] : NEWER), ...(shape === 'newer' ? [] : OLDER)].filter(
    (name) => !options.without?.includes(name),
  );
  const plugin: Record<string, unknown> = {};
  for (const path of names) {
    const parts = path.split('.');
    let holder = plugin;
    // Walks to the object that holds the last part, creating levels as needed:
    // "User.pushSubscription.optIn" makes User, then pushSubscription inside it, and optIn becomes
    // the method. The ??= keeps a level that an earlier path made, so User.addTag survives.
    for (const part of parts.slice(0, -1)) holder = (holder[part] ??= {}) as Record<string, unknown>;
    holder[parts.at(-1)!] = (...args: unknown[]) => {
      // Callbacks are left out of the record so that calls can be compared by value: binding a
      // click listener is recorded as the entry point and "click" alone.
      calls.push([path, ...args.filter((a) => typeof a !== 'function')]);
      // Thrown after the call is recorded but before its callbacks are kept, so a failing entry
      // point shows up in `calls` yet registers no listener.
      if (options.failing?.includes(path)) throw new Error(path + ' failed');
      listeners.push(...(args.filter((a) => typeof a === 'function') as Listener[]));
      // A refused permission comes back as a rejected promise, not a throw. The port has to handle
      // it, since Vitest fails a run that leaves a rejection unhandled.
      return path === 'Notifications.requestPermission' ? Promise.reject(new Error('denied')) : undefined;
    };
  }
  return { plugin: plugin as PushSurface, calls, listeners };
}

/** Every operation once, as the app would run them. */
function runAll(port: PushPort): void {
  // The tests compare whole call lists, so a change to this order or these arguments must be
  // repeated in the expected lists of both generations.
  port.requireConsent(true);
  port.initialize('app-1');
  port.giveConsent(true);
  port.setLanguage('pl');
  port.login('7');
  port.addTag('user_id', '7');
  port.removeTag('waste_area');
  port.optIn();
  port.requestPermission();
  port.onClick(() => undefined);
  port.onForeground(() => undefined);
  port.optOut();
  port.logout();
}

describe('push plugin generations', () => {
  it('the newer generation speaks through initialize, login, User and Notifications', () => {
    const { plugin, calls } = surface('newer');
    runAll(new NewerPushPlugin(plugin));
    expect(calls).toEqual([
      ['setConsentRequired', true],
      ['initialize', 'app-1'],
      ['setConsentGiven', true],
      ['User.setLanguage', 'pl'],
      ['login', '7'],
      ['User.addTag', 'user_id', '7'],
      ['User.removeTag', 'waste_area'],
      ['User.pushSubscription.optIn'],
      ['Notifications.requestPermission', true],
      ['Notifications.addEventListener', 'click'],
      ['Notifications.addEventListener', 'foregroundWillDisplay'],
      ['User.pushSubscription.optOut'],
      ['logout'],
    ]);
  });

  // Thirteen operations leave eleven calls, because login and logout reach nothing. Opting in and
  // out share one method with the meaning turned round: optIn passes false to disablePush, optOut
  // passes true.
  it('the older generation speaks through its flat methods and has no external user id', () => {
    const { plugin, calls } = surface('older');
    runAll(new OlderPushPlugin(plugin));
    expect(calls).toEqual([
      ['setRequiresUserPrivacyConsent', true],
      ['setAppId', 'app-1'],
      ['provideUserConsent', true],
      ['setLanguage', 'pl'],
      ['sendTag', 'user_id', '7'],
      ['deleteTag', 'waste_area'],
      ['disablePush', false],
      ['promptForPushNotificationsWithUserResponse', false],
      ['setNotificationOpenedHandler'],
      ['setNotificationWillShowInForegroundHandler'],
      ['disablePush', true],
    ]);
  });

  // One newer entry point, such as initialize alone, is enough to choose the newer generation, and
  // it wins when both are present. An object with nothing recognisable falls to the older class.
  it.each<[string, PushSurface, typeof NewerPushPlugin | typeof OlderPushPlugin]>([
    ['User and Notifications', surface('newer').plugin, NewerPushPlugin],
    ['both generations', surface('both').plugin, NewerPushPlugin],
    ['only initialize', { initialize: () => undefined }, NewerPushPlugin],
    ['flat methods', surface('older').plugin, OlderPushPlugin],
    ['nothing known', {}, OlderPushPlugin],
  ])('a plugin with %s is spoken to as its generation', (_name, plugin, generation) => {
    expect(pushPluginFor(plugin)).toBeInstanceOf(generation);
  });

  it('consent goes through every form the plugin has; the rest only through its generation', () => {
    const { plugin, calls } = surface('both');
    // Plain properties are a further form of giving consent, next to the two sets of methods. They
    // start as false so that the last check proves the port assigned them.
    Object.assign(plugin, { consentRequired: false, consentGiven: false });
    const port = pushPluginFor(plugin);
    port.requireConsent(true);
    port.giveConsent(true);
    port.addTag('a', 'b');
    expect(calls.map(([name]) => name)).toEqual([
      'setConsentRequired',
      'setRequiresUserPrivacyConsent',
      'setConsentGiven',
      'provideUserConsent',
      'User.addTag',
    ]);
    expect(plugin).toMatchObject({ consentRequired: true, consentGiven: true });
  });

  // Each row removes the preferred entry point and names the fallback. The result must be true,
  // and the single recorded call shows that the listener was bound once, not through several entry
  // points.
  it.each<['newer' | 'older', string, 'onClick' | 'onForeground', string]>([
    ['newer', 'Notifications.addEventListener', 'onClick', 'Notifications.addClickListener'],
    ['newer', 'Notifications.addEventListener', 'onForeground', 'Notifications.addForegroundLifecycleListener'],
    ['older', 'setNotificationWillShowInForegroundHandler', 'onForeground', 'setNotificationReceivedHandler'],
  ])('a %s plugin without %s binds %s through %s', (shape, missing, operation, entry) => {
    const { plugin, calls } = surface(shape, { without: [missing] });
    expect(pushPluginFor(plugin)[operation](() => undefined)).toBe(true);
    expect(calls).toEqual([[entry]]);
  });

  it('entry points that throw or are missing never reach the caller; initialise and listeners say they failed', () => {
    // All entry points throw here, the click fallback included, so onClick has nothing left to
    // bind through and must return false.
    const failing = surface('newer', { failing: NEWER });
    const port = new NewerPushPlugin(failing.plugin);
    expect(() => runAll(port)).not.toThrow();
    expect(port.initialize('app-1')).toBe(false);
    expect(port.onClick(() => undefined)).toBe(false);
    const empty = new OlderPushPlugin({});
    expect(() => runAll(empty)).not.toThrow();
    expect([empty.initialize('app-1'), empty.onClick(() => undefined), empty.onForeground(() => undefined)]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('the will-show form hands on the notification and completes it, even when the listener fails', () => {
    const { plugin, listeners } = surface('older');
    const seen: unknown[] = [];
    let fail = true;
    // Goes through the will-show handler, which the full older surface has; the received handler
    // is only the fallback.
    new OlderPushPlugin(plugin).onForeground((notification) => {
      seen.push(notification);
      if (fail) throw new Error('listener failed');
    });
    const notification = { notificationId: 'n1' };
    const complete = vi.fn();
    // The listener's error still reaches whoever raised the event, but complete must have been
    // called with the notification by then. This event offers it through getNotification(), the
    // one below as a plain property; both shapes must work.
    expect(() => listeners[0]({ getNotification: () => notification, complete })).toThrow('listener failed');
    expect(complete).toHaveBeenCalledWith(notification);
    fail = false;
    listeners[0]({ notification, complete });
    expect(seen).toEqual([notification, notification]);
    expect(complete).toHaveBeenCalledTimes(2);
  });
});

describe('NativePush', () => {
  it.each<[string, (plugin: PushSurface) => object]>([
    ['among the plugins', (plugin) => ({ plugins: { OneSignal: plugin } })],
    ['as a global of its own', (plugin) => ({ OneSignal: plugin })],
  ])('finds the plugin %s', (_name, globals) => {
    const { plugin, calls } = surface('newer');
    const push = new NativePush(globals(plugin));
    expect(push.available()).toBe(true);
    push.addTag('a', 'b');
    expect(calls).toEqual([['User.addTag', 'a', 'b']]);
  });

  // The globals start empty and are changed after NativePush is built, so a plugin looked up once
  // in the constructor, or a remembered miss, would fail this test.
  it('without a plugin does nothing, and takes one the bridge installs later', () => {
    const globals: { plugins?: object } = {};
    const push = new NativePush(globals);
    expect(push.available()).toBe(false);
    expect(push.initialize('app-1')).toBe(false);
    expect(() => runAll(push)).not.toThrow();
    const { plugin, calls } = surface('older');
    globals.plugins = { OneSignal: plugin };
    expect(push.initialize('app-1')).toBe(true);
    // Only the new initialize call is recorded: what runAll asked for while there was no plugin is
    // dropped, not replayed.
    expect(calls).toEqual([['setAppId', 'app-1']]);
  });
});
