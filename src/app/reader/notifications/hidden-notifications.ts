import { Injectable, inject } from '@angular/core';
import { StorageService } from '../../core/storage/storage.service';

/** The keys of the notifications the user deleted, in the order hidden; never shortened. */
export const NOTIFICATIONS_HIDDEN_KEY = 'notifications_hidden';

/** The one owner of the hidden notification keys. */
@Injectable({ providedIn: 'root' })
export class HiddenNotifications {
  private readonly storage = inject(StorageService);

  async read(): Promise<string[]> {
    const stored = await this.storage.get<unknown>(NOTIFICATIONS_HIDDEN_KEY);
    return Array.isArray(stored) ? stored.map(String) : [];
  }

  /** Adds the keys not yet hidden, against what is stored now, so quick confirmations keep every key. */
  async hide(keys: readonly string[]): Promise<string[]> {
    const stored = await this.storage.update<string[]>(NOTIFICATIONS_HIDDEN_KEY, (current) => {
      const list = Array.isArray(current) ? current.map(String) : [];
      for (const key of keys) if (!list.includes(key)) list.push(key);
      return list;
    });
    return stored ?? [];
  }
}
