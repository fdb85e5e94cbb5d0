/*
 * Fetches upcoming events or a single one, and posts a visitor's proposal, all through
 * CoreService. Replies to the two reads pass through the normalizers before a screen gets them, so
 * callers need not know the site's field names.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { CoreService } from '../../core/http/core.service';
import { buildRestRoot } from '../../core/http/rest-root';
import { EventItem, EVENT_FALLBACK_IMAGE, normalizeItem, normalizeList } from './event-item';

export interface EventProposal {
  title: string;
  datetime: string;
  location: string;
  organizer: string;
  description: string;
}

/** The site's events namespace, every reply turned into `EventItem` records. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly core = inject(CoreService);

  readonly endpoint = 'revivaduvuzuz-events/v1/events';
  readonly fallbackImage = EVENT_FALLBACK_IMAGE;

  getUpcoming(): Observable<EventItem[]> {
    return this.get(this.endpoint, { upcoming: 'true' }).pipe(map(normalizeList));
  }

  /**
   * Emits null when the reply is not a record or is an empty one.
   */
  getById(id: number): Observable<EventItem | null> {
    return this.get(`${this.endpoint}/${id}`, {}).pipe(map(normalizeItem));
  }

  /** Straight under `root_endpoint`, with the bearer when there is one; the reply is not read. */
  propose(proposal: EventProposal): Observable<unknown> {
    // Names the fields one by one, so extra properties on the object passed in are not sent.
    const body = JSON.stringify({
      title: proposal.title,
      datetime: proposal.datetime,
      location: proposal.location,
      organizer: proposal.organizer,
      description: proposal.description,
    });
    return this.core.request(
      `${this.endpoint}/propose`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body },
      true,
      true,
    );
  }

  /**
   * Shared by both reads, which go to the root built from the current configuration; propose
   * passes no root.
   */
  private get(path: string, params: Record<string, unknown>): Observable<unknown> {
    return this.core.request<unknown>(path, { params }, true, false, buildRestRoot(this.core.config));
  }
}
