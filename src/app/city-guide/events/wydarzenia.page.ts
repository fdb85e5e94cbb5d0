/*
 * Shows the upcoming events and leads on to an event's detail or the proposal form. Opening the
 * page starts two independent steps, reading the stored login and loading the list, and either may
 * finish first. A pull to refresh goes through the same load as the first one, so the loading and
 * error signals, which belong to that load, cover both.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { formatLocalDate } from '../../core/dates/date-format';
import { CoreService } from '../../core/http/core.service';
import { LatestLoad } from '../../core/lifecycle/latest-load';
import { AccountNavigationService } from '../../core/session/account-navigation.service';
import { LoginRecord } from '../../core/session/login-record';
import { SessionService } from '../../core/session/session.service';
import { eventDisplayDate, stripHtml } from './calendar';
import { cssUrl } from './css-url';
import { EventItem } from './event-item';
import { EventsService } from './events.service';
import { isLoggedIn } from './logged-in';

export const LIST_ERROR = 'Nie udało się pobrać listy wydarzeń. Spróbuj ponownie.';

/** The town's upcoming events, with the card that leads to a proposal. */
@Component({
  selector: 'app-wydarzenia',
  templateUrl: './wydarzenia.page.html',
  styleUrl: './events.scss',
  standalone: false,
})
export class WydarzeniaPage implements OnInit {
  private readonly eventsService = inject(EventsService);
  private readonly core = inject(CoreService);
  private readonly session = inject(SessionService);
  private readonly router = inject(Router);
  readonly account = inject(AccountNavigationService);

  readonly events = signal<EventItem[]>([]);
  /** Only the latest load may change the list: an earlier reply arriving late is dropped. */
  private readonly load = new LatestLoad();
  readonly loading = this.load.loading;
  readonly error = this.load.error;
  readonly login = signal<LoginRecord | null>(null);
  readonly placeholders = [0, 1, 2];

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
  }

  ngOnInit(): void {
    // Until this settles, login stays null and isLoggedIn rests on the configured token alone.
    void this.session.getLogin().then((login) => this.login.set(login ?? null));
    this.loadEvents();
  }

  get isLoggedIn(): boolean {
    return isLoggedIn(this.login(), this.core.getConfig('user_token'));
  }

  loadEvents(refresher?: unknown): void {
    // The refresher is undefined on the first load and is handed over on a pull, so the load has
    // it at hand.
    this.load.run(this.eventsService.getUpcoming(), (events) => this.events.set(events ?? []), LIST_ERROR, refresher);
  }

  refresh(event: Event): void {
    this.loadEvents(event.target);
  }

  openEvent(item: EventItem): void {
    // An id of 0 means the site sent no usable one, so there is no detail page to open.
    if (item.id) void this.router.navigate(['/wydarzenia', item.id]);
  }

  goToAddEvent(): void {
    void this.router.navigate(['/wydarzenia', 'dodaj']);
  }

  dateText(item: EventItem): string {
    // For an all-day event eventDisplayDate gives local midnight of the named day, so formatting
    // in local time keeps that day.
    return formatLocalDate(eventDisplayDate(item.date), 'd MMMM y');
  }

  plain(html: string): string {
    return stripHtml(html);
  }

  /**
   * A template reaches members of its component, not imported functions, so the helper is exposed
   * as a field.
   */
  readonly cssImage = cssUrl;
}
