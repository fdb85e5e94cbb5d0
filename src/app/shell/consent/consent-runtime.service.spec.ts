/*
 * Exercises the switch that turns statistics and push on or off with consent, against fakes for
 * storage, device, analytics and push whose recorded calls are compared at the end. Each test
 * builds its own injector through setup, drives applyConsentRuntime or preparePlugin, then reads
 * the fakes. The first group covers switching and overlapping calls. The second covers page views
 * and navigates for real, because the service learns of screens from router events.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeAnalytics } from '../../../testing/fake-analytics';
import { FakeDevice } from '../../../testing/fake-device';
import { FakeToast } from '../../../testing/fake-toast';
import { FakePush } from '../../../testing/fake-push';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/fake-storage';
import { CoreService } from '../../core/http/core.service';
import { ANALYTICS } from '../../core/platform/analytics.port';
import { BackButtonService } from '../../core/platform/back-button.service';
import { DeviceService } from '../../core/platform/device.service';
import { PUSH } from '../../core/platform/push.port';
import { TOAST } from '../../core/platform/toast.port';
import { provideHttpClient } from '@angular/common/http';
import { ConsentRuntimeService } from './consent-runtime.service';

@Component({ template: '' })
class BlankPage {}

function setup(options: { platform?: 'android' | 'web'; appId?: string; login?: unknown } = {}) {
  const store = new MemoryStorage();
  // Stored before any service is created, so a login read during the first switch already finds
  // it.
  if (options.login) store.data.set('login', options.login);
  const analytics = new FakeAnalytics();
  const push = new FakePush();
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        ['glownanew2', 'detail/:id', 'reset-password/:login/:key'].map((path) => ({ path, component: BlankPage })),
      ),
      provideHttpClient(),
      provideMemoryStorage(store),
      { provide: TOAST, useValue: new FakeToast() },
      provideTranslateService({ lang: 'pl' }),
      { provide: DeviceService, useValue: new FakeDevice(options.platform ?? 'android') },
      { provide: ANALYTICS, useValue: analytics },
      { provide: PUSH, useValue: push },
      { provide: BackButtonService, useValue: { ready: async () => undefined } },
    ],
  });
  // Push is initialized with the translator's current language, so it is chosen before any test
  // switches consent on.
  TestBed.inject(TranslateService).use('pl');
  const core = TestBed.inject(CoreService);
  core.setConfig({ root_endpoint: 'https://kalmirow.test/wp-json', onesignal_app_id: options.appId ?? 'app-1' });
  return { runtime: TestBed.inject(ConsentRuntimeService), core, analytics, push, router: TestBed.inject(Router) };
}

describe('ConsentRuntimeService', () => {
  // The region and area are normalized on the way to the tags: "Rejon 5" becomes "5" and "Miasto"
  // becomes "miasto".
  it('on: statistics, then push with the language, the user and the waste region from the login', async () => {
    const { runtime, analytics, push } = setup({ login: { id: 7, acf: { rejon: 'Rejon 5', area_type: 'Miasto' } } });
    await runtime.applyConsentRuntime(true);
    expect(analytics.switches).toEqual([true]);
    // Order matters here: push must be told to wait for consent before it is initialized.
    expect(push.names.slice(0, 2)).toEqual(['requireConsent', 'initialize']);
    expect(push.calls).toContainEqual(['login', '7']);
    expect(push.tags).toEqual({ language: 'pl', user_id: '7', waste_region: '5', waste_area: 'miasto' });
  });

  it('on without a login: push starts with no user', async () => {
    const { runtime, push } = setup();
    await runtime.applyConsentRuntime(true);
    expect(push.names).toContain('initialize');
    expect(push.tags).toEqual({ language: 'pl' });
    expect(push.names).not.toContain('login');
  });

  it('on without a push app id: statistics on, push disabled', async () => {
    const { runtime, analytics, push } = setup({ appId: '' });
    await runtime.applyConsentRuntime(true);
    expect(analytics.switches).toEqual([true]);
    expect(push.names).not.toContain('initialize');
    expect(push.calls).toContainEqual(['optOut']);
    expect(push.calls.at(-1)).toEqual(['giveConsent', false]);
  });

  it('off: statistics off, push user and tags gone, push opted out', async () => {
    const { runtime, analytics, push } = setup({ login: { id: 7, acf: { rejon: '5' } } });
    await runtime.applyConsentRuntime(true);
    await runtime.applyConsentRuntime(false);
    expect(analytics.switches).toEqual([true, false]);
    // Only the language outlives the switch; user_id and waste_region, both set by the earlier
    // "on", must be gone.
    expect(push.tags).toEqual({ language: 'pl' });
    expect(push.names.filter((n) => n === 'logout').length).toBeGreaterThan(0);
    expect(push.calls).toContainEqual(['giveConsent', false]);
  });

  it('an "off" while the login is being read for an earlier "on" wins', async () => {
    const { runtime, push } = setup({ login: { id: 7 } });
    // Deliberately not awaited: the call runs up to the login read and stops there, so the "off"
    // below begins a newer turn and the older read comes back as stale.
    const on = runtime.applyConsentRuntime(true);
    await runtime.applyConsentRuntime(false);
    // Lets the older call finish first; otherwise the checks could pass simply because it had not
    // got far enough.
    await on;
    expect(push.tags['user_id']).toBeUndefined();
    expect(push.names).not.toContain('login');
  });

  it('in a browser touches neither statistics nor push', async () => {
    const { runtime, analytics, push, router } = setup({ platform: 'web' });
    await runtime.applyConsentRuntime(true);
    // Returns before subscribing to the router when the device is not native, which is why the
    // navigation below leaves no event.
    await runtime.preparePlugin();
    await router.navigateByUrl('/glownanew2');
    expect(analytics.switches).toEqual([]);
    expect(analytics.events).toEqual([]);
    expect(push.calls).toEqual([]);
  });
});

describe('ConsentRuntimeService page views', () => {
  // The first navigation happens before the subscription exists, so it is missing from the
  // expected list. The second preparePlugin must not subscribe again, or each later screen would
  // be logged twice.
  it('logs every screen once, from the first preparation on, without the reset key', async () => {
    const { runtime, core, analytics, router } = setup();
    core.setState('agreed_terms', true);
    await router.navigateByUrl('/glownanew2');
    await runtime.preparePlugin();
    await runtime.preparePlugin();
    await router.navigateByUrl('/detail/12?from=push');
    await router.navigateByUrl('/reset-password/jan/Xk2abc');
    expect(analytics.events).toEqual([
      { name: 'app_page_view', params: { url: '/detail/12' } },
      { name: 'app_page_view', params: { url: '/reset-password' } },
    ]);
  });

  // A page view needs both the last switch to be "on" and agreed_terms to be true. The first
  // navigation fails the former while the state still says agreed; the second fails the latter
  // although collecting is on again.
  it('logs nothing once consent is withdrawn, even from a plugin that keeps collecting', async () => {
    const { runtime, core, analytics, router } = setup();
    core.setState('agreed_terms', true);
    await runtime.preparePlugin();
    await runtime.applyConsentRuntime(false);
    await router.navigateByUrl('/detail/1');
    core.setState('agreed_terms', false);
    await runtime.applyConsentRuntime(true);
    await router.navigateByUrl('/detail/2');
    expect(analytics.events).toEqual([]);
  });
});
