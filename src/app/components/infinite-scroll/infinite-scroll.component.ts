import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  inject,
  input,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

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
export class InfiniteScrollComponent implements AfterViewInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly translate = inject(TranslateService);
  private readonly zone = inject(NgZone);
  private observer?: MutationObserver;

  /** A percentage ("45%") or a length ("120px") from the end of the scroll area. */
  readonly threshold = input('45%');

  ngAfterViewInit(): void {
    // The kit draws its spinner as an unnamed progress bar; screen readers should hear what loads.
    this.zone.runOutsideAngular(() => {
      this.observer = new MutationObserver(() => this.nameSpinner());
      this.observer.observe(this.host, { childList: true, subtree: true });
    });
    this.nameSpinner();
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  private nameSpinner(): void {
    const label = String(this.translate.instant('general.loading'));
    for (const spinner of Array.from(this.host.querySelectorAll('ion-spinner:not([aria-label])'))) {
      spinner.setAttribute('aria-label', label);
    }
  }
}
