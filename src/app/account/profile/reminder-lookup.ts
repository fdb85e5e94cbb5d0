/*
 * Asks for the waste schedule of a region and area and turns the answer into the signals of the
 * reminder card. A refresh sets loading, and its answer or failure clears it again. Requests go
 * through one Latest, which lets a newer lookup or a cancel silence the pending one.
 */
import { signal } from '@angular/core';
import { Latest } from '../../core/lifecycle/latest';
import { WasteScheduleService } from '../../core/waste/waste-schedule.service';
import { ReminderTexts, UpcomingReminder, reminderMessage } from './profile-reminder';

export const REMINDER_ERROR = 'Nie udało się pobrać harmonogramu.';

/**
 * The reminder card's lookup. Each one replaces the pending one, whose answer is then
 * ignored; a new lookup leaves the reminder shown until its own answer comes.
 */
export class ReminderLookup {
  readonly loading = signal(false);
  readonly error = signal<string | null>(null);
  readonly reminder = signal<UpcomingReminder | null>(null);
  private readonly lookups = new Latest();

  constructor(
    private readonly waste: WasteScheduleService,
    private readonly texts: () => ReminderTexts & { error?: string },
    private readonly now: () => Date = () => new Date(),
  ) {}

  refresh(region: string, area: string): void {
    if (!region) {
      // Cancelled before the signals are cleared, so that a late answer cannot fill them again.
      this.cancel();
      this.reminder.set(null);
      this.error.set(null);
      this.loading.set(false);
      return;
    }
    this.loading.set(true);
    this.error.set(null);
    // Taken when asking, so an answer arriving after midnight is still measured against the day of
    // the request.
    const today = this.now();
    this.lookups.run(this.waste.getSchedule({ region, area }), {
      next: (entries) => {
        const message = reminderMessage(entries, today, this.texts());
        // A schedule that yields no message is not an error: the card just has no reminder.
        this.reminder.set(message ? { message, region } : null);
        this.loading.set(false);
      },
      error: () => {
        this.reminder.set(null);
        this.error.set(this.texts().error || REMINDER_ERROR);
        this.loading.set(false);
      },
    });
  }

  cancel(): void {
    this.lookups.drop();
  }
}
