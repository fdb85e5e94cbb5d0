/*
 * Answers form submissions in the manner of the Contact Form 7 plugin and serves the page for the
 * app's captcha window. A submission is read into a map of name to values, its unit tag and form
 * are looked up, then each field is checked, and last the captcha. The outcome is told in the
 * body's `status`, under HTTP 200. No mail leaves from here: "sent" is just the answer.
 */
import { redeemCheckboxToken } from '../captcha-tokens.js';
import { contactFormById, type ContactForm, type FormField } from '../content/contact-forms.js';
import { html, json, restError, type Reply } from '../reply.js';
import type { RouteRequest, Router } from '../router.js';
import { isEmail } from '../is-email.js';

const MESSAGES = {
  mail_sent: 'Dziękujemy za wiadomość. Została ona wysłana.',
  validation_failed: 'Jedno lub więcej pól zawiera błędy. Sprawdź je i spróbuj ponownie.',
  spam: 'Wystąpił błąd podczas próby wysłania wiadomości. Spróbuj ponownie później.',
};
const INVALID = {
  required: 'Wypełnij to pole.',
  email: 'Wprowadź adres e-mail.',
  tel: 'Wprowadź numer telefonu.',
  date: 'Wprowadź datę w formacie RRRR-MM-DD.',
  option: 'Wybierz jedną z dostępnych opcji.',
  acceptance: 'Musisz zaakceptować warunki przed wysłaniem wiadomości.',
};

/**
 * Each name keeps a list, since checkboxes of one group repeat their name.
 */
type Posted = Map<string, string[]>;

/** The body as the plugin reads it: multipart as browsers send forms with files, or form-encoded. */
async function posted(req: RouteRequest): Promise<Posted> {
  const type = String(req.headers['content-type'] ?? '');
  const values: Posted = new Map();
  const add = (name: string, value: string) => values.set(name, [...(values.get(name) ?? []), value]);
  if (type.startsWith('multipart/form-data')) {
    // Lets the platform's `Response` parse the multipart body. One that can't be parsed yields no
    // values, and the request then ends as one without a unit tag.
    const form = await new Response(req.body, { headers: { 'content-type': type } }).formData().catch(() => null);
    // Of a file only its name is kept, which is enough for the check that a required field is
    // filled.
    form?.forEach((value, name) => add(name, typeof value === 'string' ? value : value.name));
  } else {
    new URLSearchParams(req.body).forEach((value, name) => add(name, value));
  }
  return values;
}

/**
 * Returns the first message that applies, or `null`. Blank values count as not sent, so an
 * optional field left blank passes without a format check. Acceptance goes first because it has
 * its own message for a missing tick.
 */
function problem(field: FormField, values: string[]): string | null {
  const filled = values.filter((value) => value.trim() !== '');
  if (field.kind === 'acceptance') return field.required && !filled.length ? INVALID.acceptance : null;
  if (!filled.length) return field.required ? INVALID.required : null;
  const value = filled[0]!.trim();
  if (field.kind === 'email' && !isEmail(value)) return INVALID.email;
  // At least six digits, blanks, brackets or hyphens after an optional plus: "+48 123" passes,
  // "12345" doesn't.
  if (field.kind === 'tel' && !/^[+]?[0-9() -]{6,}$/.test(value)) return INVALID.tel;
  if (field.kind === 'date' && !/^\d{4}-\d{2}-\d{2}$/.test(value)) return INVALID.date;
  if ((field.kind === 'select' || field.kind === 'radio' || field.kind === 'checkbox') && field.options) {
    // Every ticked choice must be one of the form's options, so one foreign value refuses the
    // field.
    if (!filled.every((choice) => field.options!.includes(choice))) return INVALID.option;
  }
  return null;
}

function valuesOf(values: Posted, field: FormField): string[] {
  // Checkbox groups are posted under `name[]`, the PHP way of sending a list, while the form and
  // the error messages use the plain name.
  return values.get(field.kind === 'checkbox' ? `${field.name}[]` : field.name) ?? [];
}

/** The plugin's answer to one submission: checked first, then the captcha, then "sent". */
function answer(form: ContactForm, values: Posted, tag: string): Record<string, unknown> {
  const base = { contact_form_id: form.id, posted_data_hash: '', into: `#${tag}` };
  const invalid = form.fields.flatMap((field) => {
    const message = problem(field, valuesOf(values, field));
    return message ? [{ field: field.name, message, idref: null, error_id: `${tag}-ve-${field.name}` }] : [];
  });
  // Has to come before the captcha: redeeming uses the token up, and a visitor who only mistyped a
  // field would need a new one.
  if (invalid.length) {
    return { ...base, status: 'validation_failed', message: MESSAGES.validation_failed, invalid_fields: invalid };
  }
  if (form.captchaKey) {
    // A missing token is looked up as an empty string and ends as spam, like a wrong one. A form
    // without a captcha key skips this step.
    const token = values.get('g-recaptcha-response')?.at(-1) ?? '';
    if (!redeemCheckboxToken(token, form.captchaKey)) return { ...base, status: 'spam', message: MESSAGES.spam };
  }
  return { ...base, status: 'mail_sent', message: MESSAGES.mail_sent };
}

async function feedback(req: RouteRequest): Promise<Reply> {
  const values = await posted(req);
  // The plugin keeps only these characters of the unit tag.
  const tag = (values.get('_wpcf7_unit_tag')?.at(-1) ?? '').replace(/[^A-Za-z0-9_-]/g, '');
  // Checked before the form, so a request lacking both a tag and a known form gets the 400.
  if (!tag) return restError(400, 'wpcf7_unit_tag_not_found', 'Brak prawidłowego identyfikatora formularza.');
  // The id in the path decides which form is checked; the posted `_wpcf7` isn't read.
  const form = contactFormById(Number(req.params['id']));
  if (!form) return restError(404, 'wpcf7_not_found', 'Nie znaleziono żądanego formularza kontaktowego.');
  return json(answer(form, values, tag));
}

/** The page the app's captcha window opens; the app puts the widget in place of its body. */
const CAPTCHA_PAGE = `<!doctype html>
<html lang="pl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Weryfikacja – Kalmirów</title>
</head>
<body>
<p>Weryfikacja, że nie jesteś robotem.</p>
</body>
</html>
`;

export function registerContactForms(router: Router): void {
  // The pattern admits digits only, so `Number()` in the handler gets a whole number.
  router.post('contact-form-7/v1/contact-forms/:id(\\d+)/feedback', feedback);
  router.get('corvane', () => html(CAPTCHA_PAGE));
}
