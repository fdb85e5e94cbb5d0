import { Storage } from '@ionic/storage-angular';

/**
 * The device store in memory, in place of Ionic Storage, so that the app's own
 * StorageService runs unchanged in unit tests. Values are cloned like IndexedDB does.
 * The `fail…` switches make the store break the way a full or blocked database does.
 */
export class MemoryStorage {
  readonly data = new Map<string, unknown>();
  /** `set` and `remove` throw. */
  failWrites = false;
  /** `get` and `keys` throw. */
  failReads = false;
  /** How many more `create` calls fail. */
  failOpens = 0;

  async create(): Promise<this> {
    if (this.failOpens > 0) {
      this.failOpens--;
      throw new Error('database is blocked');
    }
    return this;
  }

  async get(key: string): Promise<unknown> {
    if (this.failReads) throw new Error('cannot read');
    return this.data.has(key) ? structuredClone(this.data.get(key)) : null;
  }

  async set(key: string, value: unknown): Promise<unknown> {
    if (this.failWrites) throw new Error('store is full');
    this.data.set(key, structuredClone(value));
    return value;
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('store is full');
    this.data.delete(key);
  }

  async keys(): Promise<string[]> {
    if (this.failReads) throw new Error('cannot read');
    return [...this.data.keys()];
  }
}

export function provideMemoryStorage(storage = new MemoryStorage()) {
  return { provide: Storage, useValue: storage };
}
