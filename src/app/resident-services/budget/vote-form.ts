import { TranslateService } from '@ngx-translate/core';
import { readBirthDay } from '../../core/dates/birth-date';
import { errorCode } from '../../core/http/request-error';
import { isRecord } from '../../core/is-record';
import { LoginRecord } from '../../core/session/login-record';

/** The vote form's controls, in the order the form shows them. */
export interface VoteFormValues {
  first_name: string;
  last_name: string;
  address: string;
  dateOfBirth: string;
  phoneNumber: string;
}

export const VOTE_PHONE_LENGTH = 9;

export const VOTE_TEXT = {
  thanks: 'Dziękujemy za oddanie głosu!',
  alreadyVoted: 'Już głosowałeś.',
} as const;

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The five values a vote confirms, from the login's custom fields alone. A birth date that
 * is not a day that exists (in YYYY-MM-DD or YYYYMMDD) leaves its field empty, so the form
 * cannot be sent with it.
 */
export function voteFormValues(login: LoginRecord | null | undefined): VoteFormValues {
  const acf: Record<string, unknown> = isRecord(login) && isRecord(login.acf) ? login.acf : {};
  return {
    first_name: text(acf['imie']),
    last_name: text(acf['nazwisko']),
    address: text(acf['adres']),
    dateOfBirth: readBirthDay(acf['data_urodzenia']),
    phoneNumber: text(acf['numer_telefonu']),
  };
}

/** The form body of a vote. */
export function voteBody(values: VoteFormValues, projectId: number): Record<string, string> {
  return {
    firstName: values.first_name,
    lastName: values.last_name,
    phoneNumber: values.phoneNumber,
    dateOfBirth: values.dateOfBirth,
    address: values.address,
    projectId: String(projectId),
  };
}

/** The profile's text for a failure's code, else its default text. */
export function voteErrorText(failure: unknown, translate: Pick<TranslateService, 'instant'>): string {
  const code = errorCode(failure);
  // A code is one key, never a path into other groups of the file.
  if (code && /^[\w-]+$/.test(code)) {
    const key = `profile.errors.${code}`;
    const found: unknown = translate.instant(key);
    if (typeof found === 'string' && found && found !== key) return found;
  }
  return String(translate.instant('profile.errors.default'));
}

/** The site's own message of a failure, when it has one. */
export function failureMessage(failure: unknown): string {
  const message = (failure as { error?: { message?: unknown } } | null | undefined)?.error?.message;
  return typeof message === 'string' ? message.trim() : '';
}
