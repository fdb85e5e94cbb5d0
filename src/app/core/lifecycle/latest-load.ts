import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { completeControl } from './complete-control';

/**
 * A screen's load where only the latest may change what shows: an earlier reply arriving
 * late is dropped. A pull-to-refresh shows its own spinner, so it leaves `loading` alone.
 */
export class LatestLoad {
  readonly loading = signal(false);
  readonly error = signal<string | null>(null);
  private generation = 0;

  run<T>(source: Observable<T>, apply: (value: T) => void, errorText: string, refresher?: unknown): void {
    const load = ++this.generation;
    if (!refresher) this.loading.set(true);
    this.error.set(null);
    const done = () => {
      if (load === this.generation) this.loading.set(false);
      completeControl(refresher);
    };
    source.subscribe({
      next: (value) => {
        if (load === this.generation) apply(value);
      },
      error: () => {
        if (load === this.generation) this.error.set(errorText);
        done();
      },
      complete: done,
    });
  }
}
