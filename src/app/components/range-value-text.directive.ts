import { Directive, ElementRef, effect, inject, input } from '@angular/core';

/**
 * Gives a range's knob a spoken value ("18 px" rather than "18"). The knob
 * lives in the range's shadow root, so the attribute is set there once the
 * range has drawn it.
 */
@Directive({ selector: 'ion-range[appValueText]' })
export class RangeValueTextDirective {
  private readonly host = inject<ElementRef<HTMLIonRangeElement>>(ElementRef);
  readonly appValueText = input.required<string>();

  constructor() {
    effect(() => {
      const text = this.appValueText();
      const range = this.host.nativeElement;
      const ready = typeof range.componentOnReady === 'function' ? range.componentOnReady() : Promise.resolve(range);
      void ready
        .then(() => {
          // After the range's own redraw for the new value.
          requestAnimationFrame(() =>
            range.shadowRoot?.querySelector('[role="slider"]')?.setAttribute('aria-valuetext', text),
          );
        })
        .catch(() => undefined);
    });
  }
}
