/*
 * Drives CoreService against Angular's HTTP testing backend, with an in-memory store and a toast
 * that records what it was asked to show. A request is held by the backend until a test flushes
 * it, which lets the tests look at its URL, headers and body, at timeouts and at what reaches the
 * cache. The second suite checks how user and login data end up as push tags.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { MemoryStorage } from '../../../testing/fake-storage';
import { FakeToast } from '../../../testing/fake-toast';
import { provideRequestTesting } from '../../../testing/request-testing';
import { CoreService } from './core.service';
import { OneSignalService } from '../push/onesignal.service';
import { RequestError } from './request-error';

const ROOT = 'https://example.test/wp-json';

describe('CoreService.request', () => {
  let core: CoreService;
  let http: HttpTestingController;
  let store: MemoryStorage;
  let toast: FakeToast;

  beforeEach(() => {
    store = new MemoryStorage();
    toast = new FakeToast();
    TestBed.configureTestingModule({
      providers: [provideRequestTesting(store, toast)],
    });
    core = TestBed.inject(CoreService);
    http = TestBed.inject(HttpTestingController);
    core.setConfig({ root_endpoint: ROOT });
  });

  // The real clock has to return even after a failed test, because settle waits on setTimeout and
  // would hang on a fake one. verify then fails the test if a request went out that it did not
  // expect.
  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  // The language must be in use before setTrans runs, since that call copies the error texts once
  // and later toasts read the copy.
  async function loadTexts() {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('pl', {
      general: {
        error: { request_timeout: 'Przekroczono czas żądania', maintenance: 'Przerwa konserwacyjna systemu' },
      },
    });
    translate.use('pl');
    await core.setTrans();
  }

  /** Lets the store's promise chains settle. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    [ROOT, 'm_posts', false, `${ROOT}/wp/v2/m_posts`],
    [ROOT + '/', 'm_posts', false, `${ROOT}/wp/v2/m_posts`],
    [ROOT, 'contact-form-7/v1/contact-forms/5/feedback', true, `${ROOT}/contact-form-7/v1/contact-forms/5/feedback`],
    ['https://other.test/api', 'waste-schedule/v1/areas', true, 'https://other.test/api/waste-schedule/v1/areas'],
  ])('base %s and path %s (raw %s) ask for %s', (base, path, raw, url) => {
    // The configured root is ROOT in each row, so the last row also proves that an explicit base
    // wins over the configuration.
    core.request(path, {}, raw, false, base).subscribe();
    expect(http.expectOne((req) => req.url === url).request.method).toBe('GET');
  });

  it('adds the cache-buster after a query the path already holds', () => {
    core.patchConfig('last_time', 1700000000000);
    core.request('pages?slug=regulamin').subscribe();
    // The query inside the path stays part of url, while t travels as a separate parameter;
    // Angular joins the two with "&" because a "?" is already there.
    const req = http.expectOne((r) => r.url === `${ROOT}/wp/v2/pages?slug=regulamin`);
    expect(req.request.urlWithParams).toBe(`${ROOT}/wp/v2/pages?slug=regulamin&t=1700000000000`);
  });

  it.each([
    ['no params', undefined, 55, '55'],
    ['null params', null, 55, '55'],
    ['an empty t of the caller', { t: '' }, 55, '55'],
    ['a t of the caller', { t: 'mine' }, 55, 'mine'],
    ['no last_time yet', { page: 2 }, undefined, null],
  ])('cache-buster with %s', (_name, params, lastTime, sent) => {
    // With last_time undefined the service drops t altogether, and get then answers null rather
    // than an empty text.
    core.patchConfig('last_time', lastTime);
    core.request('m_posts', params === undefined ? {} : { params }).subscribe();
    expect(http.expectOne(() => true).request.params.get('t')).toBe(sent);
  });

  // The call itself neither throws nor sends: the error is built on subscribe, so callers handle
  // it in the same place as a failed exchange.
  it('without a configuration fails with root_endpoint_notfound only when listened to', async () => {
    core.setConfig({});
    const call = core.request('m_posts');
    http.expectNone(() => true);
    const failure = await firstValueFrom(call).catch((e) => e);
    expect(failure).toEqual({
      status: 0,
      error: {
        code: 'root_endpoint_notfound',
        message: 'Brak konfiguracji adresu głównego API.',
        data: { status: 400 },
      },
    });
  });

  it('form-encodes a POST record so that "+", "&", "=" and Polish letters arrive intact', () => {
    core.request('m_users/contact-admin', { method: 'POST', body: { a: 'x+y&z=ó', b: true, c: '' } }).subscribe();
    const req = http.expectOne(() => true);
    // "+" becomes %2B, "&" %26 and "=" %3D, so they cannot be taken for separators; "ó" is two
    // UTF-8 bytes, %C3%B3. The empty c is still sent, as a field without a value.
    expect(req.request.body).toBe('a=x%2By%26z%3D%C3%B3&b=true&c=');
    expect(req.request.headers.get('Content-Type')).toContain('application/x-www-form-urlencoded');
  });

  // Only POST records are form-encoded. Encoding this one would squeeze acf into a single field of
  // JSON text.
  it('hands a PUT record to the client unchanged', () => {
    const body = { acf: { rejon: '3', dzieci: [] } };
    core.request('users/7', { method: 'PUT', body }).subscribe();
    expect(http.expectOne(() => true).request.body).toEqual(body);
  });

  it('encodes "+" in query values', () => {
    core.request('m_posts', { params: { search: 'C++' } }).subscribe();
    expect(http.expectOne(() => true).request.urlWithParams).toContain('search=C%2B%2B');
  });

  it.each([
    ['a token and the flag', 'abc', true, {}, 'Bearer abc', true],
    ["the caller's own header", 'abc', true, { Authorization: 'Basic x' }, 'Basic x', undefined],
    ['no token', undefined, true, {}, null, undefined],
    ['no flag', 'abc', false, {}, null, undefined],
  ])('bearer with %s', (_name, token, flag, headers, sent, credentials) => {
    core.patchConfig('user_token', token);
    core.request('users/me', { headers }, false, flag).subscribe();
    const req = http.expectOne(() => true);
    expect(req.request.headers.get('Authorization')).toBe(sent);
    // A credentials value of undefined in the table means the service left the option unset, which
    // HttpRequest reports as false.
    expect(req.request.withCredentials).toBe(credentials ?? false);
  });

  it('gives up after request_timeout, cancels the exchange, caches nothing and then shows the toast', async () => {
    await loadTexts();
    // The fake clock has to be in place before subscribing, because the timeout starts at that
    // moment.
    vi.useFakeTimers();
    core.patchConfig('request_timeout', 5000);
    let failure: RequestError | undefined;
    core.request('m_posts').subscribe({ error: (e) => (failure = e) });
    const req = http.expectOne(() => true);
    // One millisecond short of the limit nothing may have failed yet; the next one triggers the
    // error, the cancellation and the toast in a single synchronous step.
    vi.advanceTimersByTime(4999);
    expect(failure).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(failure?.error?.code).toBe('timeout');
    expect(failure?.error?.data?.status).toBe(408);
    expect(req.cancelled).toBe(true);
    expect(toast.shown).toEqual([{ text: 'Przekroczono czas żądania', length: 'short', position: 'center' }]);
    expect(store.data.size).toBe(0);
  });

  // Zero counts as not configured, so the default of 30000 ms applies. trans is still undefined
  // here, and without a text the toast is skipped while the error is delivered all the same.
  it('uses 30 s when request_timeout is 0, and shows no toast before the texts are loaded', () => {
    vi.useFakeTimers();
    core.patchConfig('request_timeout', 0);
    let failure: RequestError | undefined;
    core.request('m_posts').subscribe({ error: (e) => (failure = e) });
    http.expectOne(() => true);
    vi.advanceTimersByTime(29999);
    expect(failure).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(failure?.error?.code).toBe('timeout');
    expect(toast.shown).toEqual([]);
  });

  it('delivers a maintenance error unchanged with one toast, and caches no error', async () => {
    await loadTexts();
    const body = { code: 'maintenance', message: 'Prace', data: { status: 503 } };
    // firstValueFrom subscribes at once, so the request is already waiting when the next line
    // looks for it.
    const failure = firstValueFrom(core.request('m_posts')).catch((e) => e);
    http.expectOne(() => true).flush(body, { status: 503, statusText: 'Unavailable' });
    expect(await failure).toEqual({ status: 503, error: body });
    // A mistaken cache write would finish only after some promise turns; waiting makes the empty
    // store below a real check.
    await settle();
    expect(toast.texts).toEqual(['Przerwa konserwacyjna systemu']);
    expect(store.data.size).toBe(0);
  });

  it('caches the reply even when the caller stopped listening', async () => {
    const subscription = core.request('m_posts').subscribe();
    // Leaving detaches the caller from the result only. The exchange goes on, so the request can
    // still be flushed and its reply stored.
    subscription.unsubscribe();
    http.expectOne(() => true).flush([{ id: 3 }]);
    await settle();
    expect([...store.data.values()]).toContainEqual([{ id: 3 }]);
  });

  // keep set to false affects the cache alone; the caller receives the reply as usual.
  it('writes no cache entry for a reply the caller will never ask for again', async () => {
    const reply = firstValueFrom(core.request('m_posts', { params: { search: 'a', t: 1 }, keep: false }));
    http.expectOne(() => true).flush([{ id: 3 }]);
    expect(await reply).toEqual([{ id: 3 }]);
    await settle();
    expect(store.data.size).toBe(0);
  });

  it('sends nothing until someone listens', () => {
    const call = core.request('m_posts');
    http.expectNone(() => true);
    call.subscribe();
    http.expectOne(() => true);
  });

  it.each([
    ['hostname of the root', ROOT, 'example.test'],
    ['no root', undefined, undefined],
    ['a relative root', '/wp-json', undefined],
  ])('works out the %s', (_name, root, host) => {
    core.setConfig({ root_endpoint: root });
    expect(core.hostname).toBe(host);
  });
});

describe('CoreService push tags from the login', () => {
  // Both services come from one injector, so the push service the tests inspect is the same
  // instance that core calls.
  function setup() {
    TestBed.configureTestingModule({ providers: provideRequestTesting() });
    return { core: TestBed.inject(CoreService), push: TestBed.inject(OneSignalService) };
  }

  it.each([
    ['area_type first', { rejon: '4', area_type: 'gmina', rejon_area: 'miasto' }, { region: '4', area: 'gmina' }],
    ['then rejon_area', { rejon: '4', rejon_area: 'miasto', obszar: 'gmina' }, { region: '4', area: 'miasto' }],
    ['then obszar', { rejon: '4', obszar: 'gmina' }, { region: '4', area: 'gmina' }],
    ['no acf removes both', undefined, { region: undefined, area: undefined }],
  ])('%s', (_name, acf, tags) => {
    const { core, push } = setup();
    // Tags are set beforehand so that undefined in the last row proves a removal and not merely an
    // untouched start.
    push.syncWasteTags('x', 'y');
    core.updateOneSignalWasteTagsFromLogin(acf ? { acf } : {});
    expect(push.wasteTags).toEqual(tags);
  });

  // Zero is among the empty ids, so it ends the push user just as null does. The id and tags set
  // first show that something is really cleared.
  it.each([null, undefined, '', 0])('the empty user id %j removes the push user and both waste tags', (empty) => {
    const { core, push } = setup();
    core.updateOneSignalUserTag(7);
    push.syncWasteTags('4', 'miasto');
    core.updateOneSignalUserTag(empty);
    expect(push.userId).toBeNull();
    expect(push.wasteTags).toEqual({ region: undefined, area: undefined });
  });
});
