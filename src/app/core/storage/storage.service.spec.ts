/*
 * Checks StorageService against an in-memory store whose reads, writes and opening can be made to
 * fail. Tests go through the service for behaviour and through `store.data` to seed or inspect
 * what is really held, since the service hides failures behind null, false or an empty list. The
 * later cases cover `update`, which queues changes per key and passes on only an error thrown by
 * the change itself.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/fake-storage';
import { StorageService } from './storage.service';

describe('StorageService', () => {
  let store: MemoryStorage;
  let storage: StorageService;

  beforeEach(() => {
    store = new MemoryStorage();
    TestBed.configureTestingModule({ providers: [provideMemoryStorage(store)] });
    storage = TestBed.inject(StorageService);
  });

  it('keeps values as JSON and reads a missing key as null', async () => {
    expect(await storage.set('a', { n: [1, 2] })).toBe(true);
    expect(await storage.get('a')).toEqual({ n: [1, 2] });
    expect(await storage.get('missing')).toBeNull();
    expect(await storage.remove('a')).toBe(true);
    expect(await storage.keys()).toEqual([]);
  });

  it('lists the keys with a prefix, and none when the store cannot be read', async () => {
    // `bookmarks` lacks the underscore and must be left out. Keys compare as text, so
    // `bookmark_10` comes before `bookmark_9`.
    for (const key of ['bookmark_10', '_cache_ab', 'bookmark_9', 'bookmarks']) await storage.set(key, 1);
    expect(await storage.keysStartingWith('bookmark_')).toEqual(['bookmark_10', 'bookmark_9']);
    store.failReads = true;
    expect(await storage.keysStartingWith('bookmark_')).toEqual([]);
  });

  it('reads the entries with a prefix together, paired key to value, and none when the store cannot be read', async () => {
    // `as const` keeps each pair a tuple; without it `key` would be typed as text or object and
    // `set` would not accept it.
    for (const [key, value] of [
      ['bookmark_10', { id: 10 }],
      ['_cache_ab', { data: [] }],
      ['bookmark_9', { id: 9 }],
      ['bookmarkless', 'x'],
    ] as const) {
      await storage.set(key, value);
    }
    expect(await storage.entriesStartingWith('bookmark_')).toEqual([
      ['bookmark_10', { id: 10 }],
      ['bookmark_9', { id: 9 }],
    ]);
    expect(await storage.entriesStartingWith('nothing')).toEqual([]);
    store.failReads = true;
    expect(await storage.entriesStartingWith('bookmark_')).toEqual([]);
  });

  it('a store that cannot be read answers as if nothing were stored', async () => {
    store.data.set('a', 1);
    store.failReads = true;
    expect(await storage.get('a')).toBeNull();
    expect(await storage.keys()).toEqual([]);
  });

  it('a write or removal that fails answers false and leaves the stored value alone', async () => {
    store.data.set('a', 1);
    store.failWrites = true;
    expect(await storage.set('a', 2)).toBe(false);
    expect(await storage.remove('a')).toBe(false);
    expect(store.data.get('a')).toBe(1);
  });

  it('a database that fails to open is opened again at the next call', async () => {
    store.data.set('a', 1);
    // One failing open: the first `get` answers null and the rejected promise is forgotten, so the
    // second `get` opens again and finds 1. Were the promise kept, every later call would fail
    // too.
    store.failOpens = 1;
    expect(await storage.get('a')).toBeNull();
    expect(await storage.get('a')).toBe(1);
  });

  it('update runs one change at a time per key, so neither of two quick changes is lost', async () => {
    // The three calls are queued before any has run: the first reads null and writes [1], the
    // second reads [1], the third [1, 2]. Without the queue each could read null and the last
    // write would win.
    const add = (n: number) => storage.update<number[]>('list', async (list) => [...(list ?? []), n]);
    await Promise.all([add(1), add(2), add(3)]);
    expect(store.data.get('list')).toEqual([1, 2, 3]);
  });

  it('update removes the key for undefined, and a change that throws leaves it and the queue going', async () => {
    store.data.set('k', 'old');
    const failing = storage.update('k', () => {
      throw new Error('bad change');
    });
    // Queued before the failure is awaited, so it runs after a rejected predecessor and still
    // reads `old`, as the throwing change wrote nothing.
    const next = storage.update<string>('k', (value) => value + '!');
    await expect(failing).rejects.toThrow('bad change');
    expect(await next).toBe('old!');
    await storage.update('k', () => undefined);
    expect(store.data.has('k')).toBe(false);
  });

  it('update through a full store still answers the new value for this run', async () => {
    store.failWrites = true;
    // `update` answers what the change returned, whether or not the write was taken, so the caller
    // can go on with 5 while the store holds nothing.
    expect(await storage.update<number>('n', () => 5)).toBe(5);
    expect(store.data.has('n')).toBe(false);
  });
});
