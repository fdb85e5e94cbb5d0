import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LOGIN_KEY, LoginRecord } from './login-record';
import { StorageService } from '../storage/storage.service';

/** The account button of every header: the profile for a stored login, else the login screen. */
@Injectable({ providedIn: 'root' })
export class AccountNavigationService {
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);

  /** Resolves once the navigation has started. */
  async goToAccount(): Promise<void> {
    const login = await this.storage.get<LoginRecord>(LOGIN_KEY);
    const loggedIn = !!login && typeof login === 'object' && !!(login.id || login.token);
    void this.router.navigateByUrl(loggedIn ? '/profile' : '/login');
  }
}
