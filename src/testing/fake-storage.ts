import { Storage } from '@ionic/storage-angular';

/**
 * The device store in memory, in place of Ionic Storage, so that the app's own
 * StorageService runs unchanged in unit tests. Values are cloned like IndexedDB does.
 */
export class MemoryStorage {
  readonly data = new Map<string, unknown>();
  failWrites = false;

  async create(): Promise<this> {
    return this;
  }

  async get(key: string): Promise<unknown> {
    return this.data.has(key) ? structuredClone(this.data.get(key)) : null;
  }

  async set(key: string, value: unknown): Promise<unknown> {
    if (this.failWrites) throw new Error('store is full');
    this.data.set(key, structuredClone(value));
    return value;
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
}

export function provideMemoryStorage(storage = new MemoryStorage()) {
  return { provide: Storage, useValue: storage };
}
