/*
 * Describes the account's HTTP calls on top of CoreService and hands them back as observables for
 * the caller to run. Password change, profile save and the second deletion attempt address the
 * user by id; the other requests use fixed routes without one.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { CoreService } from '../../core/http/core.service';
import { RequestError } from '../../core/http/request-error';
import { isRecord } from '../../core/is-record';

/** The first route's failures that mean the site has no such route, so the core one is tried. */
export function shouldFallbackDeleteAccountRequest(error: RequestError | null | undefined): boolean {
  // One sign is enough: the status, or a code in an error body that is a record. A 403 with some
  // other code gives false, and so does a missing error.
  const status = error?.status;
  const code = isRecord(error?.error) ? error.error['code'] : undefined;
  return status === 404 || status === 405 || code === 'rest_no_route' || code === 'no_route';
}

/** The account's own requests, all with the bearer. */
@Injectable({ providedIn: 'root' })
export class ProfileAccountService {
  private readonly core = inject(CoreService);

  changePassword(id: string | number, password: string, repass: string): Observable<unknown> {
    return this.core.request(this.userPath(id), { method: 'POST', body: { password, repass } }, false, true);
  }

  keep(): Observable<unknown> {
    return this.core.request('m_users/keep', { method: 'POST' }, false, true);
  }

  /**
   * The request by id is built only inside catchError, after the first route has proved absent.
   * Other failures are thrown on unchanged, so a refused deletion isn't tried twice.
   */
  deleteAccount(id: string | number): Observable<unknown> {
    return this.core
      .request('m_users/delete', { method: 'DELETE' }, false, true)
      .pipe(
        catchError((error: RequestError) =>
          shouldFallbackDeleteAccountRequest(error)
            ? this.core.request(
                this.userPath(id),
                { method: 'DELETE', params: { force: true, reassign: 0 } },
                false,
                true,
              )
            : throwError(() => error),
        ),
      );
  }

  saveProfile(id: string | number, body: unknown): Observable<unknown> {
    return this.core.request(this.userPath(id), { method: 'PUT', body }, false, true);
  }

  private userPath(id: string | number): string {
    // Encoding keeps the id within one path segment: 'a/b' becomes 'users/a%2Fb'.
    return `users/${encodeURIComponent(String(id))}`;
  }
}
