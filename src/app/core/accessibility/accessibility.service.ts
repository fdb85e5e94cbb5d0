import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AppConstants } from '../app-constants';
import { FONT_SCALE, normalizeFontSize } from './font-size';
import { STATUS_BAR } from '../platform/status-bar.port';
import { StorageService } from '../storage/storage.service';

export type Theme = typeof AppConstants.THEME_LIGHT | typeof AppConstants.THEME_DARK;

export interface AccessibilitySettings {
  theme: Theme;
  fontSize: number;
  reducedMotion: boolean;
}

export const THEME_KEY = 'theme';
export const REDUCED_MOTION_CLASS = 'reduced-motion';

/** A stored flag: "true"/"false" texts in any case, empty for the fallback, anything else by its truth. */
export function readFlag(value: unknown, fallback: boolean): boolean {
  if (value === null || value === undefined || value === '') return fallback;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    if (text === 'true') return true;
    if (text === 'false') return false;
  }
  return !!value;
}

export function normalizeTheme(value: unknown): Theme {
  return value === AppConstants.THEME_DARK ? AppConstants.THEME_DARK : AppConstants.THEME_LIGHT;
}

/**
 * Contrast theme, root text size and reduced motion: kept in the store and shown
 * on the document. Every change runs after the one before it has been stored,
 * so two quick changes (a theme tap during a slider move) both survive.
 */
@Injectable({ providedIn: 'root' })
export class AccessibilityService {
  private readonly storage = inject(StorageService);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly document = inject(DOCUMENT);
  private queue: Promise<unknown> = Promise.resolve();

  readonly fontSize = FONT_SCALE;

  getDefaultSettings(): AccessibilitySettings {
    return {
      theme: AppConstants.THEME_LIGHT,
      fontSize: FONT_SCALE.default,
      reducedMotion: this.systemPrefersReducedMotion(),
    };
  }

  /** The stored settings, read after any change still being written. */
  getSettings(): Promise<AccessibilitySettings> {
    return this.serial(() => this.read());
  }

  async applyStoredSettings(): Promise<AccessibilitySettings> {
    const settings = await this.getSettings();
    this.apply(settings);
    return settings;
  }

  updateSettings(partial: Partial<AccessibilitySettings>): Promise<AccessibilitySettings> {
    return this.serial(async () => {
      const current = await this.read();
      const next: AccessibilitySettings = {
        theme: partial.theme !== undefined ? normalizeTheme(partial.theme) : current.theme,
        fontSize: partial.fontSize !== undefined ? normalizeFontSize(partial.fontSize) : current.fontSize,
        reducedMotion: partial.reducedMotion !== undefined ? !!partial.reducedMotion : current.reducedMotion,
      };
      await this.write(next);
      this.apply(next);
      return next;
    });
  }

  resetSettings(): Promise<AccessibilitySettings> {
    return this.updateSettings(this.getDefaultSettings());
  }

  /**
   * The side menu's text-size panel: only "fontsize" is stored, so a first start
   * keeps following the system's motion preference. Queued with the other changes.
   */
  setFontSize(value: unknown): Promise<number> {
    return this.serial(async () => {
      const size = normalizeFontSize(value);
      await this.storage.set(AppConstants.FONT_SIZE_KEY, size);
      this.applyFontSize(size);
      return size;
    });
  }

  /** Reads "fontsize" alone, normalised. */
  getFontSize(): Promise<number> {
    return this.serial(async () => normalizeFontSize(await this.storage.get(AppConstants.FONT_SIZE_KEY)));
  }

  private async read(): Promise<AccessibilitySettings> {
    const [theme, fontSize, reducedMotion] = await Promise.all(
      [THEME_KEY, AppConstants.FONT_SIZE_KEY, AppConstants.REDUCED_MOTION_KEY].map((key) => this.storage.get(key)),
    );
    return {
      theme: normalizeTheme(theme),
      fontSize: normalizeFontSize(fontSize),
      reducedMotion: readFlag(reducedMotion, this.systemPrefersReducedMotion()),
    };
  }

  private async write(settings: AccessibilitySettings): Promise<void> {
    await Promise.all([
      this.storage.set(THEME_KEY, settings.theme),
      this.storage.set(AppConstants.FONT_SIZE_KEY, settings.fontSize),
      this.storage.set(AppConstants.REDUCED_MOTION_KEY, settings.reducedMotion),
    ]);
  }

  private apply(settings: AccessibilitySettings): void {
    const root = this.document.documentElement;
    root.classList.remove(AppConstants.THEME_LIGHT, AppConstants.THEME_DARK);
    root.classList.add(settings.theme || AppConstants.THEME_LIGHT);
    root.classList.toggle(REDUCED_MOTION_CLASS, settings.reducedMotion);
    this.applyFontSize(settings.fontSize);
    const dark = settings.theme === AppConstants.THEME_DARK;
    this.safely(() => this.statusBar.setBackgroundColor(dark ? '#000000' : '#ffffff'));
    this.safely(() => this.statusBar.setStyle(dark ? 'light' : 'dark'));
  }

  private applyFontSize(size: number): void {
    this.document.documentElement.style.fontSize = size + 'px';
  }

  /** The status bar is a nicety: a missing plugin never stops the rest. */
  private safely(call: () => Promise<void>): void {
    try {
      void call().catch(() => undefined);
    } catch {
      // No plugin.
    }
  }

  private systemPrefersReducedMotion(): boolean {
    try {
      return !!this.document.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    } catch {
      return false;
    }
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
