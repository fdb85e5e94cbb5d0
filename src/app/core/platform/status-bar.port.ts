import { InjectionToken } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export interface StatusBarPort {
  /** `dark` text on a light bar, or `light` text on a dark bar. */
  setStyle(text: 'dark' | 'light'): Promise<void>;
  setBackgroundColor(color: string): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<StatusBarPort>('status-bar');

export class CapacitorStatusBar implements StatusBarPort {
  async setStyle(text: 'dark' | 'light'): Promise<void> {
    try {
      await StatusBar.setStyle({ style: text === 'dark' ? Style.Light : Style.Dark });
    } catch {
      // Not available in a browser.
    }
  }

  async setBackgroundColor(color: string): Promise<void> {
    try {
      await StatusBar.setBackgroundColor({ color });
    } catch {
      // iOS has no bar colour of its own; browsers have no bar.
    }
  }
}

/** Outside the native shell there is no status bar to colour. */
export class BrowserStatusBar implements StatusBarPort {
  async setStyle(): Promise<void> {}
  async setBackgroundColor(): Promise<void> {}
}
