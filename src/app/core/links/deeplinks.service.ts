import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, map, of } from 'rxjs';
import { CoreService } from '../http/core.service';
import { ExternalBrowserService } from './external-browser.service';

/** The site's answer to "which app screen does this link stand for". */
export interface DeeplinkTarget {
  type: string;
  id?: number | string;
}

/** A record or a list, even an empty one, is a target; null, false, 0, "" and undefined are not. */
export function hasTarget(value: unknown): boolean {
  return typeof value === 'object' && value !== null;
}

/**
 * An id is a number or a text; it travels as one route segment, which the router escapes,
 * so a "/" or "?" inside it cannot reach another route. Only an empty id leads nowhere.
 */
function idSegment(id: unknown): string | null {
  const text =
    typeof id === 'number' ? (Number.isFinite(id) ? String(id) : '') : typeof id === 'string' ? id.trim() : '';
  return text ? text : null;
}

/** Turns a link target into a screen, or opens the link outside the app when there is none. */
@Injectable({ providedIn: 'root' })
export class DeeplinksService {
  private readonly router = inject(Router);
  private readonly core = inject(CoreService);
  private readonly browser = inject(ExternalBrowserService);

  run(target: unknown, currentId?: unknown, link?: string | null, inApp = false): void {
    const url = typeof link === 'string' ? link.trim() : '';
    if (hasTarget(target)) {
      const route = this.route(target as Partial<DeeplinkTarget>, currentId);
      if (route) void this.router.navigate(route);
      return;
    }
    if (url) this.openExternal(url, inApp);
  }

  openExternal(url: string | null | undefined, inApp = false, skipEncoding = false): boolean {
    return this.browser.open(url, { inApp, skipEncoding });
  }

  /** Asks the site whether the link stands for an app screen; null when it does not. */
  lookup(link: string): Observable<DeeplinkTarget | null> {
    let url: string;
    try {
      url = encodeURIComponent(link);
    } catch {
      return of(null); // a lone surrogate: no site link looks like that
    }
    // Encoded here once more than the HTTP client does: the site decodes it twice.
    return this.core
      .request<unknown>('m_tools/deeplinks', { params: { url } })
      .pipe(map((reply) => (hasTarget(reply) ? (reply as DeeplinkTarget) : null)));
  }

  private route({ type, id }: Partial<DeeplinkTarget>, currentId: unknown): unknown[] | null {
    switch (type) {
      case 'resident_card':
        return ['/karta-mieszkanca'];
      case 'waste_schedule':
        return ['/harmonogram'];
      case 'post':
      case 'page': {
        // Loose on purpose: the site may send "12" for the post shown as 12.
        if (id == currentId) return null;
        const segment = idSegment(id);
        if (!segment) return null;
        return type === 'page' ? ['/detail', segment, { type: 1 }] : ['/detail', segment];
      }
      case 'category': {
        const segment = idSegment(id);
        return segment ? ['/detail-category', segment] : null;
      }
      default:
        return null;
    }
  }
}
