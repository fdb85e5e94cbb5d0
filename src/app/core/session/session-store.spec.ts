/*
 * Tests `SessionService` as the one owner of the login: where the record and its token are kept,
 * how changes are queued, how a session ends, and what happens at the first read of a run. A
 * "phone" is a setup with a secure store, where the plain record carries no token, only a mark; a
 * "browser" keeps the whole record in the ordinary store. Each login and each end starts a new
 * generation, and a write made for an older one is refused. Many tests break a store on purpose,
 * because a storage failure must neither block a login nor stop a logout.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { FakeSecureStore } from '../../../testing/fake-secure-store';
import { MemoryStorage } from '../../../testing/fake-storage';
import { FakeToast } from '../../../testing/fake-toast';
import { CoreService } from '../http/core.service';
import { SECURE_STORE } from '../platform/secure-store.port';
import { OneSignalService } from '../push/onesignal.service';
import { LOGIN_TOKEN_KEY, SessionService } from './session.service';
import { provideRequestTesting } from '../../../testing/request-testing';

const ROOT = 'https://example.test/wp-json';
const ME = `${ROOT}/wp/v2/users/me`;
const RECORD = { token: 'T1', id: 7, logged_at: 1, user_display_name: 'Jan', acf: { rejon: 'B' } };

/**
 * Builds a fresh service over fake stores. The secure store's provider comes last, so it wins over
 * an earlier one for the same token. Without `phone` the fake is returned but not connected, so
 * its list of calls must stay empty.
 */
function setup(options: { phone?: boolean } = {}) {
  const store = new MemoryStorage();
  const secure = new FakeSecureStore();
  const toast = new FakeToast();
  TestBed.configureTestingModule({
    providers: [
      ...provideRequestTesting(store, toast),
      ...(options.phone ? [{ provide: SECURE_STORE, useValue: secure }] : []),
    ],
  });
  TestBed.inject(TranslateService).setTranslation('pl', { general: { config: { tokenInvalid: 'Sesja wygasła' } } });
  TestBed.inject(TranslateService).use('pl');
  const core = TestBed.inject(CoreService);
  // No `user_token` is set here, so a bearer found later in a test was put there by the session.
  core.setConfig({ root_endpoint: ROOT });
  return {
    store,
    secure,
    toast,
    core,
    push: TestBed.inject(OneSignalService),
    http: TestBed.inject(HttpTestingController),
    session: TestBed.inject(SessionService),
  };
}

describe('SessionService as the owner of the login', () => {
  it('in a browser keeps the whole record, token included, in the ordinary store', async () => {
    const { store, session } = setup();
    session.startSession('T1');
    // `true` means the record was accepted for the current session; a save for an ended one
    // answers `false`.
    expect(await session.saveLogin(RECORD)).toBe(true);
    expect(store.data.get('login')).toEqual(RECORD);
    expect(await session.getLogin()).toEqual(RECORD);
  });

  it('on a phone keeps the token in the secure store only, and joins it in when read', async () => {
    const { store, secure, session } = setup({ phone: true });
    session.startSession('T1');
    await session.saveLogin(RECORD);
    expect(store.data.get('login')).not.toHaveProperty('token');
    expect(secure.data.get(LOGIN_TOKEN_KEY)).toBe('T1');
    expect(await session.getLogin()).toEqual(RECORD);
    // The callback works on the joined record and the answer holds the token again, but the write
    // must split it off once more. Otherwise each update would leak the token into the plain
    // store.
    const changed = await session.updateLogin((login) => ({ ...login!, acf: {} }));
    expect(changed).toEqual({ ...RECORD, acf: {} });
    expect(store.data.get('login')).not.toHaveProperty('token');
  });

  it('on a phone a failing secure write still logs the user in for this run', async () => {
    const { store, secure, session, core } = setup({ phone: true });
    // With the secure write failing, the token is not put into the plain record as a fallback. It
    // lives in memory for this run, which is why the read below still answers "T1".
    secure.failing.add('set');
    session.startSession('T1');
    expect(await session.saveLogin(RECORD)).toBe(true);
    expect(store.data.get('login')).not.toHaveProperty('token');
    expect((await session.getLogin())?.token).toBe('T1');
    expect(core.getConfig('user_token')).toBe('T1');
  });

  // Each `prepare` spoils the fake store before the first read. All three cases must look like a
  // visitor without a login and must not throw.
  it.each([
    ['a store that cannot be read', (s: MemoryStorage) => (s.get = () => Promise.reject(new Error('x')))],
    ['a text in place of a record', (s: MemoryStorage) => s.data.set('login', 'login')],
    ['nothing stored', () => undefined],
  ])('answers no login for %s', async (_name, prepare) => {
    const { store, session } = setup();
    prepare(store);
    expect(await session.getLogin()).toBeNull();
  });

  it('a failing store never blocks a login: saving settles and the bearer stays', async () => {
    const { store, session, core } = setup();
    store.failWrites = true;
    session.startSession('T1');
    // Only settling matters here, not which boolean comes back; a rejection would stop the login
    // flow.
    await expect(session.saveLogin(RECORD)).resolves.toBeTypeOf('boolean');
    expect(store.data.has('login')).toBe(false);
    expect(core.getConfig('user_token')).toBe('T1');
  });

  it('serialises updates, so two quick changes both land', async () => {
    const { session } = setup();
    session.startSession('T1');
    // The first two calls are deliberately not awaited. If the updates were not queued, the last
    // could read the record before `a` was written and then overwrite it, losing `a: 1`.
    void session.saveLogin(RECORD);
    void session.updateLogin((login) => ({ ...login!, a: 1 }));
    await session.updateLogin((login) => ({ ...login!, b: 2 }));
    expect(await session.getLogin()).toEqual({ ...RECORD, a: 1, b: 2 });
  });
});

describe('SessionService generations', () => {
  it('a change for a session that has ended writes nothing, even when it was queued before the end', async () => {
    const { store, session } = setup();
    const generation = session.startSession('T1');
    await session.saveLogin(RECORD, generation);
    // Not awaited, so the update below is requested while the end is still running. Its callback
    // would bring the record back through `?? RECORD`; only the outdated generation stops it.
    const ending = session.endSession();
    expect(await session.updateLogin((login) => ({ ...(login ?? RECORD), late: true }), generation)).toBeNull();
    await ending;
    expect(store.data.has('login')).toBe(false);
    // The same generation is still refused once the end has finished, so a late save cannot log
    // the user in again.
    expect(await session.saveLogin(RECORD, generation)).toBe(false);
    expect(store.data.has('login')).toBe(false);
  });

  it('every login and every end starts a new generation', async () => {
    const { session } = setup();
    const first = session.currentGeneration();
    const login = session.startSession('T1');
    await session.endSession();
    // A set drops duplicates, so a size of 3 proves that the three numbers differ.
    expect(new Set([first, login, session.currentGeneration()]).size).toBe(3);
  });

  it('a logout while the token check is pending keeps the record gone and the push user unset', async () => {
    const { store, session, http, push } = setup();
    session.startSession('T1');
    await session.saveLogin(RECORD);
    const checking = session.validateToken();
    await session.endSession();
    // The reply arrives only after the logout. It would bring a new `acf` and set the push user,
    // so each must be dropped along with the old session.
    http.expectOne(ME).flush({ id: 7, acf: { rejon: 'C' } });
    await checking;
    expect(store.data.has('login')).toBe(false);
    expect(push.userId).toBeNull();
    // `toEqual` treats an undefined field like a missing one, so this also holds for an empty tag
    // object.
    expect(push.wasteTags).toEqual({ region: undefined, area: undefined });
    http.verify();
  });
});

describe('SessionService.endSession', () => {
  it('in order: record, secure token, bearer, push user, personal cache; then the long toast', async () => {
    const { store, secure, session, core, toast } = setup({ phone: true });
    const steps: string[] = [];
    // The original method is kept and bound before it is replaced; the wrapper logs the step and
    // then calls it, so the removal still happens.
    const remove = store.remove.bind(store);
    store.remove = (key) => (steps.push('remove ' + key), remove(key));
    const secureRemove = secure.remove.bind(secure);
    secure.remove = (key) => (steps.push('secure ' + key), secureRemove(key));
    const patch = core.patchConfig.bind(core);
    // `patchConfig` is logged and passed on, since the session needs the real value. The two spies
    // below only log, so no push tag is changed and no cache purged in this test.
    vi.spyOn(core, 'patchConfig').mockImplementation((k, v) => (steps.push(`config ${k}=${v}`), patch(k, v)));
    vi.spyOn(core, 'updateOneSignalUserTag').mockImplementation((id) => void steps.push(`push ${id}`));
    vi.spyOn(core, 'purgePrivateCache').mockImplementation(async () => void steps.push('purge'));
    session.startSession('T1');
    await session.saveLogin(RECORD);
    // Drops the steps logged by the login itself, such as setting the bearer, and leaves only
    // those of the end.
    steps.length = 0;
    await session.endSession({ toast: true });
    // The stored login goes first, so an app closed halfway does not start again with the old
    // record. The list is compared whole, so an extra or repeated step fails too.
    expect(steps).toEqual(['remove login', 'secure login_token', 'config user_token=null', 'push null', 'purge']);
    expect(secure.data.size).toBe(0);
    expect(toast.shown).toEqual([{ text: 'Sesja wygasła', length: 'long', position: 'center' }]);
  });

  it('a failing removal stops none of the later steps', async () => {
    const { store, secure, session, core, push } = setup({ phone: true });
    session.startSession('T1');
    await session.saveLogin(RECORD);
    // Sets a push user first; without it, the null checked below would prove nothing.
    push.setUserId(7);
    // Both removals fail, the plain one and the secure one, and the bearer, the push user and the
    // cache must still be cleared.
    store.remove = () => Promise.reject(new Error('broken'));
    secure.failing.add('remove');
    const purge = vi.spyOn(core, 'purgePrivateCache');
    await session.endSession();
    expect(core.getConfig('user_token')).toBeNull();
    expect(push.userId).toBeNull();
    expect(purge).toHaveBeenCalled();
    // The record may still be in the store, since its removal failed, so the read may answer a
    // record or null. What it must not answer is a token.
    expect((await session.getLogin())?.token).toBeUndefined();
  });

  it('sends no toast unless asked', async () => {
    const { session, toast } = setup();
    await session.endSession();
    expect(toast.shown).toEqual([]);
  });
});

describe('SessionService at start-up on a phone', () => {
  it('moves a plain token into the secure store first, and out of the record only then', async () => {
    const { store, secure, session } = setup({ phone: true });
    store.data.set('login', RECORD);
    // Holds the secure write open until `release` is called, which makes the state in the middle
    // of the move visible.
    const release = secure.hold('set');
    const reading = session.getLogin();
    await vi.waitFor(() => expect(secure.calls).toEqual([['set', LOGIN_TOKEN_KEY]]));
    // While the secure write is pending, the plain record still has its token. Removing it earlier
    // would lose the login if the app stopped at this point.
    expect(store.data.get('login')).toEqual(RECORD);
    release();
    expect(await reading).toEqual(RECORD);
    expect(store.data.get('login')).not.toHaveProperty('token');
    expect(secure.data.get(LOGIN_TOKEN_KEY)).toBe('T1');
  });

  it('a failed move changes nothing: the plain token serves this run and moves at the next start', async () => {
    const { store, secure, session } = setup({ phone: true });
    store.data.set('login', RECORD);
    secure.failing.add('set');
    expect(await session.getLogin()).toEqual(RECORD);
    // The record is unchanged and carries no mark that the secure store holds the token. With the
    // mark, the next start would look there, find nothing and end the session.
    expect(store.data.get('login')).toEqual(RECORD);
    expect(secure.data.size).toBe(0);
  });

  it('a token missing from the secure store ends the session as an expiry does', async () => {
    const { store, secure, session, toast } = setup({ phone: true });
    // The mark says a token was moved, but the secure store is empty. That is how a lost token is
    // told from a record that never had one.
    store.data.set('login', { id: 7, logged_at: 1, token_in_secure_store: true });
    store.data.set('_cache_me', { id: 7 });
    // The purge goes by this list of keys, so the cached entry has to be named here to be removed.
    store.data.set('private_cache_keys', ['_cache_me']);
    expect(await session.getLogin()).toBeNull();
    expect(store.data.has('login')).toBe(false);
    expect(store.data.has('_cache_me')).toBe(false);
    expect(secure.calls).toContainEqual(['remove', LOGIN_TOKEN_KEY]);
    expect(toast.shown[0].length).toBe('long');
  });

  it('an unreadable secure store removes nothing, and this run goes without a bearer', async () => {
    const { store, secure, session } = setup({ phone: true });
    store.data.set('login', { id: 7, token_in_secure_store: true });
    // The token is there, but reading it fails. Unlike a missing token, this may pass, so nothing
    // is deleted and a later start can still find it.
    secure.data.set(LOGIN_TOKEN_KEY, 'T1');
    secure.failing.add('get');
    // The answer has no token, and the mark is stripped as well: it is a matter of storage that
    // callers do not see.
    expect(await session.getLogin()).toEqual({ id: 7 });
    expect(secure.data.get(LOGIN_TOKEN_KEY)).toBe('T1');
    expect(store.data.has('login')).toBe(true);
  });

  it('reads the secure token once a run', async () => {
    const { store, secure, session } = setup({ phone: true });
    store.data.set('login', { id: 7, token_in_secure_store: true });
    secure.data.set(LOGIN_TOKEN_KEY, 'T1');
    expect((await session.getLogin())?.token).toBe('T1');
    expect((await session.getLogin())?.token).toBe('T1');
    // One `get` for two reads: the second answer comes from memory.
    expect(secure.calls).toEqual([['get', LOGIN_TOKEN_KEY]]);
  });

  it('on a phone leaves a record that never had a token alone', async () => {
    const { store, secure, session } = setup({ phone: true });
    // Neither a token nor the mark, so there is nothing to move or to fetch. The secure store is
    // not touched, and the record is not taken for an expired login.
    store.data.set('login', { id: 7 });
    expect(await session.getLogin()).toEqual({ id: 7 });
    expect(secure.calls).toEqual([]);
    expect(store.data.get('login')).toEqual({ id: 7 });
  });

  it('in a browser never asks the secure store and leaves a plain token where it is', async () => {
    const { store, secure, session } = setup();
    store.data.set('login', RECORD);
    expect(await session.getLogin()).toEqual(RECORD);
    // The fake is not connected in a browser setup, so a call recorded here would mean that the
    // service had reached it some other way.
    expect(secure.calls).toEqual([]);
  });
});
