import { AfterViewInit, Directive, ElementRef, NgZone, OnDestroy, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * Names the search field's clear button for what it clears. The kit names it "reset", in English,
 * and draws it anew now and then, so the name is put back whenever the button changes.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- every search field of the app needs it
@Directive({ selector: 'ion-searchbar' })
export class SearchbarClearLabelDirective implements AfterViewInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly translate = inject(TranslateService);
  private readonly zone = inject(NgZone);
  private observer?: MutationObserver;

  /** A text key; the general "clear the search" by default. */
  readonly clearLabel = input('general.clearSearch');

  ngAfterViewInit(): void {
    this.zone.runOutsideAngular(() => {
      this.observer = new MutationObserver(() => this.name());
      this.observer.observe(this.host, { childList: true, subtree: true, attributeFilter: ['aria-label'] });
    });
    this.name();
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  private name(): void {
    const button = this.host.querySelector('.searchbar-clear-button');
    const label = String(this.translate.instant(this.clearLabel()));
    if (button && button.getAttribute('aria-label') !== label) button.setAttribute('aria-label', label);
  }
}
