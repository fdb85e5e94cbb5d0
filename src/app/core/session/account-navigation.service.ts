import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { SessionService } from './session.service';

/** The account button of every header: the profile for a stored login, else the login screen. */
@Injectable({ providedIn: 'root' })
export class AccountNavigationService {
  private readonly session = inject(SessionService);
  private readonly router = inject(Router);

  /** Resolves once the navigation has started. */
  async goToAccount(): Promise<void> {
    const login = await this.session.getLogin();
    const loggedIn = !!login && !!(login.id || login.token);
    void this.router.navigateByUrl(loggedIn ? '/profile' : '/login');
  }
}
