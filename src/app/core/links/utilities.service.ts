import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { DeviceService } from '../platform/device.service';
import { BrowserWindow, BrowserWindowEvent, IN_APP_BROWSER } from '../platform/in-app-browser.port';

/** Retry the configuration fetch, do not, or no answer (nothing more will come). */
export type FirewallAnswer = 'retry' | 'no-retry' | 'none';

/** The pause commands of the embedded players we meet: YouTube's, Vimeo's, and a generic one. */
const PAUSE_MESSAGES = [
  '{"event":"command","func":"pauseVideo","args":""}',
  '{"method":"pause"}',
  '{"command":"pause","parameters":[]}',
];

const PROBE_OPTIONS = 'location=no,hardwareback=no,zoom=no,hidden=yes,useWideViewPort=no';
const IS_CHALLENGE = 'isCloudflare';
const NOT_CHALLENGE = 'notCloudflare';
/** A challenge passed: the page reloads with one of these tokens in its address. */
const PASSED_TOKENS = ['__cf_chl_captcha_tk__', '__cf_chl_jschl_tk__'];

/** Reloads the page with a marker saying whether it is the challenge page. */
const MARKER_SCRIPT =
  "window.location.href = window.location.href + '?' + " +
  `(typeof window._cf_chl_opt !== 'undefined' ? '${IS_CHALLENGE}' : '${NOT_CHALLENGE}');`;

/** Hides the challenge page's texts that make no sense inside the app. */
const HIDE_SCRIPT =
  '(function () {' +
  " var sub = document.querySelector('.cf-subheadline');" +
  " if (sub) sub.style.display = 'none';" +
  ' var checking = document.querySelector(\'[data-translate="checking_browser"]\');' +
  " if (checking && checking.parentElement) checking.parentElement.style.display = 'none';" +
  '})();';

@Injectable({ providedIn: 'root' })
export class UtilitiesService {
  private readonly device = inject(DeviceService);
  private readonly browser = inject(IN_APP_BROWSER, { optional: true });
  private readonly zone = inject(NgZone);
  private readonly doc = inject(DOCUMENT);

  /** Pauses embedded players and every video and audio element, e.g. when the app goes to the background. */
  stopMedia(doc: Document = this.doc): void {
    for (const frame of Array.from(doc.querySelectorAll('iframe'))) {
      const target = frame.contentWindow;
      if (!target) continue;
      for (const message of PAUSE_MESSAGES) {
        try {
          target.postMessage(message, '*');
        } catch {
          // A frame going away must not keep the others playing.
        }
      }
    }
    for (const media of Array.from(doc.querySelectorAll<HTMLMediaElement>('video, audio'))) {
      try {
        media.pause();
      } catch {
        // As above.
      }
    }
  }

  /** Distance in pixels from the top of the document to the element. */
  getOffsetTop(element: HTMLElement | null | undefined): number {
    let top = 0;
    for (let el: Element | null | undefined = element; el; el = (el as HTMLElement).offsetParent) {
      top += (el as HTMLElement).offsetTop || 0;
    }
    return top;
  }

  /**
   * After a failed configuration fetch: tells whether the site hid behind a
   * challenge page that the user has now passed, so that fetching again is worth it.
   */
  firewall(url: string, status: number): Promise<FirewallAnswer> {
    if (!this.device.isNative()) return Promise.resolve(status !== 0 ? 'retry' : 'no-retry');
    // Only failures without an HTTP status can be a challenge page in the web view's way.
    if (status !== 0 || !this.browser) return Promise.resolve('none');
    const browser = this.browser;

    return new Promise<FirewallAnswer>((resolve) => {
      let settled = false;
      let shown = false;
      let probe: BrowserWindow;
      try {
        probe = browser.open(url, '_blank', PROBE_OPTIONS);
      } catch {
        resolve('none');
        return;
      }

      const quietly = (action: () => unknown) => {
        try {
          const result = action();
          if (result instanceof Promise) result.catch(() => undefined);
        } catch {
          // The window may already be gone.
        }
      };
      // Answer before closing: closing fires "exit", which must not count as the answer.
      const finish = (answer: FirewallAnswer, close: boolean) => {
        settled = true;
        resolve(answer);
        if (close) quietly(() => probe.close());
      };
      const on = (event: BrowserWindowEvent, handle: (pageUrl: string) => void) =>
        probe.on(event, (data) =>
          this.zone.run(() => {
            if (!settled) handle(data?.url ?? '');
          }),
        );

      on('loadstart', (loading) => {
        if (loading.includes(NOT_CHALLENGE)) finish('no-retry', true);
        else if (PASSED_TOKENS.some((token) => loading.includes(token))) finish('retry', true);
        else if (loading.includes(IS_CHALLENGE)) {
          shown = true;
          quietly(() => probe.show());
        }
      });
      on('loadstop', (loaded) => {
        if (sameAddress(loaded, url)) quietly(() => probe.executeScript(MARKER_SCRIPT));
        quietly(() => probe.executeScript(HIDE_SCRIPT));
      });
      // A hidden window whose page failed will never answer, and nobody can close it.
      on('loaderror', () => {
        if (!shown) finish('none', true);
      });
      on('exit', () => finish('none', false));
    });
  }
}

/** A web view reports the base address with a "/" after it; one such "/" makes no other page. */
function sameAddress(a: string, b: string): boolean {
  const bare = (address: string) => (address.endsWith('/') ? address.slice(0, -1) : address);
  return bare(a) === bare(b);
}
