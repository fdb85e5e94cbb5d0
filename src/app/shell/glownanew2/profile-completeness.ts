import { LoginRecord } from '../../core/session/login-record';

/** The account values the start screen asks a logged-in user to fill in. */
const ACCOUNT_FIELDS = ['user_display_name', 'user_email'] as const;
const PROFILE_FIELDS = ['imie', 'nazwisko', 'numer_telefonu', 'adres', 'data_urodzenia'] as const;

/** Present, not null and, for text, not blank. Numbers and other kinds count as filled. */
export function isFilled(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return typeof value === 'string' ? value.trim() !== '' : true;
}

/** True for a stored login with an id whose profile still misses one of the seven values. */
export function needsProfileCompletion(record: unknown): boolean {
  if (!record || typeof record !== 'object') return false;
  const login = record as LoginRecord;
  if (!login.id) return false;
  const acf = login.acf && typeof login.acf === 'object' ? login.acf : {};
  const values = [...ACCOUNT_FIELDS.map((key) => login[key]), ...PROFILE_FIELDS.map((key) => acf[key])];
  return values.some((value) => !isFilled(value));
}
