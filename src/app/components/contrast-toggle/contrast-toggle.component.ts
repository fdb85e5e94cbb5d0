import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { accessibilityOutline } from 'ionicons/icons';
import { AccessibilityService, AccessibilitySettings, Theme } from '../../core/accessibility/accessibility.service';
import { AppConstants } from '../../core/app-constants';
import { Latest, STALE } from '../../core/lifecycle/latest';
import { AccessibilityPanelComponent } from './accessibility-panel.component';

/** The accessibility button of every header, and the panel it opens. */
@Component({
  selector: 'app-contrast-toggle',
  templateUrl: './contrast-toggle.component.html',
  // Standalone so that the panel can be deferred: only this file names it.
  imports: [IonButton, IonIcon, TranslatePipe, AccessibilityPanelComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContrastToggleComponent {
  private readonly accessibility = inject(AccessibilityService);
  // By name: naming the panel's class here would load it with the app.
  private readonly panel = viewChild<{ scrollToTop(): void }>('panel');
  /** Only the answer to the latest change is shown: an older one would undo a newer tap. */
  private readonly latest = new Latest();

  readonly isOpen = signal(false);
  /** The panel's code loads with the first opening. */
  protected readonly panelWanted = signal(false);
  readonly themeLight = AppConstants.THEME_LIGHT;
  readonly themeDark = AppConstants.THEME_DARK;
  readonly fontScale = this.accessibility.fontSize;
  readonly settings = signal<AccessibilitySettings>(this.accessibility.getDefaultSettings());

  constructor() {
    addIcons({ 'accessibility-outline': accessibilityOutline });
    void this.syncSettings();
  }

  async openSettings(): Promise<void> {
    await this.syncSettings();
    this.panelWanted.set(true);
    this.isOpen.set(true);
    setTimeout(() => this.panel()?.scrollToTop());
  }

  closeSettings(): void {
    this.isOpen.set(false);
  }

  onThemeChange(theme: Theme | '' | null | undefined): Promise<void> {
    if (!theme) return Promise.resolve();
    return this.change({ theme });
  }

  onFontSizeChange(value: unknown): Promise<void> {
    const fontSize = Number(value);
    if (fontSize === this.settings().fontSize) return Promise.resolve();
    return this.change({ fontSize });
  }

  onReducedMotionChange(reducedMotion: boolean): Promise<void> {
    return this.change({ reducedMotion });
  }

  async resetSettings(): Promise<void> {
    this.show(await this.latest.settle(this.accessibility.resetSettings()));
  }

  async syncSettings(): Promise<void> {
    this.show(await this.latest.settle(this.accessibility.getSettings()));
  }

  /** Shown at once, stored in turn; the stored answer then replaces what is shown. */
  private async change(partial: Partial<AccessibilitySettings>): Promise<void> {
    const turn = this.latest.begin();
    this.settings.update((current) => ({ ...current, ...partial }));
    this.show(await this.latest.settle(this.accessibility.updateSettings(partial), turn));
  }

  private show(settings: AccessibilitySettings | typeof STALE): void {
    if (settings !== STALE) this.settings.set(settings);
  }
}
