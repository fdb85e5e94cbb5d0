import { Observable } from 'rxjs';
import { AppConstants } from '../../core/app-constants';
import { isRecord } from '../../core/is-record';
import { BrowserWindow, InAppBrowserPort } from '../../core/platform/in-app-browser.port';

/** The captcha page reports its token by going to this address with the token after it. */
export const SUCCESS_PREFIX = 'http://success/';
const CAPTCHA_OPTIONS = 'location=no,zoom=no,useWideViewPort=no,hardwareback=no,hidden=yes';
const SCROLL_MARGIN = 100;
const FORM_ID = /^\d+$/;

export interface CmsFormTexts {
  captcha: string;
  spam: string;
  canNotSubmit: string;
}

export interface CmsFormHooks {
  /** Whether we run in the native shell, where the in-app browser is. */
  native(): boolean;
  browser: InAppBrowserPort | null;
  rootEndpoint(): string | undefined;
  /** The widget script's address (a deployment setting). */
  widgetScript(): string;
  timeoutMs(): number;
  post(path: string, body: FormData): Observable<unknown>;
  texts(): Promise<CmsFormTexts>;
  toast(text: string): void;
  setBusy(busy: boolean): void;
  /** Brings a plugin callback back into the app's change detection. */
  run(work: () => void): void;
  /** The HTML block: answers may only touch what lies inside it. */
  root(): HTMLElement;
  /** Scrolls the screen to an element; a failure is the hook's to swallow. */
  scrollTo(element: HTMLElement, margin: number): void;
}

interface FieldError {
  field?: unknown;
  message?: unknown;
}

/**
 * The script run in the captcha page: the widget in place of the page, and a callback that
 * hands its token back through an address the app watches for. Outside values go in as JSON.
 */
export function captchaScript(siteKey: string, widgetSrc: string): string {
  return `(function (key, src) {
  document.body.innerHTML = '';
  document.body.style.cssText = 'margin:0;min-height:100vh;display:flex;align-items:center;justify-content:center';
  var widget = document.createElement('div');
  widget.className = 'g-recaptcha';
  widget.setAttribute('data-sitekey', key);
  widget.setAttribute('data-callback', 'onCallback');
  document.body.appendChild(widget);
  window.onCallback = function () {
    var answer = document.getElementById('g-recaptcha-response');
    window.location.href = ${JSON.stringify(SUCCESS_PREFIX)} + (answer ? answer.value : '');
  };
  if (!src) return;
  var script = document.createElement('script');
  script.src = src;
  script.async = true;
  script.defer = true;
  document.head.appendChild(script);
})(${JSON.stringify(siteKey)}, ${JSON.stringify(widgetSrc)});`;
}

/** The site's Contact Form 7 forms inside the HTML view: their captcha page and their sending. */
export class CmsForms {
  /** The token of the last completed captcha page, until the next answer of any form. */
  recaptcha: string | null = null;

  constructor(private readonly hooks: CmsFormHooks) {}

  openCaptcha(button: Element): void {
    const { browser } = this.hooks;
    if (!this.hooks.native() || !browser) return;
    const key = button.getAttribute('key') ?? '';
    const root = this.hooks.rootEndpoint();
    if (!key || !root) return;
    const page = `${root.replace(/\/$/, '')}/corvane`;

    this.hooks.setBusy(true);
    let window: BrowserWindow;
    try {
      window = browser.open(page, '_blank', CAPTCHA_OPTIONS);
    } catch {
      this.hooks.setBusy(false);
      return;
    }
    let busy = true;
    let shown = false;
    const done = () => {
      if (!busy) return;
      busy = false;
      clearTimeout(timer);
      this.hooks.setBusy(false);
    };
    const on = (event: 'loadstart' | 'loadstop' | 'loaderror' | 'exit', handle: (url: string) => void) =>
      window.on(event, (data) => this.hooks.run(() => handle(data?.url ?? '')));
    // A hidden page that neither loads nor fails would keep the whole view busy.
    const timer = setTimeout(
      () =>
        this.hooks.run(() => {
          if (shown || !busy) return;
          done();
          quietly(() => window.close());
        }),
      this.hooks.timeoutMs(),
    );

    on('loadstart', (url) => {
      if (!url.startsWith(SUCCESS_PREFIX)) return;
      // Closed at once: the token must never reach whatever answers for a host named "success".
      quietly(() => window.close());
      this.recaptcha = url.slice(SUCCESS_PREFIX.length);
      void this.hooks.texts().then((texts) => this.hooks.toast(texts.captcha));
    });
    on('loadstop', (url) => {
      if (url.startsWith(SUCCESS_PREFIX)) return;
      quietly(() => window.executeScript(captchaScript(key, this.hooks.widgetScript())));
      done();
      shown = true;
      quietly(() => window.show());
    });
    on('loaderror', () => {
      done();
      quietly(() => window.close());
    });
    on('exit', done);
  }

  submit(input: HTMLInputElement): void {
    const form = input.form;
    if (input.type !== 'submit' || !input.classList.contains('wpcf7-submit') || !form) return;
    const body = new FormData(form);
    const id = body.get('_wpcf7');
    // The id goes into the path: anything but a number could aim the form at another route.
    if (typeof id !== 'string' || !FORM_ID.test(id)) return;
    if (this.recaptcha) body.set('g-recaptcha-response', this.recaptcha);

    this.hooks.setBusy(true);
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      this.hooks.setBusy(false);
    };
    this.hooks.post(`contact-form-7/v1/contact-forms/${id}/feedback`, body).subscribe({
      next: (answer) =>
        void this.hooks
          .texts()
          .then((texts) => this.answered(answer, form, texts))
          .catch(() => undefined)
          .finally(settle),
      error: () =>
        void this.hooks
          .texts()
          .then((texts) => this.hooks.toast(texts.canNotSubmit))
          .catch(() => undefined)
          .finally(settle),
    });
  }

  private answered(answer: unknown, form: HTMLFormElement, texts: CmsFormTexts): void {
    this.recaptcha = null;
    const reply = isRecord(answer) ? answer : {};
    const status = reply['status'];
    let message = typeof reply['message'] === 'string' ? reply['message'] : '';
    const wrapper = this.wrapper(reply['into'], form);
    for (const tip of Array.from(wrapper.querySelectorAll(`.${AppConstants.CF7_INVALID_TIP_CLASS}`))) tip.remove();
    for (const field of Array.from(wrapper.querySelectorAll<HTMLElement>(`[aria-describedby^="${TIP_ID}"]`))) {
      field.removeAttribute('aria-describedby');
      field.removeAttribute('aria-invalid');
    }

    let errors: FieldError[] | null = Array.isArray(reply['invalid_fields'])
      ? (reply['invalid_fields'] as unknown[]).filter(isRecord)
      : null;
    if (status === 'spam') {
      message = texts.spam;
      errors = [...(errors ?? []), { field: AppConstants.CF7_CAPTCHA_FIELD, message: texts.spam }];
    }
    let scrolled = false;
    for (const error of errors ?? []) {
      const name = typeof error.field === 'string' ? error.field : '';
      // Compared as text: a field name from the answer never becomes a selector.
      const holder = Array.from(wrapper.querySelectorAll<HTMLElement>('[data-name]')).find(
        (element) => element.getAttribute('data-name') === name,
      );
      if (!holder) continue;
      const tip = holder.ownerDocument.createElement('span');
      tip.className = AppConstants.CF7_INVALID_TIP_CLASS;
      tip.textContent = typeof error.message === 'string' ? error.message : '';
      tip.id = `${TIP_ID}${++tipCount}`;
      holder.appendChild(tip);
      // A screen reader reads the tip with its field, on focus.
      for (const field of Array.from(holder.querySelectorAll<HTMLElement>('input, textarea, select'))) {
        field.setAttribute('aria-invalid', 'true');
        field.setAttribute('aria-describedby', tip.id);
      }
      if (!scrolled) {
        scrolled = true;
        this.hooks.scrollTo(holder, SCROLL_MARGIN);
      }
    }
    if (message) this.hooks.toast(message);
    if (status === 'mail_sent') form.reset();
  }

  /** The element `into` names, looked up only inside the view; else the form's own wrapper. */
  private wrapper(into: unknown, form: HTMLFormElement): HTMLElement {
    const root = this.hooks.root();
    if (typeof into === 'string' && into.trim()) {
      try {
        const found = root.querySelector<HTMLElement>(into);
        if (found) return found;
      } catch {
        // Not a selector the browser can read.
      }
    }
    return form.closest<HTMLElement>('.wpcf7') ?? form;
  }
}

/** The ids of the tips, which their fields name as their description. */
const TIP_ID = 'km-cf7-tip-';
let tipCount = 0;

function quietly(action: () => unknown): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // The window may already be gone.
  }
}
