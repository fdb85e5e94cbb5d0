import { onReset } from './reset.js';

/** One message the site would have e-mailed, with what a test needs to act on it. */
export interface SentMail {
  to: string;
  subject: string;
  text: string;
  /** A new account's password. */
  password?: string;
  /** A reset link in the path form and in the query form. */
  links?: { path: string; query: string };
  time: number;
}

let outbox: SentMail[] = [];
onReset(() => {
  outbox = [];
});

export function sendMail(mail: Omit<SentMail, 'time'>): void {
  outbox.push({ ...mail, time: Date.now() });
}

/** Oldest first; with an address, only the mail sent to it. */
export function sentMail(to?: string): SentMail[] {
  const wanted = to?.trim().toLowerCase();
  return outbox.filter((mail) => wanted === undefined || mail.to.toLowerCase() === wanted).map((mail) => ({ ...mail }));
}
