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
  private passing?: ReturnType<typeof setTimeout>;
  /** The events sent on after their own task: they pass. */
  private readonly passed = new WeakSet<Event>();

  /** A percentage ("45%") or a length ("120px") from the end of the scroll area. */
  readonly threshold = input('45%');

  ngAfterViewInit(): void {
    // The kit draws its spinner as an unnamed progress bar; screen readers should hear what loads.
    this.zone.runOutsideAngular(() => {
      this.observer = new MutationObserver(() => this.nameSpinner());
      this.observer.observe(this.host, { childList: true, subtree: true });
      this.host.addEventListener('ionInfinite', this.passOn, { capture: true });
    });
    this.nameSpinner();
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    this.host.removeEventListener('ionInfinite', this.passOn, { capture: true });
    clearTimeout(this.passing);
  }

  /**
   * The screen hears of the end of its list a task later: the scroll that reaches it also draws the
   * kit's spinner, and asking for the next page in the same task made one long frame on a cheap phone.
   */
  private readonly passOn = (event: Event): void => {
    const control = event.target;
    if (this.passed.has(event) || !(control instanceof Element) || control === this.host) return;
    event.stopPropagation();
    const again = new CustomEvent(event.type, { bubbles: true, detail: (event as CustomEvent).detail });
    this.passed.add(again);
    this.passing = setTimeout(() => {
      if (control.isConnected) control.dispatchEvent(again);
    });
  };

  private nameSpinner(): void {
    const label = String(this.translate.instant('general.loading'));
    for (const spinner of Array.from(this.host.querySelectorAll('ion-spinner:not([aria-label])'))) {
      spinner.setAttribute('aria-label', label);
    }
  }
}
