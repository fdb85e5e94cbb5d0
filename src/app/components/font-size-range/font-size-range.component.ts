import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonRange } from '@ionic/angular/ion-range';
import { TranslatePipe } from '@ngx-translate/core';
import { FONT_SCALE } from '../../core/accessibility/font-size';
import { RangeValueTextDirective } from '../range-value-text.directive';

// A local name: the unit tests' module transform can leave an imported one in a class field unresolved.
const SCALE = FONT_SCALE;

/**
 * The text-size slider of both text-size panels: the app's scale, its name and its
 * spoken value. Marks for its ends go in as `slot="start"` and `slot="end"`.
 */
@Component({
  selector: 'app-font-size-range',
  template: `
    <ion-range
      [min]="scale.min"
      [max]="scale.max"
      [step]="scale.step"
      [snaps]="true"
      [ticks]="true"
      [pin]="true"
      [value]="value()"
      [attr.aria-label]="'accessibility.fontSize.sliderLabel' | translate"
      [appValueText]="value() + ' px'"
      (ionInput)="onRange($event)"
    >
      <ng-content select="[slot=start]"></ng-content>
      <ng-content select="[slot=end]"></ng-content>
    </ion-range>
  `,
  styleUrl: './font-size-range.component.scss',
  imports: [TranslatePipe, IonRange, RangeValueTextDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FontSizeRangeComponent {
  readonly value = input.required<number>();
  /** A size the user moved to; never the one already shown. */
  readonly valueChange = output<number>();
  protected readonly scale = SCALE;
  private readonly range = viewChild.required(IonRange, { read: ElementRef<HTMLIonRangeElement> });

  constructor() {
    // Drawn into the live page, the range places its knob before its bounds arrive and
    // keeps it at the start; a change of bounds makes it place the knob again.
    afterNextRender(() => {
      const range = this.range().nativeElement;
      requestAnimationFrame(() => {
        range.max = SCALE.max + SCALE.step;
        range.max = SCALE.max;
      });
    });
  }

  protected onRange(event: Event): void {
    const value = Number((event as CustomEvent<{ value: unknown }>).detail?.value);
    if (Number.isFinite(value) && value !== this.value()) this.valueChange.emit(value);
  }
}
