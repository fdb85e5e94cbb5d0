/*
 * Shows one event and passes it on to a Google or Apple calendar. The route's id starts a fetch
 * whose outcome lands in the signals `event`, `loading` and `error`. The calendar methods read
 * `event` again when they run, and the two that build calendar data toast when there is no event
 * or nothing could be built. An Apple file goes through the file export, or as a data URL on Apple
 * handhelds and after a failed export.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { addIcons } from 'ionicons';
import { calendarOutline, locationOutline, logoGoogle } from 'ionicons/icons';
import { formatLocalDate } from '../../core/dates/date-format';
import { ExternalBrowserService } from '../../core/links/external-browser.service';
import { KitToastService } from '../../core/overlays/kit-toast.service';
import { DeviceService } from '../../core/platform/device.service';
import { FILE_EXPORT } from '../../core/platform/file-export.port';
import {
  buildAppleCalendarIcs,
  buildCalendarDataUrl,
  buildGoogleCalendarUrl,
  buildIcsFileName,
  eventDisplayDate,
  isAppleHandheld,
  stripHtml,
} from './calendar';
import { cssUrl } from './css-url';
import { EventItem } from './event-item';
import { EventsService } from './events.service';

export const NOT_FOUND = 'Nie znaleziono wskazanego wydarzenia.';
export const DETAIL_ERROR = 'Nie udało się pobrać szczegółów wydarzenia. Spróbuj ponownie.';
export const LINK_FAILED = 'Nie udało się przygotować wydarzenia do kalendarza.';
export const FILE_FAILED = 'Nie udało się przygotować pliku kalendarza.';
const ICS_MIME = 'text/calendar;charset=utf-8';

/** One event in full, with its way into a calendar. */
@Component({
  selector: 'app-wydarzenie-detail',
  templateUrl: './wydarzenie-detail.page.html',
  styleUrl: './events.scss',
  standalone: false,
})
export class WydarzenieDetailPage implements OnInit {
  private readonly eventsService = inject(EventsService);
  private readonly route = inject(ActivatedRoute);
  private readonly sheets = inject(ActionSheetController);
  private readonly browser = inject(ExternalBrowserService);
  private readonly toasts = inject(KitToastService);
  private readonly device = inject(DeviceService);
  private readonly files = inject(FILE_EXPORT);

  readonly event = signal<EventItem | null>(null);
  readonly loading = signal(false);
  readonly error = signal<string | null>(null);

  constructor() {
    addIcons({ 'calendar-outline': calendarOutline, 'location-outline': locationOutline, 'logo-google': logoGoogle });
  }

  ngOnInit(): void {
    // `Number(null)` is 0, so a missing id ends up as not found along with an id of 0; 'abc' gives
    // NaN and is caught by the finite check. '12' becomes 12 and is fetched.
    const id = Number(this.route.snapshot.paramMap.get('id'));
    if (!Number.isFinite(id) || id === 0) {
      this.error.set(NOT_FOUND);
      return;
    }
    this.fetchEvent(id);
  }

  /**
   * Clears the last error before asking, but leaves the last event in place until a reply comes.
   * RxJS ends a stream with either `error` or `complete`, not both, so each has to switch
   * `loading` off.
   */
  fetchEvent(id: number): void {
    this.loading.set(true);
    this.error.set(null);
    this.eventsService.getById(id).subscribe({
      next: (event) => {
        this.event.set(event);
        // An empty reply names no event: say so rather than show a blank screen.
        if (!event) this.error.set(NOT_FOUND);
      },
      error: () => {
        this.error.set(DETAIL_ERROR);
        this.loading.set(false);
      },
      complete: () => this.loading.set(false),
    });
  }

  dateText(event: EventItem, pattern: string): string {
    return formatLocalDate(eventDisplayDate(event.date), pattern);
  }

  plain(html: string): string {
    return stripHtml(html);
  }

  /**
   * Templates reach class members but not imports, hence the field.
   */
  readonly cssImage = cssUrl;

  async addToCalendar(): Promise<void> {
    if (!this.event()?.date) return;
    const sheet = await this.sheets.create({
      header: 'Dodaj do kalendarza',
      buttons: [
        { text: 'Google Kalendarz', icon: 'logo-google', handler: () => this.openGoogleCalendar() },
        {
          text: 'Apple Kalendarz (.ics)',
          icon: 'calendar-outline',
          // `void` drops the promise, so the sheet can close without waiting for the file.
          handler: () => void this.downloadAppleCalendarFile(),
        },
        { text: 'Anuluj', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  openGoogleCalendar(): void {
    const event = this.event();
    const url = event ? buildGoogleCalendarUrl(event) : null;
    if (!url) {
      void this.showToast(LINK_FAILED);
      return;
    }
    this.openExternal(url, false);
  }

  /**
   * Needs both an event and calendar text; a date such as 2030-02-30 yields no text, and then the
   * toast takes the place of the file.
   */
  async downloadAppleCalendarFile(): Promise<void> {
    const event = this.event();
    const ics = event ? buildAppleCalendarIcs(event) : null;
    if (!event || !ics) {
      void this.showToast(FILE_FAILED);
      return;
    }
    // Built before the branch, since the Apple path and the failed export both open it.
    const dataUrl = buildCalendarDataUrl(ics);
    // The `typeof` test keeps this from throwing where no `navigator` global exists, such as under
    // server rendering.
    const userAgent = typeof navigator !== 'undefined' ? navigator.userAgent : '';
    if (isAppleHandheld(userAgent, this.device.isIos())) {
      this.browser.openCalendarFile(dataUrl);
      return;
    }
    try {
      // The `await` matters: without it a rejected export would escape the `catch` and the data
      // URL would not open.
      await this.files.exportFile(buildIcsFileName(event.title), ICS_MIME, ics);
    } catch {
      this.browser.openCalendarFile(dataUrl);
    }
  }

  openExternal(url: string, inApp: boolean): void {
    if (!url) return;
    this.browser.open(url, { skipEncoding: true, inApp });
  }

  showToast(text: string): Promise<void> {
    return this.toasts.show(text, { position: 'bottom', durationMs: 2200 });
  }
}
