import { Injectable, inject } from '@angular/core';
import { StorageService } from '../../core/storage/storage.service';

/** The keywords searched before, as typed, newest first. */
export const SEARCH_KEY = 'search';

/** A new keyword goes to the front; one already there (exact text) keeps its place. */
export function addToHistory(history: readonly string[], keyword: string): string[] {
  return history.includes(keyword) ? [...history] : [keyword, ...history];
}

/** The one owner of the stored search history. */
@Injectable({ providedIn: 'root' })
export class SearchHistory {
  private readonly storage = inject(StorageService);

  async read(): Promise<string[] | null> {
    const stored = await this.storage.get<unknown>(SEARCH_KEY);
    return Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string') : null;
  }

  write(history: string[]): Promise<boolean> {
    return this.storage.set(SEARCH_KEY, history);
  }

  clear(): Promise<boolean> {
    return this.storage.remove(SEARCH_KEY);
  }
}
