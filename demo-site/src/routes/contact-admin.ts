/*
 * Takes the app's contact form, checks that the required fields are filled and mails the text to
 * the administrator. The phone is optional, so it isn't among the checked fields.
 */
import { sendMail } from '../mail.js';
import { json, restError } from '../reply.js';
import type { Router } from '../router.js';

/** The administrator's mailbox on the demo site; the app's deployment setting shows the same one. */
export const ADMIN_MAIL = 'aplikacja@kalmirow.example';

const FIELDS = ['name', 'email', 'subject', 'message'] as const;

export function registerContactAdmin(router: Router): void {
  router.post('wp/v2/m_users/contact-admin', (req) => {
    const form = new URLSearchParams(req.body);
    // Finds the first gap in the order of `FIELDS`, so a form with several gaps gets one error,
    // such as `missing_name`.
    const missing = FIELDS.find((name) => !(form.get(name) ?? '').trim());
    if (missing) return restError(400, 'missing_' + missing, 'Brak pola ' + missing + '.');
    const phone = (form.get('phone') ?? '').trim();
    // The `!` on subject and message hold because the check above has already returned when either
    // is absent.
    sendMail({
      to: ADMIN_MAIL,
      subject: form.get('subject')!,
      text: [
        `Od: ${form.get('name')} <${form.get('email')}>`,
        phone ? `Telefon: ${phone}` : 'Telefon: brak',
        '',
        form.get('message')!,
      ].join('\n'),
    });
    return json(true);
  });
}
