import { Injectable, inject } from '@angular/core';
import { Storage, StorageConfigToken } from '@ionic/storage-angular';

/**
 * The app's key-value store. Values are JSON; a missing key reads as null.
 *
 * The store is the app's memory between runs, never the only copy of what the run
 * holds, so a broken store (full, missing, blocked) must not stop the app: a read that
 * fails answers null, as if nothing were stored, and a write or removal that fails
 * leaves the run going on what it has in memory. Nothing here rejects; `set` and
 * `remove` answer whether the store took the change, for an owner that must know.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly storage = inject(Storage);
  private readonly config = inject(StorageConfigToken, { optional: true });
  private ready?: Promise<Storage>;
  private readonly queues = new Map<string, Promise<unknown>>();

  private db(): Promise<Storage> {
    if (!this.ready) {
      const opening = this.storage.create();
      this.ready = opening;
      // A database that failed to open is tried again at the next call.
      opening.catch(() => {
        if (this.ready === opening) this.ready = undefined;
      });
    }
    return this.ready;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    try {
      const value = await (await this.db()).get(key);
      return value === undefined || value === null ? null : (value as T);
    } catch {
      return null;
    }
  }

  async set(key: string, value: unknown): Promise<boolean> {
    try {
      await (await this.db()).set(key, value);
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    try {
      await (await this.db()).remove(key);
      return true;
    } catch {
      return false;
    }
  }

  async keys(): Promise<string[]> {
    try {
      return await (await this.db()).keys();
    } catch {
      return [];
    }
  }

  /**
   * The keys that begin with `prefix`. On IndexedDB only those keys are read, by a key range,
   * which stays quick beside thousands of cached replies; elsewhere every key is read and filtered.
   */
  async keysStartingWith(prefix: string): Promise<string[]> {
    const quick = await this.fromIndexedDb((database, store) => keysInRange(database, store, prefix));
    return quick ?? (await this.keys()).filter((key) => key.startsWith(prefix));
  }

  /**
   * The keys that begin with `prefix` with their values, in key order. On IndexedDB they are read
   * in one read-only transaction by a key range, one round trip however many there are; elsewhere
   * key by key. A value that cannot be read answers null, as `get` does.
   */
  async entriesStartingWith(prefix: string): Promise<[string, unknown][]> {
    const quick = await this.fromIndexedDb((database, store) => entriesInRange(database, store, prefix));
    if (quick) return quick;
    const keys = await this.keysStartingWith(prefix);
    const values = await Promise.all(keys.map((key) => this.get(key)));
    return keys.map((key, i) => [key, values[i]]);
  }

  /**
   * Runs `read` on the store's own IndexedDB database and object store when that is where it keeps
   * its data; undefined elsewhere, or when that way fails, for the ordinary way to answer.
   */
  private async fromIndexedDb<T>(read: (database: string, store: string) => Promise<T>): Promise<T | undefined> {
    try {
      const storage = await this.db();
      const name = this.config?.name;
      if (storage.driver === 'asyncStorage' && name && typeof indexedDB !== 'undefined') {
        return await read(name, this.config?.storeName ?? '_ionickv');
      }
    } catch {
      // The quick way is closed: the ordinary one answers.
    }
    return undefined;
  }

  /**
   * Read-modify-write of one key, one at a time per key, so that two quick
   * changes cannot overwrite each other. `change` returns the new value, or
   * undefined to remove the key. Answers the new value; rejects only when
   * `change` itself throws, and then the key is left as it was.
   */
  update<T>(
    key: string,
    change: (current: T | null) => T | undefined | Promise<T | undefined>,
  ): Promise<T | undefined> {
    const previous = this.queues.get(key) ?? Promise.resolve();
    const next = previous.then(
      () => this.change(key, change),
      () => this.change(key, change),
    );
    this.queues.set(key, next);
    const forget = () => {
      if (this.queues.get(key) === next) this.queues.delete(key);
    };
    next.then(forget, forget);
    return next;
  }

  private async change<T>(
    key: string,
    change: (current: T | null) => T | undefined | Promise<T | undefined>,
  ): Promise<T | undefined> {
    const value = await change(await this.get<T>(key));
    if (value === undefined) await this.remove(key);
    else await this.set(key, value);
    return value;
  }
}

/** The keys of one object store that begin with `prefix`, in key order, through a read-only connection of our own. */
function keysInRange(database: string, store: string, prefix: string): Promise<string[]> {
  return inRange(database, store, prefix, (objects, range) => {
    const request = objects.getAllKeys(range);
    return () => request.result.map(String);
  });
}

/** The keys that begin with `prefix` and their values, in key order, from one read-only transaction. */
function entriesInRange(database: string, store: string, prefix: string): Promise<[string, unknown][]> {
  return inRange(database, store, prefix, (objects, range) => {
    // Both in key order over the same range and transaction, so they pair up one to one.
    const keys = objects.getAllKeys(range);
    const values = objects.getAll(range);
    return () => keys.result.map((key, i): [string, unknown] => [String(key), values.result[i] ?? null]);
  });
}

/**
 * Runs `read` over the keys that begin with `prefix` in one read-only transaction on a connection
 * of our own, and answers what its result gives once the transaction has completed.
 */
function inRange<T>(
  database: string,
  store: string,
  prefix: string,
  read: (objects: IDBObjectStore, range: IDBKeyRange) => () => T,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(database);
    // Never create or upgrade the store's database here: that is the store's own work.
    open.onupgradeneeded = () => open.transaction?.abort();
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      try {
        const tx = db.transaction(store, 'readonly');
        const result = read(tx.objectStore(store), IDBKeyRange.bound(prefix, prefix + '\uffff'));
        tx.oncomplete = () => {
          db.close();
          resolve(result());
        };
        tx.onerror = tx.onabort = () => {
          db.close();
          reject(tx.error);
        };
      } catch (error) {
        db.close();
        reject(error);
      }
    };
  });
}
