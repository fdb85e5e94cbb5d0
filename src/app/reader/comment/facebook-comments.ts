import { BrowserWindow, BrowserWindowEvent, InAppBrowserPort } from '../../core/platform/in-app-browser.port';

export const FACEBOOK_PLUGIN = 'https://www.facebook.com/plugins/feedback.php';
export const FACEBOOK_GRAPH = 'https://graph.facebook.com';
const OPTIONS = 'location=no,hardwareback=no,zoom=no,hidden=yes,useWideViewPort=no';
const SHOW_DELAY_MS = 300;

const PADDING_SCRIPT = "document.body.style.paddingTop = '50px'; document.body.style.paddingBottom = '50px';";
const PLUGIN_PAGE_SCRIPT =
  '(function () {' +
  " var meta = document.createElement('meta');" +
  " meta.name = 'viewport';" +
  " meta.content = 'width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no, viewport-fit=cover';" +
  ' document.head.appendChild(meta);' +
  " document.body.style.height = '100px';" +
  " document.body.style.overflow = 'scroll';" +
  ' window.open = function (url) { if (url) window.location.href = url; return window; };' +
  '})();';
/** Facebook's login cookie, for its domain and every sub-domain. */
const LOGOUT_SCRIPT = "document.cookie = 'c_user=; path=/; domain=.facebook.com';";

/** The plugin page of one post's comments. */
export function pluginAddress(encodedLink: string): string {
  return `${FACEBOOK_PLUGIN}?href=${encodedLink}`;
}

function facebookPage(address: string): URL | null {
  try {
    const url = new URL(address);
    const host = url.hostname.toLowerCase();
    const ours = host === 'facebook.com' || host.endsWith('.facebook.com');
    return url.protocol === 'https:' && ours ? url : null;
  } catch {
    return null;
  }
}

/**
 * Whether the comments window may stay on this page: the post's own plugin page, or
 * Facebook's login and consent pages on the way back to it. Judged on the parsed
 * address, so a look-alike host or a path hidden in a query never passes.
 */
export function facebookAllows(address: string, plugin: string): boolean {
  const url = facebookPage(address);
  if (!url) return false;
  if (url.pathname.startsWith('/dialog/plugin.optin') || url.pathname === '/login.php') return true;
  const own = new URL(plugin);
  return url.pathname === own.pathname && url.searchParams.get('href') === own.searchParams.get('href');
}

function onPluginPage(address: string): boolean {
  const url = facebookPage(address);
  return !!url && url.pathname === new URL(FACEBOOK_PLUGIN).pathname;
}

export interface FacebookHooks {
  /** Brings a plugin callback back into the app's change detection. */
  run(work: () => void): void;
  setLoading(loading: boolean): void;
  /** How long a hidden window may take before it is given up. */
  timeoutMs: number;
}

/** Facebook's comments plugin and its logout, each in a hidden in-app browser window. */
export class FacebookComments {
  constructor(
    private readonly browser: InAppBrowserPort,
    private readonly hooks: FacebookHooks,
  ) {}

  open(encodedLink: string): void {
    const plugin = pluginAddress(encodedLink);
    const window = this.start(plugin);
    if (!window) return;
    let shown = false;
    let stopped = false;
    const session = this.session(window, () => !shown);
    session.on('loadstart', (url) => {
      if (!facebookAllows(url, plugin))
        quietly(() => window.executeScript(`window.location.href = ${JSON.stringify(plugin)};`));
    });
    session.on('loadstop', (url) => {
      quietly(() => window.executeScript(PADDING_SCRIPT));
      if (onPluginPage(url)) quietly(() => window.executeScript(PLUGIN_PAGE_SCRIPT));
      if (stopped) return;
      stopped = true;
      session.end();
      setTimeout(() => {
        shown = true;
        quietly(() => window.show());
      }, SHOW_DELAY_MS);
    });
    session.on('loaderror', () => {
      if (shown || stopped) return;
      session.end();
      quietly(() => window.close());
    });
  }

  logout(): void {
    const window = this.start(FACEBOOK_GRAPH);
    if (!window) return;
    const session = this.session(window, () => true);
    session.on('loadstop', () => {
      session.end();
      // Closing before the script has run could leave the cookie in place.
      window
        .executeScript(LOGOUT_SCRIPT)
        .catch(() => undefined)
        .finally(() => quietly(() => window.close()));
    });
    session.on('loaderror', () => {
      session.end();
      quietly(() => window.close());
    });
  }

  private start(url: string): BrowserWindow | null {
    try {
      const window = this.browser.open(url, '_blank', OPTIONS);
      this.hooks.setLoading(true);
      return window;
    } catch {
      return null;
    }
  }

  /**
   * `loading` ends once, on whichever comes first of `end()`, the window's exit and the
   * time-out; the time-out also closes a window that is still hidden.
   */
  private session(window: BrowserWindow, hidden: () => boolean) {
    let open = true;
    const end = () => {
      if (!open) return;
      open = false;
      clearTimeout(timer);
      this.hooks.setLoading(false);
    };
    const timer = setTimeout(
      () =>
        this.hooks.run(() => {
          if (!open) return;
          end();
          if (hidden()) quietly(() => window.close());
        }),
      this.hooks.timeoutMs,
    );
    window.on('exit', () => this.hooks.run(end));
    return {
      end,
      on: (event: BrowserWindowEvent, handle: (url: string) => void) =>
        window.on(event, (data) => this.hooks.run(() => handle(data?.url ?? ''))),
    };
  }
}

function quietly(action: () => unknown): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // The window may already be gone.
  }
}
