import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * Loads the next page near the end of a list. The screen listens for
 * `ionInfinite` on this element and completes the control through the
 * event's target once the page has arrived or failed.
 */
@Component({
  selector: 'app-infinite-scroll',
  template: `
    <ion-infinite-scroll [threshold]="threshold()">
      <ion-infinite-scroll-content
        [loadingSpinner]="$any('general._infiniteSpinner' | translate)"
      ></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfiniteScrollComponent {
  /** A percentage ("45%") or a length ("120px") from the end of the scroll area. */
  readonly threshold = input('45%');
}
