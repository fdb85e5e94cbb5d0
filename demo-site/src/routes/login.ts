import { randomUUID } from 'node:crypto';
import { issueToken } from '../accounts.js';
import { onReset } from '../reset.js';
import { json, restError, type Reply } from '../reply.js';
import type { Router } from '../router.js';
import { siteLoginByName } from './user-logins.js';

/** The code every demo SMS carries. */
export const DEMO_SMS_CODE = '123456';
const MAX_WRONG_CODES = 3;

interface LoginAccount {
  password: string;
  userId: number;
  maskedPhone?: string;
  /** What the code request answers in place of a challenge. */
  smsFailure?: Reply;
  withoutChallengeId?: boolean;
  /** The verify reply, token and id fields aside. */
  reply: Record<string, unknown>;
  /** How the reply names the user id: not at all (the token holds it), `id` or `ID`. */
  idField?: 'id' | 'ID';
  withoutToken?: boolean;
}

/**
 * Demo accounts, one for each way the site answers. Jan's password holds the characters a
 * form body must carry intact.
 */
export const LOGIN_ACCOUNTS: Record<string, LoginAccount> = {
  jan: {
    password: 'Kalmirów +&=% 1',
    userId: 7,
    maskedPhone: '+48 *** *** 200',
    reply: { user_email: 'jan.kowalski@example.pl', user_display_name: 'jan.kowalski', user_nicename: 'jan' },
  },
  zofia: {
    password: 'zofia-haslo',
    userId: 11,
    maskedPhone: '+48 *** *** 301',
    idField: 'ID',
    reply: { user_email: 'zofia.kaminska@example.pl', user_display_name: 'zofia.k', user_nicename: 'zofia', acf: {} },
  },
  'bez-telefonu': {
    password: 'haslo',
    userId: 7,
    smsFailure: restError(400, 'phone_not_configured', 'Do konta nie przypisano numeru telefonu.'),
    reply: {},
  },
  'sms-blad': {
    password: 'haslo',
    userId: 7,
    smsFailure: restError(500, 'sms_send_failed', 'Bramka SMS nie odpowiada.'),
    reply: {},
  },
  'bez-wyzwania': { password: 'haslo', userId: 7, maskedPhone: '+48 *** *** 200', withoutChallengeId: true, reply: {} },
  'bez-tokenu': {
    password: 'haslo',
    userId: 7,
    maskedPhone: '+48 *** *** 200',
    withoutToken: true,
    reply: { user_email: 'jan.kowalski@example.pl', user_display_name: 'jan.kowalski', user_nicename: 'jan' },
  },
};

/** The site's own logins (registered accounts, passwords set by a reset) first, then the table above. */
function accountFor(username: string): LoginAccount | undefined {
  const site = siteLoginByName(username);
  if (site) {
    return {
      password: site.password,
      userId: site.userId,
      maskedPhone: `+48 *** *** ${site.phone.slice(-3)}`,
      reply: { user_email: site.email, user_display_name: site.login, user_nicename: site.login },
    };
  }
  return Object.hasOwn(LOGIN_ACCOUNTS, username) ? LOGIN_ACCOUNTS[username] : undefined;
}

interface Challenge {
  username: string;
  wrong: number;
  expired: boolean;
}

let challenges = new Map<string, Challenge>();
let issued = 0;
onReset(() => {
  challenges = new Map();
  issued = 0;
});

/** Every code sent so far stops working, as if its time had run out. */
export function expireChallenges(): number {
  for (const challenge of challenges.values()) challenge.expired = true;
  return challenges.size;
}

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A token as the site's JWT plugin signs it; the demo never checks the signature, only its own list. */
function jwtFor(userId: number): string {
  issued++;
  const payload = { iss: 'kalmirow-demo', iat: 1767000000 + issued, data: { user: { id: userId } } };
  return `${base64url({ typ: 'JWT', alg: 'HS256' })}.${base64url(payload)}.demo-signature-${issued}`;
}

function form(body: string): URLSearchParams {
  return new URLSearchParams(body);
}

function requestSms(body: string): Reply {
  const fields = form(body);
  const username = fields.get('username') ?? '';
  const password = fields.get('password') ?? '';
  if (!username || !password) return restError(400, 'missing_credentials', 'Podaj login i hasło.');
  const account = accountFor(username);
  if (!account || account.password !== password) {
    return restError(403, 'invalid_credentials', 'Nieprawidłowy login lub hasło.');
  }
  if (account.smsFailure) return account.smsFailure;
  const id = randomUUID();
  challenges.set(id, { username, wrong: 0, expired: false });
  return json(
    account.withoutChallengeId
      ? { maskedPhone: account.maskedPhone }
      : { challengeId: id, maskedPhone: account.maskedPhone },
  );
}

function verifySms(body: string): Reply {
  const fields = form(body);
  const id = fields.get('challengeId') ?? '';
  const code = fields.get('code') ?? '';
  const challenge = id ? challenges.get(id) : undefined;
  if (!challenge) return restError(400, 'missing_challenge', 'Sesja logowania wygasła.');
  if (!code) return restError(400, 'missing_login_code', 'Wpisz kod SMS.');
  if (challenge.expired) {
    challenges.delete(id);
    return restError(400, 'login_code_expired', 'Kod SMS wygasł.');
  }
  if (code !== DEMO_SMS_CODE) {
    challenge.wrong++;
    if (challenge.wrong >= MAX_WRONG_CODES) {
      challenge.wrong = 0;
      return restError(429, 'login_code_attempts_exceeded', 'Przekroczono liczbę prób.');
    }
    return restError(400, 'login_code_invalid', 'Nieprawidłowy kod SMS.');
  }
  challenges.delete(id);
  const account = accountFor(challenge.username)!;
  const reply: Record<string, unknown> = { ...account.reply };
  if (account.idField) reply[account.idField] = account.userId;
  if (!account.withoutToken) {
    const token = jwtFor(account.userId);
    issueToken(token, account.userId);
    reply['token'] = token;
  }
  return json(reply);
}

export function registerLogin(router: Router): void {
  router.post('wp/v2/m_users/login/request-sms', (req) => requestSms(req.body));
  router.post('wp/v2/m_users/login/verify-sms', (req) => verifySms(req.body));
}
