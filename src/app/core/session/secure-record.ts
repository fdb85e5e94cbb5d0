import { isRecord as isKeyed } from '../is-record';
import { LoginRecord } from './login-record';

/** The login token's key in the phone's secure store. */
export const LOGIN_TOKEN_KEY = 'login_token';
/** Marks a plain record whose token was put in the secure store, so that a lost token can be told from none. */
export const SECURE_FLAG = 'token_in_secure_store';

export function isRecord(value: unknown): value is LoginRecord {
  return isKeyed(value);
}

export function withoutToken(record: LoginRecord): LoginRecord {
  const plain = { ...record };
  delete plain.token;
  delete plain[SECURE_FLAG];
  return plain;
}

/** The plain form of a record on a phone: no token, only the mark that the secure store holds it. */
export function securePlain(record: LoginRecord): LoginRecord {
  return { ...withoutToken(record), [SECURE_FLAG]: true };
}
