import { RequestError } from '../../core/http/request-error';
import { isRecord } from '../../core/is-record';

const SUFFIX_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
const PART_LENGTH = 12;
const USERNAME_LENGTH = 30;

/** Registration codes the screen has a text for; any other code falls through to the next rule. */
export const REGISTER_ERROR_CODES = [
  'users_can_not_register',
  'username_exists',
  'email_exists',
  'phone_number_not_registered',
  'phone_registered',
] as const;
export const EMAIL_EXISTS_TEXT = 'Podany mail już istnieje w bazie';
const DEFAULT_TEXT = 'Wystąpił błąd, spróbuj ponownie później';

/** A form value as text, trimmed; a missing value is "". */
export function normalizeRegisterText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

/** One name as a piece of a username: Latin letters without marks, digits and single "-". */
export function normalizeUsernamePart(value: unknown): string {
  return normalizeRegisterText(value)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[łŁ]/g, 'l')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/-+/g, '-')
    .replace(/^-/, '')
    .replace(/-$/, '');
}

/** `length` characters of a-z and 0-9; a username is no secret, so an ordinary random source is enough. */
export function randomUsernameSuffix(length: number, random: () => number = Math.random): string {
  let suffix = '';
  for (let i = 0; i < length; i++) {
    suffix += SUFFIX_ALPHABET[Math.min(SUFFIX_ALPHABET.length - 1, Math.floor(random() * SUFFIX_ALPHABET.length))];
  }
  return suffix;
}

/** The username offered for a first and last name, or "" when either gives no part. */
export function generatedUsername(firstName: unknown, lastName: unknown, suffix: string): string {
  const first = normalizeUsernamePart(firstName);
  const last = normalizeUsernamePart(lastName);
  if (!first || !last) return '';
  const stem = `${first.slice(0, PART_LENGTH)}-${last.slice(0, PART_LENGTH)}`
    .replace(/-+/g, '-')
    .replace(/^-/, '')
    .replace(/-$/, '');
  return `${stem}-${suffix}`.slice(0, USERNAME_LENGTH);
}

/** The forgotten-password dialog's address check: no blanks, one "@", a dot after it. */
export function isValidEmail(text: unknown): boolean {
  return typeof text === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

/** A reply that says yes: present and not false, null, 0 or "". */
export function isTrueReply(reply: unknown): boolean {
  return !!reply;
}

/** The registration's failure text; the site's own message is never shown. */
export function registerErrorText(error: unknown, group: unknown): string {
  const texts = isRecord(group) ? group : {};
  const body = (error as RequestError | undefined)?.error;
  const code = isRecord(body) && typeof body['code'] === 'string' ? body['code'] : '';
  const own = (REGISTER_ERROR_CODES as readonly string[]).includes(code) ? texts[code] : undefined;
  if (typeof own === 'string' && own) return own;
  const message = isRecord(body) && typeof body['message'] === 'string' ? body['message'] : '';
  if (message.toLowerCase().includes('email already exists')) return EMAIL_EXISTS_TEXT;
  const fallback = texts['default'];
  return typeof fallback === 'string' && fallback ? fallback : DEFAULT_TEXT;
}
