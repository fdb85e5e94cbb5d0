import { Injectable, inject } from '@angular/core';
import { isRecord } from '../../core/is-record';
import { OneSignalService } from '../../core/push/onesignal.service';
import { StorageService } from '../../core/storage/storage.service';

/** Category id (as text) to the category's name when it was subscribed. */
export const SUBSCRIBE_KEY = 'subscribe';

export type Subscriptions = Record<string, string>;

const asSubscriptions = (value: unknown): Subscriptions => (isRecord(value) ? { ...(value as Subscriptions) } : {});

/** The one owner of the stored category subscriptions and of their push tags. */
@Injectable({ providedIn: 'root' })
export class CategorySubscriptions {
  private readonly storage = inject(StorageService);
  private readonly push = inject(OneSignalService);

  available(): boolean {
    return this.push.isAvailable();
  }

  async read(): Promise<Subscriptions> {
    return asSubscriptions(await this.storage.get<unknown>(SUBSCRIBE_KEY));
  }

  /**
   * Subscribes or unsubscribes one category against what is stored now, so another
   * screen's subscription made meanwhile is kept. Answers the stored map.
   */
  async toggle(id: string, name: string): Promise<Subscriptions> {
    const stored = await this.storage.update<Subscriptions>(SUBSCRIBE_KEY, (current) => {
      const map = asSubscriptions(current);
      if (Object.prototype.hasOwnProperty.call(map, id)) {
        this.push.removeTag(id);
        delete map[id];
      } else {
        this.push.addTag(id, name);
        map[id] = name;
      }
      return map;
    });
    return stored ?? {};
  }
}
