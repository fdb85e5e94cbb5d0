/*
 * Serves the two steps of signing up: asking for an SMS code, and the registration that sends it
 * back. A registration passes all its checks before anything is stored; then one new id ties
 * together the user record and the site login, and the generated password goes out by mail. The id
 * counter is the only state kept here and returns to its start on a reset.
 */
import { randomBytes } from 'node:crypto';
import { addUser } from '../accounts.js';
import { sendMail } from '../mail.js';
import { json, restError, type Reply } from '../reply.js';
import { onReset } from '../reset.js';
import type { RouteRequest, Router } from '../router.js';
import { addSiteLogin, siteLoginByEmail, siteLoginByName, siteLoginByPhone } from './user-logins.js';

/** The code every demo registration SMS carries. */
export const REGISTER_SMS_CODE = '123456';
/** A number the SMS gateway cannot reach: the code request answers false. */
export const UNREACHABLE_PHONE = '600000000';
/** Accounts the registration makes get ids from here up; other demo users stay below. */
const FIRST_ID = 100;

let nextId = FIRST_ID;
onReset(() => {
  nextId = FIRST_ID;
});

/**
 * The two consents are checked apart from these, because they must equal "true" and not just be
 * filled in.
 */
const FIELDS = ['firstName', 'lastName', 'username', 'email', 'phoneNumber', 'verifyCode'] as const;
/**
 * Leaves out l, o, I, O, 0 and 1, which are easily confused when a password is copied by hand.
 */
const PASSWORD_ALPHABET = 'abcdefghijkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function newPassword(): string {
  // The alphabet has 56 characters, so a byte of 60 gives index 4, the letter "e". Array.from
  // collects strings, where the buffer's own map would turn the results back into bytes.
  return Array.from(randomBytes(12), (byte) => PASSWORD_ALPHABET[byte % PASSWORD_ALPHABET.length]).join('');
}

function verify(req: RouteRequest): Reply {
  const phone = new URLSearchParams(req.body).get('phoneNumber') ?? '';
  if (!phone) return restError(400, 'missing_phone_number', 'Podaj numer telefonu.');
  // An unreachable number is a normal reply with the body false, not an error status.
  return json(phone !== UNREACHABLE_PHONE);
}

function register(req: RouteRequest): Reply {
  const form = new URLSearchParams(req.body);
  // A missing field and one of spaces alone both become an empty string, so the check below
  // refuses them alike.
  const value = (name: string) => (form.get(name) ?? '').trim();
  if (FIELDS.some((name) => !value(name))) return restError(400, 'missing_fields', 'Uzupełnij wszystkie pola.');
  if (form.get('regulationsAccepted') !== 'true' || form.get('dataProcessingAccepted') !== 'true') {
    return restError(400, 'consents_required', 'Wymagane są obie zgody.');
  }
  if (value('verifyCode') !== REGISTER_SMS_CODE) {
    return restError(400, 'invalid_verify_code', 'Nieprawidłowy kod SMS.');
  }
  const username = value('username');
  const email = value('email');
  const phone = value('phoneNumber');
  // Name and address are compared without regard to case, so "Jan.Kowalski" clashes with
  // "jan.kowalski"; the phone must match exactly.
  if (siteLoginByName(username)) return restError(400, 'username_exists', 'Sorry, that username already exists!');
  if (siteLoginByEmail(email)) return restError(400, 'existing_user_email', 'Email already exists.');
  if (siteLoginByPhone(phone)) return restError(400, 'phone_registered', 'Ten numer telefonu jest już zarejestrowany.');

  // Taken only after the last check, so a refused form uses up no id.
  const id = nextId++;
  const password = newPassword();
  const [firstName, lastName] = [value('firstName'), value('lastName')];
  addUser({
    id,
    name: `${firstName} ${lastName}`,
    email,
    acf: {
      imie: firstName,
      nazwisko: lastName,
      adres: '',
      data_urodzenia: '',
      numer_telefonu: phone,
      rejon: '',
      area_type: '',
      dzieci: [],
    },
  });
  addSiteLogin({ login: username, email, userId: id, password, phone });
  sendMail({
    to: email,
    subject: 'Twoje konto w aplikacji Kalmirów',
    text: `Konto ${username} zostało założone. Hasło: ${password}`,
    password,
  });
  return json({ id, username });
}

export function registerRegistration(router: Router): void {
  router.post('wp/v2/m_users/verify', verify);
  router.post('wp/v2/m_users/register', register);
}
