import { isRecord } from '../is-record';

/** The user's custom fields, as the site names them. */
export interface UserFields {
  imie?: string;
  nazwisko?: string;
  adres?: string;
  data_urodzenia?: string;
  numer_telefonu?: string;
  rejon?: string;
  area_type?: string;
  rejon_area?: string;
  obszar?: string;
  dzieci?: { imie?: string; nazwisko?: string; adres_zamieszkania?: string; data_urodzenia?: string }[];
  [key: string]: unknown;
}

/** The logged-in user, stored under "login". */
export interface LoginRecord {
  token?: string;
  id?: number | string | null;
  logged_at?: number;
  user_email?: string;
  user_display_name?: string;
  user_nicename?: string;
  name?: string;
  email?: string;
  acf?: UserFields;
  [key: string]: unknown;
}

/** The reply of `users/me` and `users/<id>`. */
export interface CurrentUser {
  id?: number | string;
  name?: string;
  email?: string;
  acf?: UserFields;
  [key: string]: unknown;
}

/** The reply of `m_users/login/verify-sms`; any further fields travel into the record. */
export interface LoginReply extends LoginRecord {
  ID?: number | string;
}

export interface RefreshOptions {
  /** `me` asks `users/me`; `id` asks `users/<id>` of the stored record, which then needs an id and a token. */
  user: 'me' | 'id';
  /** `acf` takes only the site's custom fields; `whole` lays the whole reply over the record. */
  merge: 'acf' | 'whole';
  /**
   * What a 401 does: `ignore` nothing; `end-quietly` ends the session; `end` ends it with the
   * expiry toast; `retry` asks once more 1500 ms later for a fresh login, else ends it with the toast.
   */
  unauthorized: 'ignore' | 'end-quietly' | 'end' | 'retry';
  /** Ask even without a token: the request then goes without the bearer. */
  withoutToken?: boolean;
  /** Sync the waste tags from the refreshed record. */
  syncTags?: boolean;
}

/**
 * What a refresh did: `refreshed` wrote `login`; `unchanged` wrote nothing (no record stored, an
 * empty reply); `skipped` asked nothing; `failed` had no reply; `ended` ended the session on a 401;
 * `stale` came for a session that has since ended or changed.
 */
export interface RefreshOutcome {
  status: 'refreshed' | 'unchanged' | 'skipped' | 'failed' | 'ended' | 'stale';
  login: LoginRecord | null;
}

/** The start-up's check of the stored token. */
export const START_UP_REFRESH: RefreshOptions = { user: 'me', merge: 'acf', unauthorized: 'retry', syncTags: true };
/** A screen that fills a form from the login (the report, the vote): asked only while a token is held. */
export const SCREEN_REFRESH: RefreshOptions = { user: 'me', merge: 'acf', unauthorized: 'end-quietly' };
/** The profile: asked even without a token; the tags follow the site's waste settings. */
export const PROFILE_REFRESH: RefreshOptions = {
  user: 'me',
  merge: 'acf',
  unauthorized: 'end',
  withoutToken: true,
  syncTags: true,
};
/** The resident card: the whole `users/<id>` reply, and a 401 leaves the login alone. */
export const CARD_REFRESH: RefreshOptions = { user: 'id', merge: 'whole', unauthorized: 'ignore' };

/** The waste area of a login: newer records say `area_type`, older ones `rejon_area` or `obszar`. */
export function loginArea(acf: UserFields | undefined | null): string | undefined {
  const fields = acf ?? {};
  return fields.area_type || fields.rejon_area || fields.obszar || undefined;
}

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

/** The record a login writes first: the whole reply, with the id and the time of logging in. */
export function firstLoginRecord(reply: LoginReply, now: number): LoginRecord {
  const id = firstPresent(reply.id, reply.ID, decodeJwtUserId(reply.token));
  return { ...reply, id: id ?? null, logged_at: now } as LoginRecord;
}

/**
 * The record after `users/me` answered a new login: what is stored stays, the server's custom
 * fields win. `stored` is the record found at that moment, if any.
 */
export function mergeLoginRecord(
  stored: LoginRecord | null,
  first: LoginRecord,
  user: CurrentUser | null | undefined,
): LoginRecord {
  const me = (isRecord(user) ? user : {}) as CurrentUser & { ID?: number | string };
  const base = stored ?? first;
  const id = firstPresent<unknown>(stored?.id, me.id, me.ID, first.id, decodeJwtUserId(first.token));
  return {
    ...base,
    id: (id ?? null) as LoginRecord['id'],
    user_email: firstPresent(stored?.user_email, first.user_email, me.email),
    user_display_name: firstPresent(stored?.user_display_name, first.user_display_name, me.name, first.user_nicename),
    acf: firstPresent(fieldsOf(me.acf), stored?.acf, first.acf),
  };
}

/** Custom fields the site really sent: a record. A site with none answers `false` or `[]`. */
function fieldsOf(acf: unknown): UserFields | undefined {
  return isRecord(acf) ? (acf as UserFields) : undefined;
}

/** The record after a refresh that takes only the site's custom fields; anything but a record keeps the stored ones. */
export function withRefreshedAcf(login: LoginRecord, reply: CurrentUser | null | undefined): LoginRecord {
  const acf = fieldsOf(isRecord(reply) ? reply.acf : undefined);
  return acf ? { ...login, acf } : login;
}

/** The record with the whole `users/<id>` reply laid over it; the stored custom fields stay unless a record comes. */
export function withRefreshedUser(login: LoginRecord, reply: CurrentUser): LoginRecord {
  // The token is the session's own: a reply never brings another one in.
  return { ...login, ...reply, token: login.token, acf: fieldsOf(reply.acf) ?? login.acf };
}
