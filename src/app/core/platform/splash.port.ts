/*
 * Puts hiding the native splash screen behind an injectable token, so that awaiting `hide()`
 * resolves even when the Capacitor plugin rejects.
 */
import { InjectionToken } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

export interface SplashPort {
  hide(): Promise<void>;
}

export const SPLASH = new InjectionToken<SplashPort>('splash');

export class CapacitorSplash implements SplashPort {
  async hide(): Promise<void> {
    try {
      await SplashScreen.hide();
    } catch {
      // No splash screen outside the native shell.
    }
  }
}
