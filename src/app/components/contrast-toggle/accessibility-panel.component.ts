import { ChangeDetectionStrategy, Component, computed, input, output, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AccessibilitySettings, Theme } from '../../core/accessibility/accessibility.service';
import { AppConstants } from '../../core/app-constants';
import { FontSizeRangeComponent } from '../font-size-range/font-size-range.component';

/**
 * The accessibility panel's view. It holds no state: the button that opens it
 * owns the settings and the changes. Standalone so that its slider and toggle
 * load with the first opening, not with the app.
 */
@Component({
  selector: 'app-accessibility-panel',
  templateUrl: './accessibility-panel.component.html',
  styleUrl: './accessibility-panel.component.scss',
  imports: [
    TranslatePipe,
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonToggle,
    FontSizeRangeComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccessibilityPanelComponent {
  private readonly content = viewChild(IonContent);

  readonly isOpen = input(false);
  readonly settings = input.required<AccessibilitySettings>();
  readonly dismissed = output<void>();
  readonly themeChange = output<Theme>();
  readonly fontSizeChange = output<number>();
  readonly reducedMotionChange = output<boolean>();
  readonly restoreDefaults = output<void>();

  protected readonly themeLight = AppConstants.THEME_LIGHT;
  protected readonly themeDark = AppConstants.THEME_DARK;
  protected readonly highContrast = computed(() => this.settings().theme === AppConstants.THEME_DARK);

  /** Without animation; a panel not drawn yet is at the top anyway. */
  scrollToTop(): void {
    try {
      void this.content()
        ?.scrollToTop(0)
        .catch(() => undefined);
    } catch {
      // Nothing to scroll.
    }
  }

  protected onToggle(event: Event): void {
    this.reducedMotionChange.emit(!!(event as CustomEvent<{ checked: boolean }>).detail?.checked);
  }
}
