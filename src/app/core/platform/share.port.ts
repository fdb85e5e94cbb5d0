import { InjectionToken } from '@angular/core';

/** The share sheet: a text to any app, or a link to one named app. Every call may reject. */
export interface SharePort {
  shareText(message: string): Promise<void>;
  /** Whether the named app (an Android package or an iOS share-service id) can take the link. */
  canShareVia(app: string, url: string): Promise<boolean>;
  shareVia(app: string, url: string): Promise<void>;
  shareViaWhatsApp(url: string): Promise<void>;
}

export const SHARE = new InjectionToken<SharePort>('share');

type Done = [ok?: () => void, fail?: (e: unknown) => void];
type Attachments = [subject?: string | null, file?: string | null, url?: string | null, ...done: Done];

/** The social-sharing plugin's calls, each answering through its two callbacks. */
interface SocialSharingPlugin {
  share(message?: string | null, ...rest: Attachments): void;
  canShareVia(via: string, message?: string | null, ...rest: Attachments): void;
  shareVia(via: string, message?: string | null, ...rest: Attachments): void;
  shareViaWhatsApp(message?: string | null, file?: string | null, url?: string | null, ...done: Done): void;
}

interface ShareGlobals {
  plugins?: { socialsharing?: SocialSharingPlugin };
  navigator?: Navigator;
}

/** The browser's own share sheet; where there is none, the text goes to the clipboard. */
export class BrowserShare implements SharePort {
  constructor(private readonly win: ShareGlobals = globalThis as ShareGlobals) {}

  async shareText(message: string): Promise<void> {
    const nav = this.win.navigator;
    if (typeof nav?.share === 'function') {
      await nav.share({ text: message });
      return;
    }
    if (typeof nav?.clipboard?.writeText === 'function') {
      await nav.clipboard.writeText(message);
      return;
    }
    throw new Error('no way to share here');
  }

  /** A browser cannot hand a link to one named app. */
  async canShareVia(): Promise<boolean> {
    return false;
  }

  async shareVia(): Promise<void> {
    throw new Error('sharing through a named app needs the phone');
  }

  async shareViaWhatsApp(): Promise<void> {
    throw new Error('sharing through a named app needs the phone');
  }
}

/**
 * The phone's social-sharing plugin, reached through the object it installs in the web view.
 * Without the plugin, plain texts still go through the browser's share sheet.
 */
export class PluginShare implements SharePort {
  constructor(
    private readonly fallback: SharePort = new BrowserShare(),
    private readonly win: ShareGlobals = globalThis as ShareGlobals,
  ) {}

  private plugin(): SocialSharingPlugin | undefined {
    return this.win.plugins?.socialsharing;
  }

  shareText(message: string): Promise<void> {
    const plugin = this.plugin();
    if (!plugin) return this.fallback.shareText(message);
    return call((ok, fail) => plugin.share(message, null, null, null, ok, fail));
  }

  async canShareVia(app: string, url: string): Promise<boolean> {
    const plugin = this.plugin();
    if (!plugin) return false;
    return call((ok, fail) => plugin.canShareVia(app, null, null, null, url, ok, fail)).then(
      () => true,
      () => false,
    );
  }

  shareVia(app: string, url: string): Promise<void> {
    const plugin = this.plugin();
    if (!plugin) return this.fallback.shareVia(app, url);
    return call((ok, fail) => plugin.shareVia(app, null, null, null, url, ok, fail));
  }

  shareViaWhatsApp(url: string): Promise<void> {
    const plugin = this.plugin();
    if (!plugin) return this.fallback.shareViaWhatsApp(url);
    return call((ok, fail) => plugin.shareViaWhatsApp(null, null, url, ok, fail));
  }
}

/** A callback-style plugin call as a promise; a throw counts as a failure. */
function call(run: (ok: () => void, fail: (error: unknown) => void) => void): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    try {
      run(() => resolve(), reject);
    } catch (error) {
      reject(error);
    }
  });
}
