import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeDevice } from '../../../testing/fake-device';
import { FakePush } from '../../../testing/fake-push';
import { DeviceService } from '../platform/device.service';
import { PUSH } from '../platform/push.port';
import { OneSignalService } from './onesignal.service';

function setup(push: FakePush | null = new FakePush(), platform: 'android' | 'web' = 'android') {
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceService, useValue: new FakeDevice(platform) },
      ...(push ? [{ provide: PUSH, useValue: push }] : []),
    ],
  });
  return TestBed.inject(OneSignalService);
}

describe('OneSignalService initialise and disable', () => {
  it('speaks the newer interface in order: consent, id, consent given, language, tag, opt-in, prompt', () => {
    const push = new FakePush('newer');
    setup(push).initialize('app-1', 'pl');
    expect(push.calls).toEqual([
      ['setConsentRequired', true],
      ['initialize', 'app-1'],
      ['setConsentGiven', true],
      ['User.setLanguage', 'pl'],
      ['User.addTag', 'language', 'pl'],
      ['User.pushSubscription.optIn'],
      ['Notifications.requestPermission', true],
    ]);
  });

  it('falls back to the older interface for every row', () => {
    const push = new FakePush('older');
    setup(push).initialize('app-1', 'en');
    expect(push.calls).toEqual([
      ['setRequiresUserPrivacyConsent', true],
      ['setAppId', 'app-1'],
      ['provideUserConsent', true],
      ['setLanguage', 'en'],
      ['sendTag', 'language', 'en'],
      ['disablePush', false],
      ['promptForPushNotificationsWithUserResponse', false, expect.any(Function)],
    ]);
  });

  it('with both interfaces applies every consent form but only the newer form of the rest', () => {
    const push = new FakePush('both');
    Object.assign(push.surface, { consentRequired: false, consentGiven: false });
    setup(push).initialize('app-1', 'pl', false);
    expect(push.names).toEqual([
      'setConsentRequired',
      'setRequiresUserPrivacyConsent',
      'initialize',
      'setConsentGiven',
      'provideUserConsent',
      'User.setLanguage',
      'User.addTag',
      'User.pushSubscription.optIn',
    ]);
    expect(push.surface).toMatchObject({ consentRequired: true, consentGiven: true });
  });

  it('initialises once per app id, but sends consent, language and opt-in again; prompts once per run', () => {
    const push = new FakePush();
    const service = setup(push);
    service.initialize('app-1', 'pl');
    service.initialize('app-1', 'en');
    const count = (name: string) => push.names.filter((n) => n === name).length;
    expect(count('initialize')).toBe(1);
    expect(count('setConsentGiven')).toBe(2);
    expect(count('User.pushSubscription.optIn')).toBe(2);
    expect(count('Notifications.requestPermission')).toBe(1);
    expect(push.tags['language']).toBe('en');
    service.initialize('app-2', 'en');
    expect(count('initialize')).toBe(2);
  });

  it('does nothing without an app id', () => {
    const push = new FakePush();
    setup(push).initialize('', 'pl');
    expect(push.calls).toEqual([]);
  });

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
    expect(push.names.slice(-3)).toEqual(['logout', 'User.pushSubscription.optOut', 'setConsentGiven']);
    expect(push.calls.at(-1)).toEqual(['setConsentGiven', false]);
  });

  it('disable with the older interface opts out through disablePush(true)', () => {
    const push = new FakePush('older');
    setup(push).disable();
    expect(push.calls).toContainEqual(['disablePush', true]);
    expect(push.calls.at(-1)).toEqual(['provideUserConsent', false]);
  });
});

describe('OneSignalService user and tags', () => {
  it.each<[string, string | number | null | undefined, unknown[][]]>([
    [
      'a number',
      123,
      [
        ['login', '123'],
        ['User.addTag', 'user_id', '123'],
      ],
    ],
    [
      'a text',
      'u7',
      [
        ['login', 'u7'],
        ['User.addTag', 'user_id', 'u7'],
      ],
    ],
    ['0 counts as empty', 0, [['User.removeTag', 'user_id'], ['logout']]],
    ['an empty text', '', [['User.removeTag', 'user_id'], ['logout']]],
    ['null', null, [['User.removeTag', 'user_id'], ['logout']]],
  ])('setUserId with %s', (_name, id, calls) => {
    const push = new FakePush();
    setup(push).setUserId(id);
    expect(push.calls).toEqual(calls);
  });

  it('the older interface has no external id: only the tag is set', () => {
    const push = new FakePush('older');
    setup(push).setUserId(5);
    expect(push.calls).toEqual([['sendTag', 'user_id', '5']]);
  });

  it('turns tag keys and values into text', () => {
    const push = new FakePush();
    const service = setup(push);
    service.addTag(12, 'Kultura');
    service.addTag('n', 3);
    service.removeTag(12);
    expect(push.calls).toEqual([
      ['User.addTag', '12', 'Kultura'],
      ['User.addTag', 'n', '3'],
      ['User.removeTag', '12'],
    ]);
  });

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

  it('without a plugin every operation does nothing and nothing throws', () => {
    const service = setup(null);
    expect(() => {
      service.initialize('app-1', 'pl');
      service.disable();
      service.setUserId(7);
      service.addTag('a', 'b');
      service.syncWasteTags('1', 'miasto');
      service.requestPermission();
      service.addClickListener(() => undefined);
      service.addForegroundListener(() => undefined);
    }).not.toThrow();
    expect(service.isAvailable()).toBe(false);
  });

  it('a plugin whose every entry point throws never reaches the caller', () => {
    const push = new FakePush('both', { failing: ['initialize', 'setConsentRequired', 'User.addTag', 'logout'] });
    const service = setup(push);
    expect(() => {
      service.initialize('app-1', 'pl');
      service.setUserId(null);
      service.addTag('a', 'b');
    }).not.toThrow();
    // A failed initialisation is tried again at the next call.
    service.initialize('app-1', 'pl');
    expect(push.names.filter((n) => n === 'initialize')).toHaveLength(2);
  });

  it('asks for permission once even when the first answer fails', () => {
    const push = new FakePush('newer', { failing: ['Notifications.requestPermission'] });
    const service = setup(push);
    service.requestPermission();
    service.requestPermission();
    expect(push.names).toEqual(['Notifications.requestPermission']);
    expect(service.permissionPromptRequested).toBe(true);
  });
});

describe('OneSignalService listeners', () => {
  const data = { type: 'post', id: 12 };

  it('a newer click reaches the handler with launchURL, additionalData and data filled, inside the zone', () => {
    const push = new FakePush();
    const service = setup(push);
    const seen: unknown[] = [];
    service.addClickListener((event) => seen.push({ event, inZone: NgZone.isInAngularZone() }));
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

  it('a plugin absent at binding time is not bound later by itself', () => {
    const push = new FakePush();
    push.absent = true;
    const service = setup(push);
    const handler = vi.fn();
    service.addClickListener(handler);
    push.absent = false;
    expect(push.emit('click', { notification: {} })).toBe(0);
    service.addClickListener(handler);
    expect(push.listeners).toHaveLength(1);
  });

  it.each<[string, FakePush, string, unknown]>([
    [
      'addClickListener',
      new FakePush('newer', { without: ['Notifications.addEventListener'] }),
      'click',
      { notification: { additionalData: data } },
    ],
    [
      'the oldest opened handler, whose data sits in a payload',
      new FakePush('older'),
      'opened',
      { action: {}, notification: { payload: { additionalData: data } } },
    ],
  ])('click through %s keeps the payload data', (_name, push, kind, event) => {
    const service = setup(push);
    const handler = vi.fn();
    service.addClickListener(handler);
    push.emit(kind as 'click', event);
    expect(handler).toHaveBeenCalledWith({ notification: { additionalData: data, data } });
  });

  it.each<[string, FakePush, string]>([
    ['addEventListener', new FakePush(), 'foregroundWillDisplay'],
    [
      'addForegroundLifecycleListener',
      new FakePush('newer', { without: ['Notifications.addEventListener'] }),
      'foregroundWillDisplay',
    ],
    [
      'setNotificationReceivedHandler',
      new FakePush('older', { without: ['setNotificationWillShowInForegroundHandler'] }),
      'received',
    ],
  ])('foreground through %s gives the normalised notification', (_name, push, kind) => {
    const service = setup(push);
    const handler = vi.fn();
    service.addForegroundListener(handler);
    push.emit(kind as 'received', { notification: { notificationId: 'n1', data } });
    expect(handler).toHaveBeenCalledWith({ notificationId: 'n1', additionalData: data, data });
  });

  it('the will-show form completes the event with its notification, even when the handler fails', () => {
    const push = new FakePush('older');
    const service = setup(push);
    service.addForegroundListener(() => {
      throw new Error('handler failed');
    });
    const notification = { notificationId: 'n1', additionalData: data };
    const complete = vi.fn();
    expect(() => push.emit('willShow', { getNotification: () => notification, complete })).toThrow();
    expect(complete).toHaveBeenCalledWith(notification);

    const seen = vi.fn();
    service.addForegroundListener(seen);
    push.emit('willShow', { getNotification: () => notification, complete });
    expect(seen).toHaveBeenCalledWith({ notificationId: 'n1', additionalData: data, data });
  });
});
