import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CoreService } from '../http/core.service';
import { firstValueFrom } from 'rxjs';
import {
  CurrentUser,
  LoginRecord,
  LoginReply,
  RefreshOptions,
  RefreshOutcome,
  START_UP_REFRESH,
  firstLoginRecord,
  mergeLoginRecord,
  withRefreshedAcf,
  withRefreshedUser,
} from './login-record';
import { SECURE_STORE } from '../platform/secure-store.port';
import { TOAST } from '../platform/toast.port';
import { RequestError } from '../http/request-error';
import { StorageService } from '../storage/storage.service';
import { LOGIN_TOKEN_KEY, SECURE_FLAG, isRecord, securePlain, withoutToken } from './secure-record';

export { LOGIN_TOKEN_KEY } from './secure-record';

/** A 401 this soon after logging in may be the site catching up, so it is tried once more. */
const FRESH_LOGIN_MS = 120000;
const RETRY_DELAY_MS = 1500;
/** The stored login record: nobody but this service names it. */
const LOGIN_KEY = 'login';

export interface EndSessionOptions {
  /** Tell the user that the site no longer accepts the login. */
  toast?: boolean;
}

/**
 * The one owner of the stored login. On a phone the token lives in the secure store and
 * the rest of the record in the ordinary one; in a browser the whole record is ordinary.
 * Every login and every end of a session starts a new generation: work begun for an
 * older one (a late reply, a pending refresh) writes nothing.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly core = inject(CoreService);
  private readonly storage = inject(StorageService);
  private readonly secure = inject(SECURE_STORE);
  private readonly toast = inject(TOAST);
  private readonly translate = inject(TranslateService);
  private readonly retried = new Set<string>();
  private generation = 0;
  private restored?: Promise<void>;

  /** The current session generation. */
  currentGeneration(): number {
    return this.generation;
  }

  /** The stored login with its token, or null when there is none or the store cannot be read. */
  getLogin(): Promise<LoginRecord | null> {
    const read = () =>
      this.storage.get<unknown>(LOGIN_KEY).then(
        (stored) => this.join(stored),
        () => null,
      );
    return this.secure.available ? this.restore().then(read) : read();
  }

  /** A new login: its token goes to every request with the token flag from now on. */
  startSession(token: string): number {
    this.generation++;
    this.core.patchConfig('user_token', token);
    return this.generation;
  }

  /** Stores a whole record, unless the session of `generation` has ended meanwhile. */
  async saveLogin(record: LoginRecord, generation = this.generation): Promise<boolean> {
    await this.restore();
    let saved = false;
    try {
      await this.storage.update<unknown>(LOGIN_KEY, async (stored) => {
        if (generation !== this.generation) return stored ?? undefined;
        const plain = await this.keepToken(record);
        saved = generation === this.generation;
        return saved ? plain : (stored ?? undefined);
      });
    } catch {
      saved = false;
    }
    return saved;
  }

  /**
   * Read-modify-write of the record, one at a time. `change` gets the record with its
   * token (or null) and returns the new one, or null to leave it as it is. Answers the
   * record written, or null when nothing was.
   */
  async updateLogin(
    change: (current: LoginRecord | null) => LoginRecord | null | undefined,
    generation = this.generation,
  ): Promise<LoginRecord | null> {
    await this.restore();
    let written: LoginRecord | null = null;
    try {
      await this.storage.update<unknown>(LOGIN_KEY, (stored) => {
        if (generation !== this.generation) return stored ?? undefined;
        const next = change(this.join(stored));
        if (!isRecord(next)) return stored ?? undefined;
        written = next;
        if (!this.secure.available) return next;
        return isRecord(stored) && stored[SECURE_FLAG] ? securePlain(next) : next;
      });
    } catch {
      return null;
    }
    return written;
  }

  /**
   * Ends the login on this phone: record, secure token, bearer, push user and waste tags,
   * cached personal replies. A failed removal stops none of the later steps.
   */
  async endSession(options: EndSessionOptions = {}): Promise<void> {
    // First of all, so that a reply still on its way cannot write the record back.
    this.generation++;
    await this.storage.update<unknown>(LOGIN_KEY, () => undefined).catch(() => undefined);
    await this.secure.remove(LOGIN_TOKEN_KEY).catch(() => undefined);
    this.core.patchConfig('user_token', null);
    this.core.updateOneSignalUserTag(null);
    await this.core.purgePrivateCache();
    if (options.toast) {
      const text = this.translate.instant('general.config.tokenInvalid') as string;
      void this.toast.show(text, 'long', 'center');
    }
  }

  /** The site no longer accepts the login. */
  expireSession(withToast: boolean): Promise<void> {
    return this.endSession({ toast: withToast });
  }

  /**
   * Completes a login from the site's reply: a new session with the reply's token, the first
   * record, the push user and tags, and the `users/me` merge, which starts at once but waits for
   * the first write. Everything is written only while this login's session lasts. Resolves once
   * the first record is written (a failing store still logs the user in); null for a reply
   * without a token, which starts nothing.
   */
  async completeLogin(reply: LoginReply | null | undefined): Promise<LoginRecord | null> {
    const token = isRecord(reply) && typeof reply.token === 'string' ? reply.token : '';
    if (!reply || !token) return null;
    const generation = this.startSession(token);
    const first = firstLoginRecord(reply, Date.now());
    const saved = this.saveLogin(first, generation);
    this.core.request<CurrentUser>('users/me', {}, false, true).subscribe({
      next: (user) => void this.mergeFirstReply(saved, first, user, generation),
      // A failing users/me leaves the first record standing.
      error: () => undefined,
    });
    await saved;
    if (generation === this.generation) this.syncPush(first);
    return first;
  }

  /**
   * The one refresh of the stored login from the site. Resolves with what it did; a reply for a
   * session that has since ended or changed writes nothing.
   */
  async refreshLogin(options: RefreshOptions): Promise<RefreshOutcome> {
    const token = this.bearer();
    if (!token && !options.withoutToken) return { status: 'skipped', login: null };
    let path = 'users/me';
    if (options.user === 'id') {
      const login = await this.getLogin();
      if (!login?.id || !login.token) return { status: 'skipped', login };
      path = `users/${encodeURIComponent(String(login.id))}`;
    }
    const generation = this.generation;
    let reply: CurrentUser;
    try {
      reply = await firstValueFrom(this.core.request<CurrentUser>(path, {}, false, true));
    } catch (failure) {
      return this.refreshFailed(failure, token, generation, options);
    }
    if (token) this.retried.delete(token);
    if (!isRecord(reply) || (options.merge === 'whole' && Object.keys(reply).length === 0)) {
      return { status: 'unchanged', login: await this.getLogin() };
    }
    const merge = options.merge === 'whole' ? withRefreshedUser : withRefreshedAcf;
    // Only the login the request was made for takes the reply.
    const login = await this.updateLogin(
      (current) => (current && (!token || current.token === token) ? merge(current, reply) : null),
      generation,
    );
    if (!login) return { status: generation === this.generation ? 'unchanged' : 'stale', login: null };
    if (options.syncTags) this.core.updateOneSignalWasteTagsFromLogin(login);
    return { status: 'refreshed', login };
  }

  /** The start-up's check of the stored token: a fresh login is given one more try before it ends. */
  validateToken(): Promise<void> {
    return this.refreshLogin(START_UP_REFRESH).then(() => undefined);
  }

  /** At start, on a phone after the secure store was read: the stored token becomes the bearer. */
  async restoreToken(): Promise<void> {
    const generation = this.generation;
    const login = await this.getLogin();
    if (generation !== this.generation || this.bearer()) return;
    if (typeof login?.token === 'string' && login.token) this.core.patchConfig('user_token', login.token);
  }

  private async refreshFailed(
    failure: unknown,
    token: string | null,
    generation: number,
    options: RefreshOptions,
  ): Promise<RefreshOutcome> {
    const unauthorized = (failure as RequestError)?.status === 401 && options.unauthorized !== 'ignore';
    const live = () => generation === this.generation && this.bearer() === token;
    if (!unauthorized) return { status: live() ? 'failed' : 'stale', login: null };
    const login = await this.getLogin();
    if (!live() || (token && login && login.token !== token)) return { status: 'stale', login: null };
    if (options.unauthorized === 'retry' && token && this.mayRetry(token, login)) {
      setTimeout(() => void this.validateToken(), RETRY_DELAY_MS);
      return { status: 'failed', login: null };
    }
    await this.expireSession(options.unauthorized !== 'end-quietly');
    return { status: 'ended', login: null };
  }

  /** A 401 this soon after logging in may be the site catching up: once a token, it is asked again. */
  private mayRetry(token: string, login: LoginRecord | null): boolean {
    const loggedAt = Number(login?.logged_at);
    if (!loggedAt || Date.now() - loggedAt >= FRESH_LOGIN_MS || this.retried.has(token)) return false;
    this.retried.add(token);
    return true;
  }

  private async mergeFirstReply(
    saved: Promise<boolean>,
    first: LoginRecord,
    user: CurrentUser | null,
    generation: number,
  ): Promise<void> {
    await saved.catch(() => false);
    const merged = await this.updateLogin((stored) => mergeLoginRecord(stored, first, user), generation);
    if (merged) this.syncPush(merged);
  }

  private syncPush(record: LoginRecord): void {
    this.core.updateOneSignalUserTag(record.id ?? null);
    this.core.updateOneSignalWasteTagsFromLogin(record);
  }

  /** The bearer of this run: the configuration's `user_token`, which only this service writes. */
  private bearer(): string | null {
    const token = this.core.getConfig('user_token');
    return typeof token === 'string' && token ? token : null;
  }

  private join(stored: unknown): LoginRecord | null {
    if (!isRecord(stored)) return null;
    if (!this.secure.available) return stored;
    if (!stored[SECURE_FLAG]) return stored;
    const record = withoutToken(stored);
    const token = this.bearer();
    return token ? { ...record, token } : record;
  }

  /** On a phone: the token into the secure store, the rest back for the ordinary one. */
  private async keepToken(record: LoginRecord): Promise<LoginRecord> {
    if (!this.secure.available) return record;
    const token = typeof record.token === 'string' ? record.token : '';
    if (!token) return withoutToken(record);
    // A failing write still keeps the user logged in for this run.
    await this.secure.set(LOGIN_TOKEN_KEY, token).catch(() => undefined);
    return securePlain(record);
  }

  /** Once a run, on a phone: move an older plain token into the secure store and read the token. */
  private restore(): Promise<void> {
    this.restored ??= this.secure.available ? this.readSecureToken() : Promise.resolve();
    return this.restored;
  }

  private async readSecureToken(): Promise<void> {
    const generation = this.generation;
    const stored = await this.storage.get<unknown>(LOGIN_KEY).catch(() => null);
    if (!isRecord(stored)) return;
    if (typeof stored.token === 'string' && stored.token) {
      const token = stored.token;
      if (generation === this.generation) this.core.patchConfig('user_token', token);
      try {
        await this.secure.set(LOGIN_TOKEN_KEY, token);
      } catch {
        return; // the plain record stays as it is; the move is tried again at the next start
      }
      await this.storage
        .update<unknown>(LOGIN_KEY, (current) =>
          isRecord(current) && current.token === token ? securePlain(current) : (current ?? undefined),
        )
        .catch(() => undefined);
      return;
    }
    // A record that never had a token (or one from before the secure store) has nothing to look up.
    if (!stored[SECURE_FLAG]) return;
    let token: string | null;
    try {
      token = await this.secure.get(LOGIN_TOKEN_KEY);
    } catch {
      return; // unreadable: nothing is removed, and this run goes without a bearer
    }
    if (generation !== this.generation) return;
    if (token) this.core.patchConfig('user_token', token);
    else await this.endSession({ toast: true });
  }
}
