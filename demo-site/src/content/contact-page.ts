import { CONTACT_FORMS, CONTACT_PAGE_ID, formMarkup } from './contact-forms.js';
import type { SitePage } from './render.js';

const [captchaForm, plainForm] = CONTACT_FORMS;
const pageLink = '{{site}}/strona/kontakt/';

/** The "Kontakt" page: a letter to the town hall behind a captcha, and a newsletter sign-up without one. */
export const CONTACT_PAGE: SitePage = {
  id: CONTACT_PAGE_ID,
  slug: 'kontakt',
  title: 'Kontakt',
  date_gmt: '2024-09-02T08:00:00',
  modified_gmt: '2025-04-14T11:20:00',
  content: `
<p>Masz pytanie lub sprawę do urzędu? Napisz do nas, odpowiemy w ciągu 7 dni roboczych.</p>
<h2>${captchaForm!.title}</h2>
${formMarkup(captchaForm!, 1, pageLink)}
<h2>${plainForm!.title}</h2>
<p>Raz w miesiącu wyślemy Ci najważniejsze informacje z miasta.</p>
${formMarkup(plainForm!, 2, pageLink)}
`,
};
