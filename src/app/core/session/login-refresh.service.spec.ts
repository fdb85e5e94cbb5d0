/*
 * Tests the refresh that screens call with a callback: it asks `users/me`, lays the reply's custom
 * fields over the stored login and hands the new record on. Storage, toast and HTTP are fakes, and
 * each test starts with bearer "A" in the config and a matching record in the store. A test starts
 * the refresh, answers the request by hand and only then awaits the promise, which settles after a
 * failure too.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MemoryStorage } from '../../../testing/fake-storage';
import { FakeToast } from '../../../testing/fake-toast';
import { provideRequestTesting } from '../../../testing/request-testing';
import { CoreService } from '../http/core.service';
import { LoginRecord } from './login-record';
import { LoginRefreshService } from './login-refresh.service';
import { SessionService } from './session.service';

const ROOT = 'https://example.test/wp-json';
const ME = `${ROOT}/wp/v2/users/me`;
const STORED = { token: 'A', id: 7, logged_at: 1, user_email: 'jan@example.pl', acf: { rejon: '1' } };

describe('LoginRefreshService', () => {
  let store: MemoryStorage;
  let toast: FakeToast;
  let core: CoreService;
  let http: HttpTestingController;
  let refresh: LoginRefreshService;
  let seen: LoginRecord[];
  const onLogin = (login: LoginRecord) => seen.push(login);

  beforeEach(() => {
    store = new MemoryStorage();
    toast = new FakeToast();
    TestBed.configureTestingModule({ providers: provideRequestTesting(store, toast) });
    core = TestBed.inject(CoreService);
    core.setConfig({ root_endpoint: ROOT, user_token: 'A' });
    http = TestBed.inject(HttpTestingController);
    refresh = TestBed.inject(LoginRefreshService);
    store.data.set('login', STORED);
    seen = [];
  });

  // Fails a test that sent a request it did not expect or left one open.
  afterEach(() => http.verify());

  it('lays the reply’s acf over the stored record and hands the record on', async () => {
    const done = refresh.refresh(onLogin);
    // Looked up without waiting, so the request must go out within the `refresh` call itself.
    const req = http.expectOne(ME);
    expect(req.request.headers.get('Authorization')).toBe('Bearer A');
    req.flush({ id: 7, name: 'Jan', email: 'x@example.pl', acf: { rejon: '5' } });
    await done;
    // Only `acf` is taken: the reply's name and its different e-mail leave no trace in the record.
    const expected = { ...STORED, acf: { rejon: '5' } };
    expect(store.data.get('login')).toEqual(expected);
    expect(seen).toEqual([expected]);
    await expect(refresh.stored()).resolves.toEqual(expected);
  });

  it('asks nothing without a token', async () => {
    // The bearer in the config decides, not the record: the stored login still holds token "A",
    // yet nothing is asked.
    core.patchConfig('user_token', null);
    await refresh.refresh(onLogin);
    http.expectNone(ME);
    expect(seen).toEqual([]);
    expect(store.data.get('login')).toEqual(STORED);
  });

  it('writes nothing when the session changed before the reply came', async () => {
    const done = refresh.refresh(onLogin);
    // The bearer is now "B" while the request was sent for "A", so the reply must reach neither
    // the store nor the callback.
    TestBed.inject(SessionService).startSession('B');
    http.expectOne(ME).flush({ id: 7, acf: { rejon: '5' } });
    await done;
    expect(seen).toEqual([]);
    expect(store.data.get('login')).toEqual(STORED);
  });

  // `kept` drives both checks: after a 401 the record and the bearer are gone, after a 500 both
  // remain. Either way the callback stays silent and no toast appears.
  it.each([
    [401, 'ends the session quietly', false],
    [500, 'leaves the login alone', true],
  ])('on %i %s', async (status, _what, kept) => {
    const done = refresh.refresh(onLogin);
    http.expectOne(ME).flush({ code: 'x', message: 'x', data: { status } }, { status, statusText: 'No' });
    await done;
    expect(seen).toEqual([]);
    expect(store.data.has('login')).toBe(kept);
    expect(core.getConfig('user_token')).toBe(kept ? 'A' : null);
    expect(toast.shown).toEqual([]);
  });
});
