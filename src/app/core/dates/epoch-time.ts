import { formatLocalDate } from './date-format';

/**
 * A time in milliseconds since the epoch (a number, or a text of digits as some payloads
 * carry it) written with an Angular date pattern in the phone's zone. An empty text for
 * anything else: notification lists come from the site and from push payloads, so this never throws.
 */
export function formatEpochTime(value: unknown, pattern: string | null | undefined): string {
  const ms =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return formatLocalDate(ms, pattern);
}
