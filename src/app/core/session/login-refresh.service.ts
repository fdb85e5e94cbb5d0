import { Injectable, inject } from '@angular/core';
import { CoreService } from '../http/core.service';
import { RequestError } from '../http/request-error';
import { CurrentUser, LoginRecord } from './login-record';
import { SessionService } from './session.service';

/** The screens' view of the login: the stored record, and its refresh from the site. */
@Injectable({ providedIn: 'root' })
export class LoginRefreshService {
  private readonly core = inject(CoreService);
  private readonly session = inject(SessionService);

  stored(): Promise<LoginRecord | null> {
    return this.session.getLogin();
  }

  /**
   * Takes the site's custom fields into the stored record. Without a token nothing is asked,
   * so a visitor's push state is left alone; a 401 ends the session quietly.
   */
  refresh(onLogin: (login: LoginRecord) => void): Promise<void> {
    const token = this.core.getConfig('user_token');
    if (!token) return Promise.resolve();
    const generation = this.session.currentGeneration();
    return new Promise<void>((resolve) => {
      this.core.request<CurrentUser>('users/me', {}, false, true).subscribe({
        next: async (user) => {
          // A reply for a session that has since ended or changed writes nothing.
          if (this.core.getConfig('user_token') !== token) return resolve();
          const login = await this.session.updateLogin(
            (record) => (record ? { ...record, acf: user?.acf } : null),
            generation,
          );
          if (login) onLogin(login);
          resolve();
        },
        error: async (error: RequestError) => {
          if (error?.status === 401 && this.core.getConfig('user_token') === token) {
            await this.session.expireSession(false);
          }
          resolve();
        },
      });
    });
  }
}
