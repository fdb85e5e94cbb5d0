import { normalizeBirthDate } from '../core/dates/birth-date';
import { isRecord } from '../core/is-record';
import { LoginRecord } from '../core/session/login-record';

/** The six values a resident gave at registration, as read from the stored login. */
export interface RegistrationData {
  firstName: string;
  lastName: string;
  address: string;
  dateOfBirth: string;
  phone: string;
  email: string;
}

export function emptyRegistrationData(): RegistrationData {
  return { firstName: '', lastName: '', address: '', dateOfBirth: '', phone: '', email: '' };
}

/** The first value that is non-empty once turned into text and trimmed. */
function firstText(...values: unknown[]): string {
  for (const value of values) {
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    const text = String(value).trim();
    if (text) return text;
  }
  return '';
}

/** The top-level fallbacks come only from a merged current-user reply. */
export function getLockedRegistrationDataFromProfile(login: LoginRecord | null | undefined): RegistrationData {
  if (!isRecord(login)) return emptyRegistrationData();
  const acf: Record<string, unknown> = isRecord(login.acf) ? login.acf : {};
  return {
    firstName: firstText(acf['imie'], login['first_name'], login.user_display_name),
    lastName: firstText(acf['nazwisko'], login['last_name']),
    address: firstText(acf['adres'], login['adres']),
    dateOfBirth: normalizeBirthDate(firstText(acf['data_urodzenia'], login['data_urodzenia'])),
    phone: firstText(acf['numer_telefonu'], login['numer_telefonu']),
    email: firstText(login.user_email, login.email),
  };
}

export function isRegistrationDataComplete(data: RegistrationData): boolean {
  return Object.values(data).every((value) => value !== '');
}
