import { InjectionToken } from '@angular/core';

export type BrowserWindowEvent = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

export interface BrowserWindowEventData {
  url?: string;
  message?: string;
}

/** One window of the in-app browser. */
export interface BrowserWindow {
  on(event: BrowserWindowEvent, listener: (data: BrowserWindowEventData) => void): void;
  executeScript(code: string): Promise<unknown>;
  show(): void;
  close(): void;
}

export interface InAppBrowserPort {
  /** Whether the plugin's JavaScript surface is there at all. */
  available(): boolean;
  /** Opens a window; throws when the plugin is missing or refuses. */
  open(url: string, target: string, options: string): BrowserWindow;
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowserPort>('in-app-browser');

interface PluginRef {
  addEventListener(type: string, cb: (e: BrowserWindowEventData) => void): void;
  executeScript(details: { code: string }, cb?: (result: unknown) => void): void;
  show(): void;
  close(): void;
}

interface PluginGlobal {
  cordova?: { InAppBrowser?: { open(url: string, target: string, options: string): PluginRef } };
}

/** The in-app browser plugin, reached through the global it installs in the web view. */
export class PluginInAppBrowser implements InAppBrowserPort {
  constructor(private readonly win: PluginGlobal = globalThis as PluginGlobal) {}

  available(): boolean {
    return typeof this.win.cordova?.InAppBrowser?.open === 'function';
  }

  open(url: string, target: string, options: string): BrowserWindow {
    const plugin = this.win.cordova?.InAppBrowser;
    if (!plugin) throw new Error('in-app browser plugin missing');
    const ref = plugin.open(url, target, options);
    if (!ref) throw new Error('in-app browser refused to open');
    return {
      on: (event, listener) => ref.addEventListener(event, listener),
      executeScript: (code) => new Promise((resolve) => ref.executeScript({ code }, resolve)),
      show: () => ref.show(),
      close: () => ref.close(),
    };
  }
}
