import { Injectable, inject } from '@angular/core';
import { CoreService } from '../../core/http/core.service';
import { StorageService } from '../../core/storage/storage.service';
import { BookmarkRow, bookmarkRow, plainTitles } from './bookmark-rows';

/** The stored bookmarks of the site the app is set up for. */
@Injectable({ providedIn: 'root' })
export class BookmarkStore {
  private readonly storage = inject(StorageService);
  private readonly core = inject(CoreService);

  /**
   * The rows in the store's key order. Only the bookmark entries are read, together: the
   * response cache beside them can hold thousands of replies.
   */
  async list(): Promise<BookmarkRow[]> {
    const entries = await this.storage.entriesStartingWith('bookmark');
    const hostOf = (url: unknown) => this.core.getHostname(url);
    const rows = entries
      .map(([key, value]) => bookmarkRow(key, value, this.core.hostname, hostOf))
      .filter((row): row is BookmarkRow => row !== null);
    const texts = plainTitles(rows.map((row) => row.title));
    return rows.map((row, i) => (texts[i] === undefined ? row : { ...row, text: texts[i] }));
  }

  /** True once the store has let the bookmark go. */
  remove(key: string): Promise<boolean> {
    return this.storage.remove(key);
  }
}
