import { RequestError, errorCode } from '../../core/http/request-error';
import { CurrentUser, LoginRecord } from '../../core/session/login-record';

/** The reply of `m_users/login/verify-sms`; any further fields travel into the record. */
export interface LoginReply extends LoginRecord {
  ID?: number | string;
}

/** The reply of `m_users/login/request-sms`. */
export interface SmsChallengeReply {
  challengeId?: unknown;
  challenge_id?: unknown;
  maskedPhone?: unknown;
}

/** The server codes that have a text of their own; any other code falls through to the message. */
export const LOGIN_ERROR_CODES: readonly string[] = [
  'missing_credentials',
  'invalid_credentials',
  'phone_not_configured',
  'sms_send_failed',
  'missing_challenge',
  'missing_login_code',
  'login_code_invalid',
  'login_code_expired',
  'login_code_attempts_exceeded',
  'jwt_auth_bad_config',
];

/** Not missing, null, "", 0 or false; an object, even an empty one, counts. */
export function isPresent(value: unknown): boolean {
  return !!value;
}

function firstPresent<T>(...values: T[]): T | undefined {
  return values.find(isPresent);
}

/** The user id in a JWT's payload (`data.user.id`), unchecked: it only fills the record. */
export function decodeJwtUserId(token: unknown): number | undefined {
  if (typeof token !== 'string' || !token) return undefined;
  const parts = token.split('.');
  if (parts.length < 2) return undefined;
  try {
    let base64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
    while (base64.length % 4) base64 += '=';
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const payload = JSON.parse(new TextDecoder().decode(bytes)) as { data?: { user?: { id?: unknown } } } | null;
    const id = Number(payload?.data?.user?.id);
    return Number.isFinite(id) && id > 0 ? id : undefined;
  } catch {
    return undefined;
  }
}

/** The record the login writes first: the whole reply, with the id and the time of logging in. */
export function firstLoginRecord(reply: LoginReply, now: number): LoginRecord {
  const id = firstPresent(reply.id, reply.ID, decodeJwtUserId(reply.token));
  return { ...reply, id: id ?? null, logged_at: now } as LoginRecord;
}

/**
 * The record after `users/me` answered: what is stored stays, the server's custom fields win.
 * `stored` is the record found at that moment, if any.
 */
export function mergeLoginRecord(
  stored: LoginRecord | null,
  first: LoginRecord,
  user: CurrentUser | null | undefined,
): LoginRecord {
  const me = (user ?? {}) as CurrentUser & { ID?: number | string };
  const base = stored ?? first;
  const id = firstPresent<unknown>(stored?.id, me.id, me.ID, first.id, decodeJwtUserId(first.token));
  return {
    ...base,
    id: (id ?? null) as LoginRecord['id'],
    user_email: firstPresent(stored?.user_email, first.user_email, me.email),
    user_display_name: firstPresent(stored?.user_display_name, first.user_display_name, me.name, first.user_nicename),
    acf: firstPresent(me.acf, stored?.acf, first.acf),
  };
}

function statusOf(error: unknown): number | undefined {
  const failure = error as RequestError | undefined;
  if (typeof failure?.status === 'number' && failure.status !== 0) return failure.status;
  const inner = failure?.error?.data?.status;
  return typeof inner === 'number' ? inner : undefined;
}

/** The site has no SMS login route (an older plugin): its own code, or 404. */
export function isSmsRouteMissing(error: unknown): boolean {
  return errorCode(error) === 'rest_no_route' || statusOf(error) === 404;
}

function textIn(group: unknown, key: string): string | undefined {
  if (!group || typeof group !== 'object') return undefined;
  const value = (group as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The text of a login failure: the code's own text, the server's message, the default with the code, the default. */
export function loginErrorText(error: unknown, texts: unknown): string {
  const code = errorCode(error);
  const own = code && LOGIN_ERROR_CODES.includes(code) ? textIn(texts, code) : undefined;
  if (own) return own;
  const message = (error as RequestError | undefined)?.error?.message;
  if (typeof message === 'string' && message !== '') return message;
  const fallback = textIn(texts, 'wrong') ?? 'Wystąpił błąd logowania.';
  return code ? `${fallback} (${code})` : fallback;
}

/** A text field of a reply, or null. */
export function textOrNull(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}
