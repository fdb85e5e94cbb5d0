import { normalizeBirthDate, storedBirthDate } from '../../core/dates/birth-date';
import { isRecord } from '../../core/is-record';
import { CurrentUser, LoginRecord, UserFields } from '../../core/session/login-record';

/** The values of the profile form; `name` and `email` are never shown or sent, but count for its validity. */
export interface ProfileFormValues {
  name: string;
  email: string;
  first_name: string;
  last_name: string;
  address: string;
  dateOfBirth: string;
  phoneNumber: string;
  region: string;
  area: string;
}

export interface ChildFormValues {
  first_name: string;
  last_name: string;
  address: string;
  dateOfBirth: string;
}

/** A child as the site stores it. */
export interface ChildEntry {
  imie: string;
  nazwisko: string;
  adres_zamieszkania: string;
  data_urodzenia: string;
}

export interface ProfileBody {
  acf: Record<string, unknown>;
}

export const REGION_OPTIONS = [
  { label: 'Rejon A', value: 'A' },
  { label: 'Rejon B', value: 'B' },
  { label: 'Rejon C', value: 'C' },
  { label: 'Rejon D', value: 'D' },
] as const;

/** The regions offered; a stored region the list does not know is offered as it stands, so the select never looks empty. */
export function regionChoices(stored: string): readonly { label: string; value: string }[] {
  const value = stored.trim();
  return value && !REGION_OPTIONS.some((option) => option.value === value)
    ? [...REGION_OPTIONS, { label: value, value }]
    : REGION_OPTIONS;
}

export const AREA_OPTIONS = [
  { label: 'Miasto', value: 'miasto' },
  { label: 'Gmina', value: 'gmina' },
] as const;

export const PROFILE_TEXT = {
  incomplete: 'Uzupełnij poprawnie wszystkie dane rejestracyjne.',
  defaultName: 'Użytkownik',
  defaultError: 'Wystąpił błąd, spróbuj ponownie później',
} as const;

/** Missing gives the empty text, anything else its text without the white space around it. */
export function normalizeText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value).trim();
  return '';
}

export const normalizeChildFieldValue = normalizeText;
export const normalizeWasteValue = normalizeText;

/** The stored form of a date field, for sending and for comparing. */
export const normalizeDateValue = storedBirthDate;

/** The custom fields of a record; anything but a keyed record (missing, false, a list) counts as none. */
export function acfOf(login: LoginRecord | null | undefined): UserFields {
  return isRecord(login) && isRecord(login.acf) ? (login.acf as UserFields) : {};
}

/** The stored children; a `dzieci` that is not a list counts as none. */
export function childrenOf(acf: UserFields): Record<string, unknown>[] {
  const list: unknown = acf.dzieci;
  return Array.isArray(list) ? list.map((child) => (isRecord(child) ? child : {})) : [];
}

/** The stored area: `area_type`, else the older records' `rejon_area` or `obszar`. */
export function storedArea(acf: UserFields): string {
  for (const value of [acf.area_type, acf.rejon_area, acf.obszar]) {
    if (value !== undefined && value !== null && value !== '') return normalizeText(value);
  }
  return '';
}

export function formValuesOf(login: LoginRecord | null | undefined): ProfileFormValues {
  const acf = acfOf(login);
  return {
    name: normalizeText(login?.user_display_name),
    email: normalizeText(login?.user_email),
    first_name: normalizeText(acf.imie),
    last_name: normalizeText(acf.nazwisko),
    address: normalizeText(acf.adres),
    dateOfBirth: normalizeBirthDate(acf.data_urodzenia),
    phoneNumber: normalizeText(acf.numer_telefonu),
    region: normalizeWasteValue(acf.rejon),
    area: storedArea(acf),
  };
}

export function childFormValuesOf(child: Record<string, unknown>): ChildFormValues {
  return {
    first_name: normalizeText(child['imie']),
    last_name: normalizeText(child['nazwisko']),
    address: normalizeText(child['adres_zamieszkania']),
    dateOfBirth: normalizeBirthDate(child['data_urodzenia']),
  };
}

/** The lock is open while any of the five registration values is blank in the record. */
export function hasMissingRegistrationData(login: LoginRecord | null | undefined): boolean {
  const acf = acfOf(login);
  return (
    [acf.imie, acf.nazwisko, acf.adres, acf.numer_telefonu].some((value) => normalizeText(value) === '') ||
    normalizeDateValue(acf.data_urodzenia) === ''
  );
}

export function hasWasteSettingsChanged(values: ProfileFormValues, login: LoginRecord | null | undefined): boolean {
  const acf = acfOf(login);
  return (
    normalizeWasteValue(values.region) !== normalizeWasteValue(acf.rejon) ||
    normalizeWasteValue(values.area) !== storedArea(acf)
  );
}

export function childEntry(child: ChildFormValues): ChildEntry {
  return {
    imie: normalizeChildFieldValue(child.first_name),
    nazwisko: normalizeChildFieldValue(child.last_name),
    adres_zamieszkania: normalizeChildFieldValue(child.address),
    data_urodzenia: normalizeDateValue(child.dateOfBirth),
  };
}

export function hasChildrenChanged(
  children: readonly ChildFormValues[],
  login: LoginRecord | null | undefined,
): boolean {
  const stored = childrenOf(acfOf(login)).map((child) => childEntry(childFormValuesOf(child)));
  const edited = children.map(childEntry);
  return (
    stored.length !== edited.length ||
    edited.some((child, index) =>
      (Object.keys(child) as (keyof ChildEntry)[]).some((key) => child[key] !== stored[index][key]),
    )
  );
}

/** Only while the lock is open: the five values against the record's. */
export function hasRegistrationDataChanged(
  values: ProfileFormValues,
  login: LoginRecord | null | undefined,
  lockOpen: boolean,
): boolean {
  if (!lockOpen || !login) return false;
  const acf = acfOf(login);
  return (
    normalizeText(values.first_name) !== normalizeText(acf.imie) ||
    normalizeText(values.last_name) !== normalizeText(acf.nazwisko) ||
    normalizeText(values.address) !== normalizeText(acf.adres) ||
    normalizeText(values.phoneNumber) !== normalizeText(acf.numer_telefonu) ||
    normalizeDateValue(values.dateOfBirth) !== normalizeDateValue(acf.data_urodzenia)
  );
}

/** The five registration values in their stored form. */
export function registrationFields(values: ProfileFormValues): Record<string, string> {
  return {
    imie: normalizeText(values.first_name),
    nazwisko: normalizeText(values.last_name),
    adres: normalizeText(values.address),
    numer_telefonu: normalizeText(values.phoneNumber),
    data_urodzenia: normalizeDateValue(values.dateOfBirth),
  };
}

export function fullBody(
  values: ProfileFormValues,
  children: readonly ChildFormValues[],
  withRegistration: boolean,
): ProfileBody {
  const acf: Record<string, unknown> = {
    numer_telefonu: normalizeText(values.phoneNumber),
    rejon: values.region ?? '',
    area_type: values.area ?? '',
    dzieci: children.map((child) => ({
      imie: child.first_name,
      nazwisko: child.last_name,
      adres_zamieszkania: child.address,
      data_urodzenia: normalizeDateValue(child.dateOfBirth),
    })),
  };
  if (withRegistration) Object.assign(acf, registrationFields(values));
  return { acf };
}

/** Only the waste settings, and only when they changed. */
export function getPartialProfileUpdateBody(
  values: ProfileFormValues,
  login: LoginRecord | null | undefined,
): ProfileBody | null {
  if (!hasWasteSettingsChanged(values, login)) return null;
  return { acf: { rejon: values.region || '', area_type: values.area || '' } };
}

export type SaveChoice =
  | { kind: 'full'; body: ProfileBody; withRegistration: boolean }
  | { kind: 'partial'; body: ProfileBody }
  /** Changed registration data with something of the form not valid: the toast, and nothing sent. */
  | { kind: 'incomplete' }
  | { kind: 'none' };

/**
 * What a save sends. Changed registration data go only in a full body: with any control
 * invalid (the hidden name and e-mail too) nothing goes, so confirmed values are never
 * dropped behind a partial body.
 */
export function chooseSaveBody(input: {
  values: ProfileFormValues;
  children: readonly ChildFormValues[];
  login: LoginRecord | null | undefined;
  formValid: boolean;
  registrationChanged: boolean;
}): SaveChoice {
  const { values, children, login, formValid, registrationChanged } = input;
  if (registrationChanged) {
    return formValid
      ? { kind: 'full', body: fullBody(values, children, true), withRegistration: true }
      : { kind: 'incomplete' };
  }
  if (formValid) return { kind: 'full', body: fullBody(values, children, false), withRegistration: false };
  const partial = getPartialProfileUpdateBody(values, login);
  return partial ? { kind: 'partial', body: partial } : { kind: 'none' };
}

/** The record after a save the site took: its reply, then the form's waste settings, then the values sent. */
export function mergeSavedProfile(
  login: LoginRecord,
  reply: CurrentUser | null | undefined,
  values: ProfileFormValues,
  sentRegistration: boolean,
): LoginRecord {
  const next: LoginRecord = { ...login };
  const answer = isRecord(reply) ? reply : {};
  if (typeof answer['name'] === 'string' && answer['name']) next.user_display_name = answer['name'];
  if (typeof answer['email'] === 'string' && answer['email']) next.user_email = answer['email'];
  next.acf = {
    ...acfOf(login),
    ...(isRecord(answer['acf']) ? (answer['acf'] as UserFields) : {}),
    rejon: values.region || '',
    area_type: values.area || '',
    ...(sentRegistration ? registrationFields(values) : {}),
  };
  return next;
}

/** The record after a refresh: the reply's custom fields in place of the stored ones, nothing else. */
export function profileDisplayName(login: LoginRecord | null | undefined, values: ProfileFormValues): string {
  const joined = `${normalizeText(values.first_name)} ${normalizeText(values.last_name)}`.trim();
  return (
    normalizeText(login?.user_display_name) || joined || normalizeText(login?.user_email) || PROFILE_TEXT.defaultName
  );
}

export function registrationDataComplete(login: LoginRecord | null | undefined, values: ProfileFormValues): boolean {
  const five = [values.first_name, values.last_name, values.address, values.dateOfBirth, values.phoneNumber];
  return five.every((value) => normalizeText(value) !== '') && normalizeText(login?.user_email) !== '';
}

export function wasteSettingsComplete(values: ProfileFormValues): boolean {
  return normalizeText(values.region) !== '' && normalizeText(values.area) !== '';
}
