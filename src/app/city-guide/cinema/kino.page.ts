/*
 * Loads the cinema schedule when the page opens or is pulled to refresh, and keeps the chosen day
 * and the one expanded showing as signals. `loadSchedule` spreads the reply over seven dates, and
 * `currentDay` finds the chosen one among them. Loading and error states come straight from
 * `LatestLoad`.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { LatestLoad } from '../../core/lifecycle/latest-load';
import { AccountNavigationService } from '../../core/session/account-navigation.service';
import { stripHtml } from '../events/calendar';
import { cssUrl } from '../events/css-url';
import { CinemaDay, CinemaShow, buildDayList, formatDateShort, getDayLabel } from './cinema-show';
import { CinemaService } from './cinema.service';

export const SCHEDULE_ERROR = 'Nie udało się pobrać repertuaru. Spróbuj ponownie później.';

/** Seven days of the town cinema: day chips and the chosen day's showings. */
@Component({
  selector: 'app-kino',
  templateUrl: './kino.page.html',
  styleUrl: './kino.page.scss',
  standalone: false,
})
export class KinoPage implements OnInit {
  private readonly cinema = inject(CinemaService);
  private readonly router = inject(Router);
  readonly account = inject(AccountNavigationService);

  readonly days = signal<CinemaDay[]>([]);
  /**
   * Undefined until the first successful load picks a day.
   */
  readonly selectedDay = signal<string | undefined>(undefined);
  readonly expandedId = signal<string | null>(null);
  /** Only the latest load may change the programme. */
  private readonly load = new LatestLoad();
  readonly loading = this.load.loading;
  readonly error = this.load.error;
  readonly placeholders = [0, 1, 2];
  readonly cssImage = cssUrl;
  readonly plain = stripHtml;
  /**
   * The wrappers let the template call the imported functions, and leave `now` to its default, so
   * each call uses the current time.
   */
  readonly getDayLabel = (date: string) => getDayLabel(date);
  readonly formatDateShort = (date: string) => formatDateShort(date);

  constructor() {
    addIcons({ 'chevron-down': chevronDown });
  }

  ngOnInit(): void {
    this.loadSchedule();
  }

  get currentDay(): CinemaDay | undefined {
    return this.days().find((day) => day.date === this.selectedDay());
  }

  loadSchedule(refresher?: unknown): void {
    this.load.run(
      this.cinema.getSchedule(undefined, 7),
      (days) => {
        const list = buildDayList(days ?? []);
        this.days.set(list);
        // Only the first load picks a day; a refresh must not move the user off the chip they
        // chose.
        if (this.selectedDay() === undefined) this.selectedDay.set(list[0]?.date);
      },
      SCHEDULE_ERROR,
      refresher,
    );
  }

  refresh(event: Event): void {
    // The event's target is the refresher element, handed to `LatestLoad` with the load.
    this.loadSchedule(event.target);
  }

  selectDay(date: string): void {
    this.selectedDay.set(date);
    // An expanded showing belongs to the day being left, so it's closed.
    this.expandedId.set(null);
  }

  toggleDetails(show: CinemaShow): void {
    // One id is held, so opening a showing closes the other.
    this.expandedId.set(this.expandedId() === show.id ? null : show.id);
  }

  renderContent(show: CinemaShow): string {
    return show.content || show.excerpt || '';
  }

  timeText(show: CinemaShow): string {
    // Gives '18:00 – 19:00', '18:00' without an end, and '—' when the start is unknown.
    return (show.time || '—') + (show.end_time ? ' – ' + show.end_time : '');
  }

  goHome(): void {
    void this.router.navigateByUrl('/glownanew2');
  }
}
