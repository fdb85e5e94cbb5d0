import { Latest } from '../../core/lifecycle/latest';
import { WasteScheduleService } from '../../core/waste/waste-schedule.service';
import { ReminderTexts, UpcomingReminder, reminderMessage } from './profile-reminder';

export const REMINDER_ERROR = 'Nie udało się pobrać harmonogramu.';

/**
 * The reminder card's lookup. Each one replaces the pending one, whose answer is then
 * ignored; a new lookup leaves the reminder shown until its own answer comes.
 */
export class ReminderLookup {
  loading = false;
  error: string | null = null;
  reminder: UpcomingReminder | null = null;
  private readonly lookups = new Latest();

  constructor(
    private readonly waste: WasteScheduleService,
    private readonly texts: () => ReminderTexts & { error?: string },
    private readonly changed: () => void,
    private readonly now: () => Date = () => new Date(),
  ) {}

  refresh(region: string, area: string): void {
    if (!region) {
      this.cancel();
      this.reminder = null;
      this.error = null;
      this.loading = false;
      this.changed();
      return;
    }
    this.loading = true;
    this.error = null;
    const today = this.now();
    this.lookups.run(this.waste.getSchedule({ region, area }), {
      next: (entries) => {
        const message = reminderMessage(entries, today, this.texts());
        this.reminder = message ? { message, region } : null;
        this.settle();
      },
      error: () => {
        this.reminder = null;
        this.error = this.texts().error || REMINDER_ERROR;
        this.settle();
      },
    });
  }

  cancel(): void {
    this.lookups.drop();
  }

  private settle(): void {
    this.loading = false;
    this.changed();
  }
}
