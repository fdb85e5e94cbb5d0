/*
 * Holds the state of the street search as signals and sends its requests through one Latest.
 * Typing only stores the text; search sends it and fills results, or sets an error when nothing is
 * found or the request fails. Abandoning a request goes through cancel, which also ends loading,
 * since a dropped request no longer does so itself.
 */
import { signal } from '@angular/core';
import { Latest } from '../../../core/lifecycle/latest';
import { WasteRegionMatch } from '../../../core/waste/waste-records';
import { WasteScheduleService } from '../../../core/waste/waste-schedule.service';
import { failureText } from './schedule-rows';

/**
 * The search for the resident's region by street. A new search, a new entry in the field and
 * a clearing each drop the search under way: what it finds afterwards shows nothing.
 */
export class StreetLookup {
  readonly query = signal('');
  readonly loading = signal(false);
  readonly error = signal<string | null>(null);
  readonly results = signal<WasteRegionMatch[]>([]);
  private readonly latest = new Latest();

  constructor(private readonly waste: WasteScheduleService) {}

  setQuery(value: unknown): void {
    const query = value === null || value === undefined ? '' : String(value);
    // An event that repeats the same text must not drop the search. The texts are compared
    // untrimmed, so an added space does drop it.
    if (query !== this.query()) this.cancel();
    this.query.set(query);
  }

  search(area: string | null): void {
    const street = this.query().trim();
    // Dropped before the blank check, so searching with a blank field also stops the earlier
    // search.
    this.cancel();
    this.results.set([]);
    if (!street) {
      this.error.set('Wpisz nazwę ulicy, aby wyszukać rejon.');
      return;
    }
    this.loading.set(true);
    this.error.set(null);
    this.latest.run(this.waste.findRegionByStreet(street, area), {
      next: (matches) => {
        this.results.set(matches);
        if (!matches.length) this.error.set('Nie znaleziono rejonu dla podanej ulicy.');
        this.loading.set(false);
      },
      error: (error: unknown) => {
        this.error.set(failureText(error, 'Nie udało się wyszukać rejonu.'));
        this.loading.set(false);
      },
    });
  }

  clear(): void {
    this.cancel();
    this.query.set('');
    this.error.set(null);
    this.results.set([]);
  }

  cancel(): void {
    this.latest.drop();
    this.loading.set(false);
  }
}
