import { onReset } from '../reset.js';

/** A login of the site: the name and address its accounts are known by, and their password. */
export interface SiteLogin {
  login: string;
  email: string;
  userId: number;
  password: string;
  phone: string;
}

/** Jan's site login: the name his reset links carry; the password is the one of the SMS login "jan". */
const seed = (): SiteLogin[] => [
  {
    login: 'jan.kowalski',
    email: 'jan.kowalski@example.pl',
    userId: 7,
    password: 'Kalmirów +&=% 1',
    phone: '600100200',
  },
];

let logins = seed();
onReset(() => {
  logins = seed();
});

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export function siteLoginByName(login: string): SiteLogin | undefined {
  return logins.find((entry) => same(entry.login, login));
}

export function siteLoginByEmail(email: string): SiteLogin | undefined {
  return logins.find((entry) => same(entry.email, email));
}

export function siteLoginByPhone(phone: string): SiteLogin | undefined {
  return logins.find((entry) => entry.phone === phone);
}

export function addSiteLogin(entry: SiteLogin): void {
  logins.push({ ...entry });
}

export function setSitePassword(login: string, password: string): boolean {
  const entry = siteLoginByName(login);
  if (!entry) return false;
  entry.password = password;
  return true;
}
