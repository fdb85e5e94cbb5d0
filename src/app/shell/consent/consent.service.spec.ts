/*
 * Drives the consent gate through its public methods with the real runtime and notification
 * routing behind it and fakes at the platform edge. The first group covers the blocking gate:
 * start-up, accepting, and a notification tap held until consent. The second covers the settings
 * form, where the same modal can be saved, withdrawn or left. Tests compare the modal flags with
 * what reached storage, toast, analytics and push; work the service starts without awaiting is
 * polled with waitFor.
 */
import { provideHttpClient } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeAnalytics } from '../../../testing/fake-analytics';
import { FakeDevice } from '../../../testing/fake-device';
import { FakePush } from '../../../testing/fake-push';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/fake-storage';
import { FakeToast } from '../../../testing/fake-toast';
import { CoreService } from '../../core/http/core.service';
import { ANALYTICS } from '../../core/platform/analytics.port';
import { BackButtonService } from '../../core/platform/back-button.service';
import { DeviceService } from '../../core/platform/device.service';
import { PUSH } from '../../core/platform/push.port';
import { TOAST } from '../../core/platform/toast.port';
import { NotificationRoutingService } from '../push-routing/notification-routing.service';
import { ShellState } from '../shell-state';
import { ConsentService } from './consent.service';

@Component({ template: '' })
class BlankPage {}

/**
 * Spelled out instead of imported, so that a change to the message constant is noticed here.
 */
const REQUIRED = 'Aby używać aplikacji, wymagane jest zatwierdzenie zgód.';

function setup(options: { terms?: boolean } = {}) {
  const store = new MemoryStorage();
  // The gate asks only whether the key is present, so "no consent" is set up by writing nothing,
  // not by storing false.
  if (options.terms) store.data.set('terms', true);
  const toast = new FakeToast();
  const analytics = new FakeAnalytics();
  const push = new FakePush();
  TestBed.configureTestingModule({
    providers: [
      provideRouter(['glownanew2', 'profile', 'detail/:id'].map((path) => ({ path, component: BlankPage }))),
      provideHttpClient(),
      provideMemoryStorage(store),
      provideTranslateService({ lang: 'pl' }),
      { provide: TOAST, useValue: toast },
      { provide: DeviceService, useValue: new FakeDevice('android') },
      { provide: ANALYTICS, useValue: analytics },
      { provide: PUSH, useValue: push },
      { provide: BackButtonService, useValue: { ready: async () => undefined } },
    ],
  });
  TestBed.inject(TranslateService).use('pl');
  TestBed.inject(ShellState).rooted.set(true);
  TestBed.inject(ShellState).loaded.set(true);
  const core = TestBed.inject(CoreService);
  core.setConfig({ root_endpoint: 'https://kalmirow.test/wp-json', onesignal_app_id: 'app-1' });
  const router = TestBed.inject(Router);
  const consent = TestBed.inject(ConsentService);
  // Answers with the closable flag as it stands at the moment of the call, so the result shows
  // whether the service unlocked the modal before asking it to close.
  const modal = { dismiss: vi.fn(async () => consent.termsModalCanDismiss()) };
  consent.attachTermsModal(modal);
  const tick = (regulations: boolean, privacy: boolean) => {
    consent.regulationsAccepted.set(regulations);
    consent.privacyAccepted.set(privacy);
  };
  // The three flags are read together because they change together: blocking is open only,
  // settings is open with both others true, closed is all false.
  const view = () => ({
    open: consent.showTermsModal(),
    settings: consent.isTermsSettingsMode(),
    closable: consent.termsModalCanDismiss(),
  });
  return { consent, core, router, store, toast, analytics, push, modal, tick, view };
}

describe('ConsentService first run', () => {
  // Columns are: terms required, consent stored, agreed afterwards. When no terms are required the
  // app counts as agreed without any stored consent.
  it.each<[string, boolean, boolean, boolean]>([
    ['a site without terms', false, false, true],
    ['consent stored earlier', true, true, true],
    ['no consent stored', true, false, false],
  ])('at start-up with %s the gate stays shut or opens', async (_name, required, stored, agreed) => {
    const { consent, core, push, view } = setup({ terms: stored });
    await consent.applyStoredConsent(required);
    expect(core.getState('agreed_terms')).toBe(agreed);
    expect(view().open).toBe(!agreed);
    // The service starts the plugins without awaiting them, so applyStoredConsent can resolve
    // before push is initialized.
    if (agreed) await vi.waitFor(() => expect(push.names).toContain('initialize'));
    else expect(push.names).not.toContain('initialize');
  });

  // On the blocking gate one missing tick ends acceptTerms before anything is stored, closed or
  // shown; the settings form treats the same ticks as a withdrawal.
  it.each([
    [false, false],
    [true, false],
  ])('with boxes %s/%s accepting does nothing', async (regulations, privacy) => {
    const { consent, store, toast, tick, view } = setup();
    consent.showTerms();
    tick(regulations, privacy);
    await consent.acceptTerms();
    expect(view()).toEqual({ open: true, settings: false, closable: false });
    expect(store.data.has('terms')).toBe(false);
    expect(toast.texts).toEqual([]);
  });

  it('accepting stores consent, starts statistics and push, and opens the start screen in place of the current entry', async () => {
    const { consent, core, router, store, toast, analytics, push, modal, tick, view } = setup();
    const navigate = vi.spyOn(router, 'navigateByUrl');
    // Put in the state a closed gate leaves behind, so that the later true can only come from
    // accepting.
    core.setState('agreed_terms', false);
    consent.showTerms();
    tick(true, true);
    await consent.acceptTerms();
    expect(store.data.get('terms')).toBe(true);
    expect(core.getState('agreed_terms')).toBe(true);
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, 'confirm');
    await expect(modal.dismiss.mock.results[0].value).resolves.toBe(true); // it was closable by then
    // Closable was true only while the modal was closing; closeTermsModal resets it, so the next
    // blocking gate does not start out dismissible.
    expect(view()).toEqual({ open: false, settings: false, closable: false });
    expect(navigate).toHaveBeenCalledWith('/glownanew2', { replaceUrl: true });
    expect(toast.shown).toEqual([{ text: 'Zgody zaakceptowane', length: 'short', position: 'center' }]);
    await vi.waitFor(() => expect(push.names).toContain('initialize'));
    // Statistics are switched before push within the same call, so once push has been initialized
    // this list is complete.
    expect(analytics.switches).toEqual([true]);
  });

  // The tap arrives while agreed_terms is false and is kept. Accepting then finds it pending and
  // flushes it, so type post with id 12 leads to /detail/12.
  it('routes a tap that waited for consent instead of opening the start screen', async () => {
    const { consent, core, router, tick } = setup();
    core.setState('agreed_terms', false);
    consent.showTerms();
    await TestBed.inject(NotificationRoutingService).handleNotificationClick({
      additionalData: { type: 'post', id: 12 },
    });
    // Spied on from here, so only navigations caused by accepting are examined. The spy still
    // calls through, which lets router.url change.
    const navigate = vi.spyOn(router, 'navigateByUrl');
    tick(true, true);
    await consent.acceptTerms();
    await vi.waitFor(() => expect(router.url).toBe('/detail/12'));
    expect(navigate).not.toHaveBeenCalledWith('/glownanew2', expect.anything());
  });

  it('a configuration reply while the gate is open leaves the ticked boxes alone', () => {
    const { consent, tick } = setup();
    consent.showTerms();
    tick(true, false);
    // Stands for the second configuration reply: showTerms finds the modal open and returns before
    // it clears the boxes.
    consent.showTerms();
    expect(consent.regulationsAccepted()).toBe(true);
    expect(consent.showTermsModal()).toBe(true);
  });

  // Stored consent makes no difference: openTermsSettings returns at once when the modal is open
  // outside settings mode. Going on would set the closable flag and let the user slip past the
  // gate.
  it('the settings signal cannot make the blocking gate closable', async () => {
    const { consent, view } = setup({ terms: true });
    consent.showTerms();
    await consent.openTermsSettings();
    expect(view()).toEqual({ open: true, settings: false, closable: false });
  });
});

describe('ConsentService settings', () => {
  // Storage holds one consent for both documents, so the boxes can only open ticked together or
  // unticked together.
  it.each([
    [true, true],
    [false, false],
  ])('opened with consent stored %s ticks both boxes: %s', async (terms, ticked) => {
    const { consent, view } = setup({ terms });
    await consent.openTermsSettings();
    expect(view()).toEqual({ open: true, settings: true, closable: true });
    expect([consent.regulationsAccepted(), consent.privacyAccepted()]).toEqual([ticked, ticked]);
  });

  it('saving with both ticked keeps the screen behind, restarts push and says so', async () => {
    const { consent, router, toast, push, view } = setup({ terms: true });
    const navigate = vi.spyOn(router, 'navigateByUrl');
    // Opening ticks both boxes from the stored consent, so the save below needs no ticks of its
    // own.
    await consent.openTermsSettings();
    await consent.acceptTerms();
    expect(view()).toEqual({ open: false, settings: false, closable: false });
    expect(navigate).not.toHaveBeenCalled();
    expect(toast.texts).toEqual(['Zgody zostały zapisane']);
    await vi.waitFor(() => expect(push.names).toContain('initialize'));
  });

  // Both actions end in requireAcceptedTerms, which turns the open settings form into the blocking
  // gate instead of closing it.
  it.each<[string, (consent: ConsentService) => Promise<void>]>([
    [
      'saving with a box unticked',
      async (consent) => {
        consent.privacyAccepted.set(false);
        await consent.acceptTerms();
      },
    ],
    ['withdrawing', (consent) => consent.withdrawTerms()],
  ])('%s blocks the app, forgets consent and stops statistics and push', async (_name, act) => {
    const { consent, core, store, toast, analytics, push, view } = setup({ terms: true });
    await consent.openTermsSettings();
    await act(consent);
    expect(view()).toEqual({ open: true, settings: false, closable: false });
    expect(store.data.has('terms')).toBe(false);
    expect(core.getState('agreed_terms')).toBe(false);
    expect(toast.shown).toEqual([{ text: REQUIRED, length: 'long', position: 'center' }]);
    // Just one false, with no true before it: these tests never started the plugins.
    await vi.waitFor(() => expect(analytics.switches).toEqual([false]));
    expect(push.calls).toContainEqual(['giveConsent', false]);
  });

  // Tested apart from the shared cases because saving with one box unticked leaves the other tick
  // as the user set it.
  it('withdrawing unticks both boxes', async () => {
    const { consent } = setup({ terms: true });
    await consent.openTermsSettings();
    await consent.withdrawTerms();
    expect([consent.regulationsAccepted(), consent.privacyAccepted()]).toEqual([false, false]);
  });

  it('going back closes without change', async () => {
    const { consent, store, toast, analytics, view } = setup({ terms: true });
    await consent.openTermsSettings();
    // The change lives only in the signal. Going back does not write it, and the next opening
    // reads the boxes from storage again.
    consent.privacyAccepted.set(false);
    await consent.goBackFromTermsSettings();
    expect(view()).toEqual({ open: false, settings: false, closable: false });
    expect(store.data.get('terms')).toBe(true);
    expect(toast.texts).toEqual([]);
    expect(analytics.switches).toEqual([]);
  });
});
