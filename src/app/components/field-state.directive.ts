import { Directive, ElementRef, HostListener, Injector, afterNextRender, inject } from '@angular/core';

const STATES = ['touched', 'untouched', 'valid', 'invalid', 'dirty', 'pristine'];

/**
 * Lets a form field show its error text once it is left, and drop it once mended. The kit copies
 * the form's `ng-*` state classes to its `ion-*` ones a frame after a blur or an input, and with
 * coalesced change detection that copy can run before Angular has set the new `ng-*` classes: the
 * field would keep its old state. So the copy is made again once the change has been rendered.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- every form field of the app needs it
@Directive({ selector: 'ion-input[formControlName], ion-textarea[formControlName]' })
export class FieldStateDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  @HostListener('ionBlur')
  @HostListener('ionInput')
  protected changed(): void {
    afterNextRender({ write: () => this.copyState() }, { injector: this.injector });
  }

  private copyState(): void {
    const classes = this.host.classList;
    for (const state of STATES) classes.toggle(`ion-${state}`, classes.contains(`ng-${state}`));
  }
}
