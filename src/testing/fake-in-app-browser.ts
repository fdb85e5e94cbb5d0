import {
  BrowserWindow,
  BrowserWindowEvent,
  BrowserWindowEventData,
  InAppBrowserPort,
} from '../app/core/platform/in-app-browser.port';

/** A window that records what the app did with it and lets a test play the page's events. */
export class FakeBrowserWindow implements BrowserWindow {
  readonly scripts: string[] = [];
  shown = 0;
  closed = 0;
  exited = false;
  /** What `executeScript` resolves with. */
  scriptResult: unknown = undefined;
  private readonly listeners = new Map<BrowserWindowEvent, ((data: BrowserWindowEventData) => void)[]>();

  constructor(
    readonly url: string,
    readonly target: string,
    readonly options: string,
  ) {}

  on(event: BrowserWindowEvent, listener: (data: BrowserWindowEventData) => void): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }

  executeScript(code: string): Promise<unknown> {
    this.scripts.push(code);
    return Promise.resolve(this.scriptResult);
  }

  show(): void {
    this.shown++;
  }

  /** Like the plugin, a window closed by the app reports "exit" (once). */
  close(): void {
    this.closed++;
    if (!this.exited) this.emit('exit');
  }

  /** Plays one event of the page, as the plugin would call back; "exit" is the user closing the window. */
  emit(event: BrowserWindowEvent, data: BrowserWindowEventData = {}): void {
    if (event === 'exit') this.exited = true;
    for (const listener of this.listeners.get(event) ?? []) listener(data);
  }
}

/**
 * The in-app browser as a recording fake. `failOpens` makes the next n calls of
 * `open` throw, as a missing or refusing plugin does.
 */
export class FakeInAppBrowser implements InAppBrowserPort {
  readonly windows: FakeBrowserWindow[] = [];
  isAvailable = true;
  failOpens = 0;

  available(): boolean {
    return this.isAvailable;
  }

  open(url: string, target: string, options: string): FakeBrowserWindow {
    if (this.failOpens > 0) {
      this.failOpens--;
      throw new Error('in-app browser refused to open');
    }
    const window = new FakeBrowserWindow(url, target, options);
    this.windows.push(window);
    return window;
  }

  /** The window opened last; fails the test when none was opened. */
  get last(): FakeBrowserWindow {
    const window = this.windows.at(-1);
    if (!window) throw new Error('no in-app browser window was opened');
    return window;
  }
}
