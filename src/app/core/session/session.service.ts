import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CoreService } from '../http/core.service';
import { CurrentUser, LOGIN_KEY, LoginRecord } from './login-record';
import { TOAST } from '../platform/toast.port';
import { RequestError } from '../http/request-error';
import { StorageService } from '../storage/storage.service';

/** A 401 this soon after logging in may be the site catching up, so it is tried once more. */
const FRESH_LOGIN_MS = 120000;
const RETRY_DELAY_MS = 1500;

/** The stored login: refreshing it from the site and ending it when the site no longer accepts it. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly core = inject(CoreService);
  private readonly storage = inject(StorageService);
  private readonly toast = inject(TOAST);
  private readonly translate = inject(TranslateService);
  private readonly retried = new Set<string>();

  /** The stored login record; null when there is none or the store cannot be read. */
  async getLogin(): Promise<LoginRecord | null> {
    return (await this.storage.get<LoginRecord>(LOGIN_KEY).catch(() => null)) ?? null;
  }

  /** Asks the site who the token belongs to and refreshes the stored record from the answer. */
  validateToken(token: string | null | undefined): Promise<void> {
    if (!token) return Promise.resolve();
    return new Promise<void>((resolve) => {
      this.core.request<CurrentUser>('users/me', {}, false, true).subscribe({
        next: async (user) => {
          this.retried.delete(token);
          await this.storage
            .update<LoginRecord>(LOGIN_KEY, (login) => {
              // A reply for a login that has since ended or changed must not touch the new one.
              if (!login || login.token !== token) return login ?? undefined;
              return { ...login, acf: user?.acf };
            })
            .then((login) => {
              if (login?.token === token) this.core.updateOneSignalWasteTagsFromLogin(login);
            });
          resolve();
        },
        error: async (error: RequestError) => {
          if (error?.status === 401) await this.onUnauthorized(token);
          resolve();
        },
      });
    });
  }

  private async onUnauthorized(token: string): Promise<void> {
    const login = await this.storage.get<LoginRecord>(LOGIN_KEY);
    if (!login || login.token !== token) return;
    const loggedAt = Number(login.logged_at);
    if (loggedAt && Date.now() - loggedAt < FRESH_LOGIN_MS && !this.retried.has(token)) {
      this.retried.add(token);
      setTimeout(() => void this.validateToken(token), RETRY_DELAY_MS);
      return;
    }
    await this.expireSession(true);
  }

  /** Ends the login on this phone: record, token, push user, waste tags and cached personal replies. */
  async expireSession(withToast: boolean): Promise<void> {
    await this.storage.remove(LOGIN_KEY);
    this.core.patchConfig('user_token', null);
    this.core.updateOneSignalUserTag(null);
    await this.core.purgePrivateCache();
    if (withToast) {
      const text = this.translate.instant('general.config.tokenInvalid') as string;
      void this.toast.show(text, 'long', 'center');
    }
  }
}
