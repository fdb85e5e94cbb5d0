import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkboxOutline } from 'ionicons/icons';
import { RangeValueTextDirective } from '../../components/range-value-text.directive';
import { FONT_SCALE } from '../../core/accessibility/font-size';
import { FontPreviewSample } from './font-preview';

/** The side menu's text-size panel at the bottom of the screen. Standalone so that its slider loads when first opened. */
@Component({
  selector: 'app-font-panel',
  templateUrl: './font-panel.component.html',
  styleUrl: './font-panel.component.scss',
  imports: [TranslatePipe, IonRange, IonButton, IonIcon, RangeValueTextDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FontPanelComponent {
  readonly value = input.required<number>();
  readonly sample = input<FontPreviewSample | undefined>();
  readonly sizeChange = output<number>();
  readonly closed = output<void>();
  protected readonly scale = FONT_SCALE;
  private readonly range = viewChild.required(IonRange, { read: ElementRef<HTMLIonRangeElement> });

  constructor() {
    addIcons({ 'checkbox-outline': checkboxOutline });
    // Drawn into the live page, the range places its knob before its bounds arrive and
    // keeps it at the start; a change of bounds makes it place the knob again.
    afterNextRender(() => {
      const range = this.range().nativeElement;
      requestAnimationFrame(() => {
        range.max = FONT_SCALE.max + FONT_SCALE.step;
        range.max = FONT_SCALE.max;
      });
    });
  }

  protected onRange(event: Event): void {
    const value = Number((event as CustomEvent<{ value: unknown }>).detail?.value);
    if (Number.isFinite(value) && value !== this.value()) this.sizeChange.emit(value);
  }
}
