/*
 * Builds and runs the REST calls and holds the configuration they depend on. A call takes its URL,
 * cache key and headers from the configuration when it is made, then on subscribe either reads the
 * cache (offline GET) or goes through a timed HTTP exchange. A successful GET reply is written to
 * the cache on its way to the caller, and failures arrive as a RequestError. setConfig must supply
 * a root before online calls, unless they pass their own base, and setTrans must run before error
 * toasts can appear.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AsyncSubject, Observable, defer, firstValueFrom, throwError } from 'rxjs';
import { AppConfig } from './app-config';
import { LoadingOverlayService } from '../overlays/loading-overlay.service';
import { TOAST } from '../platform/toast.port';
import { OneSignalService, isEmptyUserId } from '../push/onesignal.service';
import { RequestError, ownError } from './request-error';
import { formBody, isPlainRecord, queryParams } from './request-encoding';
import { ResponseCache, cacheKey as keyOf } from './response-cache';

/**
 * An absent or empty method means GET, and its case does not matter. A plain record as body is
 * form-encoded for POST; other methods pass it to HttpClient as it is.
 */
export interface RequestOptions {
  method?: string;
  params?: Record<string, unknown> | null;
  body?: unknown;
  headers?: Record<string, string>;
  withCredentials?: boolean;
  /** False: a GET reply is not written to the response cache (its key could never be asked for again). */
  keep?: boolean;
}

const DEFAULT_TIMEOUT_MS = 30000;

/** The road of all REST traffic, the configuration in use and the app's shared in-memory state. */
@Injectable({ providedIn: 'root' })
export class CoreService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(ResponseCache);
  private readonly toast = inject(TOAST);
  private readonly translate = inject(TranslateService);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly oneSignal = inject(OneSignalService);

  /**
   * Read at several moments: root, offline flag, last_time and token when a call is made, the
   * timeout on subscribe, and the token again when a personal reply arrives.
   */
  config: AppConfig = {};
  readonly state: Record<string, unknown> = {};
  hostname?: string;
  trans?: Record<string, string>;

  /**
   * Takes one snapshot of the texts, so a change of language needs another call. For a missing
   * group ngx-translate gives back the key as a string, hence the check for an object.
   */
  async setTrans(): Promise<void> {
    const group = await firstValueFrom(this.translate.get('general.error'));
    this.trans = group && typeof group === 'object' ? (group as Record<string, string>) : undefined;
  }

  setConfig(config: AppConfig): void {
    this.hostname = this.getHostname(config?.root_endpoint);
    // The bearer is the session's: a fresh configuration from the site keeps the one in use.
    const token = this.config.user_token ?? config?.user_token;
    // Without a token the given object itself is kept, so patchConfig later writes into it; with
    // one, a copy is made.
    this.config = token === undefined ? config : { ...config, user_token: token };
  }

  getConfig<K extends keyof AppConfig>(key: K): AppConfig[K] | undefined {
    return this.config?.[key];
  }

  patchConfig<K extends keyof AppConfig>(key: K, value: AppConfig[K]): void {
    this.config[key] = value;
  }

  /**
   * The cast is unchecked: T is the caller's word for what setState stored under the key.
   */
  getState<T = unknown>(key: string): T | undefined {
    return this.state[key] as T | undefined;
  }

  setState(key: string, value: unknown): void {
    this.state[key] = value;
  }

  getHostname(url: unknown): string | undefined {
    if (typeof url !== 'string') return undefined;
    try {
      return new URL(url).hostname || undefined;
    } catch {
      return undefined;
    }
  }

  getPosts<T = unknown[]>(params: Record<string, unknown> | null = null): Observable<T> {
    return this.request<T>('m_posts', { params });
  }

  getProjekty<T = unknown[]>(params: Record<string, unknown> | null = null): Observable<T> {
    return this.request<T>('m_projekty', { params });
  }

  /**
   * One REST call: a cold stream of one reply or one `RequestError`. The URL,
   * cache key and headers are fixed now; the exchange starts on subscribe and
   * runs to its end even if the caller stops listening, unless it times out.
   */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  request<T = any>(
    path: string,
    options: RequestOptions = {},
    raw = false,
    token = false,
    base?: string,
  ): Observable<T> {
    // Only null or undefined falls back to the configured root. An empty base counts as given and,
    // online, ends in the error below.
    const root = base ?? this.getConfig('root_endpoint');
    const offline = !!this.getConfig('offline');
    if (!offline && !root) return defer(() => throwError(() => ownError('root_endpoint_notfound')));

    let url = raw ? path : 'wp/v2/' + path;
    // One slash is put between root and path only when the root lacks it: "…/wp-json" and
    // "…/wp-json/" both lead to "…/wp-json/wp/v2/m_posts".
    if (root && !root.endsWith('/')) url = '/' + url;
    url = (root ?? '') + url;

    const method = (options.method || 'GET').toUpperCase();
    const isGet = method === 'GET';
    // The caller's record is never changed: a reused record must not carry an old `t` into its next key.
    const sent: RequestOptions = { ...options, headers: { ...(options.headers ?? {}) } };

    let cacheKey: string | undefined;
    if (isGet) {
      // The key is made from the caller's own params, before last_time is filled in as t, so
      // refreshing last_time does not by itself give the same call another key.
      cacheKey = keyOf(url, options.params);
      const params: Record<string, unknown> = { ...(options.params ?? {}) };
      // A t with a value from the caller wins. A blank one is replaced by last_time or, when there
      // is none, removed so that no empty t is sent.
      if (isBlank(params['t'])) {
        const lastTime = this.getConfig('last_time');
        if (lastTime) params['t'] = lastTime;
        else delete params['t'];
      }
      sent.params = params;
    }

    if (method === 'POST' && isPlainRecord(options.body)) {
      sent.body = formBody(options.body);
      // Set explicitly because the body is now a string, which HttpClient would otherwise label
      // text/plain. A header given by the caller stays.
      if (!hasHeader(sent.headers!, 'Content-Type')) {
        sent.headers!['Content-Type'] = 'application/x-www-form-urlencoded;charset=UTF-8';
      }
    }

    const bearer = this.getConfig('user_token');
    // Credentials go along only when the bearer is added here; a caller with its own Authorization
    // header decides on withCredentials itself.
    if (token && bearer && !hasHeader(sent.headers!, 'Authorization')) {
      sent.headers!['Authorization'] = 'Bearer ' + bearer;
      sent.withCredentials = true;
    }
    // The header the reply was fetched with: a personal reply is kept only while it is still the session's.
    const authorization = token ? headerValue(sent.headers!, 'Authorization') : undefined;

    // Only GET is answered from the cache when offline; a missing entry is an error, not an empty
    // reply. Other methods still go on to the exchange.
    if (offline && isGet) {
      return defer(async () => {
        const cached = await this.cache.read<T>(cacheKey!);
        if (cached === null) throw ownError('cache_not_found');
        return cached;
      });
    }

    // Each subscription starts its own exchange, so subscribing twice to one returned stream sends
    // the request twice.
    return defer(() => this.exchange<T>(method, url, sent, cacheKey, authorization));
  }

  private exchange<T>(
    method: string,
    url: string,
    sent: RequestOptions,
    cacheKey: string | undefined,
    authorization: string | undefined,
  ): Observable<T> {
    // The caller listens to this subject and not to the HTTP stream, so leaving it does not cancel
    // the request. It hands over its value on completion, including to a listener that joins
    // later.
    const result = new AsyncSubject<T>();
    // Zero, a missing value and text that is not a number all fall back to the default.
    const limit = Number(this.getConfig('request_timeout')) || DEFAULT_TIMEOUT_MS;
    // Whichever comes first, reply, failure or timeout, sets this, and the others then do nothing.
    let settled = false;

    // Created before the request because both handlers clear it, even if a reply comes
    // synchronously. The callback may use subscription, declared further down, as a timer cannot
    // fire until this method has returned.
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      subscription.unsubscribe();
      result.error(ownError('timeout'));
      this.showErrorToast('request_timeout');
    }, limit);

    const subscription = this.http
      .request<T>(method, url, {
        body: sent.body,
        headers: new HttpHeaders(sent.headers ?? {}),
        params: sent.params ? queryParams(sent.params) : undefined,
        withCredentials: sent.withCredentials,
        responseType: 'json',
      })
      .subscribe({
        next: (body) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          // cacheKey is undefined for anything but GET, so replies to writes are not stored. The
          // write is not awaited, and the caller gets the body without waiting for storage.
          if (cacheKey && sent.keep !== false) this.keep(cacheKey, body, authorization);
          result.next(body as T);
          result.complete();
        },
        error: (failure: unknown) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          const error = toRequestError(failure);
          if (error.error?.code === 'maintenance') this.showErrorToast('maintenance');
          result.error(error);
        },
      });

    return result.asObservable();
  }

  /**
   * Stores a reply as shared when the call had no authorization to record, and otherwise as
   * private, on the condition checked below.
   */
  private keep(key: string, body: unknown, authorization: string | undefined): void {
    if (authorization === undefined) {
      this.cache.write(key, body, false);
      return;
    }
    // A reply that arrives after its session ended (a logout, another login) belongs to nobody now.
    const token = this.getConfig('user_token');
    // A reply fetched with "Bearer abc" is dropped from caching once the token is "def" or gone,
    // and so is one fetched with the caller's own "Basic x". The caller still receives it.
    if (token && authorization === 'Bearer ' + token) this.cache.write(key, body, true);
  }

  /** Forgets every cached reply that was fetched with the user's token. */
  purgePrivateCache(): Promise<void> {
    return this.cache.purgePrivate();
  }

  private showErrorToast(key: 'maintenance' | 'request_timeout'): void {
    // Until setTrans has loaded the texts there is nothing to show, and the error travels on
    // without a toast.
    const text = this.trans?.[key];
    if (text) void this.toast.show(text, 'short', 'center');
  }

  /**
   * Moves the t of later GET calls to the present moment. Offline it stays as it was.
   */
  updateTime(): void {
    if (this.getConfig('offline')) return;
    this.patchConfig('last_time', Date.now());
  }

  showLoading(): Promise<void> {
    return this.overlay.show();
  }

  hideLoading(): void {
    this.overlay.hide();
  }

  updateOneSignalUserTag(userId: string | number | null | undefined): void {
    this.oneSignal.setUserId(userId);
    // Without a user the waste tags have no owner, so they are removed together with the id.
    if (isEmptyUserId(userId)) this.oneSignal.syncWasteTags(null, null);
  }

  updateOneSignalWasteTags(region: string | null | undefined, area: string | null | undefined): void {
    this.oneSignal.syncWasteTags(region, area);
  }

  updateOneSignalWasteTagsFromLogin(login: Parameters<OneSignalService['syncLoginTags']>[0]): void {
    this.oneSignal.syncLoginTags(login);
  }
}

/**
 * Zero and false are values here, so a caller's t of 0 is sent as "0".
 */
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * Header names are compared without regard to case, so a caller's "authorization" or
 * "content-type" is found and no second header is added beside it.
 */
function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === wanted);
  return key === undefined ? undefined : headers[key];
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return headerValue(headers, name) !== undefined;
}

/**
 * Keeps the status and body of an HTTP failure as they came. Anything else thrown in the stream
 * becomes status 0 without a body, so code that reads error must allow for undefined.
 */
function toRequestError(failure: unknown): RequestError {
  if (failure instanceof HttpErrorResponse) return { status: failure.status, error: failure.error };
  return { status: 0, error: undefined };
}
