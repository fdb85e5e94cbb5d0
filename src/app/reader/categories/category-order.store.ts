import { Injectable, inject } from '@angular/core';
import { isRecord } from '../../core/is-record';
import { StorageService } from '../../core/storage/storage.service';
import { ReorderMap } from './sort-reorder';

/** The user's own order of the category grid. */
export const REORDER_CATEGORIES_KEY = 'reorder_categories';

/** The one owner of the stored category order. */
@Injectable({ providedIn: 'root' })
export class CategoryOrderStore {
  private readonly storage = inject(StorageService);

  /** The stored order, or null when none (or something else) is stored. */
  async read(): Promise<ReorderMap | null> {
    const stored = await this.storage.get<unknown>(REORDER_CATEGORIES_KEY);
    return isRecord(stored) ? (stored as ReorderMap) : null;
  }

  write(order: ReorderMap): Promise<boolean> {
    return this.storage.set(REORDER_CATEGORIES_KEY, order);
  }

  clear(): Promise<boolean> {
    return this.storage.remove(REORDER_CATEGORIES_KEY);
  }
}
