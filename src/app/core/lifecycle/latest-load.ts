import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { completeControl } from './complete-control';
import { Latest } from './latest';

/**
 * A screen's load where only the latest may change what shows: an earlier reply arriving
 * late is dropped. A pull-to-refresh shows its own spinner, so it leaves `loading` alone.
 */
export class LatestLoad {
  readonly loading = signal(false);
  readonly error = signal<string | null>(null);
  private readonly latest = new Latest();

  run<T>(source: Observable<T>, apply: (value: T) => void, errorText: string, refresher?: unknown): void {
    const turn = this.latest.begin();
    if (!refresher) this.loading.set(true);
    this.error.set(null);
    this.latest.run(
      source,
      {
        next: apply,
        error: () => this.error.set(errorText),
        settled: () => {
          if (turn.live()) this.loading.set(false);
          completeControl(refresher);
        },
      },
      turn,
    );
  }
}
