import { DOCUMENT, Injectable, inject } from '@angular/core';
import { DeviceService } from '../platform/device.service';
import { IN_APP_BROWSER } from '../platform/in-app-browser.port';

export interface OpenOptions {
  inApp?: boolean;
  skipEncoding?: boolean;
}

interface WindowKind {
  target: string;
  options: string;
  inApp: boolean;
}

const IN_APP: WindowKind = {
  target: '_blank',
  options: 'location=yes,hardwareback=yes,zoom=no,useWideViewPort=no',
  inApp: true,
};
const SYSTEM: WindowKind = { target: '_system', options: 'location=yes', inApp: false };

/**
 * Links reach us from CMS HTML, push payloads and server replies. Anything beyond
 * these (javascript:, data:, file:, intent: …) could run inside the app's own origin.
 */
const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);
const STORE_SCHEMES = new Set(['itms-apps', 'market']);
const CALENDAR_FILE = /^data:text\/calendar[;,]/i;

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const BARE_HOST = /^[a-z0-9.-]+\.[a-z]{2,}(?:$|[/?#])/i;

/**
 * Trims, puts "https://" before "www.…" and bare host names, and unless told
 * otherwise encodes the text as a whole URI. Null when nothing is left or the
 * text cannot be encoded (a lone surrogate).
 */
export function normalizeUrl(url: string | null | undefined, skipEncoding = false): string | null {
  let text = typeof url === 'string' ? url.trim() : '';
  if (!text) return null;
  if (/^www\./i.test(text) || (!SCHEME.test(text) && BARE_HOST.test(text))) text = 'https://' + text;
  if (skipEncoding) return text;
  try {
    return encodeURI(text);
  } catch {
    return null;
  }
}

/** Whether the link's path, without query and fragment, ends in ".pdf" (any case). */
export function isPdfUrl(url: string): boolean {
  return url.split('#')[0].split('?')[0].toLowerCase().endsWith('.pdf');
}

function schemeOf(url: string): string | undefined {
  return SCHEME.exec(url)?.[1].toLowerCase();
}

/** The link `open` would open, or null for one it refuses (a non-text, "javascript:", "data:" …). */
export function browserLink(url: unknown, skipEncoding = false): string | null {
  const link = normalizeUrl(typeof url === 'string' ? url : null, skipEncoding);
  return link && LINK_SCHEMES.has(schemeOf(link) ?? '') ? link : null;
}

/** Opens links outside the app's own screens: in the in-app browser or in the system's. */
@Injectable({ providedIn: 'root' })
export class ExternalBrowserService {
  private readonly device = inject(DeviceService);
  private readonly browser = inject(IN_APP_BROWSER, { optional: true });
  private readonly doc = inject(DOCUMENT);

  /** True when some way of opening was used; false for an empty, unusable or refused link. Never throws. */
  open(url: string | null | undefined, options: OpenOptions = {}): boolean {
    const link = browserLink(url, !!options?.skipEncoding);
    return link ? this.launch(link, !!options?.inApp) : false;
  }

  /** The app's page in the phone's store, from the configuration's `apple_id` and `package`. */
  openStore(config: { apple_id?: unknown; package?: unknown }): void {
    const link = this.device.isIos()
      ? `itms-apps://apps.apple.com/app/id${config.apple_id ?? ''}?mt=8`
      : `market://details?id=${config.package ?? ''}`;
    try {
      this.openStoreLink(link);
    } catch {
      // Nothing to tell the user: the store simply did not open.
    }
  }

  /** The app's page in a store; the link goes to the system unchanged. */
  openStoreLink(url: string): boolean {
    const link = normalizeUrl(url, true);
    if (!link || !STORE_SCHEMES.has(schemeOf(link) ?? '')) return false;
    return this.launch(link, false);
  }

  /** An iCalendar file built by the app itself, shown in the in-app browser. */
  openCalendarFile(url: string): boolean {
    const link = normalizeUrl(url, true);
    if (!link || !CALENDAR_FILE.test(link)) return false;
    return this.launch(link, true);
  }

  /** Android's in-app browser cannot show a PDF. */
  private shouldForceSystemBrowser(url: string): boolean {
    return this.device.isAndroid() && isPdfUrl(url);
  }

  private launch(url: string, inApp: boolean): boolean {
    const kind = inApp && !this.shouldForceSystemBrowser(url) ? IN_APP : SYSTEM;
    const ways: (() => boolean)[] = [
      () => this.device.isNative() && this.openWindow(url, kind),
      () => !!this.browser?.available() && this.openWindow(url, kind),
      () => {
        const view = this.doc.defaultView;
        if (typeof view?.open !== 'function') return false;
        // With "noopener" the result is null even on success, so it tells us nothing.
        view.open(url, '_blank', 'noopener=yes');
        return true;
      },
      () => {
        this.doc.location.href = url;
        return true;
      },
    ];
    for (const way of ways) {
      try {
        if (way()) return true;
      } catch {
        // This way is missing or refused: try the next.
      }
    }
    return false;
  }

  private openWindow(url: string, kind: WindowKind): boolean {
    if (!this.browser) return false;
    const window = this.browser.open(url, kind.target, kind.options);
    if (kind.inApp) {
      try {
        window.show();
      } catch {
        // The window is open; opening a second one by falling through would be worse.
      }
    }
    return true;
  }
}
