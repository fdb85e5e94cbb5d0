/**
 * Contact Form 7 forms of the "Kontakt" page, written out as the plugin writes them, and the
 * field rules its feedback route checks them against.
 */

export type FieldKind =
  'text' | 'email' | 'tel' | 'date' | 'select' | 'textarea' | 'checkbox' | 'radio' | 'acceptance' | 'file';

/**
 * One description drives all the markup of a field: `row` chooses the wrapper by `kind` and
 * `control` the input itself. `options` is read for select, checkbox and radio, and `autocomplete`
 * for text, email and tel; on other kinds they have no effect.
 */
export interface FormField {
  name: string;
  kind: FieldKind;
  label: string;
  /**
   * Left out means optional. The markup expresses it through a CSS class and `aria-required`, not
   * the native `required` attribute, and the form itself carries `novalidate`.
   */
  required?: boolean;
  /**
   * Each string serves as both the submitted value and the visible text, so rewording an option
   * also changes what the form posts.
   */
  options?: string[];
  autocomplete?: string;
}

export interface ContactForm {
  id: number;
  title: string;
  /** The page the form sits on. */
  container: number;
  /**
   * Array order is the order of the rows on the page.
   */
  fields: FormField[];
  /** The captcha widget's site key, when the form has one. */
  captchaKey?: string;
  submit: string;
}

/**
 * Shared by `CONTACT_PAGE.id` and the `container` of both forms, so the page id inside the unit
 * tags and the hidden `_wpcf7_container_post` field cannot drift from the real page.
 */
export const CONTACT_PAGE_ID = 9;
export const CAPTCHA_FORM_ID = 1201;
export const PLAIN_FORM_ID = 1202;
export const DEMO_CHECKBOX_KEY = 'demo-checkbox-key';

/**
 * contact-page.ts takes the first two entries by position, the captcha form and then the plain
 * one, and numbers them 1 and 2. Swapping them would put the letter's heading and form where the
 * newsletter text belongs, so new forms should go at the end.
 */
export const CONTACT_FORMS: readonly ContactForm[] = [
  {
    id: CAPTCHA_FORM_ID,
    title: 'Napisz do urzędu',
    container: CONTACT_PAGE_ID,
    captchaKey: DEMO_CHECKBOX_KEY,
    submit: 'Wyślij wiadomość',
    fields: [
      { name: 'your-name', kind: 'text', label: 'Imię i nazwisko (wymagane)', required: true, autocomplete: 'name' },
      { name: 'your-email', kind: 'email', label: 'Adres e-mail (wymagane)', required: true, autocomplete: 'email' },
      { name: 'your-phone', kind: 'tel', label: 'Telefon', autocomplete: 'tel' },
      {
        name: 'your-subject',
        kind: 'select',
        label: 'Sprawa',
        options: ['Sprawy ogólne', 'Drogi i chodniki', 'Odpady', 'Kultura i sport'],
      },
      { name: 'visit-date', kind: 'date', label: 'Proponowany termin wizyty' },
      { name: 'your-message', kind: 'textarea', label: 'Treść wiadomości (wymagane)', required: true },
      {
        name: 'topics',
        kind: 'checkbox',
        label: 'Czego dotyczy sprawa',
        options: ['Mieszkańcy', 'Przedsiębiorcy', 'Turyści'],
      },
      { name: 'reply-by', kind: 'radio', label: 'Odpowiedź prześlij', options: ['E-mailem', 'Telefonicznie'] },
      { name: 'attachment', kind: 'file', label: 'Załącznik (JPG, PNG lub PDF)' },
      {
        name: 'consent',
        kind: 'acceptance',
        label: 'Zgadzam się na przetwarzanie moich danych w celu udzielenia odpowiedzi.',
        required: true,
      },
    ],
  },
  {
    id: PLAIN_FORM_ID,
    title: 'Zapisz się na newsletter',
    container: CONTACT_PAGE_ID,
    submit: 'Zapisz mnie',
    fields: [
      {
        name: 'newsletter-email',
        kind: 'email',
        label: 'Adres e-mail (wymagane)',
        required: true,
        autocomplete: 'email',
      },
      {
        name: 'newsletter-consent',
        kind: 'acceptance',
        label: 'Chcę otrzymywać wiadomości z Kalmirowa.',
        required: true,
      },
    ],
  },
];

/**
 * Gives undefined for an unknown id. The comparison is strict, so an id read from a URL must be
 * converted to a number first.
 */
export const contactFormById = (id: number) => CONTACT_FORMS.find((form) => form.id === id);

/** The plugin numbers the forms of one page in their order on it. */
export const unitTag = (form: ContactForm, order: number) => `wpcf7-f${form.id}-p${form.container}-o${order}`;

/**
 * The ampersand has to go first: replaced later, it would escape the entities made by the other
 * steps, turning a quote into `&amp;quot;`. Single quotes are left alone because the attributes
 * built here are all delimited by double quotes.
 */
const attr = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Puts the base class first, then the classes of the kind, then the marker for required fields. A
 * required email field thus ends in `wpcf7-validates-as-email wpcf7-validates-as-required`.
 */
function classes(field: FormField, ...kinds: string[]): string {
  const list = ['wpcf7-form-control', ...kinds];
  if (field.required) list.push('wpcf7-validates-as-required');
  return list.join(' ');
}

function listItems(field: FormField, type: 'checkbox' | 'radio'): string {
  // Several boxes can be ticked at once, and the `[]` suffix makes PHP collect them as an array,
  // so `topics` posts as `topics[]`. A radio group sends one value and keeps its bare name.
  const name = type === 'checkbox' ? `${field.name}[]` : field.name;
  return (field.options ?? [])
    .map((option, i) => {
      // The three `topics` options get first, nothing and last. The test for the first item wins,
      // so a lone option is marked only as first.
      const position = i === 0 ? ' first' : i === (field.options ?? []).length - 1 ? ' last' : '';
      // Preselecting the first radio means the group posts a value even when untouched; for
      // `reply-by` that is `E-mailem`.
      const checked = type === 'radio' && i === 0 ? ' checked="checked"' : '';
      return (
        `<span class="wpcf7-list-item${position}"><label><input type="${type}" name="${name}" value="${attr(option)}"${checked} />` +
        `<span class="wpcf7-list-item-label">${option}</span></label></span>`
      );
    })
    .join('');
}

/**
 * Returns the bare control, to which `row` adds the wrapper and label. The switch has no default
 * because it covers all of `FieldKind`; with strict null checks, a new kind without a case is a
 * compile error.
 */
function control(field: FormField): string {
  const required = field.required ? ' aria-required="true"' : '';
  const complete = field.autocomplete ? ` autocomplete="${field.autocomplete}"` : '';
  switch (field.kind) {
    case 'text':
      return `<input size="40" maxlength="400" class="${classes(field, 'wpcf7-text')}"${complete}${required} aria-invalid="false" value="" type="text" name="${field.name}" />`;
    case 'email':
      return `<input size="40" maxlength="400" class="${classes(field, 'wpcf7-email', 'wpcf7-text', 'wpcf7-validates-as-email')}"${complete}${required} aria-invalid="false" value="" type="email" name="${field.name}" />`;
    case 'tel':
      return `<input size="40" maxlength="400" class="${classes(field, 'wpcf7-tel', 'wpcf7-text', 'wpcf7-validates-as-tel')}"${complete}${required} aria-invalid="false" value="" type="tel" name="${field.name}" />`;
    case 'date':
      return `<input class="${classes(field, 'wpcf7-date', 'wpcf7-validates-as-date')}"${required} aria-invalid="false" value="" type="date" name="${field.name}" />`;
    // No option is marked as selected, so a browser starts on the first one, here `Sprawy ogólne`.
    case 'select':
      return (
        `<select class="${classes(field, 'wpcf7-select')}"${required} aria-invalid="false" name="${field.name}">` +
        (field.options ?? []).map((o) => `<option value="${attr(o)}">${o}</option>`).join('') +
        '</select>'
      );
    case 'textarea':
      // The tags must touch: text between them, apart from one leading line break, would become
      // the initial message.
      return `<textarea cols="40" rows="6" maxlength="2000" class="${classes(field, 'wpcf7-textarea')}"${required} aria-invalid="false" name="${field.name}"></textarea>`;
    case 'checkbox':
      return `<span class="wpcf7-form-control wpcf7-checkbox">${listItems(field, 'checkbox')}</span>`;
    case 'radio':
      return `<span class="wpcf7-form-control wpcf7-radio">${listItems(field, 'radio')}</span>`;
    // A ticked box posts `1` and an unticked one posts nothing at all, so refusal shows up as an
    // absent field. The label text sits inside the control, which is why `row` adds none.
    case 'acceptance':
      return (
        `<span class="wpcf7-form-control wpcf7-acceptance"><span class="wpcf7-list-item"><label>` +
        `<input type="checkbox" name="${field.name}" value="1" aria-invalid="false" />` +
        `<span class="wpcf7-list-item-label">${field.label}</span></label></span></span>`
      );
    case 'file':
      // There is no `value` attribute, unlike the text inputs, since browsers do not let markup
      // preset a chosen file.
      return `<input size="40" class="${classes(field, 'wpcf7-file')}" accept=".jpg,.jpeg,.png,.pdf" aria-invalid="false" type="file" name="${field.name}" />`;
  }
}

function row(field: FormField): string {
  // `data-name` holds the bare field name even for a checkbox group, so the wrapper is found under
  // `topics` while its inputs are called `topics[]`.
  const wrap = `<span class="wpcf7-form-control-wrap" data-name="${field.name}">${control(field)}</span>`;
  // `control` has already wrapped the acceptance box in a label, and HTML does not allow one label
  // inside another.
  if (field.kind === 'acceptance') return `<p>${wrap}</p>`;
  // Groups of boxes carry their own labels; their heading is plain text.
  if (field.kind === 'checkbox' || field.kind === 'radio') return `<p>${field.label}<br />\n${wrap}</p>`;
  return `<p><label> ${field.label}<br />\n${wrap} </label></p>`;
}

/** One form, hidden fields and all, as the plugin's shortcode renders it on the page. */
export function formMarkup(form: ContactForm, order: number, pageLink: string): string {
  // The first form on the contact page gets `wpcf7-f1201-p9-o1`. The same tag is used as the
  // element id, the fragment of the form's action and the hidden `_wpcf7_unit_tag`, so a post
  // without scripts returns to the right form.
  const tag = unitTag(form, order);
  // The widget is not an entry in `fields`, yet it gets a wrapper with its own `data-name`,
  // `recaptcha`. The line break belongs to the string so that a form without a key leaves no blank
  // line.
  const captcha = form.captchaKey
    ? `<div class="wpcf7-form-control-wrap" data-name="recaptcha"><div data-sitekey="${attr(form.captchaKey)}" class="wpcf7-form-control g-recaptcha wpcf7-recaptcha"></div></div>\n`
    : '';
  // `pageLink` is written through unchanged. The contact page passes it with `{{site}}` still
  // inside, so the result is finished only after `withSite` has run over the page content.
  return `<div class="wpcf7 no-js" id="${tag}" lang="pl-PL" dir="ltr" data-wpcf7-id="${form.id}">
<div class="screen-reader-response"><p role="status" aria-live="polite" aria-atomic="true"></p> <ul></ul></div>
<form action="${pageLink}#${tag}" method="post" class="wpcf7-form init" aria-label="${attr(form.title)}" novalidate="novalidate" data-status="init">
<div style="display: none;">
<input type="hidden" name="_wpcf7" value="${form.id}" />
<input type="hidden" name="_wpcf7_version" value="5.9.8" />
<input type="hidden" name="_wpcf7_locale" value="pl_PL" />
<input type="hidden" name="_wpcf7_unit_tag" value="${tag}" />
<input type="hidden" name="_wpcf7_container_post" value="${form.container}" />
<input type="hidden" name="_wpcf7_posted_data_hash" value="" />
</div>
${form.fields.map(row).join('\n')}
${captcha}<p><input class="wpcf7-form-control wpcf7-submit has-spinner" type="submit" value="${attr(form.submit)}" /></p>
<div class="wpcf7-response-output" aria-hidden="true"></div>
</form>
</div>`;
}
