import { Injectable, inject } from '@angular/core';
import { isRecord } from '../is-record';
import { NotificationEntry } from './notification-entry';
import { StorageService } from '../storage/storage.service';

/** Every notification the phone received, newest first; the notifications screen shows it. */
export const NOTIFICATIONS_LOCAL_KEY = 'notifications_local';

function identityOf(entry: Record<string, unknown>): unknown {
  const id = entry['notificationId'] ?? entry['onesignal_id'];
  return id === undefined || id === null || id === '' ? undefined : id;
}

/** The one owner of the local notification list. */
@Injectable({ providedIn: 'root' })
export class NotificationStore {
  private readonly storage = inject(StorageService);

  /** The stored list; anything stored that is not a list reads as none. */
  async list(): Promise<NotificationEntry[]> {
    const stored = await this.storage.get<unknown>(NOTIFICATIONS_LOCAL_KEY);
    return Array.isArray(stored) ? stored.filter(isRecord) : [];
  }

  /**
   * Adds a notification to the local list, or lays it over the entry with the same
   * identity, so a notification shown in the foreground and then tapped is one entry.
   */
  async add(notification: unknown): Promise<void> {
    if (!isRecord(notification)) return;
    const entry: NotificationEntry = {
      ...notification,
      additionalData: notification['additionalData'] ?? notification['data'] ?? null,
      time: Number(notification['time']) || Date.now(),
    } as NotificationEntry;
    const identity = identityOf(entry);
    await this.storage.update<NotificationEntry[]>(NOTIFICATIONS_LOCAL_KEY, (current) => {
      const list = Array.isArray(current) ? [...current] : [];
      if (identity !== undefined) {
        const index = list.findIndex(
          (old) => isRecord(old) && (old.notificationId === identity || old.onesignal_id === identity),
        );
        if (index >= 0) {
          list[index] = { ...list[index], ...entry };
          return list;
        }
      }
      return [entry, ...list];
    });
  }
}
