/*
 * Drives the start-up check of a stored login through the real SessionService, with HTTP, storage
 * and toast replaced by fakes. Each case seeds the record straight into the store, starts
 * `validateToken`, answers the `users/me` request by hand and then looks at what was kept, cleared
 * or shown. The outcome hangs on the reply's status, the login's age and whether the stored token
 * is still the one the request was made for. Time is frozen, so ages and the retry delay are
 * exact.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { MemoryStorage } from '../../../testing/fake-storage';
import { FakeToast } from '../../../testing/fake-toast';
import { CoreService } from '../http/core.service';
import { OneSignalService } from '../push/onesignal.service';
import { SessionService } from './session.service';
import { provideRequestTesting } from '../../../testing/request-testing';

const ROOT = 'https://example.test/wp-json';
const ME = `${ROOT}/wp/v2/users/me`;
const NOW = new Date('2026-12-26T10:00:00+01:00').getTime();

describe('SessionService.validateToken', () => {
  let store: MemoryStorage;
  let toast: FakeToast;
  let core: CoreService;
  let http: HttpTestingController;
  let session: SessionService;
  let push: OneSignalService;

  beforeEach(() => {
    // Freezes `Date.now()` at NOW and holds back `setTimeout`, so the retry fires only when a test
    // advances the clock.
    vi.useFakeTimers({ now: NOW });
    store = new MemoryStorage();
    toast = new FakeToast();
    TestBed.configureTestingModule({
      providers: provideRequestTesting(store, toast),
    });
    TestBed.inject(TranslateService).setTranslation('pl', {
      general: { config: { tokenInvalid: 'Twoja sesja wygasła, zaloguj się ponownie' } },
    });
    TestBed.inject(TranslateService).use('pl');
    core = TestBed.inject(CoreService);
    // The bearer equals the default token of `login()`; a reply is merged only when the two match.
    core.setConfig({ root_endpoint: ROOT, user_token: 'A' });
    http = TestBed.inject(HttpTestingController);
    session = TestBed.inject(SessionService);
    push = TestBed.inject(OneSignalService);
  });

  afterEach(() => {
    // Runs before `verify`, which throws on an unanswered request and would otherwise leave the
    // fake clock on.
    vi.useRealTimers();
    http.verify();
  });

  // `login(30000)` is 30 seconds old, under the 120000 ms limit for a retry; `login(600000)` is
  // well past it.
  const login = (loggedAgoMs: number, token = 'A') => ({
    token,
    id: 7,
    logged_at: NOW - loggedAgoMs,
    user_email: 'jan@example.pl',
    acf: { rejon: '1', area_type: 'miasto' },
  });
  const unauthorized = () =>
    http
      .expectOne(ME)
      .flush({ code: 'rest_not_logged_in', message: 'x', data: { status: 401 } }, { status: 401, statusText: 'No' });

  it('replaces only the acf of the stored login and syncs the waste tags from it', async () => {
    store.data.set('login', login(600000));
    // Not awaited yet: the promise settles only after the flush below. The request is already out,
    // because the `users/me` path reaches it without an earlier await.
    const done = session.validateToken();
    const req = http.expectOne(ME);
    expect(req.request.headers.get('Authorization')).toBe('Bearer A');
    req.flush({ id: 7, name: 'Jan', acf: { rejon: '5', area_type: 'gmina' } });
    await done;
    // The reply's `name` must not appear in the record; only `acf` is taken over.
    expect(store.data.get('login')).toEqual({ ...login(600000), acf: { rejon: '5', area_type: 'gmina' } });
    expect(push.wasteTags).toEqual({ region: '5', area: 'gmina' });
  });

  it('retries a 401 once, 1500 ms later, within two minutes of logging in; a second 401 ends the login', async () => {
    store.data.set('login', login(30000));
    await (async () => {
      const done = session.validateToken();
      unauthorized();
      await done;
    })();
    // The first 401 only schedules the retry, so `validateToken` has resolved with the record
    // still in place.
    expect(store.data.has('login')).toBe(true);
    await vi.advanceTimersByTimeAsync(1499);
    http.expectNone(ME);
    await vi.advanceTimersByTimeAsync(1);
    // The login is now just 31.5 seconds old, but token A is already in `retried`, so this 401
    // ends it.
    unauthorized();
    // The timer drops the retry's promise, so the test has to poll for its effect.
    await vi.waitFor(() => expect(store.data.has('login')).toBe(false));
    expect(toast.shown).toEqual([
      { text: 'Twoja sesja wygasła, zaloguj się ponownie', length: 'long', position: 'center' },
    ]);
  });

  it('ends a login ten minutes old at the first 401: record, token, push user, waste tags, personal cache', async () => {
    store.data.set('login', login(600000));
    store.data.set('_cache_personal', { id: 7 });
    store.data.set('private_cache_keys', ['_cache_personal']);
    push.setUserId(7);
    push.syncWasteTags('1', 'miasto');
    const done = session.validateToken();
    unauthorized();
    await done;
    expect(store.data.has('login')).toBe(false);
    expect(store.data.has('_cache_personal')).toBe(false);
    expect(core.getConfig('user_token')).toBeNull();
    expect(push.userId).toBeNull();
    expect(push.wasteTags).toEqual({ region: undefined, area: undefined });
    expect(toast.shown[0].length).toBe('long');
  });

  it.each([
    ['a server error', 500],
    ['no network', 0],
  ])('leaves the login alone on %s', async (_name, status) => {
    store.data.set('login', login(600000));
    const done = session.validateToken();
    // Status 0 stands for a request that never got an answer, which is raised as an error event
    // instead of a flushed reply.
    if (status) http.expectOne(ME).flush({}, { status, statusText: 'x' });
    else http.expectOne(ME).error(new ProgressEvent('error'));
    await done;
    expect(store.data.get('login')).toEqual(login(600000));
    expect(toast.shown).toEqual([]);
  });

  it('sends nothing without a token', async () => {
    core.patchConfig('user_token', null);
    await session.validateToken();
    http.expectNone(ME);
  });

  // The answers are functions because `http` is only assigned in `beforeEach`, after this table is
  // built.
  it.each([
    ['a reply', () => http.expectOne(ME).flush({ id: 9, acf: { rejon: '9' } })],
    ['a 401', unauthorized],
  ])('lets %s for a login that has since changed touch nothing', async (_name, answer) => {
    store.data.set('login', login(600000));
    const done = session.validateToken();
    // Written past the service, so generation and bearer stay as they were; only comparing the
    // stored token B with the request's A can stop the write or the logout.
    store.data.set('login', login(1000, 'B'));
    answer();
    await done;
    expect(store.data.get('login')).toEqual(login(1000, 'B'));
    expect(toast.shown).toEqual([]);
  });
});
