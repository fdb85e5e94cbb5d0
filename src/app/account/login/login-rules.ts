import { RequestError, errorCode } from '../../core/http/request-error';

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
