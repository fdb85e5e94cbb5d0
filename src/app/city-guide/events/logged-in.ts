import { LoginRecord } from '../../core/session/login-record';

/** A stored login with a token or an id, or a token in the configuration from a later login. */
export function isLoggedIn(login: LoginRecord | null | undefined, userToken: unknown): boolean {
  return !!(login && (login.token || login.id)) || (typeof userToken === 'string' && userToken !== '');
}
