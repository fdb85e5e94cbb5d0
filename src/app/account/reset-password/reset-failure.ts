import { isRecord } from '../../core/is-record';
import { RequestError } from '../../core/http/request-error';

export const RESET_ERROR_FALLBACK = 'Nie udało się ustawić nowego hasła.';

/** What a failed reset shows: the error box's two lines and the long toast. */
export interface ResetFailure {
  message: string;
  details: string | null;
  toast: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The site's code in the user's language when the screen has a text for it, else the
 * site's message, else the screen's own; the code and the site's hint go below it.
 */
export function resetFailure(error: unknown, trans: Record<string, unknown>): ResetFailure {
  const reply = (error as RequestError | undefined)?.error;
  const body: Record<string, unknown> = isRecord(reply) ? reply : {};
  const code = text(body['code']);
  const errors = isRecord(trans['errors']) ? trans['errors'] : {};
  const own = code && Object.hasOwn(errors, code) ? text(errors[code]) : '';
  const message = own || text(body['message']) || text(trans['error']) || RESET_ERROR_FALLBACK;
  const data = isRecord(body['data']) ? body['data'] : {};
  const debug = isRecord(data['debug']) ? data['debug'] : {};
  const hint = text(debug['hint']);
  const parts = [code ? `Kod błędu: ${code}` : '', hint ? `Powód: ${hint}` : ''].filter((part) => part !== '');
  return {
    message,
    details: parts.length ? parts.join(' | ') : null,
    toast: code ? `${message} (kod: ${code})` : message,
  };
}
