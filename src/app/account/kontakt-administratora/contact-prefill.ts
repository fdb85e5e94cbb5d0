/*
 * Turns a login record of unknown shape into three strings for the contact form, trying several
 * keys for each.
 */
import { isRecord } from '../../core/is-record';

export interface ContactPrefill {
  name: string;
  email: string;
  phone: string;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Empty strings count as missing, so the next candidate is tried; the number 0 becomes '0' and is
 * kept.
 */
const first = (...values: unknown[]) => values.map(text).find((value) => value !== '') ?? '';

/** Name, e-mail and phone of the sender, from whatever the stored login holds. */
export function contactPrefill(login: unknown): ContactPrefill {
  if (!isRecord(login)) return { name: '', email: '', phone: '' };
  const acf = isRecord(login['acf']) ? login['acf'] : {};
  // Trimming leaves '' when both names are missing, which lets the username take over.
  const fullName = `${text(login['first_name'])} ${text(login['last_name'])}`.trim();
  return {
    name: first(login['user_display_name'], fullName, login['username']),
    email: first(login['user_email'], login['email']),
    phone: first(acf['numer_telefonu'], login['phoneNumber']),
  };
}
