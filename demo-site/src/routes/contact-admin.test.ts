/*
 * Posts the app's contact form to a running test site and reads the resulting mail back through
 * the demo's mailbox route. The mail is the only proof of delivery, as the route itself just
 * answers `true`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startTestSite } from '../test-site.js';
import { ADMIN_MAIL } from './contact-admin.js';

const site = startTestSite();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const read = async (res: Response | Promise<Response>): Promise<any> => (await res).json();

const send = (fields: Record<string, string>) =>
  fetch(`${site.origin}/wp-json/wp/v2/m_users/contact-admin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: new URLSearchParams(fields).toString(),
  });

/**
 * Complete but for the phone, which is optional; the mail then says "brak".
 */
const message = { name: 'Jan', email: 'jan@example.pl', subject: 'Pytanie', message: 'Treść wiadomości', phone: '' };

describe('contact the administrator', () => {
  it('mails the message to the administrator', async () => {
    assert.equal(await read(send(message)), true);
    // Asks for this recipient's mail only and takes the first one.
    const [mail] = await read(fetch(`${site.origin}/__demo/mail?to=${ADMIN_MAIL}`));
    assert.equal(mail.subject, 'Pytanie');
    assert.match(mail.text, /Od: Jan <jan@example.pl>\nTelefon: brak\n\nTreść wiadomości/);
  });

  it('refuses a message without a subject', async () => {
    // A lone space counts as missing, because the route trims before it checks.
    const res = await send({ ...message, subject: ' ' });
    assert.equal(res.status, 400);
    assert.equal((await read(res)).code, 'missing_subject');
  });
});
