import { formatLocalDate } from '../../core/dates/date-format';
import { parseServerDate } from '../../core/dates/server-date';
import { WastePaymentInfo, WasteScheduleEntry } from '../../core/waste/waste-records';

export interface UpcomingReminder {
  message: string;
  region: string;
}

export interface PaymentNotice {
  accountNumber: string;
  dateLabel: string;
  dueDateRaw: string;
}

/** The texts a reminder is written with; a missing one falls back to the Polish literal. */
export interface ReminderTexts {
  today?: string;
  tomorrow?: string;
  fallbackWaste?: string;
}

const DAY_MS = 86400000;
/** The notice shows from three days before the due date to the due date itself. */
const PAYMENT_DAYS_BEFORE = 3;

export const PAYMENT_DISMISS_KEY_PREFIX = 'payment_notice_dismissed_';

function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Whole local days from today to the date's day; a date-time counts by its day, whatever its hour. */
export function dayDistance(date: Date, now: Date): number {
  return Math.round((localMidnight(date).getTime() - localMidnight(now).getTime()) / DAY_MS);
}

/** The day as the Polish locale writes it, else its ISO day in UTC. */
export function formatDateLabel(date: Date): string {
  const label = formatLocalDate(date, 'dd.MM.y');
  if (label) return label;
  try {
    return date.toISOString().slice(0, 10);
  } catch {
    return '';
  }
}

/** The first collection today or tomorrow, or null. */
export function pickUpcoming(
  entries: readonly WasteScheduleEntry[],
  now: Date,
): { entry: WasteScheduleEntry; date: Date; distance: number } | null {
  const dated = entries
    .map((entry) => ({ entry, date: parseServerDate(entry.date) }))
    .filter((item): item is { entry: WasteScheduleEntry; date: Date } => item.date !== null)
    .map((item) => ({ ...item, distance: dayDistance(item.date, now) }))
    .filter((item) => item.distance >= 0)
    // By day; a stable sort keeps the reply's order within one day.
    .sort((a, b) => a.distance - b.distance);
  return dated.find((item) => item.distance === 0 || item.distance === 1) ?? null;
}

function fill(template: string, date: string, type: string): string {
  return template.replace('{{date}}', () => date).replace('{{type}}', () => type);
}

export function reminderMessage(
  entries: readonly WasteScheduleEntry[],
  now: Date,
  texts: ReminderTexts,
): string | null {
  const found = pickUpcoming(entries, now);
  if (!found) return null;
  const waste = found.entry.name || found.entry.type || texts.fallbackWaste || 'odpady';
  const dateLabel = formatDateLabel(found.date);
  const template = found.distance === 0 ? texts.today : texts.tomorrow;
  return template ? fill(template, dateLabel, waste) : `Planowany odbiór (${dateLabel}): ${waste}`;
}

/** The notice for a fee due within its window, or null; whether it was closed is the caller's to ask. */
export function paymentNoticeFor(info: WastePaymentInfo | null | undefined, now: Date): PaymentNotice | null {
  const due = parseServerDate(info?.due_date);
  if (!info || !due) return null;
  const distance = dayDistance(due, now);
  if (distance < 0 || distance > PAYMENT_DAYS_BEFORE) return null;
  return { accountNumber: info.account_number || '', dateLabel: formatDateLabel(due), dueDateRaw: info.due_date };
}
