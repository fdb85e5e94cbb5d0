/*
 * Drives the forms embedded in a CMS page from the user's side and compares what the screen shows
 * with what the demo site received. The tests open the same detail screen, act on one of its two
 * forms, and then check toasts, tips and the recorded feedback requests. That record grows during
 * a test, so indexes and counts depend on how many letters were sent before. The last test also
 * puts a fake native shell and in-app browser in place before the app loads, and carries a captcha
 * token from a real page back into the form.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { DemoSite, RecordedRequest, expect, test } from './fixtures';
import { InAppBrowserFake } from './in-app-browser';
import { Native, openedWindows } from './native';
import { launchOnce } from './reader-support';
import { shootThemes } from './screens';

/**
 * The number after "wpcf7-f" is also the form number in the feedback path: 1201 here is posted to
 * contact-forms/1201/feedback.
 */
const CAPTCHA_FORM = '#wpcf7-f1201-p9-o1';
const PLAIN_FORM = '#wpcf7-f1202-p9-o2';
const form = (page: Page, which: string) => page.locator(`app-detail .html-content ${which}`);
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
/**
 * Expected both when the site fails and when it does not answer before the timeout.
 */
const CAN_NOT = 'Nie można połączyć się z serwerem. Sprawdź swoje połączenie internetowe lub spróbuj ponownie później';

async function openContact(page: Page, site: DemoSite): Promise<void> {
  await launchOnce(page, site);
  await page.goto('/detail/9;type=page');
  // Waiting for the captcha button, not just for the page, means the embedded form is rendered
  // before a test clicks in it.
  await expect(form(page, CAPTCHA_FORM).locator('open-captcha')).toBeVisible();
}

async function feedbacks(site: DemoSite): Promise<RecordedRequest[]> {
  // The filter keeps the order of the record, which the index 0 and the token list in the tests
  // below rely on.
  return (await site.record()).filter((r) => r.method === 'POST' && r.path.endsWith('/feedback'));
}

/** A multipart field's value as it went over the wire, or null when the body has no such field. */
function multipartField(body: string, name: string): string | null {
  // The blank line must follow the name directly, and the value runs to the first carriage return.
  // So name="a", a blank line and 12 give "12", while a value of several lines gives only its
  // first line.
  const match = new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body);
  // An empty field gives '' and a missing one null, so a test can tell "sent without a value" from
  // "not sent at all".
  return match ? match[1]! : null;
}

/**
 * Fills everything the letter requires except the captcha, so that a missing token is the one
 * reason left for a refusal.
 */
async function fillLetter(page: Page): Promise<void> {
  const letter = form(page, CAPTCHA_FORM);
  await letter.locator('input[name="your-name"]').fill('Jan Kowalski');
  await letter.locator('input[name="your-email"]').fill('jan.kowalski@example.pl');
  await letter.locator('textarea[name="your-message"]').fill('Proszę o naprawę latarni przy ul. Zamkowej.');
  await letter.locator('input[name="consent"]').check();
}

test.describe('the site’s forms', () => {
  test('an empty letter gets the site’s tips under its fields, its message, and the first tip in view', async ({
    page,
    site,
  }) => {
    await openContact(page, site);
    await form(page, CAPTCHA_FORM).locator('input.wpcf7-submit').click();
    await expect(toast(page, 'Jedno lub więcej pól zawiera błędy.')).toBeVisible();
    const tips = form(page, CAPTCHA_FORM).locator('.wpcf7-not-valid-tip');
    // An array compares the number and the order of the tips as well: three for the blank fields,
    // then the consent box with a text of its own.
    await expect(tips).toHaveText([
      'Wypełnij to pole.',
      'Wypełnij to pole.',
      'Wypełnij to pole.',
      'Musisz zaakceptować warunki przed wysłaniem wiadomości.',
    ]);
    await expect(form(page, CAPTCHA_FORM).locator('[data-name="your-name"] .wpcf7-not-valid-tip')).toBeInViewport();
    // Even an empty letter is posted, exactly once; the whole list is compared, so a second
    // request would fail here too.
    expect((await feedbacks(site)).map((r) => r.path)).toEqual([
      '/wp-json/contact-form-7/v1/contact-forms/1201/feedback',
    ]);
    // The boundary has to be in the header, because the receiver needs it to split the body into
    // fields.
    expect((await feedbacks(site))[0]!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    await expectNoSeriousViolations(page);
    await shootThemes(page, 'contact-tips');
  });

  test('a filled form without a captcha is sent and emptied; one without `_wpcf7` is not sent', async ({
    page,
    site,
  }) => {
    await openContact(page, site);
    const newsletter = form(page, PLAIN_FORM);
    await newsletter.locator('input[name="newsletter-email"]').fill('jan.kowalski@example.pl');
    await newsletter.locator('input[name="newsletter-consent"]').check();
    await newsletter.locator('input.wpcf7-submit').click();
    await expect(toast(page, 'Dziękujemy za wiadomość. Została ona wysłana.')).toBeVisible();
    // A successful send resets both kinds of field, text and checkbox.
    await expect(newsletter.locator('input[name="newsletter-email"]')).toHaveValue('');
    await expect(newsletter.locator('input[name="newsletter-consent"]')).not.toBeChecked();
    // Null, not '': a form without a captcha must leave the token field out of the body.
    expect(multipartField((await feedbacks(site))[0]!.body, 'g-recaptcha-response')).toBeNull();

    // The hidden input is taken out of the live form, so the next two clicks act on a form that no
    // longer says which one it is.
    await newsletter.locator('input[name="_wpcf7"]').evaluate((input) => input.remove());
    await newsletter.locator('input.wpcf7-submit').click();
    await newsletter.locator('input.wpcf7-submit').click();
    // The one request is the successful send from above; neither of the last two clicks added
    // another.
    expect(await feedbacks(site)).toHaveLength(1);
  });

  test('a letter without a captcha token is spam: the text as toast and under the captcha button', async ({
    page,
    site,
  }) => {
    await openContact(page, site);
    await fillLetter(page);
    await form(page, CAPTCHA_FORM).locator('input.wpcf7-submit').click();
    await expect(toast(page, 'Captcha jest nieprawidłowa lub wygasła')).toBeVisible();
    await expect(
      form(page, CAPTCHA_FORM).locator('[data-name="wpcf7-noncheat-recaptcha"] .wpcf7-not-valid-tip'),
    ).toHaveText('Captcha jest nieprawidłowa lub wygasła');
    await expect(form(page, CAPTCHA_FORM).locator('open-captcha')).toBeInViewport();
    await shootThemes(page, 'contact-spam');
  });

  test('a site that fails or does not answer: the connection text, the tips kept', async ({ page, site }) => {
    await openContact(page, site);
    await form(page, CAPTCHA_FORM).locator('input.wpcf7-submit').click();
    // The tips of the first answer must be there before the failure is switched on, or there would
    // be nothing to keep.
    await expect(form(page, CAPTCHA_FORM).locator('.wpcf7-not-valid-tip')).toHaveCount(4);
    await site.switches({ fail: ['feedback'] });
    await form(page, CAPTCHA_FORM).locator('input.wpcf7-submit').click();
    await expect(toast(page, CAN_NOT)).toBeVisible();
    await expect(form(page, CAPTCHA_FORM).locator('.wpcf7-not-valid-tip')).toHaveCount(4);

    // The failure is lifted first, so that the same text can now come only from the missing
    // answer. The short request_timeout is part of the site's configuration, so the page is loaded
    // again, which also drops the earlier toast.
    await site.switches({ fail: null, hang: ['feedback'], config: { request_timeout: 1500 } });
    await page.goto('/detail/9;type=page');
    await form(page, CAPTCHA_FORM).locator('input.wpcf7-submit').click();
    await expect(toast(page, CAN_NOT)).toBeVisible();
  });

  test('in a plain browser the captcha button opens nothing', async ({ page, site }) => {
    await openContact(page, site);
    await form(page, CAPTCHA_FORM).locator('open-captcha').click();
    // Submitting after the captcha click shows that the form still works, and gives a window time
    // to open before the check.
    await form(page, CAPTCHA_FORM).locator('input.wpcf7-submit').click();
    await expect(toast(page, 'Jedno lub więcej pól zawiera błędy.')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __opened?: unknown[] }).__opened ?? [])).toEqual([]);
  });
});

test.describe('the captcha page in the native shell', () => {
  test('its token comes back from the real page, is sent with the next letter, and only with it', async ({
    page,
    site,
  }) => {
    const native = new Native(page);
    const browser = new InAppBrowserFake(page);
    // Both fakes are installed before the app's first load, so that they are there when it starts.
    await native.install({ appVersion: '1.0.0' });
    await browser.install();
    await openContact(page, site);

    await form(page, CAPTCHA_FORM).locator('open-captcha').click();
    const captcha = await browser.window(0);
    expect(captcha.url).toBe(`${site.url}/wp-json/corvane`);
    expect(captcha.options).toContain('hidden=yes');
    expect(await openedWindows(page)).toHaveLength(1);
    // The window was opened hidden, and it is shown only after its page reports that it has
    // loaded. The test has to emit that event itself.
    await browser.emit(0, 'loadstop', captcha.url);
    await expect.poll(async () => (await browser.window(0)).shown).toBe(1);

    // The injected script, run in the demo's own captcha page, as the in-app browser would.
    const [script] = (await browser.window(0)).scripts;
    const widget = await page.context().newPage();
    let success = '';
    // The success address is caught before any request leaves the browser: the handler notes the
    // URL and aborts. It must be registered before the click that leads there.
    await widget.route('http://success/**', (route) => {
      success = route.request().url();
      return route.abort();
    });
    await widget.goto(`${site.url}/wp-json/corvane`);
    await widget.evaluate(script!);
    // A tick sends the page on to the success address at once: what counts is that address, not the box.
    await widget.getByRole('checkbox', { name: 'Nie jestem robotem' }).click();
    await expect.poll(() => success).toMatch(/^http:\/\/success\/demo-checkbox-/);
    await widget.close();

    // The token travels in the address of the page being opened, so this one event hands it to the
    // app, which then closes the window.
    await browser.emit(0, 'loadstart', success);
    await expect.poll(async () => (await native.record()).toasts).toContain('Aktualizacja captcha zakończona sukcesem');
    expect((await browser.window(0)).closed).toBe(1);

    await fillLetter(page);
    await form(page, CAPTCHA_FORM).locator('input.wpcf7-submit').click();
    // In the native shell the messages are read from the native record, not from an ion-toast in
    // the page.
    await expect
      .poll(async () => (await native.record()).toasts)
      .toContain('Dziękujemy za wiadomość. Została ona wysłana.');
    await fillLetter(page);
    await form(page, CAPTCHA_FORM).locator('input.wpcf7-submit').click();
    await expect.poll(async () => (await native.record()).toasts).toContain('Captcha jest nieprawidłowa lub wygasła');
    const tokens = (await feedbacks(site)).map((r) => multipartField(r.body, 'g-recaptcha-response'));
    expect(tokens).toEqual([success.slice('http://success/'.length), null]);
  });
});
