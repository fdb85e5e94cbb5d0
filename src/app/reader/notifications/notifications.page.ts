/*
 * Shows the site's and the phone's notifications as one list and handles opening, deleting and
 * clearing them. Entering the page begins a turn, asks the site for its entries, then reads the
 * phone's entries and the hidden keys and merges all three. After each wait the turn is checked,
 * so an older build stops once a newer one has begun. Deleting and clearing store keys as hidden,
 * and the next merge leaves those entries out.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { formatEpochTime } from '../../core/dates/epoch-time';
import { CoreService } from '../../core/http/core.service';
import { Latest, Turn } from '../../core/lifecycle/latest';
import { AlertsService } from '../../core/overlays/alerts.service';
import { NotificationEntry, entryText, launchAddress } from '../../core/push/notification-entry';
import { NotificationStore } from '../../core/push/notification-store';
import { SessionService } from '../../core/session/session.service';
import { HiddenNotifications } from './hidden-notifications';
import { NotificationOpener } from './notification-opener';
import { getNotificationKey, mergeNotifications, routingData } from './notification-merge';

/** An alert's header is plain text: the title's tags and entities become what a reader sees. */
function plainText(html: string): string {
  // For example, `Dni &amp; <b>noce</b>` becomes `Dni & noce`.
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

/** The site's and the phone's notifications, newest first, each able to open what it points to. */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  providers: [NotificationOpener],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotificationsPage {
  private readonly core = inject(CoreService);
  private readonly session = inject(SessionService);
  private readonly local = inject(NotificationStore);
  private readonly hidden = inject(HiddenNotifications);
  private readonly alerts = inject(AlertsService);
  private readonly translate = inject(TranslateService);
  readonly opener = inject(NotificationOpener);

  readonly notifications = signal<NotificationEntry[] | null>(null);
  readonly loaded = signal(false);
  /** Each entry rebuilds the list; a slower, older build must not land over a newer one. */
  private readonly latest = new Latest();

  constructor() {
    addIcons({ trash });
  }

  ionViewWillEnter(): void {
    void this.updateNotifications();
    const clicked = this.core.getState<NotificationEntry>('clicked_notification');
    if (clicked) {
      this.opener.runDeeplinks(clicked);
      // The state is emptied once the entry is handed over; otherwise the next visit to the page
      // would open it again.
      this.core.setState('clicked_notification', null);
    }
  }

  async updateNotifications(): Promise<void> {
    const turn = this.latest.begin();
    this.loaded.set(false);
    const login = await this.session.getLogin();
    // The page may have been entered again while the login was read, so an outdated turn ends
    // here, before it sends a request.
    if (!turn.live()) return;
    const params: Record<string, unknown> = { lang: this.translate.getCurrentLang() || 'pl' };
    if (login?.id) params['user_id'] = login.id;
    let server: unknown[] = [];
    this.latest.run(
      this.core.request<unknown>('m_notifications', { params }, false, true),
      {
        // The reply is only held here and the list is built on completion; a reply that is no
        // array counts as an empty one.
        next: (reply) => (server = Array.isArray(reply) ? reply : []),
        // Completion does not follow an error, so the list is built here, from the phone's entries
        // alone.
        error: () => void this.buildNotificationList([], turn),
        complete: () => void this.buildNotificationList(server, turn),
      },
      turn,
    );
  }

  /**
   * A caller that passes no turn builds for the current one, without making an older build
   * outdated.
   */
  async buildNotificationList(server: unknown[], turn: Turn = this.latest.current()): Promise<void> {
    const [local, hidden] = await Promise.all([this.local.list(), this.hidden.read()]);
    if (!turn.live()) return;
    this.notifications.set(mergeNotifications(server, local, hidden));
    this.loaded.set(true);
  }

  dateOf(entry: NotificationEntry): string {
    return formatEpochTime(entry.time, this.translate.instant('notification._date_format'));
  }

  pictureOf(entry: NotificationEntry): string | undefined {
    const picture = entry['bigPicture'];
    return typeof picture === 'string' && picture ? picture : undefined;
  }

  protected readonly entryText = entryText;
  protected readonly launchAddress = launchAddress;

  canOpen(entry: NotificationEntry): boolean {
    const data = routingData(entry);
    // A link that is no text opens nothing, so it offers no button.
    const link = data?.['link'];
    // The resident card needs no link, as the opener runs it by its type alone.
    return !!data && ((typeof link === 'string' && link.trim() !== '') || data['type'] === 'resident_card');
  }

  launch(entry: NotificationEntry): void {
    // With `true` the opener passes over the routing data and its language check and goes straight
    // to the web address.
    this.opener.runDeeplinks(entry, true);
  }

  async delete(entry: NotificationEntry): Promise<void> {
    const title = typeof entry.title === 'string' ? plainText(entry.title) : '';
    if (!(await this.alerts.confirm('notification.delete', title))) return;
    const key = getNotificationKey(entry);
    if (key !== undefined) void this.hidden.hide([key]);
    // The entry is found by identity, not by key, so one without a key also leaves the screen,
    // though only until the list is rebuilt, since nothing was stored for it.
    this.notifications.update((list) => list?.filter((shown) => shown !== entry) ?? null);
  }

  async clear(): Promise<void> {
    if (!(await this.alerts.confirm('notification.clear'))) return;
    const keys = (this.notifications() ?? []).map(getNotificationKey).filter((key): key is string => key !== undefined);
    // The keys are stored before the list is emptied, so if storing throws, the entries stay on
    // screen.
    await this.hidden.hide(keys);
    this.notifications.set(null);
  }
}
