import { Injectable, inject } from '@angular/core';
import { StorageService } from '../../core/storage/storage.service';

/** The favourite category ids, in the category list's order when saved. */
export const FAVORITES_KEY = 'favorites';

/** The one owner of the stored favourites. */
@Injectable({ providedIn: 'root' })
export class FavoritesStore {
  private readonly storage = inject(StorageService);

  /** The stored ids; none (or anything but a list) reads as an empty list. */
  async read(): Promise<number[]> {
    const stored = await this.storage.get<unknown>(FAVORITES_KEY);
    return Array.isArray(stored) ? (stored as number[]) : [];
  }

  write(ids: number[]): Promise<boolean> {
    return this.storage.set(FAVORITES_KEY, ids);
  }
}
