/*
 * Lets a user who forgot the password set a new one through a mailed key. Asking for a reset makes
 * a random key, remembers which login it belongs to and mails it in two link forms. The reset
 * request brings the key back with the new password; if the key matches the login, it is used up
 * and the password is stored for later logins. Two fixed keys skip the mail and trigger special
 * failures.
 */
import { randomBytes } from 'node:crypto';
import { sendMail } from '../mail.js';
import { json, restError, type Reply } from '../reply.js';
import { onReset } from '../reset.js';
import type { RouteRequest, Router } from '../router.js';
import { setSitePassword, siteLoginByEmail, siteLoginByName } from './user-logins.js';

/** A key that has run out, as one mailed a day ago would have. */
export const EXPIRED_RESET_KEY = 'wygasly-klucz';
export const EXPIRED_RESET_HINT = 'Klucz resetu jest ważny 24 godziny; ten wydano 26 godzin temu.';
/** A key the site chokes on: a failure body with neither code nor message. */
export const BROKEN_RESET_KEY = 'klucz-bez-kodu';

/** Keys mailed and not used yet, each for one login. */
let keys = new Map<string, string>();
// Handlers read `keys` at the time of the call, so putting in a new map drops every unused key at
// once.
onReset(() => {
  keys = new Map();
});

/**
 * Letters and digits only, so a key looks the same in a link path and in a query.
 */
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function newKey(): string {
  // Gives 20 characters, one per random byte; a byte of 65, for example, picks index 65 % 62 = 3,
  // the letter D.
  return Array.from(randomBytes(20), (byte) => KEY_ALPHABET[byte % KEY_ALPHABET.length]).join('');
}

/** Links open the app's own reset screen: on the app's origin when the request names one. */
function appOrigin(req: RouteRequest): string {
  const origin = req.headers.origin;
  // An `Origin` that is not http or https, such as the `null` some browsers send, falls back to
  // the site's own.
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : req.site.origin;
}

function askForReset(req: RouteRequest): Reply {
  const email = (new URLSearchParams(req.body).get('email') ?? '').trim();
  const account = email ? siteLoginByEmail(email) : undefined;
  if (!account) return restError(404, 'user_not_exists', 'Nie ma użytkownika o takim adresie e-mail.');
  const key = newKey();
  keys.set(key, account.login);
  const origin = appOrigin(req);
  const login = encodeURIComponent(account.login);
  const links = {
    path: `${origin}/reset-password/${login}/${encodeURIComponent(key)}`,
    query: `${origin}/reset-password?login=${login}&key=${encodeURIComponent(key)}`,
  };
  sendMail({
    to: account.email,
    subject: 'Reset hasła',
    text: `Aby ustawić nowe hasło, otwórz link:\n<${links.path}>\n\nAlbo:\n<${links.query}>`,
    links,
  });
  return json(true);
}

function reset(req: RouteRequest): Reply {
  const form = new URLSearchParams(req.body);
  // A missing field becomes an empty string, so the check below treats absent and empty alike.
  const [login, key, password, repass] = ['login', 'key', 'password', 'repass'].map((name) => form.get(name) ?? '');
  if (!login || !key || !password || !repass) {
    return restError(400, 'missing_reset_data', 'Brak loginu, klucza albo hasła.');
  }
  if (password !== repass) return restError(400, 'password_mismatch', 'Hasła nie są takie same.');
  // Comes before the account lookup, so this key fails the same way for any login.
  if (key === BROKEN_RESET_KEY) return json({ data: { status: 500 } }, 500);
  const account = siteLoginByName(login);
  if (!account) return restError(400, 'invalid_username', 'Nie ma takiego użytkownika.');
  if (key === EXPIRED_RESET_KEY) {
    return json(
      {
        code: 'expired_key',
        message: 'Reset key expired.',
        data: { status: 400, debug: { hint: EXPIRED_RESET_HINT } },
      },
      400,
    );
  }
  // An unknown key yields `undefined`, which matches no login, and a key mailed for another login
  // is refused as well.
  if (keys.get(key) !== account.login) return restError(400, 'invalid_key', 'Nieprawidłowy klucz resetu.');
  // Removed only once every check has passed, so a failed attempt, such as two differing
  // passwords, leaves the key usable.
  keys.delete(key);
  setSitePassword(account.login, password);
  return json(true);
}

export function registerPasswordReset(router: Router): void {
  router.post('wp/v2/m_users/password', askForReset);
  router.post('wp/v2/m_users/reset-password', reset);
}
