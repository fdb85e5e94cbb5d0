import { InjectionToken } from '@angular/core';

export type AnalyticsParams = Record<string, string | number | boolean>;

/** Usage statistics: collection on or off, and one event with its parameters. Never throws. */
export interface AnalyticsPort {
  setEnabled(on: boolean): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

interface AnalyticsPlugin {
  setEnabled?(on: boolean): unknown;
  logEvent?(name: string, params: AnalyticsParams): unknown;
}

interface AnalyticsGlobals {
  cordova?: { plugins?: { firebase?: { analytics?: AnalyticsPlugin } } };
}

/** The phone's Firebase Analytics plugin, reached through the object it installs in the web view. */
export class NativeAnalytics implements AnalyticsPort {
  constructor(private readonly win: AnalyticsGlobals = globalThis as AnalyticsGlobals) {}

  private plugin(): AnalyticsPlugin | undefined {
    return this.win.cordova?.plugins?.firebase?.analytics;
  }

  async setEnabled(on: boolean): Promise<void> {
    try {
      await this.plugin()?.setEnabled?.(on);
    } catch {
      // Statistics are never worth failing the app for.
    }
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    try {
      await this.plugin()?.logEvent?.(name, params);
    } catch {
      // See setEnabled.
    }
  }
}

/** No statistics are collected in a browser. */
export class BrowserAnalytics implements AnalyticsPort {
  async setEnabled(): Promise<void> {}
  async logEvent(): Promise<void> {}
}

/** Without a platform choice (unit tests, tools) nothing is collected. */
export const ANALYTICS = new InjectionToken<AnalyticsPort>('analytics', {
  providedIn: 'root',
  factory: () => new BrowserAnalytics(),
});
