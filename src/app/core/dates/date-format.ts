import { formatDate, registerLocaleData } from '@angular/common';
import localePl from '@angular/common/locales/pl';

/** Dates read the Polish way in both languages of the app. */
export const APP_LOCALE = 'pl-PL';

let registered = false;

/**
 * A time in the phone's zone written with an Angular date pattern ("dd/MM/y"); an empty
 * text for a time that cannot be read, an empty pattern, or a pattern or locale Angular
 * rejects. Screens show dates from the site and the store, so this never throws.
 */
export function formatLocalDate(
  time: number | Date | null | undefined,
  pattern: string | null | undefined,
  locale: string = APP_LOCALE,
): string {
  const ms = time instanceof Date ? time.getTime() : time;
  if (typeof ms !== 'number' || !Number.isFinite(ms) || typeof pattern !== 'string' || !pattern) return '';
  if (!registered) {
    // The formatter then works before the app module has run, and in every test.
    registerLocaleData(localePl);
    registered = true;
  }
  try {
    return formatDate(ms, pattern, locale);
  } catch {
    return '';
  }
}
