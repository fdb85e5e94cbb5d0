/*
 * Takes notifications and reset links from the platform and turns them into navigation. A tap is
 * stored and put in the app state, then either routed at once or kept in pendingNotification until
 * flushPendingNotification finds the shell ready. Routing tries the notification's own type and id
 * first, then its link, and falls back to the notification list. Foreground messages are only
 * stored, and reset links go straight to the router without waiting for the shell. The two bind
 * methods must be called before any of this reacts to platform events.
 */
import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { CoreService } from '../../core/http/core.service';
import { DeeplinksService } from '../../core/links/deeplinks.service';
import { APP } from '../../core/platform/app.port';
import { isRecord } from '../../core/is-record';
import { NotificationData, NotificationEntry } from '../../core/push/notification-entry';
import { OneSignalService } from '../../core/push/onesignal.service';
import { NotificationStore } from '../../core/push/notification-store';
import { ShellState } from '../shell-state';
import { matchResetLink, normalizeResetLinkParam } from '../../core/links/reset-link';

/**
 * These types name a screen by themselves, so they are routed without an id.
 */
const STANDALONE_TYPES = ['resident_card', 'waste_schedule'];

/**
 * Gives '' for anything but a string, and for blanks, so that callers can chain fallbacks with ||.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Unlike a truthiness test this accepts 0, so an id of 0 still counts as given.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function dataOf(entry: NotificationEntry): NotificationData | null {
  // Falls back to data only when additionalData is null or undefined. An additionalData of another
  // kind, such as a string, still wins and gives null in the end.
  const data = entry.additionalData ?? entry.data;
  return isRecord(data) ? (data as NotificationData) : null;
}

/** Push taps and reset links that open the app: kept, held back until the app can show them, then routed. */
@Injectable({ providedIn: 'root' })
export class NotificationRoutingService {
  private readonly oneSignal = inject(OneSignalService);
  private readonly core = inject(CoreService);
  private readonly deeplinks = inject(DeeplinksService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly shell = inject(ShellState);
  private readonly notifications = inject(NotificationStore);
  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);

  /** The one tap waiting for the shell or for consent; a newer tap replaces it. */
  pendingNotification: NotificationEntry | null = null;
  private resetPasswordDeepLinkBound = false;

  bindOneSignalListeners(): void {
    this.oneSignal.addClickListener((event) => void this.handleNotificationClick(event?.notification));
    this.oneSignal.addForegroundListener((notification) => void this.storeNotification(notification));
  }

  async handleNotificationClick(notification: unknown): Promise<void> {
    if (!isRecord(notification)) return;
    // Keeps a time the notification brings; a missing, zero or non-numeric one becomes the present
    // moment. Works on a copy, so the plugin's object is not changed.
    const entry: NotificationEntry = { ...notification, time: Number(notification['time']) || Date.now() };
    // Storing starts first but is awaited last: the tap opens its screen without waiting for
    // storage, while the caller's promise still covers the write.
    const stored = this.storeNotification(entry);
    this.core.setState('clicked_notification', entry);
    if (this.canHandleNotification(entry)) this.routeNotification(entry);
    else this.pendingNotification = entry;
    await stored;
  }

  /** The shell shows, and consent is not refused (unknown before the first fresh configuration counts as given). */
  canHandleNotification(entry: NotificationEntry | null | undefined): boolean {
    return !!entry && this.shell.rooted() && this.shell.loaded() && this.core.getState('agreed_terms') !== false;
  }

  hasPendingNotification(): boolean {
    return this.pendingNotification !== null;
  }

  flushPendingNotification(): void {
    const entry = this.pendingNotification;
    if (!entry || !this.canHandleNotification(entry)) return;
    // Cleared before routing, so a repeated flush cannot open the same tap twice.
    this.pendingNotification = null;
    this.routeNotification(entry);
  }

  routeNotification(entry: NotificationEntry): void {
    const data = dataOf(entry);
    const language = text(data?.language);
    // A message sent for the other language's users is kept in the list but not opened.
    if (language && language !== this.translate.getCurrentLang()) return;
    // Plugin callbacks can arrive outside Angular's zone, where a navigation may not refresh the
    // view.
    this.zone.run(() => {
      // Type post with id 12 goes straight to its screen, and waste_schedule does so without an
      // id; type post alone falls through to the link below.
      if (data && (STANDALONE_TYPES.includes(String(data.type)) || (present(data.type) && present(data.id)))) {
        this.deeplinks.run(data, undefined, data.link);
        return;
      }
      const link = text(data?.link) || text(entry.launchURL);
      if (!link) {
        this.openList();
        return;
      }
      this.deeplinks.lookup(link).subscribe({
        // A page the site knows opens in the app; no match and a failed look-up both treat the
        // link as an outside one, so being offline does not swallow the tap.
        next: (target) => (target ? this.deeplinks.run(target, undefined, link, true) : this.openOutside(link)),
        error: () => this.openOutside(link),
      });
    });
  }

  storeNotification(notification: unknown): Promise<void> {
    return this.notifications.add(notification);
  }

  bindResetPasswordDeepLink(): void {
    if (this.resetPasswordDeepLinkBound) return;
    this.resetPasswordDeepLinkBound = true;
    // The app port is fetched only here, so creating the service does not need it. The flag above
    // keeps this to one subscription, as two would navigate twice for each link.
    this.injector.get(APP).urlOpen$.subscribe((url) => {
      const args = matchResetLink(url);
      if (!args) return; // other links belong to the zone shells
      const login = normalizeResetLinkParam(args['login']);
      const key = normalizeResetLinkParam(args['key']);
      // Both parts are needed to fill the route; if either is empty after cleaning, the reset page
      // opens without them.
      const route = login && key ? ['/reset-password', login, key] : ['/reset-password'];
      this.zone.run(() => void this.router.navigate(route));
    });
  }

  /** Push links are outside input: only the browser's allowed schemes open, anything else shows the list. */
  private openOutside(link: string): void {
    if (!this.deeplinks.openExternal(link, true)) this.openList();
  }

  private openList(): void {
    void this.router.navigate(['/notifications']);
  }
}
