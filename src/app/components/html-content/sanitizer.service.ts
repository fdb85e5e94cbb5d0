import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { AppConstants } from '../../core/app-constants';

/** Schemes an address in CMS HTML may carry; anything else could run in the app's origin. */
const URI_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);
/** The same rule in the form DOMPurify applies to href and src: a safe scheme, or no scheme at all. */
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
const SCHEME = /^\s*([a-z][a-z0-9+.-]*):/i;
/** Attributes that hold an address, including the ones the rewrite or the gallery turn into one. */
const URI_ATTRIBUTES = new Set([
  'href',
  'src',
  'action',
  'formaction',
  'poster',
  'cite',
  'background',
  'xlink:href',
  'data-src',
  'data-orig-file',
  'data-large-file',
]);

const PURIFY_CONFIG: Config & { RETURN_DOM: true } = {
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'scrolling', 'loading', 'action', 'method', 'novalidate'],
  // Our own styles lay out galleries; a <style> in a post would restyle the whole app.
  FORBID_TAGS: ['style'],
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  RETURN_DOM: true,
};

/** Player parameters that let `stopMedia` pause embedded videos by message. */
const PLAYER_PARAMS: readonly [string, string][] = [
  ['enablejsapi', '1'],
  ['api', 'postMessage'],
];

function unsafeAddress(value: string): boolean {
  // Browsers skip control characters and spaces inside a scheme ("java\tscript:").
  const compact = Array.from(value)
    .filter((char) => char.charCodeAt(0) > 32)
    .join('');
  const scheme = SCHEME.exec(compact)?.[1];
  return scheme !== undefined && !URI_SCHEMES.has(scheme.toLowerCase());
}

function unsafeSrcset(value: string): boolean {
  return value.split(',').some((candidate) => unsafeAddress(candidate.trim().split(/\s+/)[0] ?? ''));
}

/**
 * A frame's address as the page would load it: "//host/…" over https, a relative one
 * against the post's own address. Null when it cannot be resolved.
 */
export function frameAddress(src: string, base?: string | null): string | null {
  const address = src.trim();
  // An empty source would resolve to the post itself.
  if (!address) return null;
  try {
    if (address.startsWith('//')) return new URL(`https:${address}`).href;
    return new URL(address, base || undefined).href;
  } catch {
    return null;
  }
}

/** A frame's address with the player parameters it lacks; null when it is not an https address after resolving. */
export function withPlayerParams(src: string, base?: string | null): string | null {
  const resolved = frameAddress(src, base);
  if (resolved === null) return null;
  const url = new URL(resolved);
  if (url.protocol !== 'https:') return null;
  const missing = PLAYER_PARAMS.filter(([key]) => !url.searchParams.has(key));
  if (missing.length) {
    // Appended to the query text as it is, so the site's own parameters keep their encoding.
    const added = missing.map(([key, value]) => `${key}=${value}`).join('&');
    url.search = url.search.length > 1 ? `${url.search}&${added}` : `?${added}`;
  }
  return url.href;
}

function numeric(value: string | null): number | null {
  if (value === null || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * Makes the site's HTML fit to be shown inside the app: purified on an allow-list first,
 * then rewritten so that links, forms, players and lazy pictures behave in the HTML view.
 */
@Injectable({ providedIn: 'root' })
export class SanitizerService {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly translate = inject(TranslateService, { optional: true });
  private purifier?: Purifier;
  /** Frames met during one purification whose address is not https; they go entirely, not just their address. */
  private unsafeFrames: Element[] = [];
  /** What relative frame addresses of the HTML being purified resolve against. */
  private base: string | null = null;

  /** `base` is the address of the post or page the HTML belongs to. */
  get(html: string | null | undefined, offset = 0, base?: string | null): string {
    if (!html || typeof html !== 'string') return '';
    // An inert document: nothing in it loads or runs, not even an <img onerror>.
    const parsed = new DOMParser().parseFromString(html, 'text/html');
    this.unsafeFrames = [];
    this.base = base ?? null;
    const body = this.purify().sanitize(parsed.body, PURIFY_CONFIG) as HTMLElement;
    for (const frame of this.unsafeFrames) frame.remove();
    this.unsafeFrames = [];
    this.rewrite(body, offset, this.base);
    return body.innerHTML;
  }

  private purify(): Purifier {
    if (!this.purifier) {
      // An instance of our own, so that these hooks never touch another user of DOMPurify.
      const purifier = DOMPurify(this.window ?? undefined);
      purifier.addHook('uponSanitizeElement', (node, data) => {
        if (data.tagName !== 'iframe') return;
        const frame = node as Element;
        const src = frame.getAttribute('src');
        if (frame.hasAttribute('srcdoc') || (src !== null && withPlayerParams(src, this.base) === null)) {
          this.unsafeFrames.push(frame);
        }
      });
      purifier.addHook('uponSanitizeAttribute', (_node, data) => {
        const name = data.attrName.toLowerCase();
        if (URI_ATTRIBUTES.has(name) && unsafeAddress(data.attrValue)) data.keepAttr = false;
        if (name === 'srcset' && unsafeSrcset(data.attrValue)) data.keepAttr = false;
      });
      this.purifier = purifier;
    }
    return this.purifier;
  }

  private rewrite(root: HTMLElement, offset: number, base: string | null): void {
    for (const link of Array.from(root.querySelectorAll('a'))) {
      const address = (link.getAttribute('href') ?? '').trim();
      link.setAttribute('value', address);
      link.removeAttribute('href');
      // Without an address the browser no longer treats it as a link: say so, and keep it in the tab order.
      if (address || link.hasAttribute('data-app-route')) {
        link.setAttribute('role', 'link');
        link.setAttribute('tabindex', '0');
      }
    }

    for (const form of Array.from(root.querySelectorAll('form'))) this.rewriteForm(form);

    const available = (this.window?.innerWidth ?? 0) - offset;
    for (const frame of Array.from(root.querySelectorAll('iframe'))) {
      const src = frame.getAttribute('src');
      if (src === null) continue;
      const address = withPlayerParams(src, base);
      if (address === null) continue;
      frame.setAttribute('src', address);
      this.fitPlayer(frame, address, available);
    }

    for (const image of Array.from(root.querySelectorAll('img[data-src]'))) {
      const lazy = image.getAttribute('data-src');
      if (lazy) image.setAttribute('src', lazy);
    }
  }

  private rewriteForm(form: HTMLFormElement): void {
    // Submitting is stopped by the HTML view's listener, not by an inline handler.
    const widget = form.querySelector('.g-recaptcha[data-sitekey]');
    const holder = widget?.parentElement;
    if (widget && holder) {
      holder.setAttribute('data-name', AppConstants.CF7_CAPTCHA_FIELD);
      const button = form.ownerDocument.createElement('open-captcha');
      button.setAttribute('key', widget.getAttribute('data-sitekey') ?? '');
      // A picture of a checkbox to the eye; a button to everything else.
      button.setAttribute('role', 'button');
      button.setAttribute('tabindex', '0');
      button.setAttribute('aria-label', this.captchaLabel());
      holder.appendChild(button);
    }
    for (const input of Array.from(form.querySelectorAll('input[type="file"].wpcf7-file'))) {
      input.removeAttribute('accept');
    }
  }

  private captchaLabel(): string {
    const key = 'components.htmlContent.openCaptcha';
    const text = this.translate?.instant(key);
    return typeof text === 'string' && text && text !== key ? text : 'reCAPTCHA';
  }

  private fitPlayer(frame: HTMLIFrameElement, address: string, available: number): void {
    if (!AppConstants.VIDEO_HOSTS.some((host) => address.includes(host))) return;
    const width = numeric(frame.getAttribute('width'));
    const height = numeric(frame.getAttribute('height'));
    if (width === null || height === null || width <= 0 || width <= available) return;
    // The width stays: the view limits every element to its container, which keeps the proportions.
    frame.setAttribute('height', String((height * available) / width));
  }
}
