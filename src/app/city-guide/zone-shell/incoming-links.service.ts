import { Injectable, NgZone, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { DeeplinksService } from '../../core/links/deeplinks.service';
import { APP } from '../../core/platform/app.port';
import { matchResetLink } from '../../core/links/reset-link';

const WEB_LINK = /^https?:\/\//i;

/**
 * The catch-all for links that open the app and have no fixed route: the site says
 * which screen a link stands for, else a web link opens in the in-app browser.
 * One listener for the whole app, switched on by the first zone shell, so a link is
 * looked up once however many shells were created.
 */
@Injectable({ providedIn: 'root' })
export class IncomingLinksService {
  private readonly app = inject(APP);
  private readonly deeplinks = inject(DeeplinksService);
  private readonly zone = inject(NgZone);
  private subscription?: Subscription;

  enable(): void {
    this.subscription ??= this.app.urlOpen$.subscribe((url) => this.handleDeeplinksNotMatch({ $link: { url } }));
  }

  handleDeeplinksNotMatch(match: { $link?: { url?: string } } | null | undefined): void {
    const url = match?.$link?.url;
    if (!url) return;
    // The reset routing has its own listener for these.
    if (matchResetLink(url)) return;
    const fallback = WEB_LINK.test(url) ? url : undefined;
    this.deeplinks.lookup(url).subscribe({
      next: (target) => this.zone.run(() => this.deeplinks.run(target, undefined, fallback, true)),
      error: () => undefined,
    });
  }
}
