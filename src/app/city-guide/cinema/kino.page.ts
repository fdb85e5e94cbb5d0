import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { completeControl } from '../../core/lifecycle/complete-control';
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
  readonly selectedDay = signal<string | undefined>(undefined);
  readonly expandedId = signal<string | null>(null);
  readonly loading = signal(false);
  readonly error = signal<string | null>(null);
  readonly placeholders = [0, 1, 2];
  readonly cssImage = cssUrl;
  readonly plain = stripHtml;
  readonly getDayLabel = (date: string) => getDayLabel(date);
  readonly formatDateShort = (date: string) => formatDateShort(date);
  /** Only the latest load may change the programme. */
  private loadNumber = 0;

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
    const load = ++this.loadNumber;
    if (!refresher) this.loading.set(true);
    this.error.set(null);
    const done = () => {
      if (load === this.loadNumber) this.loading.set(false);
      completeControl(refresher);
    };
    this.cinema.getSchedule(undefined, 7).subscribe({
      next: (days) => {
        if (load !== this.loadNumber) return;
        const list = buildDayList(days ?? []);
        this.days.set(list);
        if (this.selectedDay() === undefined) this.selectedDay.set(list[0]?.date);
      },
      error: () => {
        if (load === this.loadNumber) this.error.set(SCHEDULE_ERROR);
        done();
      },
      complete: done,
    });
  }

  refresh(event: Event): void {
    this.loadSchedule(event.target);
  }

  selectDay(date: string): void {
    this.selectedDay.set(date);
    this.expandedId.set(null);
  }

  toggleDetails(show: CinemaShow): void {
    this.expandedId.set(this.expandedId() === show.id ? null : show.id);
  }

  renderContent(show: CinemaShow): string {
    return show.content || show.excerpt || '';
  }

  timeText(show: CinemaShow): string {
    return (show.time || '—') + (show.end_time ? ' – ' + show.end_time : '');
  }

  goHome(): void {
    void this.router.navigateByUrl('/glownanew2');
  }
}
