/*
 * Requests the cinema schedule through the shared HTTP service and hands it on as normalized days,
 * so subscribers get an array even when the reply holds no list of days.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { CoreService } from '../../core/http/core.service';
import { buildRestRoot } from '../../core/http/rest-root';
import { CINEMA_FALLBACK_IMAGE, CinemaDay, normalizeDays } from './cinema-show';

/** The town cinema's programme from the site's cinema namespace. */
@Injectable({ providedIn: 'root' })
export class CinemaService {
  private readonly core = inject(CoreService);

  readonly endpoint = 'revivaduvuzuz-cinema/v1/schedule';
  readonly fallbackImage = CINEMA_FALLBACK_IMAGE;

  /** An unset day is left out of the query. */
  getSchedule(day?: string, days = 7): Observable<CinemaDay[]> {
    const params: Record<string, unknown> = { days };
    if (day) params['day'] = day;
    return this.core
      .request<unknown>(this.endpoint, { params }, true, false, this.buildRestRoot())
      .pipe(map(normalizeDays));
  }

  /**
   * Worked out from the config at each request, not stored once at construction.
   */
  buildRestRoot(): string | undefined {
    return buildRestRoot(this.core.config);
  }
}
