import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DeeplinksService } from '../../core/links/deeplinks.service';
import { TOAST } from '../../core/platform/toast.port';
import { NotificationEntry } from '../../core/push/notification-entry';
import { routingData } from './notification-merge';

const OWN_SCREENS = new Set(['resident_card', 'waste_schedule']);

/** Acts on one notification of the list: its screen, its link through the site, or its web address. */
@Injectable()
export class NotificationOpener {
  private readonly deeplinks = inject(DeeplinksService);
  private readonly translate = inject(TranslateService);
  private readonly toast = inject(TOAST);

  /** A link is being resolved through the site: taps wait until it is done. */
  readonly loading = signal(false);

  runDeeplinks(entry: NotificationEntry | null | undefined, external = false): void {
    if (this.loading() || !entry) return;
    if (external) {
      // Only the browser's allowed schemes open: a "javascript:" or "data:" address opens nothing.
      this.deeplinks.openExternal(typeof entry.launchURL === 'string' ? entry.launchURL : null);
      return;
    }
    const data = routingData(entry);
    let link: unknown;
    if (data) {
      const language = data['language'];
      if (language && language !== this.translate.getCurrentLang()) {
        void this.toast.show(this.translate.instant('notification.language'), 'long', 'bottom');
        return;
      }
      const dataLink = typeof data['link'] === 'string' ? data['link'] : null;
      if (OWN_SCREENS.has(String(data['type'])) || (data['type'] && data['id'])) {
        this.deeplinks.run(data, undefined, dataLink);
        return;
      }
      link = data['link'];
    }
    if (typeof link !== 'string' || !link.trim()) return;
    this.loading.set(true);
    this.deeplinks.lookup(link).subscribe({
      next: (target) => this.deeplinks.run(target, undefined, link as string),
      error: () => this.loading.set(false),
      complete: () => this.loading.set(false),
    });
  }
}
