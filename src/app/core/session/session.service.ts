import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CoreService } from '../http/core.service';
import { CurrentUser, LoginRecord } from './login-record';
import { SECURE_STORE } from '../platform/secure-store.port';
import { TOAST } from '../platform/toast.port';
import { RequestError } from '../http/request-error';
import { StorageService } from '../storage/storage.service';

/** A 401 this soon after logging in may be the site catching up, so it is tried once more. */
const FRESH_LOGIN_MS = 120000;
const RETRY_DELAY_MS = 1500;
/** The stored login record: nobody but this service names it. */
const LOGIN_KEY = 'login';
/** The login token's key in the phone's secure store. */
export const LOGIN_TOKEN_KEY = 'login_token';
/** Marks a plain record whose token was put in the secure store, so that a lost token can be told from none. */
const SECURE_FLAG = 'token_in_secure_store';

export interface EndSessionOptions {
  /** Tell the user that the site no longer accepts the login. */
  toast?: boolean;
}

function isRecord(value: unknown): value is LoginRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function withoutToken(record: LoginRecord): LoginRecord {
  const plain = { ...record };
  delete plain.token;
  delete plain[SECURE_FLAG];
  return plain;
}

/** The plain form of a record on a phone: no token, only the mark that the secure store holds it. */
function securePlain(record: LoginRecord): LoginRecord {
  return { ...withoutToken(record), [SECURE_FLAG]: true };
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
  /** The token of this run on a phone; null when there is none or it could not be read. */
  private token: string | null = null;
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
    this.token = this.secure.available ? token : null;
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
    this.token = null;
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

  /** Asks the site who the token belongs to and refreshes the stored record from the answer. */
  validateToken(token: string | null | undefined): Promise<void> {
    if (!token) return Promise.resolve();
    const generation = this.generation;
    return new Promise<void>((resolve) => {
      this.core.request<CurrentUser>('users/me', {}, false, true).subscribe({
        next: async (user) => {
          this.retried.delete(token);
          // A reply for a login that has since ended or changed must not touch the new one.
          const login = await this.updateLogin(
            (current) => (current?.token === token ? { ...current, acf: user?.acf } : null),
            generation,
          );
          if (login) this.core.updateOneSignalWasteTagsFromLogin(login);
          resolve();
        },
        error: async (error: RequestError) => {
          if (error?.status === 401) await this.onUnauthorized(token, generation);
          resolve();
        },
      });
    });
  }

  private async onUnauthorized(token: string, generation: number): Promise<void> {
    const login = await this.getLogin();
    if (generation !== this.generation || !login || login.token !== token) return;
    const loggedAt = Number(login.logged_at);
    if (loggedAt && Date.now() - loggedAt < FRESH_LOGIN_MS && !this.retried.has(token)) {
      this.retried.add(token);
      setTimeout(() => void this.validateToken(token), RETRY_DELAY_MS);
      return;
    }
    await this.expireSession(true);
  }

  private join(stored: unknown): LoginRecord | null {
    if (!isRecord(stored)) return null;
    if (!this.secure.available) return stored;
    if (!stored[SECURE_FLAG]) return stored;
    const record = withoutToken(stored);
    return this.token ? { ...record, token: this.token } : record;
  }

  /** On a phone: the token into the secure store, the rest back for the ordinary one. */
  private async keepToken(record: LoginRecord): Promise<LoginRecord> {
    if (!this.secure.available) return record;
    const token = typeof record.token === 'string' ? record.token : '';
    if (!token) return withoutToken(record);
    this.token = token;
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
      this.token = token;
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
    if (token) this.token = token;
    else await this.endSession({ toast: true });
  }
}
