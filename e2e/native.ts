import { Page } from '@playwright/test';
import { test as base } from './fixtures';

/**
 * The native shell as far as a browser can play it: the platform name Capacitor
 * reads, and recording fakes of the plugins' JavaScript objects (push, analytics,
 * in-app browser), so that the app's own port code runs against them.
 */
export interface NativeOptions {
  platform?: 'android' | 'ios';
  /** Which push plugin interface to offer; false for none. */
  push?: 'newer' | 'older' | false;
  /** Offer the camera plugin (answers from `camera`) and record native toasts. */
  camera?: CameraAnswer[] | false;
  /** The version the app plugin's getInfo reports (native toasts are then recorded); none: no answer. */
  appVersion?: string;
  /** Offer the filesystem and share plugins: the sheet takes the file, the user closes it, or writing fails. */
  files?: 'share' | 'cancel' | 'fail' | false;
}

/** One camera plugin answer, taken in turn: a picture as a data URL, or a failure's message. */
export type CameraAnswer = { picture: string } | { error: string };

export type PushCall = [string, ...unknown[]];

export interface OpenedWindow {
  url: string;
  target: string;
}

export interface NativeRecord {
  push: { calls: PushCall[]; tags: Record<string, string> };
  analytics: { switches: boolean[]; events: { name: string; params: Record<string, unknown> }[] };
  opened: OpenedWindow[];
  camera: { method: string; options: Record<string, unknown> }[];
  /** Calls of the app plugin's exitApp. */
  exits: number;
  /** Texts of native toasts shown. */
  toasts: string[];
  /** Calls of the filesystem and share plugins, as "Plugin.method" with their options. */
  files: { call: string; options: Record<string, unknown> }[];
}

interface FakeWindow {
  __native: Omit<NativeRecord, 'opened'> & { emit(kind: string, event: unknown): number; openUrl(url: string): number };
  __opened: OpenedWindow[];
}

/**
 * The in-app browser plugin's global, as a recording fake: every link the app opens
 * outside its screens lands in `window.__opened` instead of a real browser.
 */
function fakeInAppBrowser(): void {
  const win = window as unknown as { __opened: OpenedWindow[]; cordova?: object };
  const opened: OpenedWindow[] = [];
  win.__opened = opened;
  win.cordova = {
    ...win.cordova,
    InAppBrowser: {
      open(url: string, target: string) {
        opened.push({ url, target });
        return { addEventListener() {}, executeScript() {}, show() {}, close() {} };
      },
    },
  };
}

/** Must run before the first `page.goto`; `Native.install` brings it along. */
export async function installBrowserPort(page: Page): Promise<void> {
  await page.addInitScript(fakeInAppBrowser);
}

export function openedWindows(page: Page): Promise<OpenedWindow[]> {
  return page.evaluate(() => (window as unknown as FakeWindow).__opened);
}

function installFakes(
  options: Required<Omit<NativeOptions, 'appVersion' | 'files'>> & Pick<NativeOptions, 'appVersion' | 'files'>,
): void {
  type Listener = (event: unknown) => void;
  const SECURE_STORE_KEY = '__native_secure_store';
  const win = window as unknown as Record<string, unknown>;
  win['CapacitorCustomPlatform'] = { name: options.platform };

  const listeners: Record<string, Listener[]> = {};
  const appListeners: Record<string, Listener[]> = {};
  const record = {
    push: { calls: [] as unknown[][], tags: {} as Record<string, string> },
    analytics: { switches: [] as boolean[], events: [] as unknown[] },
    camera: [] as { method: string; options: unknown }[],
    exits: 0,
    toasts: [] as string[],
    files: [] as { call: string; options: unknown }[],
    emit(kind: string, event: unknown): number {
      const found = listeners[kind] ?? [];
      for (const listener of found) listener(event);
      return found.length;
    },
    openUrl(url: string): number {
      const found = appListeners['appUrlOpen'] ?? [];
      for (const listener of found) listener({ url });
      return found.length;
    },
  };
  win['__native'] = record;

  // The native bridge's side of Capacitor's app plugin, as a phone has it: its listeners
  // land here, so that a test can hand the app a link that opens it.
  let callbackId = 0;
  const answers = options.camera ? [...options.camera] : [];
  const cameraCall = (method: string, args: unknown): Promise<unknown> => {
    record.camera.push({ method, options: args });
    const next = answers.shift() ?? { error: 'User cancelled photos app' };
    if ('error' in next) return Promise.reject(new Error(next.error));
    const result = { type: 0, webPath: next.picture, saved: false };
    return Promise.resolve(method === 'chooseFromGallery' ? { results: [result] } : result);
  };
  const fileCall = (plugin: string, method: string, args: unknown): Promise<unknown> => {
    record.files.push({ call: `${plugin}.${method}`, options: args });
    if (plugin === 'Filesystem') {
      if (options.files === 'fail') return Promise.reject(new Error('No space left on device'));
      return Promise.resolve({ uri: 'file:///data/user/0/pl.kalmirow.app/cache/' + (args as { path: string }).path });
    }
    if (options.files === 'cancel') return Promise.reject(new Error('Share canceled'));
    return Promise.resolve({ activityType: 'com.google.android.calendar' });
  };
  const pluginCall = (plugin: string, method: string, args: unknown): Promise<unknown> => {
    if (plugin === 'Camera') return cameraCall(method, args);
    if (plugin === 'Filesystem' || plugin === 'Share') return fileCall(plugin, method, args);
    if (plugin === 'App' && method === 'getInfo') {
      if (options.appVersion === undefined) return Promise.reject(new Error('no app info'));
      return Promise.resolve({ name: 'Kalmirów', id: 'pl.kalmirow.app', build: '1', version: options.appVersion });
    }
    if (plugin === 'App' && method === 'exitApp') record.exits++;
    if (plugin === 'SecureStoragePlugin') return secureCall(method, args as { key?: string; value?: string });
    if (plugin === 'Toast' && method === 'show') record.toasts.push(String((args as { text?: unknown })?.text));
    return Promise.resolve();
  };
  const promises = (...names: string[]) => names.map((name) => ({ name, rtype: 'promise' }));
  win['Capacitor'] = {
    PluginHeaders: [
      {
        name: 'App',
        methods: [
          { name: 'addListener', rtype: 'callback' },
          { name: 'removeListener', rtype: 'promise' },
          { name: 'getInfo', rtype: 'promise' },
          { name: 'exitApp', rtype: 'promise' },
        ],
      },
      ...(options.camera ? [{ name: 'Camera', methods: promises('takePhoto', 'chooseFromGallery') }] : []),
      ...(options.camera || options.appVersion !== undefined ? [{ name: 'Toast', methods: promises('show') }] : []),
      ...(options.files
        ? [
            { name: 'Filesystem', methods: promises('writeFile') },
            { name: 'Share', methods: promises('share', 'canShare') },
          ]
        : []),
      {
        name: 'SecureStoragePlugin',
        methods: promises('get', 'set', 'remove', 'keys', 'clear'),
      },
    ],
    nativeCallback(plugin: string, method: string, options: { eventName?: string }, callback: Listener): string {
      if (plugin === 'App' && method === 'addListener' && options.eventName)
        (appListeners[options.eventName] ??= []).push(callback);
      return String(++callbackId);
    },
    nativePromise: pluginCall,
  };

  // The Keychain/Keystore side of the secure storage plugin: kept where a reload does not lose it.
  function secureCall(method: string, options: { key?: string; value?: string }): Promise<unknown> {
    const items = JSON.parse(localStorage.getItem(SECURE_STORE_KEY) ?? '{}') as Record<string, string>;
    const key = String(options?.key ?? '');
    const save = () => localStorage.setItem(SECURE_STORE_KEY, JSON.stringify(items));
    switch (method) {
      case 'get':
        return key in items ? Promise.resolve({ value: items[key] }) : Promise.reject(new Error('Item does not exist'));
      case 'set':
        items[key] = String(options.value ?? '');
        save();
        return Promise.resolve({ value: true });
      case 'remove':
        if (!(key in items)) return Promise.reject(new Error('Item does not exist'));
        delete items[key];
        save();
        return Promise.resolve({ value: true });
      case 'keys':
        return Promise.resolve({ value: Object.keys(items) });
      default:
        localStorage.removeItem(SECURE_STORE_KEY);
        return Promise.resolve({ value: true });
    }
  }

  const call =
    (name: string, effect?: (...args: never[]) => unknown) =>
    (...args: unknown[]) => {
      record.push.calls.push([name, ...args.filter((a) => typeof a !== 'function')]);
      return effect?.(...(args as never[]));
    };
  const listen = (kind: string) => (cb: Listener) => (listeners[kind] ??= []).push(cb);
  const addTag = (key: string, value: string) => (record.push.tags[key] = value);
  const removeTag = (key: string) => delete record.push.tags[key];

  if (options.push === 'newer') {
    win['OneSignal'] = {
      setConsentRequired: call('setConsentRequired'),
      setConsentGiven: call('setConsentGiven'),
      initialize: call('initialize'),
      login: call('login'),
      logout: call('logout'),
      User: {
        setLanguage: call('User.setLanguage'),
        addTag: call('User.addTag', addTag),
        removeTag: call('User.removeTag', removeTag),
        pushSubscription: { optIn: call('User.pushSubscription.optIn'), optOut: call('User.pushSubscription.optOut') },
      },
      Notifications: {
        requestPermission: call('Notifications.requestPermission', () => Promise.resolve(true)),
        addEventListener: call('Notifications.addEventListener', (type: string, cb: Listener) => listen(type)(cb)),
      },
    };
  } else if (options.push === 'older') {
    win['plugins'] = {
      OneSignal: {
        setRequiresUserPrivacyConsent: call('setRequiresUserPrivacyConsent'),
        provideUserConsent: call('provideUserConsent'),
        setAppId: call('setAppId'),
        setLanguage: call('setLanguage'),
        sendTag: call('sendTag', addTag),
        deleteTag: call('deleteTag', removeTag),
        disablePush: call('disablePush'),
        promptForPushNotificationsWithUserResponse: call('promptForPushNotificationsWithUserResponse'),
        setNotificationOpenedHandler: call('setNotificationOpenedHandler', listen('opened')),
        setNotificationWillShowInForegroundHandler: call(
          'setNotificationWillShowInForegroundHandler',
          listen('willShow'),
        ),
      },
    };
  }

  win['cordova'] = {
    ...(win['cordova'] as object),
    plugins: {
      firebase: {
        analytics: {
          setEnabled: (on: boolean) => record.analytics.switches.push(on),
          logEvent: (name: string, params: unknown) => record.analytics.events.push({ name, params }),
        },
      },
    },
  };

  // Cordova's "deviceready" is sticky: a listener added after the event still hears it.
  const add = document.addEventListener.bind(document);
  document.addEventListener = ((type: string, listener: EventListenerOrEventListenerObject, opts?: unknown) => {
    if (type !== 'deviceready') return add(type, listener, opts as AddEventListenerOptions);
    setTimeout(() =>
      typeof listener === 'function' ? listener(new Event(type)) : listener.handleEvent(new Event(type)),
    );
  }) as typeof document.addEventListener;
}

export class Native {
  constructor(private readonly page: Page) {}

  /** Must run before the first `page.goto`. */
  async install(options: NativeOptions = {}): Promise<void> {
    await installBrowserPort(this.page);
    await this.page.addInitScript(installFakes, {
      platform: 'android',
      push: 'newer',
      camera: false,
      files: false,
      ...options,
    });
  }

  record(): Promise<NativeRecord> {
    return this.page.evaluate(() => {
      const { __native, __opened } = window as unknown as FakeWindow;
      const { push, analytics, camera, exits, toasts, files } = __native;
      return JSON.parse(
        JSON.stringify({ push, analytics, opened: __opened, camera, exits, toasts, files }),
      ) as NativeRecord;
    });
  }

  /** What the phone's secure store holds. */
  secureStore(): Promise<Record<string, string>> {
    return this.page.evaluate(() => JSON.parse(localStorage.getItem('__native_secure_store') ?? '{}'));
  }

  async pushNames(): Promise<string[]> {
    return (await this.record()).push.calls.map(([name]) => name);
  }

  async pageViews(): Promise<string[]> {
    const { events } = (await this.record()).analytics;
    return events.filter((e) => e.name === 'app_page_view').map((e) => String(e.params['url']));
  }

  /** Plays a plugin event ("click", "foregroundWillDisplay", "opened", "willShow"); false when nobody listens yet. */
  emitPush(kind: string, event: unknown): Promise<boolean> {
    return this.page.evaluate(([k, e]) => (window as unknown as FakeWindow).__native.emit(k as string, e) > 0, [
      kind,
      event,
    ] as const);
  }

  /** A link that opens the app, as the phone hands it to Capacitor's app plugin; false when nobody listens yet. */
  openAppUrl(url: string): Promise<boolean> {
    return this.page.evaluate((link) => (window as unknown as FakeWindow).__native.openUrl(link) > 0, url);
  }

  /** The hardware back button, as the native shell hands it to the web view. */
  pressBack(): Promise<void> {
    return this.page.evaluate(() => void document.dispatchEvent(new Event('backbutton')));
  }
}

export const test = base.extend<{ native: Native }>({
  native: async ({ page }, use) => {
    await use(new Native(page));
  },
});

export { expect } from './fixtures';
