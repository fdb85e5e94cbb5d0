/*
 * Shows the text-size slider with a sample text and reports what the user does. It keeps no size
 * of its own: value and sample come in from the parent, and sizeChange and closed go out, so the
 * parent has to store the size and hide the panel.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkboxOutline } from 'ionicons/icons';
import { FontSizeRangeComponent } from '../../components/font-size-range/font-size-range.component';
import { FontPreviewSample } from './font-preview';

/** The side menu's text-size panel at the bottom of the screen. Standalone so that its slider loads when first opened. */
@Component({
  selector: 'app-font-panel',
  templateUrl: './font-panel.component.html',
  styleUrl: './font-panel.component.scss',
  imports: [TranslatePipe, IonButton, IonIcon, FontSizeRangeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FontPanelComponent {
  readonly value = input.required<number>();
  /**
   * Undefined as long as the parent has picked no sample.
   */
  readonly sample = input<FontPreviewSample | undefined>();
  readonly sizeChange = output<number>();
  readonly closed = output<void>();

  constructor() {
    // ion-icon looks the drawing up by this name.
    addIcons({ 'checkbox-outline': checkboxOutline });
  }
}
