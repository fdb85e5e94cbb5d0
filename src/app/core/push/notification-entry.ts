import { browserLink } from '../links/external-browser.service';
import { isRecord } from '../is-record';

/** What a push payload may carry for the app. */
export interface NotificationData {
  type?: string;
  id?: number | string;
  link?: string;
  language?: string;
  [key: string]: unknown;
}

/** One push notification as the app keeps it, whatever plugin version delivered it. */
export interface NotificationEntry {
  notificationId?: string;
  onesignal_id?: string;
  title?: string;
  body?: string;
  additionalData?: NotificationData | null;
  data?: NotificationData | null;
  launchURL?: string;
  launchUrl?: string;
  /** Milliseconds since the epoch. */
  time?: number;
  [key: string]: unknown;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Plugin versions wrap a notification differently: in an event's `notification`,
 * behind `getNotification()`, or inside a `payload`. This finds it and makes sure
 * of `additionalData`, `data` and `launchURL`; every other member stays as it came.
 */
export function normalizeNotification(event: unknown): NotificationEntry | unknown {
  if (event === null || event === undefined) return null;
  let notification: unknown = event;
  if (isRecord(event)) {
    if (present(event['notification'])) notification = event['notification'];
    else if (typeof event['getNotification'] === 'function') {
      try {
        notification = (event['getNotification'] as () => unknown).call(event) ?? event;
      } catch {
        notification = event;
      }
    }
  }
  if (isRecord(notification) && present(notification['payload'])) notification = notification['payload'];
  if (!isRecord(notification)) return notification;

  const entry: NotificationEntry = { ...notification };
  const data = present(entry.additionalData) ? entry.additionalData : entry.data;
  if (present(data)) {
    entry.additionalData = data;
    entry.data = data;
  }
  if (!present(entry.launchURL) && present(entry.launchUrl)) entry.launchURL = entry.launchUrl;
  return entry;
}

/** A title or body as the list shows it: text, else nothing ("[object Object]" is no message). */
export function entryText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The entry's web address, only when the external browser will open it. */
export function launchAddress(entry: NotificationEntry): string | null {
  return browserLink(entry.launchURL) ? (entry.launchURL as string) : null;
}

/** A site entry with neither a title nor a body would be an empty card: it is left out. */
export function hasMessage(entry: unknown): boolean {
  return isRecord(entry) && [entry['title'], entry['body']].some((value) => entryText(value).trim() !== '');
}
