/*
 * Submits forms to a running test site the way a browser does, as multipart with a file, and
 * checks the answers of the feedback route. A refused field, a failed captcha and a sent mail all
 * come back with HTTP 200 and differ only in the body's `status`; just a missing unit tag or an
 * unknown form is an HTTP error. Captcha tokens are fetched from the site itself and work once, so
 * the order of the submissions matters.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { CAPTCHA_FORM_ID, DEMO_CHECKBOX_KEY, PLAIN_FORM_ID } from '../content/contact-forms.js';
import { resetAll } from '../reset.js';
import { startTestSite } from '../test-site.js';

const site = startTestSite({ reset: false });
// Puts the site's state back before each test, so no test builds on what another one left.
beforeEach(() => resetAll());

/**
 * The unit tag names one form's place on a page. The answer uses it to point at the form (`into`)
 * and to build the ids of its error messages.
 */
const TAG = `wpcf7-f${CAPTCHA_FORM_ID}-p9-o1`;
/**
 * Fills each required field of the captcha form, so that a submission gets past validation and the
 * captcha alone decides.
 */
const filled = {
  _wpcf7: String(CAPTCHA_FORM_ID),
  _wpcf7_unit_tag: TAG,
  'your-name': 'Jan Kowalski',
  'your-email': 'jan.kowalski@example.pl',
  'your-message': 'Dzień dobry',
  consent: '1',
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function submit(id: number | string, fields: Record<string, string>): Promise<{ status: number; body: any }> {
  // No Content-Type is set in the request below: `fetch` writes it for a FormData body together
  // with the boundary, which the server needs to split the parts.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // Goes along with every submission, so each test also covers a body with a file part.
  form.append('attachment', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'skan.pdf');
  const res = await fetch(`${site.origin}/wp-json/contact-form-7/v1/contact-forms/${id}/feedback`, {
    method: 'POST',
    body: form,
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Gets a token issued for this site key, standing for a visitor who ticks the box.
 */
async function checkboxToken(key: string): Promise<string> {
  const res = await fetch(`${site.origin}/stand-in/recaptcha/checkbox?sitekey=${key}`);
  return ((await res.json()) as { token: string }).token;
}

describe('Contact Form 7 feedback', () => {
  it('places an error on each field an empty form misses', async () => {
    const { status, body } = await submit(CAPTCHA_FORM_ID, { _wpcf7: String(CAPTCHA_FORM_ID), _wpcf7_unit_tag: TAG });
    assert.equal(status, 200);
    assert.equal(body.status, 'validation_failed');
    assert.equal(body.into, `#${TAG}`);
    // The errors follow the order of the form's fields, not that of the submission.
    assert.deepEqual(
      body.invalid_fields.map((f: { field: string }) => f.field),
      ['your-name', 'your-email', 'your-message', 'consent'],
    );
    assert.equal(body.invalid_fields[0].error_id, `${TAG}-ve-your-name`);
  });

  it('calls a filled form without a token its widget issued spam, and sends it with one, once', async () => {
    // Neither a missing nor an invented token passes. Both submissions are otherwise valid; with a
    // field missing the answer would be `validation_failed`, as the captcha comes second.
    assert.equal((await submit(CAPTCHA_FORM_ID, filled)).body.status, 'spam');
    assert.equal((await submit(CAPTCHA_FORM_ID, { ...filled, 'g-recaptcha-response': 'made-up' })).body.status, 'spam');
    const token = await checkboxToken(DEMO_CHECKBOX_KEY);
    const sent = await submit(CAPTCHA_FORM_ID, { ...filled, 'g-recaptcha-response': token });
    assert.equal(sent.body.status, 'mail_sent');
    assert.equal(sent.body.invalid_fields, undefined);
    // The same token again is spam: the submission before has used it up.
    assert.equal((await submit(CAPTCHA_FORM_ID, { ...filled, 'g-recaptcha-response': token })).body.status, 'spam');
  });

  it('sends a form without a captcha once it is valid', async () => {
    const fields = { _wpcf7: String(PLAIN_FORM_ID), _wpcf7_unit_tag: `wpcf7-f${PLAIN_FORM_ID}-p9-o2` };
    const bad = await submit(PLAIN_FORM_ID, { ...fields, 'newsletter-email': 'jan@localhost' });
    // The address has no dot in its domain and the consent is absent, so each field reports its
    // own message in one answer.
    assert.deepEqual(
      bad.body.invalid_fields.map((f: { message: string }) => f.message),
      ['Wprowadź adres e-mail.', 'Musisz zaakceptować warunki przed wysłaniem wiadomości.'],
    );
    const good = await submit(PLAIN_FORM_ID, { ...fields, 'newsletter-email': 'a@b.pl', 'newsletter-consent': '1' });
    assert.equal(good.body.status, 'mail_sent');
  });

  it('answers a missing unit tag with 400 and an unknown form with 404', async () => {
    // The form exists here, so only the tag can be at fault; in the next call the tag is present
    // and only the form is unknown.
    const noTag = await submit(CAPTCHA_FORM_ID, { _wpcf7: String(CAPTCHA_FORM_ID) });
    assert.deepEqual([noTag.status, noTag.body.code], [400, 'wpcf7_unit_tag_not_found']);
    const unknown = await submit(999, { ...filled, _wpcf7: '999' });
    assert.deepEqual([unknown.status, unknown.body.code], [404, 'wpcf7_not_found']);
  });

  it('serves the captcha page as HTML and the Kontakt page with both forms', async () => {
    const page = await fetch(`${site.origin}/wp-json/corvane`);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    const [kontakt] = (await (await fetch(`${site.origin}/wp-json/wp/v2/pages?slug=kontakt`)).json()) as {
      content: { rendered: string };
    }[];
    const html = kontakt!.content.rendered;
    assert.match(html, /<div class="wpcf7 no-js" id="wpcf7-f1201-p9-o1"/);
    assert.match(html, /class="wpcf7-form-control g-recaptcha wpcf7-recaptcha"/);
    // Each form carries one hidden `_wpcf7` field, so two matches mean two forms.
    assert.equal(html.match(/name="_wpcf7"/g)?.length, 2);
  });
});
