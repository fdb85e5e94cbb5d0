import { signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { WasteRegionMatch } from '../waste-records';
import { WasteScheduleService } from '../waste-schedule.service';
import { failureText } from './schedule-rows';

/** The search for the resident's region by street; a new search drops the one under way. */
export class StreetLookup {
  readonly query = signal('');
  readonly loading = signal(false);
  readonly error = signal<string | null>(null);
  readonly results = signal<WasteRegionMatch[]>([]);
  private call?: Subscription;

  constructor(private readonly waste: WasteScheduleService) {}

  setQuery(value: unknown): void {
    this.query.set(value === null || value === undefined ? '' : String(value));
  }

  search(area: string | null): void {
    const street = this.query().trim();
    if (!street) {
      this.results.set([]);
      this.error.set('Wpisz nazwę ulicy, aby wyszukać rejon.');
      return;
    }
    this.loading.set(true);
    this.error.set(null);
    this.results.set([]);
    this.call?.unsubscribe();
    this.call = this.waste.findRegionByStreet(street, area).subscribe({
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
    this.query.set('');
    this.error.set(null);
    this.results.set([]);
  }

  cancel(): void {
    this.call?.unsubscribe();
  }
}
