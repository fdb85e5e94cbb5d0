import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';

/**
 * Puts the keyboard focus into a field as soon as it is shown, for a step whose one field is what
 * comes next (the SMS code): a screen reader and a keyboard land there, not on the top of the page.
 */
@Directive({ selector: 'ion-input[appFocusOnShow], ion-textarea[appFocusOnShow]' })
export class FocusOnShowDirective implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLIonInputElement>>(ElementRef).nativeElement;

  ngAfterViewInit(): void {
    // The kit's field draws its inner input a moment later; it takes the focus once ready.
    void customElements
      .whenDefined(this.host.localName)
      .then(() => this.host.componentOnReady?.())
      .then(() => this.host.setFocus?.())
      .catch(() => undefined);
  }
}
