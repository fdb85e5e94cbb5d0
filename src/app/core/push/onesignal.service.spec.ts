/*
 * Drives the push service against a fake plugin that records each call, keeps the resulting tags
 * and can be told to be absent or to refuse an operation. Some tests compare the recorded calls in
 * order, others only their names or number, or the tags left at the end. Most run as a native
 * Android device; the web and absent-plugin cases show which operations need the native shell and
 * which need only a plugin. The listener tests emit events through the fake and look at what the
 * handler receives.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeDevice } from '../../../testing/fake-device';
import { FakePush } from '../../../testing/fake-push';
import { DeviceService } from '../platform/device.service';
import { PUSH, PushPort } from '../platform/push.port';
import { OneSignalService } from './onesignal.service';

/**
 * Passing null leaves `PUSH` without a provider here, so the token's own default is injected. The
 * platform decides whether the service sees a native shell.
 */
function setup(push: FakePush | null = new FakePush(), platform: 'android' | 'web' = 'android') {
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceService, useValue: new FakeDevice(platform) },
      ...(push ? [{ provide: PUSH, useValue: push }] : []),
    ],
  });
  return TestBed.inject(OneSignalService);
}

const count = (push: FakePush, name: keyof PushPort) => push.names.filter((n) => n === name).length;

describe('OneSignalService initialise and disable', () => {
  // The whole call list is compared, so a changed order fails too: consent must be required before
  // the plugin is given the app id, and granted only after that.
  it('initialises in order: consent required, id, consent given, language, tag, opt-in, prompt', () => {
    const push = new FakePush();
    setup(push).initialize('app-1', 'pl');
    expect(push.calls).toEqual([
      ['requireConsent', true],
      ['initialize', 'app-1'],
      ['giveConsent', true],
      ['setLanguage', 'pl'],
      ['addTag', 'language', 'pl'],
      ['optIn'],
      ['requestPermission'],
    ]);
  });

  // The second call has the same id and skips only `initialize` and the prompt; the language tag
  // is overwritten with `en`. The third has another id, which brings the count to 2.
  it('initialises once per app id, but sends consent, language and opt-in again; prompts once per run', () => {
    const push = new FakePush();
    const service = setup(push);
    service.initialize('app-1', 'pl');
    service.initialize('app-1', 'en');
    expect(count(push, 'initialize')).toBe(1);
    expect(count(push, 'giveConsent')).toBe(2);
    expect(count(push, 'optIn')).toBe(2);
    expect(count(push, 'requestPermission')).toBe(1);
    expect(push.tags['language']).toBe('en');
    service.initialize('app-2', 'en');
    expect(count(push, 'initialize')).toBe(2);
  });

  // The id is remembered only when the plugin accepts it. The first call is refused, the second
  // accepted and the third skipped because the id now matches, hence 2 attempts out of 3 calls.
  it('a plugin that refused the app id is asked again at the next call', () => {
    const push = new FakePush(['initialize']);
    const service = setup(push);
    service.initialize('app-1', 'pl', false);
    expect(service.initializedAppId).toBeNull();
    // Emptied in place, so the fake created above stops refusing.
    push.refusing.length = 0;
    service.initialize('app-1', 'pl', false);
    service.initialize('app-1', 'pl', false);
    expect(count(push, 'initialize')).toBe(2);
    expect(service.initializedAppId).toBe('app-1');
  });

  // An empty id stops everything before the first plugin call. An empty language skips only
  // `setLanguage`; the tag is still sent.
  it.each([
    ['without an app id', '', 'pl', []],
    ['without a language', 'app-1', '', ['requireConsent', 'initialize', 'giveConsent', 'addTag', 'optIn']],
  ])('%s', (_name, appId, language, names) => {
    const push = new FakePush();
    setup(push).initialize(appId, language, false);
    expect(push.names).toEqual(names);
  });

  // Clearing the recorded calls first leaves only those of `disable`. The tags are removed before
  // the logout, consent is withdrawn last, and the `language` tag stays.
  it('disable drops the user and waste tags, logs out, opts out and takes consent back', () => {
    const push = new FakePush();
    const service = setup(push);
    service.initialize('app-1', 'pl');
    service.setUserId(7);
    service.syncWasteTags('Rejon 5', 'Miasto');
    expect(push.tags).toEqual({ language: 'pl', user_id: '7', waste_region: '5', waste_area: 'miasto' });
    push.calls.length = 0;
    service.disable();
    expect(push.tags).toEqual({ language: 'pl' });
    expect(push.calls.slice(-3)).toEqual([['logout'], ['optOut'], ['giveConsent', false]]);
  });
});

describe('OneSignalService user and tags', () => {
  // With a user, login comes before the tag; without one, the tag is removed before the logout.
  // The id reaches the plugin as text, so 123 becomes `'123'`.
  it.each<[string, string | number | null | undefined, unknown[][]]>([
    [
      'a number',
      123,
      [
        ['login', '123'],
        ['addTag', 'user_id', '123'],
      ],
    ],
    [
      'a text',
      'u7',
      [
        ['login', 'u7'],
        ['addTag', 'user_id', 'u7'],
      ],
    ],
    ['0 counts as empty', 0, [['removeTag', 'user_id'], ['logout']]],
    ['an empty text', '', [['removeTag', 'user_id'], ['logout']]],
    ['null', null, [['removeTag', 'user_id'], ['logout']]],
  ])('setUserId with %s', (_name, id, calls) => {
    const push = new FakePush();
    setup(push).setUserId(id);
    expect(push.calls).toEqual(calls);
  });

  it('turns tag keys and values into text', () => {
    const push = new FakePush();
    const service = setup(push);
    service.addTag(12, 'Kultura');
    service.addTag('n', 3);
    service.removeTag(12);
    expect(push.calls).toEqual([
      ['addTag', '12', 'Kultura'],
      ['addTag', 'n', '3'],
      ['removeTag', '12'],
    ]);
  });

  // The three calls share one fake, so tags carry over: the empty region in the second call has to
  // remove the `2C` set by the first, and the blank area in the third removes `gmina`.
  it('sets normalised waste tags and removes the ones that come out empty', () => {
    const push = new FakePush();
    const service = setup(push);
    service.syncWasteTags(' region 2-c', 'Rural');
    expect(push.tags).toEqual({ waste_region: '2C', waste_area: 'gmina' });
    service.syncWasteTags('', 'Gmina');
    expect(push.tags).toEqual({ waste_area: 'gmina' });
    service.syncWasteTags(null, '  ');
    expect(push.tags).toEqual({});
  });

  // Tags ask only whether a plugin is available, while the other four calls also need the native
  // shell. `disable` returns before it reaches its own tag removals, so even those are not
  // recorded.
  it('outside the native shell touches the plugin only for tags', () => {
    const push = new FakePush();
    const service = setup(push, 'web');
    service.initialize('app-1', 'pl');
    service.disable();
    service.setUserId(7);
    service.requestPermission();
    expect(push.calls).toEqual([]);
    expect(service.isAvailable()).toBe(false);
    service.syncWasteTags('1', 'miasto');
    expect(push.tags).toEqual({ waste_region: '1', waste_area: 'miasto' });
  });

  // The user and waste tags are stored before availability is checked, which is why they survive
  // here while the recorded calls stay empty.
  it('without a plugin asks nothing of the port, but remembers the user and waste tags', () => {
    const push = new FakePush();
    push.absent = true;
    const service = setup(push);
    service.initialize('app-1', 'pl');
    service.disable();
    service.setUserId(7);
    service.addTag('a', 'b');
    service.syncWasteTags('1', 'miasto');
    service.requestPermission();
    service.addClickListener(() => undefined);
    service.addForegroundListener(() => undefined);
    expect(push.calls).toEqual([]);
    expect(service.isAvailable()).toBe(false);
    expect([service.userId, service.wasteTags]).toEqual(['7', { region: '1', area: 'miasto' }]);
  });

  it('with the default port of a browser nothing throws', () => {
    const service = setup(null);
    expect(() => {
      service.initialize('app-1', 'pl');
      service.setUserId(7);
      service.addClickListener(() => undefined);
    }).not.toThrow();
    expect(service.isAvailable()).toBe(false);
  });

  // The flag is set before the plugin is asked, so a refusal does not reset it and the second call
  // returns early.
  it('asks for permission once, even when the first request went nowhere', () => {
    const push = new FakePush(['requestPermission']);
    const service = setup(push);
    service.requestPermission();
    service.requestPermission();
    expect(push.names).toEqual(['requestPermission']);
    expect(service.permissionPromptRequested).toBe(true);
  });
});

describe('OneSignalService listeners', () => {
  const data = { type: 'post', id: 12 };

  it('a click reaches the handler with launchURL, additionalData and data filled, inside the zone', () => {
    const push = new FakePush();
    const service = setup(push);
    const seen: unknown[] = [];
    service.addClickListener((event) => seen.push({ event, inZone: NgZone.isInAngularZone() }));
    // Emitting outside the zone proves the point: `inZone` can be true only because the service
    // re-enters it with `zone.run`.
    TestBed.inject(NgZone).runOutsideAngular(() =>
      push.emit('click', { notification: { launchUrl: 'https://x.pl', additionalData: data } }),
    );
    expect(seen).toEqual([
      {
        event: { notification: { launchUrl: 'https://x.pl', launchURL: 'https://x.pl', additionalData: data, data } },
        inZone: true,
      },
    ]);
  });

  // The handler receives a new event holding only `notification`; `action` is gone and the payload
  // has taken the place of its wrapper.
  it('the oldest opened event, whose data sits in a payload, keeps its data', () => {
    const push = new FakePush();
    const service = setup(push);
    const handler = vi.fn();
    service.addClickListener(handler);
    push.emit('click', { action: {}, notification: { payload: { additionalData: data } } });
    expect(handler).toHaveBeenCalledWith({ notification: { additionalData: data, data } });
  });

  // The bound listener looks up the current handler at the time of each event, so replacing it
  // needs no second binding.
  it('binds the plugin listener once; a later handler replaces the earlier one', () => {
    const push = new FakePush();
    const service = setup(push);
    const first = vi.fn();
    const second = vi.fn();
    service.addClickListener(first);
    service.addClickListener(second);
    expect(push.emit('click', { notification: { data } })).toBe(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  // The absent plugin records nothing. Once it is present, the first click call binds and the next
  // finds it bound, giving one `onClick`. The refused foreground binding leaves its flag false, so
  // both calls reach the plugin.
  it('a plugin absent at binding time is not bound later by itself; a refused binding is tried again', () => {
    const push = new FakePush(['onForeground']);
    push.absent = true;
    const service = setup(push);
    service.addClickListener(vi.fn());
    push.absent = false;
    expect(push.emit('click', { notification: {} })).toBe(0);
    service.addClickListener(vi.fn());
    service.addClickListener(vi.fn());
    service.addForegroundListener(vi.fn());
    service.addForegroundListener(vi.fn());
    expect(push.names).toEqual(['onClick', 'onForeground', 'onForeground']);
  });

  // Unlike a click, the entry is passed to the handler directly, without a `notification` wrapper.
  it('a foreground notification reaches the handler normalised, inside the zone', () => {
    const push = new FakePush();
    const service = setup(push);
    const seen: unknown[] = [];
    service.addForegroundListener((notification) => seen.push({ notification, inZone: NgZone.isInAngularZone() }));
    TestBed.inject(NgZone).runOutsideAngular(() =>
      push.emit('foreground', { notification: { notificationId: 'n1', data } }),
    );
    expect(seen).toEqual([{ notification: { notificationId: 'n1', additionalData: data, data }, inZone: true }]);
  });
});
