/*
 * Turns the resident card endpoints into typed observables. Requests go through one private
 * method, which adds the namespace, the REST root and the choice of sending the token; the raw
 * reply is normalized before a subscriber sees it. Card and application requests carry the token,
 * the partner list does not.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { CoreService } from '../../core/http/core.service';
import { buildRestRoot } from '../../core/http/rest-root';
import { isRecord } from '../../core/is-record';
import {
  CardApplication,
  CardApplicationRequest,
  CardPartner,
  ResidentCardReply,
  applicationBody,
  normalizeApplication,
  normalizePartners,
  normalizeResponse,
} from './resident-card-records';

/** The site's resident card namespace: the resident's card and application, and the card's partners. */
@Injectable({ providedIn: 'root' })
export class ResidentCardService {
  private readonly core = inject(CoreService);
  readonly namespace = 'revivaduvuzuz-resident-card/v1';

  loadCard(): Observable<ResidentCardReply> {
    return this.call('card', { params: {} }, true).pipe(map(normalizeResponse));
  }

  submitApplication(request: CardApplicationRequest): Observable<CardApplication | null> {
    const options = {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: applicationBody(request),
    };
    return this.call('card/apply', options, true).pipe(
      map((reply) => {
        const inner = isRecord(reply) ? reply['application'] : undefined;
        // The inner record counts only if it has at least one key; otherwise the reply itself is
        // normalized. So { application: { statusLabel: 'X' } } yields the inner record, while {
        // application: {} } or { id: 1 } passes the whole reply on.
        return normalizeApplication(isRecord(inner) && Object.keys(inner).length ? inner : reply);
      }),
    );
  }

  loadPartners(): Observable<CardPartner[]> {
    return this.call('partners', { params: {} }, false).pipe(map(normalizePartners));
  }

  /**
   * Lets the store normalize an application found inside an error body, which the map in
   * submitApplication does not reach.
   */
  mapApplication(raw: unknown): CardApplication | null {
    return normalizeApplication(raw);
  }

  // The root is read at each call, so a fresh configuration counts from the next request.
  private call(path: string, options: object, token: boolean): Observable<unknown> {
    return this.core.request<unknown>(
      `${this.namespace}/${path}`,
      options,
      true,
      token,
      buildRestRoot(this.core.config),
    );
  }
}
