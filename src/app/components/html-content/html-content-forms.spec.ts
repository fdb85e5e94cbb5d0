/*
 * Drives the HTML view with a sample Contact Form 7 form, from a tap to what the user and the site
 * get to see. The first group sends the form and plays the site's answers, then reads the request,
 * tips, toasts, scrolling and busy flag. The second plays the events of a fake in-app browser
 * window to check the captcha page. Both meet in the token held by `t.view.forms`, which the
 * captcha page sets and an answered submission clears. Toast texts arrive through a promise, so
 * the checks that depend on them have to wait.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, TranslationObject } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import pl from '../../../../public/assets/i18n/pl.json';
import { FakeDevice } from '../../../testing/fake-device';
import { DeviceService } from '../../core/platform/device.service';
import { captchaScript } from './cms-forms';
import { SITE, Setup, setup } from '../../../testing/html-content.testing';

const TAG = 'wpcf7-f12-p9-o1';
/**
 * The hidden `_wpcf7` value, 12, ends up in the request path. The markup has no `open-captcha`
 * element although tests tap one: the view supplies it for the `g-recaptcha` block. The paragraph
 * after the form repeats the name `your-name`, so a test can tell that no tip lands outside the
 * form.
 */
const FORM = `
<div class="wpcf7" id="${TAG}"><form class="wpcf7-form">
  <input type="hidden" name="_wpcf7" value="12">
  <input type="hidden" name="_wpcf7_unit_tag" value="${TAG}">
  <p><span class="wpcf7-form-control-wrap" data-name="your-name"><input type="text" name="your-name" value=""></span></p>
  <p><span class="wpcf7-form-control-wrap" data-name="your-email"><input type="email" name="your-email" value=""></span></p>
  <div class="wpcf7-form-control-wrap" data-name="recaptcha"><div class="g-recaptcha" data-sitekey="site-key"></div></div>
  <p><input class="wpcf7-submit" type="submit" value="Wyślij"></p>
</form></div>
<p class="outside" data-name="your-name">Poza formularzem</p>`;

const SPAM = 'Captcha jest nieprawidłowa lub wygasła';
const CAN_NOT = pl.components.htmlContent.canNotSubmit;

/**
 * The Polish texts must be loaded before the first tap, because toasts and the spam tip are
 * compared with their exact wording.
 */
async function open(html: string, reply: () => Observable<unknown>): Promise<Setup> {
  const t = await setup(html, reply);
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('pl', pl as TranslationObject);
  translate.use('pl');
  return t;
}

const element = (t: Setup, selector: string) =>
  t.fixture.nativeElement.querySelector(`.html-content ${selector}`) as HTMLInputElement;
/**
 * Gives each tip as "holder name: text". Reading `textContent` also shows whether a message went
 * in as plain text: a `<b>` parsed as markup would be missing from the result.
 */
const tips = (t: Setup) =>
  Array.from(t.fixture.nativeElement.querySelectorAll('.wpcf7-not-valid-tip') as NodeListOf<HTMLElement>).map(
    (tip) => `${tip.parentElement!.getAttribute('data-name')}: ${tip.textContent}`,
  );
/**
 * Turns each recorded request into its path and a plain object of fields. A field name sent twice
 * would keep only its last value here.
 */
const sent = (t: Setup) =>
  t.request.mock.calls.map(([path, options]) => [path, Object.fromEntries((options as { body: FormData }).body)]);
const scrolls = (t: Setup) => (t.host.content!.scrollToPoint as ReturnType<typeof vi.fn>).mock.calls;
/**
 * A zero timer runs after the promise callbacks already queued, so work chained to the texts is
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The busy flag falls in the `finally` step, after the answer has been handled, so tips and toasts
 * are in place on return. The wait also ends at once when the tap sent nothing, which is why
 * callers check the outcome themselves.
 */
async function submit(t: Setup): Promise<void> {
  t.tap('input.wpcf7-submit');
  await vi.waitFor(() => expect(t.host.loading).toBe(false));
  await settle();
}

describe('HtmlContentComponent forms', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('sends every field of the form as it stands, raw, to the form of `_wpcf7`', async () => {
    const t = await open(FORM, () => of({ status: 'mail_sent', message: 'Wysłano.', into: `#${TAG}` }));
    element(t, 'input[name="your-name"]').value = 'Jan';
    await submit(t);
    expect(sent(t)).toEqual([
      [
        'contact-form-7/v1/contact-forms/12/feedback',
        { _wpcf7: '12', _wpcf7_unit_tag: TAG, 'your-name': 'Jan', 'your-email': '' },
      ],
    ]);
    // Exactly one argument follows the path and the options, so a further one would fail here.
    expect(t.request.mock.calls[0]!.slice(2)).toEqual([true]);
    expect(t.toast.texts).toEqual(['Wysłano.']);
    // `mail_sent` resets the form, which brings back the value from the markup, here an empty one,
    // in place of "Jan".
    expect(element(t, 'input[name="your-name"]').value).toBe('');
    expect(tips(t)).toEqual([]);
  });

  // Each row trips a different guard of `submit`: no id at all, an id that starts with digits but
  // goes on as a path, and a button without the plugin's class. The second needs the pattern
  // anchored at both ends.
  it.each([
    ['no `_wpcf7`', FORM.replace(/<input type="hidden" name="_wpcf7" value="12">/, '')],
    ['a `_wpcf7` that is no number', FORM.replace('value="12"', 'value="12/../../wp/v2/users"')],
    ['a button that is no submit of the plugin', FORM.replace('class="wpcf7-submit" type="submit"', 'type="submit"')],
  ])('sends nothing for %s', async (_name, html) => {
    const t = await open(html, () => of({}));
    // Chosen by type, since one of the rows removes the class.
    t.tap('input[type="submit"]');
    // No wait is needed: the guards return before the view is marked busy and before anything is
    // posted.
    expect(t.request).not.toHaveBeenCalled();
    expect(t.host.loading).toBe(false);
  });

  // Each row gives the answer, the tips expected and the toasts expected. In the first,
  // `unknown-field` has no holder and is skipped, so the one scroll goes to `your-name`, and the
  // second tip does not scroll again. For spam, the site's own message gives way to the translated
  // text, in the tip and in the toast. In the last two rows `into` fails differently: `#[` makes
  // the lookup throw, while `body` is simply not found inside the view.
  it.each([
    [
      'two fields, the view scrolled to the first placed',
      {
        status: 'validation_failed',
        message: 'Popraw pola.',
        into: `#${TAG}`,
        invalid_fields: [
          { field: 'unknown-field', message: 'Nigdzie' },
          { field: 'your-name', message: 'Wypełnij to pole.' },
          { field: 'your-email', message: '<b>Wprowadź</b> adres.' },
        ],
      },
      ['your-name: Wypełnij to pole.', 'your-email: <b>Wprowadź</b> adres.'],
      ['Popraw pola.'],
    ],
    [
      'spam without `invalid_fields`: the tip under the captcha button',
      { status: 'spam', message: 'Błąd.', into: `#${TAG}` },
      [`wpcf7-noncheat-recaptcha: ${SPAM}`],
      [SPAM],
    ],
    [
      '`into` that is no selector: the form’s own wrapper, no throw',
      {
        status: 'validation_failed',
        message: 'Popraw.',
        into: '#[',
        invalid_fields: [{ field: 'your-name', message: 'Wypełnij.' }],
      },
      ['your-name: Wypełnij.'],
      ['Popraw.'],
    ],
    [
      '`into` outside the view: the form’s own wrapper',
      {
        status: 'validation_failed',
        message: 'Popraw.',
        into: 'body',
        invalid_fields: [{ field: 'your-name', message: 'Wypełnij.' }],
      },
      ['your-name: Wypełnij.'],
      ['Popraw.'],
    ],
  ])('an answer with %s', async (_name, answer, placed, toasts) => {
    const t = await open(FORM, () => of(answer));
    // Typed in so that the check further down can tell that a refused form keeps its input; only
    // `mail_sent` resets it.
    element(t, 'input[name="your-name"]').value = 'Jan';
    await submit(t);
    expect(tips(t)).toEqual(placed);
    expect(t.toast.texts).toEqual(toasts);
    // jsdom puts every element 500 px down; the first placed tip is scrolled 100 px below the top.
    expect(scrolls(t)).toEqual([[null, 400]]);
    expect(element(t, 'input[name="your-name"]').value).toBe('Jan');
    expect(t.fixture.nativeElement.querySelector('.outside .wpcf7-not-valid-tip')).toBeNull();
  });

  it('replaces the old tips with the next answer’s', async () => {
    // One answer is taken per request. The second no longer lists `your-name`, so its old tip can
    // go only through the clean-up that precedes new tips.
    const answers = [
      { status: 'validation_failed', into: `#${TAG}`, invalid_fields: [{ field: 'your-name', message: 'A' }] },
      { status: 'validation_failed', into: `#${TAG}`, invalid_fields: [{ field: 'your-email', message: 'B' }] },
    ];
    const t = await open(FORM, () => of(answers.shift()));
    await submit(t);
    // The same element is kept over both submissions, to see the attributes first set on it and
    // then taken off.
    const name = element(t, 'input[name="your-name"]');
    expect(name.getAttribute('aria-invalid')).toBe('true');
    const first = t.fixture.nativeElement.querySelector(`#${name.getAttribute('aria-describedby')}`);
    expect(first?.textContent).toBe('A');
    await submit(t);
    expect(tips(t)).toEqual(['your-email: B']);
    // Each field names its own tip, and no longer one that is gone.
    expect(name.hasAttribute('aria-invalid')).toBe(false);
    expect(name.hasAttribute('aria-describedby')).toBe(false);
    const email = element(t, 'input[name="your-email"]');
    expect(email.getAttribute('aria-invalid')).toBe('true');
    expect(t.fixture.nativeElement.querySelector(`#${email.getAttribute('aria-describedby')}`)?.textContent).toBe('B');
  });

  // A failed request only shows a toast. It never reaches the code that clears the token and the
  // old tips, so the user can send again without a new captcha.
  it('a failure keeps the tips and the token, and the view is free again', async () => {
    let fail = false;
    const t = await open(FORM, () =>
      fail
        ? throwError(() => ({ status: 503 }))
        : of({ status: 'validation_failed', into: `#${TAG}`, invalid_fields: [{ field: 'your-name', message: 'A' }] }),
    );
    await submit(t);
    // Set after the first submission, because its answer would have cleared the token.
    t.view.forms.recaptcha = 'token-1';
    fail = true;
    await submit(t);
    expect(tips(t)).toEqual(['your-name: A']);
    expect(t.toast.texts.at(-1)).toBe(CAN_NOT);
    expect(t.view.forms.recaptcha).toBe('token-1');
    expect(sent(t)[1]![1]).toMatchObject({ 'g-recaptcha-response': 'token-1' });
  });

  // An answer uses the token up even when it reports spam, so the second body has no captcha
  // field.
  it('carries a captcha token once: the next submission has none', async () => {
    const t = await open(FORM, () => of({ status: 'spam', into: `#${TAG}` }));
    t.view.forms.recaptcha = 'token-1';
    await submit(t);
    await submit(t);
    expect(sent(t).map(([, body]) => (body as Record<string, string>)['g-recaptcha-response'] ?? null)).toEqual([
      'token-1',
      null,
    ]);
  });

  it('is busy until the answer, and ignores taps meanwhile', async () => {
    // A subject stays silent until `next` is called, which holds the view in its busy state long
    // enough to tap twice.
    const answer = new Subject<unknown>();
    const t = await open(FORM, () => answer);
    t.tap('input.wpcf7-submit');
    t.tap('input.wpcf7-submit');
    expect(t.host.loading).toBe(true);
    expect(t.request).toHaveBeenCalledTimes(1);
    answer.next({ status: 'mail_sent', message: 'OK' });
    answer.complete();
    await vi.waitFor(() => expect(t.host.loading).toBe(false));
  });
});

describe('HtmlContentComponent captcha page', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens the site’s captcha page hidden, puts the widget in with the key as JSON, and shows it', async () => {
    // The quote and the final backslash would break a string literal if the key were pasted in as
    // it is. As JSON the key stands in double quotes with the backslash doubled. It has no double
    // quote itself, since that would end the attribute it is placed in.
    const key = "k'); alert(1); ('\\";
    const t = await open(FORM.replace('site-key', key), () => of({}));
    t.tap('open-captcha');
    const window = t.browser.last;
    expect([window.url, window.target]).toEqual([`${SITE}/wp-json/corvane`, '_blank']);
    expect(window.options).toContain('hidden=yes');
    expect(window.options).toContain('hardwareback=no');
    expect(t.host.loading).toBe(true);

    window.emit('loadstop', { url: `${SITE}/wp-json/corvane` });
    expect(window.scripts).toEqual([captchaScript(key, '')]);
    expect(window.scripts[0]).toContain(`(${JSON.stringify(key)}, "")`);
    // The busy flag falls on `loadstop`, in the same step that reveals the window, so the user is
    // not left with a blocked view behind it.
    expect([window.shown, t.host.loading]).toEqual([1, false]);
  });

  it('keeps the token of the success address, closes the window at once, and the latest token wins', async () => {
    const t = await open(FORM, () => of({}));
    // The page loads first, then moves to the success address, whose remainder is the token.
    // Closing happens within the event itself, so it is checked without waiting, while the toasts
    // come later through a promise. "second" simply overwrites "first".
    for (const token of ['first', 'second']) {
      t.tap('open-captcha');
      t.browser.last.emit('loadstop', { url: `${SITE}/wp-json/corvane` });
      t.browser.last.emit('loadstart', { url: `http://success/${token}` });
      expect(t.browser.last.closed).toBe(1);
    }
    await vi.waitFor(() => expect(t.toast.texts).toHaveLength(2));
    expect(t.toast.texts).toEqual([
      'Aktualizacja captcha zakończona sukcesem',
      'Aktualizacja captcha zakończona sukcesem',
    ]);
    expect(t.view.forms.recaptcha).toBe('second');
  });

  // The last column counts calls to close the window. It is 0 when the user closed it, since the
  // exit event only frees the view.
  it.each([
    ['a load error', (t: Setup) => t.browser.last.emit('loaderror', { url: 'x' }), 1],
    ['the user closing it first', (t: Setup) => t.browser.last.emit('exit'), 0],
    ['the time-out', () => vi.advanceTimersByTime(30000), 1],
  ])('%s frees the view without a token', async (_name, play, closes) => {
    const t = await open(FORM, () => of({}));
    // Switched on after the set-up but before the tap, so that the time-out started by the tap is
    // one the test can advance.
    vi.useFakeTimers();
    t.tap('open-captcha');
    play(t);
    expect([t.host.loading, t.browser.last.closed, t.view.forms.recaptcha]).toEqual([false, closes, null]);
  });

  it.each([
    ['in a plain browser', () => ((TestBed.inject(DeviceService) as FakeDevice).native = false), FORM],
    ['without a key', () => undefined, FORM.replace('data-sitekey="site-key"', 'data-sitekey=""')],
  ])('opens nothing %s', async (_name, change, html) => {
    const t = await open(html, () => of({}));
    // Made after rendering, which works because the shell is asked about at each tap.
    change();
    t.tap('open-captcha');
    expect(t.browser.windows).toEqual([]);
    expect(t.host.loading).toBe(false);
  });
});
