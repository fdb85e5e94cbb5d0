/*
 * Tests `SessionService.refreshLogin` with the ready-made option sets, which differ in the address
 * asked, the merge, and what a 401 does. Each test starts from a stored record and bearer "A",
 * answers the request by hand, and then checks three things as needed: the outcome's status, the
 * stored record, and side effects such as toasts and waste tags. The reply has to be flushed
 * before the promise is awaited, or the test would hang.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { MemoryStorage } from '../../../testing/fake-storage';
import { FakeToast } from '../../../testing/fake-toast';
import { provideRequestTesting } from '../../../testing/request-testing';
import { CoreService } from '../http/core.service';
import { OneSignalService } from '../push/onesignal.service';
import { CARD_REFRESH, PROFILE_REFRESH, RefreshOptions, SCREEN_REFRESH } from './login-record';
import { SessionService } from './session.service';

const ROOT = 'https://example.test/wp-json';
const ME = `${ROOT}/wp/v2/users/me`;
const USER_7 = `${ROOT}/wp/v2/users/7`;
const STORED = { token: 'A', id: 7, logged_at: 1, user_email: 'jan@example.pl', acf: { rejon: '1' } };

describe('SessionService.refreshLogin', () => {
  let store: MemoryStorage;
  let toast: FakeToast;
  let core: CoreService;
  let http: HttpTestingController;
  let session: SessionService;

  beforeEach(() => {
    store = new MemoryStorage();
    toast = new FakeToast();
    TestBed.configureTestingModule({ providers: provideRequestTesting(store, toast) });
    // Gives the expiry toast a known text, so that the 401 cases can compare it word for word.
    TestBed.inject(TranslateService).setTranslation('pl', { general: { config: { tokenInvalid: 'Sesja wygasła' } } });
    TestBed.inject(TranslateService).use('pl');
    core = TestBed.inject(CoreService);
    core.setConfig({ root_endpoint: ROOT, user_token: 'A' });
    http = TestBed.inject(HttpTestingController);
    session = TestBed.inject(SessionService);
    store.data.set('login', STORED);
  });

  // No request may be left over, which also catches a refresh that asks twice.
  afterEach(() => http.verify());

  it('takes only the custom fields of users/me and answers the record written', async () => {
    const done = session.refreshLogin(SCREEN_REFRESH);
    const req = http.expectOne(ME);
    expect(req.request.headers.get('Authorization')).toBe('Bearer A');
    req.flush({ id: 7, name: 'Jan', email: 'x@example.pl', acf: { rejon: '5' } });
    // The name and e-mail of the reply are dropped, since this option set merges `acf` only.
    const expected = { ...STORED, acf: { rejon: '5' } };
    await expect(done).resolves.toEqual({ status: 'refreshed', login: expected });
    expect(store.data.get('login')).toEqual(expected);
  });

  it('lays the whole users/<id> reply over the record, keeping the session’s token', async () => {
    const done = session.refreshLogin(CARD_REFRESH);
    // The address needs the id from the stored record, which is read asynchronously, so the
    // request is not out yet when the call returns. `expectOne` throws until it is there, and
    // `waitFor` tries again.
    await vi.waitFor(() =>
      http.expectOne(USER_7).flush({ id: 7, name: 'Jan K', token: 'forged', acf: { rejon: '2' } }),
    );
    // The reply's token "forged" loses to the stored "A", and `user_email` stays because the reply
    // has no such key.
    const expected = { ...STORED, name: 'Jan K', acf: { rejon: '2' } };
    await expect(done).resolves.toEqual({ status: 'refreshed', login: expected });
    expect(store.data.get('login')).toEqual(expected);
  });

  // None of these values is a record, so `fieldsOf` gives undefined and both merges fall back to
  // the stored fields.
  it.each([
    ['false', false],
    ['[]', []],
    ['missing', undefined],
    ['a text', 'x'],
  ])('custom fields %s keep the stored ones, for either merge', async (_name, acf) => {
    const users = session.refreshLogin(CARD_REFRESH);
    await vi.waitFor(() => http.expectOne(USER_7).flush({ id: 7, name: 'Jan K', acf }));
    await users;
    expect(store.data.get('login')).toEqual({ ...STORED, name: 'Jan K' });
    // Runs on the result of the first refresh: the name it brought stays, and this reply adds
    // nothing.
    const me = session.refreshLogin(SCREEN_REFRESH);
    http.expectOne(ME).flush({ id: 7, acf });
    await me;
    expect(store.data.get('login')).toEqual({ ...STORED, name: 'Jan K' });
  });

  // A 200 with such a body is no failure, but there is nothing to merge, so the status differs
  // from both `failed` and `refreshed`.
  it.each([null, [], 'oops'])('a reply that is not a user (%j) writes nothing', async (reply) => {
    const done = session.refreshLogin(SCREEN_REFRESH);
    http.expectOne(ME).flush(reply);
    await expect(done).resolves.toMatchObject({ status: 'unchanged' });
    expect(store.data.get('login')).toEqual(STORED);
  });

  it('without a token asks nothing, unless the screen asks anyway (then without the bearer)', async () => {
    core.patchConfig('user_token', null);
    // The answer's login is null even though a record is still in the store.
    await expect(session.refreshLogin(SCREEN_REFRESH)).resolves.toEqual({ status: 'skipped', login: null });
    http.expectNone(ME);
    // The profile options set `withoutToken`, so the same state that was skipped above now sends a
    // request.
    const done = session.refreshLogin(PROFILE_REFRESH);
    const req = http.expectOne(ME);
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({ acf: { rejon: '5' } });
    await done;
  });

  it('users/<id> needs a stored id and token', async () => {
    // The token is still there, so the missing id alone causes the skip.
    store.data.set('login', { ...STORED, id: null });
    await expect(session.refreshLogin(CARD_REFRESH)).resolves.toMatchObject({ status: 'skipped' });
    http.expectNone(() => true);
  });

  it('writes nothing when the session changed before the reply came', async () => {
    const done = session.refreshLogin(SCREEN_REFRESH);
    // The login changes between the question and the answer. The record on disk must stay as it
    // was, because the reply belongs to the session of token "A".
    session.startSession('B');
    http.expectOne(ME).flush({ id: 7, acf: { rejon: '5' } });
    await expect(done).resolves.toMatchObject({ status: 'stale' });
    expect(store.data.get('login')).toEqual(STORED);
  });

  it('syncs the waste tags only when asked', async () => {
    const push = TestBed.inject(OneSignalService);
    const quiet = session.refreshLogin(SCREEN_REFRESH);
    // The reply does carry an area and a region, so the empty tags below come from the missing
    // `syncTags`, not from missing data.
    http.expectOne(ME).flush({ acf: { rejon: '5', area_type: 'gmina' } });
    await quiet;
    expect(push.wasteTags).toEqual({});
    const synced = session.refreshLogin(PROFILE_REFRESH);
    http.expectOne(ME).flush({ acf: { rejon: '6', area_type: 'miasto' } });
    await synced;
    // `region` comes from `rejon` and `area` from `area_type` of the second reply, so the tags are
    // taken from the refreshed record and not from the one stored before.
    expect(push.wasteTags).toEqual({ region: '6', area: 'miasto' });
  });

  // The columns after the options are the HTTP status, the expected outcome, whether the login
  // survives, and the toast texts. The same 401 gives three results, chosen by `unauthorized`
  // alone; a 500 never ends the session, even with the option that is strict on a 401.
  it.each<[string, RefreshOptions, number, string, boolean, string[]]>([
    ['a 401 on the card leaves the login', CARD_REFRESH, 401, 'failed', true, []],
    ['a 401 on a form screen ends it quietly', SCREEN_REFRESH, 401, 'ended', false, []],
    ['a 401 on the profile ends it with the toast', PROFILE_REFRESH, 401, 'ended', false, ['Sesja wygasła']],
    ['a 500 leaves the login', PROFILE_REFRESH, 500, 'failed', true, []],
  ])('%s', async (_what, options, status, outcome, kept, toasts) => {
    const done = session.refreshLogin(options);
    const url = options.user === 'id' ? USER_7 : ME;
    // The card's request appears late, as above; for `users/me` the first try already finds it.
    await vi.waitFor(() =>
      http.expectOne(url).flush({ code: 'x', message: 'x', data: { status } }, { status, statusText: 'No' }),
    );
    await expect(done).resolves.toMatchObject({ status: outcome });
    expect(store.data.has('login')).toBe(kept);
    // Record and bearer go together: one without the other would leave a half-ended session.
    expect(core.getConfig('user_token')).toBe(kept ? 'A' : null);
    expect(toast.texts).toEqual(toasts);
  });
});
