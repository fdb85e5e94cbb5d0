import { Injectable, inject } from '@angular/core';
import { AppConstants } from '../app-constants';
import { sha1 } from './sha1';
import { StorageService } from '../storage/storage.service';

/** Stands for "no parameters given" in a cache key; no JSON text equals it. */
const NO_PARAMS = 'undefined';
/** Cache keys of replies fetched with the user's token; dropped when the session ends. */
export const PRIVATE_CACHE_KEYS = 'private_cache_keys';

/**
 * The key of a GET: its URL and the caller's parameters as they stand, before the
 * cache-buster is added, so an offline read finds what an online one wrote.
 */
export function cacheKey(url: string, params: Record<string, unknown> | null | undefined): string {
  const p = params === undefined ? NO_PARAMS : JSON.stringify(params);
  return AppConstants.CACHE_KEY_PREFIX + sha1(encodeURIComponent(url + '_' + p));
}

/**
 * GET replies kept for offline use, and the list of those fetched with the user's
 * token. The one owner of the "_cache_" keys and of that list.
 */
@Injectable({ providedIn: 'root' })
export class ResponseCache {
  private readonly storage = inject(StorageService);

  /** The stored reply, or null when there is none. */
  read<T>(key: string): Promise<T | null> {
    return this.storage.get<T>(key);
  }

  /** Started, not awaited: a failed write costs only the offline copy. */
  write(key: string, body: unknown, personal: boolean): void {
    void this.storage.set(key, body);
    if (personal) {
      void this.storage.update<string[]>(PRIVATE_CACHE_KEYS, (keys) =>
        keys?.includes(key) ? keys : [...(keys ?? []), key],
      );
    }
  }

  /** Forgets every cached reply that was fetched with the user's token. */
  async purgePrivate(): Promise<void> {
    await this.storage.update<string[]>(PRIVATE_CACHE_KEYS, async (keys) => {
      for (const key of keys ?? []) await this.storage.remove(key);
      return undefined;
    });
  }
}
