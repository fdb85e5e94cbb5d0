/*
 * Checks how GET replies are kept for offline use: the key on its own, then ResponseCache over an
 * in-memory store, then caching as seen through CoreService, with Angular's HTTP testing backend
 * in place of the network. In the request tests a call is subscribed first, then found and flushed
 * through HttpTestingController, and only then awaited. ResponseCache starts its writes without
 * awaiting them, so tests call settle before they look at what a write left in the store.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { MemoryStorage } from '../../../testing/fake-storage';
import { provideRequestTesting } from '../../../testing/request-testing';
import { CoreService } from './core.service';
import { RequestError } from './request-error';
import { PRIVATE_CACHE_KEYS, ResponseCache, cacheKey } from './response-cache';

const ROOT = 'https://example.test/wp-json';

/** Lets the store's promise chains settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Hands the same store to the providers and to the test, so a test can look at what the cache
 * wrote. It must run before anything else is injected, because TestBed refuses new providers once
 * it has created an instance.
 */
function setup() {
  const store = new MemoryStorage();
  TestBed.configureTestingModule({ providers: provideRequestTesting(store) });
  return { store, cache: TestBed.inject(ResponseCache) };
}

describe('cacheKey', () => {
  // The digests are written out, not computed, because a changed key would leave replies already
  // stored on a device unfindable. With null the hashed text ends in "_null", with { page: 1 } in
  // '_{"page":1}', both after URL encoding.
  it.each<[Record<string, unknown> | null | undefined, string]>([
    [null, '_cache_0c46bd2768a5e3ba36af7249fd13303634863aa4'],
    [{ page: 1 }, '_cache_3f7eae0a5343b82076e8a83a9edc59222b990918'],
  ])('of m_posts with %j is the known key', (params, key) => {
    expect(cacheKey(`${ROOT}/wp/v2/m_posts`, params)).toBe(key);
  });

  // The three suffixes are "undefined", "null" and "{}", so the set holds three different digests.
  it('keeps no parameters, null and an empty record apart', () => {
    const url = `${ROOT}/wp/v2/m_posts`;
    expect(new Set([cacheKey(url, undefined), cacheKey(url, null), cacheKey(url, {})]).size).toBe(3);
  });
});

describe('ResponseCache', () => {
  it('lists a personal reply once however often it is written, and only personal ones', async () => {
    const { store, cache } = setup();
    // The second write replaces the stored body but finds its key already listed, so the list
    // stays at one entry.
    cache.write('_cache_me', { id: 7 }, true);
    cache.write('_cache_me', { id: 7, name: 'Ala' }, true);
    cache.write('_cache_posts', [], false);
    await settle();
    expect(store.data.get(PRIVATE_CACHE_KEYS)).toEqual(['_cache_me']);
    expect(store.data.get('_cache_me')).toEqual({ id: 7, name: 'Ala' });
  });

  it('forgets the personal replies and their list, and keeps the others', async () => {
    const { store, cache } = setup();
    cache.write('_cache_me', { id: 7 }, true);
    cache.write('_cache_posts', [], false);
    // No settle comes before the purge, so it has to see list updates that were only just started.
    // Its updater returns undefined, which takes the list itself out of the store too.
    await cache.purgePrivate();
    expect([...store.data.keys()]).toEqual(['_cache_posts']);
  });

  it('takes a failing store quietly', async () => {
    const { store, cache } = setup();
    store.failWrites = true;
    // This sees only a synchronous throw. The settle after it gives the started writes time to
    // fail, and the purge and read then show that the cache still answers.
    expect(() => cache.write('_cache_me', { id: 7 }, true)).not.toThrow();
    await settle();
    await expect(cache.purgePrivate()).resolves.toBeUndefined();
    await expect(cache.read('_cache_me')).resolves.toBeNull();
  });
});

describe('CoreService.request and the response cache', () => {
  let core: CoreService;
  let http: HttpTestingController;
  let store: MemoryStorage;

  // setup comes first because it configures the TestBed that the two injections below draw on.
  beforeEach(() => {
    store = setup().store;
    core = TestBed.inject(CoreService);
    http = TestBed.inject(HttpTestingController);
    core.setConfig({ root_endpoint: ROOT });
  });

  // Fails a test that leaves a request unclaimed, so an extra call to the site cannot go
  // unnoticed.
  afterEach(() => http.verify());

  // These are the digests from the cacheKey tests: getPosts() lands on the key for null
  // parameters. The last_time of 123 set below must leave no trace in them.
  it.each([
    ['getPosts()', () => core.getPosts(), '_cache_0c46bd2768a5e3ba36af7249fd13303634863aa4'],
    ['getPosts({page: 1})', () => core.getPosts({ page: 1 }), '_cache_3f7eae0a5343b82076e8a83a9edc59222b990918'],
  ])('%s is cached under its known key', async (_name, call, key) => {
    core.patchConfig('last_time', 123);
    // firstValueFrom subscribes at once, which sends the request; without that, expectOne would
    // find nothing to flush.
    const reply = firstValueFrom(call());
    http.expectOne(() => true).flush([{ id: 1 }]);
    await reply;
    await settle();
    expect(store.data.get(key)).toEqual([{ id: 1 }]);
  });

  it('keeps no parameters, null parameters and empty parameters apart in the key', async () => {
    const keys: (string | undefined)[] = [];
    for (const options of [{}, { params: null }, { params: {} }]) {
      const reply = firstValueFrom(core.request('m_posts', options));
      http.expectOne(() => true).flush([]);
      await reply;
      await settle();
      // Picks the key this round added, the first one not collected in an earlier round.
      keys.push([...store.data.keys()].find((k) => !keys.includes(k)));
    }
    expect(new Set(keys).size).toBe(3);
  });

  // A t left behind in the shared record would count as the caller's own on the second call and
  // give a second key. So the request must carry t=2 while the record stays { page: 1 } and both
  // replies share one key.
  it("never changes the caller's parameter record, so a reused record gets a fresh t and the same key", async () => {
    const params = { page: 1 };
    core.patchConfig('last_time', 1);
    const first = firstValueFrom(core.request('m_posts', { params }));
    http.expectOne(() => true).flush(['old']);
    await first;
    core.patchConfig('last_time', 2);
    const second = firstValueFrom(core.request('m_posts', { params }));
    const req = http.expectOne(() => true);
    expect(req.request.params.get('t')).toBe('2');
    req.flush(['new']);
    await second;
    await settle();
    expect(params).toEqual({ page: 1 });
    expect([...store.data.keys()].filter((k) => k.startsWith('_cache_'))).toHaveLength(1);
  });

  // Here t is part of the given record, so '1' and '2' produce different JSON and therefore two
  // stored replies.
  it('counts a t of the caller in the key', async () => {
    for (const t of ['1', '2']) {
      const reply = firstValueFrom(core.request('m_posts', { params: { search: 'zamek', t } }));
      http.expectOne(() => true).flush([]);
      await reply;
    }
    await settle();
    expect([...store.data.keys()].filter((k) => k.startsWith('_cache_'))).toHaveLength(2);
  });

  describe('offline', () => {
    it('answers a GET from the cache of an online call with the same parameters, sending nothing', async () => {
      core.patchConfig('last_time', 9);
      const online = firstValueFrom(core.getPosts({ page: 1 }));
      http.expectOne(() => true).flush([{ id: 5 }]);
      await online;
      await settle();
      core.patchConfig('offline', true);
      // Offline, updateTime must leave last_time alone, hence the 9 checked next.
      core.updateTime();
      expect(core.getConfig('last_time')).toBe(9);
      await expect(firstValueFrom(core.getPosts({ page: 1 }))).resolves.toEqual([{ id: 5 }]);
      http.expectNone(() => true);
    });

    it('fails a GET that was never cached with cache_not_found and status 0', async () => {
      core.patchConfig('offline', true);
      // The catch turns the rejection into a plain value, so its fields can be checked. The outer
      // status is 0 because the app gave up by itself; the 404 sits in the body's data.
      const failure = (await firstValueFrom(core.request('m_posts')).catch((e) => e)) as RequestError;
      expect(failure.status).toBe(0);
      expect(failure.error).toEqual({
        code: 'cache_not_found',
        message: 'Brak danych w pamięci podręcznej w trybie offline.',
        data: { status: 404 },
      });
    });

    it('still sends a POST, and needs no configured root', async () => {
      core.setConfig({ offline: true });
      // The root comes in as the last argument. The reply is never flushed, as only the sending
      // matters here.
      core.request('m_users/alert', { method: 'post', body: { a: '1' } }, false, false, ROOT).subscribe();
      expect(http.expectOne(`${ROOT}/wp/v2/m_users/alert`).request.method).toBe('POST');
      // An offline GET reports the empty cache, not the missing root.
      const missing = await firstValueFrom(core.request('m_posts')).catch((e) => e);
      expect(missing.error.code).toBe('cache_not_found');
    });
  });

  it('remembers which cached replies were personal and forgets them when asked', async () => {
    core.patchConfig('user_token', 'abc');
    const me = firstValueFrom(core.request('users/me', {}, false, true));
    http.expectOne(() => true).flush({ id: 7 });
    await me;
    const posts = firstValueFrom(core.getPosts());
    http.expectOne(() => true).flush([]);
    await posts;
    await settle();
    // The key is taken from the list, not computed, so this also proves that the personal reply
    // was listed.
    const [personalKey] = store.data.get(PRIVATE_CACHE_KEYS) as string[];
    expect(store.data.get(personalKey)).toEqual({ id: 7 });
    await core.purgePrivateCache();
    expect(store.data.has(personalKey)).toBe(false);
    expect(store.data.has(PRIVATE_CACHE_KEYS)).toBe(false);
    // What remains is the single reply of getPosts, an empty list, hence a list holding one empty
    // list.
    expect([...store.data.values()]).toEqual([[]]);
  });

  // The request leaves with the token abc, and the token changes before the reply comes. The
  // caller still gets the reply, but neither it nor a list entry may be stored, or one session's
  // data would outlive it.
  it.each<[string, string | null]>([
    ['the logout cleared the token', null],
    ['another login replaced it', 'other'],
  ])('does not cache a personal reply that arrives after %s', async (_name, tokenNow) => {
    core.patchConfig('user_token', 'abc');
    const me = firstValueFrom(core.request('users/me', {}, false, true));
    const req = http.expectOne(() => true);
    expect(req.request.headers.get('Authorization')).toBe('Bearer abc');
    core.patchConfig('user_token', tokenNow);
    req.flush({ id: 7 });
    await expect(me).resolves.toEqual({ id: 7 });
    await settle();
    expect([...store.data.keys()]).toEqual([]);
  });

  // The cache write is not part of the reply's path, so a store that refuses it costs only the
  // offline copy.
  it('still delivers a reply whose cache write fails', async () => {
    store.failWrites = true;
    const reply = firstValueFrom(core.getPosts());
    http.expectOne(() => true).flush([{ id: 1 }]);
    await expect(reply).resolves.toEqual([{ id: 1 }]);
  });
});
