import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { accessibilityOutline } from 'ionicons/icons';
import { AccessibilityService, AccessibilitySettings, Theme } from '../../core/accessibility.service';
import { AppConstants } from '../../core/app-constants';

/** The accessibility button of every header, and the panel it opens. */
@Component({
  selector: 'app-contrast-toggle',
  templateUrl: './contrast-toggle.component.html',
  styleUrl: './contrast-toggle.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContrastToggleComponent {
  protected readonly accessibility = inject(AccessibilityService);
  private readonly panel = viewChild(IonContent);
  /** Only the answer to the latest change is shown: an older one would undo a newer tap. */
  private generation = 0;

  readonly isOpen = signal(false);
  readonly themeLight = AppConstants.THEME_LIGHT;
  readonly themeDark = AppConstants.THEME_DARK;
  readonly fontScale = this.accessibility.fontSize;
  readonly settings = signal<AccessibilitySettings>(this.accessibility.getDefaultSettings());
  protected readonly highContrast = computed(() => this.settings().theme === AppConstants.THEME_DARK);

  constructor() {
    addIcons({ 'accessibility-outline': accessibilityOutline });
    void this.syncSettings();
  }

  async openSettings(): Promise<void> {
    await this.syncSettings();
    this.isOpen.set(true);
    setTimeout(() => {
      try {
        void this.panel()
          ?.scrollToTop(0)
          .catch(() => undefined);
      } catch {
        // Nothing to scroll yet.
      }
    });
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
    const generation = ++this.generation;
    const settings = await this.accessibility.resetSettings();
    if (generation === this.generation) this.settings.set(settings);
  }

  async syncSettings(): Promise<void> {
    const generation = ++this.generation;
    const settings = await this.accessibility.getSettings();
    if (generation === this.generation) this.settings.set(settings);
  }

  protected rangeValue(event: Event): unknown {
    return (event as CustomEvent<{ value: unknown }>).detail?.value;
  }

  protected toggleValue(event: Event): boolean {
    return !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
  }

  /** Shown at once, stored in turn; the stored answer then replaces what is shown. */
  private async change(partial: Partial<AccessibilitySettings>): Promise<void> {
    const generation = ++this.generation;
    this.settings.update((current) => ({ ...current, ...partial }));
    const settings = await this.accessibility.updateSettings(partial);
    if (generation === this.generation) this.settings.set(settings);
  }
}
