import { Page } from '@playwright/test';

/** One window the app opened, as the fake saw it. */
export interface FakeWindow {
  url: string;
  target: string;
  options: string;
  /** The code of every script the app injected, in order. */
  scripts: string[];
  shown: number;
  closed: number;
}

type Listener = (event: { type: string; url?: string; message?: string }) => void;

interface FakeGlobal {
  __iab: {
    windows: (FakeWindow & { listeners: Record<string, Listener[]>; exited: boolean })[];
    emit(index: number, type: string, url?: string): number;
  };
  __opened?: { url: string; target: string }[];
  cordova?: object;
}

/**
 * The in-app browser plugin's global as a scriptable fake: the app's windows stay hidden
 * pages that a test drives by playing `loadstart`, `loadstop`, `loaderror` and `exit`.
 * Like the plugin, a window the app closes reports `exit` once, a moment later.
 */
function installScriptableBrowser(): void {
  const win = window as unknown as FakeGlobal;
  const windows: FakeGlobal['__iab']['windows'] = [];
  const emit = (index: number, type: string, url?: string): number => {
    const entry = windows[index];
    if (!entry) return 0;
    if (type === 'exit') {
      if (entry.exited) return 0;
      entry.exited = true;
    }
    const found = entry.listeners[type] ?? [];
    for (const listener of found) listener({ type, url });
    return found.length;
  };
  win.__iab = { windows, emit };
  const opened = (win.__opened ??= []);
  win.cordova = {
    ...win.cordova,
    InAppBrowser: {
      open(url: string, target: string, options: string) {
        opened.push({ url, target });
        const entry = { url, target, options, scripts: [], shown: 0, closed: 0, listeners: {}, exited: false };
        windows.push(entry);
        const index = windows.length - 1;
        return {
          addEventListener(type: string, listener: Listener) {
            (entry.listeners[type] ??= []).push(listener);
          },
          executeScript(details: { code: string }, done?: (result: unknown[]) => void) {
            (entry.scripts as string[]).push(details.code);
            setTimeout(() => done?.([]));
          },
          show() {
            entry.shown++;
          },
          close() {
            entry.closed++;
            setTimeout(() => emit(index, 'exit'));
          },
        };
      },
    },
  };
}

export class InAppBrowserFake {
  constructor(private readonly page: Page) {}

  /** After `Native.install` and before the first `page.goto`. */
  install(): Promise<void> {
    return this.page.addInitScript(installScriptableBrowser);
  }

  windows(): Promise<FakeWindow[]> {
    return this.page.evaluate(() =>
      (window as unknown as FakeGlobal).__iab.windows.map(({ url, target, options, scripts, shown, closed }) => ({
        url,
        target,
        options,
        scripts: [...scripts],
        shown,
        closed,
      })),
    );
  }

  async window(index: number): Promise<FakeWindow> {
    const all = await this.windows();
    if (!all[index]) throw new Error(`no in-app browser window ${index}`);
    return all[index];
  }

  /** Plays one event of a window's page; false when the app does not listen for it. */
  emit(index: number, type: 'loadstart' | 'loadstop' | 'loaderror' | 'exit', url?: string): Promise<boolean> {
    return this.page.evaluate(
      ([i, t, u]) =>
        (window as unknown as FakeGlobal).__iab.emit(i as number, t as string, u as string | undefined) > 0,
      [index, type, url] as const,
    );
  }
}
