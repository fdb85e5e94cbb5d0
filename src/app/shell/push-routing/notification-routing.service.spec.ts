import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { FakeDevice } from '../../../testing/fake-device';
import { FakeInAppBrowser } from '../../../testing/fake-in-app-browser';
import { FakeApp } from '../../../testing/fake-platform';
import { FakePush } from '../../../testing/fake-push';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/fake-storage';
import { CoreService } from '../../core/http/core.service';
import { APP } from '../../core/platform/app.port';
import { DeviceService } from '../../core/platform/device.service';
import { IN_APP_BROWSER } from '../../core/platform/in-app-browser.port';
import { PUSH } from '../../core/platform/push.port';
import { ShellState } from '../shell-state';
import { NotificationRoutingService } from './notification-routing.service';

/**
 * Stands in for every screen: the tests look at the address reached, not at what is drawn there.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * The router rejects an address it has no route for, so a screen that a test expects to open must
 * be listed here. Matrix parameters take no part in the match: detail/:id also serves
 * /detail/3;type=1.
 */
const ROUTES = ['glownanew2', 'detail/:id', 'harmonogram', 'karta-mieszkanca', 'notifications', 'reset-password'];

/**
 * Builds one service over fresh fakes. By default the shell is ready, consent is unknown and the
 * site's look-up answers null, so a tap is routed at once and a plain web link ends in a browser
 * window.
 */
function setup(options: { lookup?: () => Observable<unknown>; ready?: boolean; agreed?: boolean } = {}) {
  const store = new MemoryStorage();
  const browser = new FakeInAppBrowser();
  const push = new FakePush();
  const app = new FakeApp();
  const state: Record<string, unknown> = {};
  // Left out, the key stays absent and getState gives undefined, which is a different case from a
  // stored false: only false holds a tap back.
  if (options.agreed !== undefined) state['agreed_terms'] = options.agreed;
  const request = vi.fn((_path: string, _options?: unknown) => (options.lookup ?? (() => of(null)))());
  // Has just the three members these tests need. getState and setState share the plain state
  // object, so a test can read directly what the service wrote.
  const core = {
    request,
    getState: (key: string) => state[key],
    setState: (key: string, value: unknown) => (state[key] = value),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        ...ROUTES.map((path) => ({ path, component: BlankPage })),
        { path: 'reset-password/:login/:key', component: BlankPage },
      ]),
      provideMemoryStorage(store),
      provideTranslateService({ lang: 'pl' }),
      { provide: CoreService, useValue: core },
      { provide: DeviceService, useValue: new FakeDevice('android') },
      { provide: IN_APP_BROWSER, useValue: browser },
      { provide: PUSH, useValue: push },
      { provide: APP, useValue: app },
    ],
  });
  // The language check compares a message with the current language, so the cases marked 'en' and
  // 'pl' depend on this being set before a tap.
  TestBed.inject(TranslateService).use('pl');
  const shell = TestBed.inject(ShellState);
  // The service asks for both signals before it routes; with ready false neither is set, and a tap
  // has to wait for a flush.
  shell.rooted.set(options.ready ?? true);
  shell.loaded.set(options.ready ?? true);
  const router = TestBed.inject(Router);
  // The spy only records and still calls the real navigate, so router.url really changes; it is
  // set before any test makes a tap.
  const navigate = vi.spyOn(router, 'navigate');
  const routing = TestBed.inject(NotificationRoutingService);

  /** What the user ends up seeing: screens by address, then browser windows. */
  async function seen(): Promise<string[]> {
    // Waits for the navigations begun so far. With none begun the list is empty and this passes at
    // once, which is how a test can expect [].
    await vi.waitFor(() => Promise.all(navigate.mock.results.map((r) => r.value)));
    const shown: string[] = [];
    for (const result of navigate.mock.results) {
      await result.value;
      // Reads the router's address after the wait, not the arguments of the call, so encoding and
      // matrix parameters appear as the router writes them, as in /detail/3;type=1.
      shown.push(`route ${router.url}`);
    }
    // Windows are added after all routes, whatever came first in time; '_blank' counts as in-app
    // and any other target as system.
    for (const w of browser.windows) shown.push(`${w.target === '_blank' ? 'in-app' : 'system'} ${w.url}`);
    return shown;
  }
  // Reads the store anew on each call, since a list taken before a write could be out of date; a
  // key not yet written gives an empty list.
  const list = () => (store.data.get('notifications_local') ?? []) as Record<string, unknown>[];
  return { routing, store, push, app, state, shell, request, seen, list };
}

describe('NotificationRoutingService routing a tap', () => {
  // Each row holds a name, the notification, the look-up's answer and all that should open. An
  // undefined answer falls back to the null of setup, and [] means that nothing opens, neither a
  // screen nor the list.
  it.each<[string, Record<string, unknown>, (() => Observable<unknown>) | undefined, string[]]>([
    ['a post', { additionalData: { type: 'post', id: 12 } }, undefined, ['route /detail/12']],
    ['the waste schedule', { additionalData: { type: 'waste_schedule' } }, undefined, ['route /harmonogram']],
    ['the resident card', { data: { type: 'resident_card' } }, undefined, ['route /karta-mieszkanca']],
    [
      'a link that is no app link',
      { additionalData: { link: 'https://example.org/a' } },
      () => of(null),
      ['in-app https://example.org/a'],
    ],
    [
      'a link to a page of the site',
      { additionalData: { link: 'https://kalmirow.pl/strona/x/' } },
      () => of({ type: 'page', id: 3 }),
      ['route /detail/3;type=1'],
    ],
    [
      'a launch URL whose look-up fails',
      { launchURL: 'https://example.org/b' },
      () => throwError(() => ({ status: 0 })),
      ['in-app https://example.org/b'],
    ],
    ['a script link', { additionalData: { link: 'javascript:alert(1)' } }, () => of(null), ['route /notifications']],
    [
      'a file link whose look-up fails',
      { launchURL: 'file:///etc/passwd' },
      () => throwError(() => ({ status: 500 })),
      ['route /notifications'],
    ],
    ['nothing to open', { title: 'Komunikat' }, undefined, ['route /notifications']],
    ['a post in the other language', { additionalData: { type: 'post', id: 12, language: 'en' } }, undefined, []],
    [
      'a post in this language',
      { additionalData: { type: 'post', id: 12, language: 'pl' } },
      undefined,
      ['route /detail/12'],
    ],
    [
      'a type without an id goes by its link',
      { additionalData: { type: 'post', link: 'https://x.pl/' } },
      () => of(null),
      ['in-app https://x.pl/'],
    ],
  ])('%s', async (_name, notification, lookup, expected) => {
    const { routing, seen } = setup({ lookup });
    await routing.handleNotificationClick(notification);
    expect(await seen()).toEqual(expected);
  });

  it('asks the site about the link itself', async () => {
    const { routing, request } = setup();
    await routing.handleNotificationClick({ additionalData: { link: 'https://kalmirow.pl/a b' } });
    // The link travels percent-encoded as one value: the colon becomes %3A, each slash %2F and the
    // space %20.
    expect(request).toHaveBeenCalledWith('m_tools/deeplinks', { params: { url: 'https%3A%2F%2Fkalmirow.pl%2Fa%20b' } });
  });

  it('leaves every tap in the app state, routed or not', async () => {
    const { routing, state } = setup({ ready: false });
    await routing.handleNotificationClick({ notificationId: 'n1', additionalData: { type: 'post', id: 12 } });
    // The state is written before the service checks whether it may route, so a held tap is there
    // too. The tap brings no time of its own, hence any number is accepted.
    expect(state['clicked_notification']).toMatchObject({ notificationId: 'n1', time: expect.any(Number) });
  });
});

describe('NotificationRoutingService holding a tap back', () => {
  it('routes a tap made before the shell was ready once it is flushed', async () => {
    const { routing, shell, seen } = setup({ ready: false });
    await routing.handleNotificationClick({ additionalData: { type: 'post', id: 12 } });
    // Flushed too early: the service must return without clearing the waiting tap, or the later
    // flush would find nothing.
    routing.flushPendingNotification();
    expect(await seen()).toEqual([]);
    shell.rooted.set(true);
    shell.loaded.set(true);
    routing.flushPendingNotification();
    // The second flush finds the slot already empty; if the tap were still held, the route would
    // appear twice below.
    routing.flushPendingNotification();
    expect(await seen()).toEqual(['route /detail/12']);
  });

  it('of two early taps routes only the second, but keeps both', async () => {
    const { routing, shell, seen, list } = setup({ ready: false });
    await routing.handleNotificationClick({ notificationId: 'a', additionalData: { type: 'post', id: 1 } });
    // Takes the single waiting slot from 'a'. Storing does not depend on that slot, so the list
    // still holds both, the newest first.
    await routing.handleNotificationClick({ notificationId: 'b', additionalData: { type: 'post', id: 2 } });
    shell.rooted.set(true);
    shell.loaded.set(true);
    routing.flushPendingNotification();
    expect(await seen()).toEqual(['route /detail/2']);
    expect(list().map((e) => e['notificationId'])).toEqual(['b', 'a']);
  });

  it.each<[string, boolean | undefined, string[]]>([
    ['refused consent holds the tap', false, []],
    ['consent not yet known lets it through', undefined, ['route /detail/12']],
  ])('%s', async (_name, agreed, expected) => {
    const { routing, seen } = setup({ agreed });
    await routing.handleNotificationClick({ additionalData: { type: 'post', id: 12 } });
    expect(await seen()).toEqual(expected);
    // A held tap stays pending and a routed one never enters the slot, so only the refused case
    // leaves something to flush.
    expect(routing.hasPendingNotification()).toBe(agreed === false);
  });
});

describe('NotificationRoutingService local list', () => {
  it('a notification shown in the foreground and then tapped is one entry with the time of the tap', async () => {
    // Only Date is faked. Real timers keep running, so anything that waits on them still goes on,
    // while the stored times are exact.
    vi.useFakeTimers({ now: 1000, toFake: ['Date'] });
    try {
      const { routing, list } = setup();
      await routing.storeNotification({ notificationId: 'n1', title: 'T', data: { type: 'post', id: 5 } });
      await routing.storeNotification({ notificationId: 'n0', title: 'older' });
      vi.setSystemTime(5000);
      await routing.handleNotificationClick({
        notificationId: 'n1',
        title: 'T2',
        additionalData: { type: 'post', id: 5 },
      });
      // The tap updates n1 where it stands, below the newer n0, instead of moving it to the top.
      // The two versions are merged: data from the first call stays, additionalData and T2 come
      // from the tap, and the time goes from 1000 to 5000.
      expect(list()).toEqual([
        { notificationId: 'n0', title: 'older', additionalData: null, time: 1000 },
        {
          notificationId: 'n1',
          title: 'T2',
          data: { type: 'post', id: 5 },
          additionalData: { type: 'post', id: 5 },
          time: 5000,
        },
      ]);
    } finally {
      // Runs even when an expectation fails, so the faked clock does not leak into the next tests.
      vi.useRealTimers();
    }
  });

  it('matches an entry by either identity; entries without one are always new', async () => {
    const { routing, list } = setup();
    await routing.storeNotification({ onesignal_id: 'x', title: 'a' });
    await routing.storeNotification({ notificationId: 'x', title: 'b' });
    await routing.storeNotification({ title: 'c' });
    await routing.storeNotification({ title: 'c' });
    // Four calls give three entries: 'b' replaces 'a', because the 'x' in notificationId equals
    // the 'x' in onesignal_id, while the two 'c' have no identity to match and both stay.
    expect(list().map((e) => e['title'])).toEqual(['c', 'c', 'b']);
  });

  it('replaces a stored value that is not a list', async () => {
    const { routing, store, list } = setup();
    // Puts an object where the list belongs; adding to it must start a new list rather than throw.
    store.data.set('notifications_local', { broken: true });
    await routing.storeNotification({ notificationId: 'n1' });
    expect(list()).toHaveLength(1);
  });

  it('loses neither of two notifications that arrive in the same moment', async () => {
    const { routing, list } = setup();
    // Both calls start before either has finished. If each read the old list and wrote back its
    // own copy, the later write would drop the other entry. The ids are sorted because the order
    // of arrival is not what matters here.
    await Promise.all([
      routing.storeNotification({ notificationId: 'a' }),
      routing.handleNotificationClick({ notificationId: 'b', additionalData: { type: 'post', id: 1 } }),
    ]);
    expect(
      list()
        .map((e) => e['notificationId'])
        .sort(),
    ).toEqual(['a', 'b']);
  });
});

describe('NotificationRoutingService plugin listeners', () => {
  it('stores a foreground notification and routes a tap from the plugin', async () => {
    const { routing, push, list, seen } = setup();
    routing.bindOneSignalListeners();
    // A foreground message is only stored and opens nothing; the single route expected below comes
    // from the click.
    push.emit('foreground', {
      notification: { notificationId: 'n1', additionalData: { type: 'post', id: 7 } },
    });
    push.emit('click', { notification: { notificationId: 'n1', additionalData: { type: 'post', id: 7 } } });
    expect(await seen()).toEqual(['route /detail/7']);
    // The listeners do not hand back their promises, so the test has to poll for the stored list.
    // Both events carry n1, which makes them one entry.
    await vi.waitFor(() => expect(list()).toHaveLength(1));
  });
});

describe('NotificationRoutingService reset links', () => {
  // A route with both login and key needs both values left after cleaning. In the fifth row %3C%3E
  // decodes to a pair of angle brackets, which leaves no login, so the plain reset page opens; the
  // last row is no reset link and must be left alone.
  it.each<[string, string[]]>([
    ['https://kalmirow.pl/reset-password/jan/Xk2abc', ['route /reset-password/jan/Xk2abc']],
    // The key wrapped in entity brackets and encoded twice arrives bare, encoded once by the route.
    ['https://kalmirow.pl/reset-password/jan/%2526lt%253BX%2520k%2526gt%253B', ['route /reset-password/jan/X%20k']],
    ['https://kalmirow.pl/reset-password?login=jan&key=abc', ['route /reset-password/jan/abc']],
    ['https://kalmirow.pl/reset-password?login=jan', ['route /reset-password']],
    ['https://kalmirow.pl/reset-password/%3C%3E/abc', ['route /reset-password']],
    ['https://kalmirow.pl/harmonogram', []],
  ])('%s', async (link, expected) => {
    const { routing, app, seen } = setup();
    routing.bindResetPasswordDeepLink();
    // Bound twice on purpose: a second subscription would navigate twice for one link and give two
    // routes.
    routing.bindResetPasswordDeepLink();
    app.urlOpen$.next(link);
    expect(await seen()).toEqual(expected);
  });
});
