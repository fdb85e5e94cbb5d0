import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/** The app's key-value store. Values are JSON; a missing key reads as null. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly storage = inject(Storage);
  private ready?: Promise<Storage>;
  private readonly queues = new Map<string, Promise<unknown>>();

  private db(): Promise<Storage> {
    this.ready ??= this.storage.create();
    return this.ready;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const value = await (await this.db()).get(key);
    return value === undefined ? null : (value as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.db()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.db()).remove(key);
  }

  async keys(): Promise<string[]> {
    return (await this.db()).keys();
  }

  /**
   * Read-modify-write of one key, one at a time per key, so that two quick
   * changes cannot overwrite each other. `change` returns the new value, or
   * undefined to remove the key.
   */
  update<T>(
    key: string,
    change: (current: T | null) => T | undefined | Promise<T | undefined>,
  ): Promise<T | undefined> {
    const previous = this.queues.get(key) ?? Promise.resolve();
    const next = previous
      .catch(() => undefined)
      .then(async () => {
        const value = await change(await this.get<T>(key));
        if (value === undefined) await this.remove(key);
        else await this.set(key, value);
        return value;
      });
    this.queues.set(key, next);
    void next
      .finally(() => {
        if (this.queues.get(key) === next) this.queues.delete(key);
      })
      .catch(() => undefined);
    return next;
  }
}
