import { budgetTokens, budgetUsers } from './budget-users.js';
import { profileTokens, profileUsers } from './profile-users.js';
import { onReset } from './reset.js';

export interface Child {
  imie: string;
  nazwisko: string;
  adres_zamieszkania: string;
  data_urodzenia?: string;
}

export interface DemoUser {
  id: number;
  name: string;
  email: string;
  acf: {
    imie: string;
    nazwisko: string;
    adres: string;
    /** YYYYMMDD, as the site's custom fields store dates (some older records as a number). */
    data_urodzenia: string | number;
    numer_telefonu: string;
    rejon?: string;
    area_type?: string;
    /** Older records name the area so. */
    rejon_area?: string;
    obszar?: string;
    dzieci: Child[];
    [field: string]: unknown;
  };
}

export const DEMO_TOKEN = 'demo-token-jan';

function seedUsers(): Map<number, DemoUser> {
  const jan: DemoUser = {
    id: 7,
    name: 'Jan Kowalski',
    email: 'jan.kowalski@example.pl',
    acf: {
      imie: 'Jan',
      nazwisko: 'Kowalski',
      adres: 'ul. Zamkowa 12, 12-345 Kalmirów',
      data_urodzenia: '19850412',
      numer_telefonu: '600100200',
      rejon: 'Rejon 1A',
      area_type: 'miasto',
      dzieci: [],
    },
  };
  const base = jan.acf;
  // Residents for the resident card: no phone and a numeric birth date; a card; a pending application.
  const anna: DemoUser = {
    id: 8,
    name: 'Anna Nowak',
    email: 'anna.nowak@example.pl',
    acf: {
      ...base,
      imie: 'Anna',
      nazwisko: 'Nowak',
      adres: 'ul. Polna 3, 12-345 Kalmirów',
      data_urodzenia: 19920317,
      numer_telefonu: '',
    },
  };
  const piotr: DemoUser = {
    id: 9,
    name: 'Piotr Wiśniewski',
    email: 'piotr.wisniewski@example.pl',
    acf: { ...base, imie: 'Piotr', nazwisko: 'Wiśniewski', data_urodzenia: '19790101', numer_telefonu: '600300400' },
  };
  const ewa: DemoUser = {
    id: 10,
    name: 'Ewa Zielińska',
    email: 'ewa.zielinska@example.pl',
    acf: { ...base, imie: 'Ewa', nazwisko: 'Zielińska', data_urodzenia: '19900512', numer_telefonu: '600500600' },
  };
  // Zofia has filled in nothing yet.
  const zofia: DemoUser = {
    id: 11,
    name: 'Zofia Kamińska',
    email: 'zofia.kaminska@example.pl',
    acf: {
      imie: '',
      nazwisko: '',
      adres: '',
      data_urodzenia: '',
      numer_telefonu: '',
      rejon: '',
      area_type: '',
      dzieci: [],
    },
  };
  return new Map([jan, anna, piotr, ewa, zofia, ...profileUsers(), ...budgetUsers()].map((user) => [user.id, user]));
}

const seedTokens = () =>
  new Map<string, number>([
    [DEMO_TOKEN, 7],
    ['demo-token-anna', 8],
    ['demo-token-piotr', 9],
    ['demo-token-ewa', 10],
    ...profileTokens(),
    ...budgetTokens(),
  ]);

let users = seedUsers();
let tokens = seedTokens();
onReset(() => {
  users = seedUsers();
  tokens = seedTokens();
});

export function userById(id: number): DemoUser | undefined {
  return users.get(id);
}

export function bearerToken(authorization: string | undefined): string | undefined {
  const match = authorization ? /^Bearer\s+(\S+)\s*$/i.exec(authorization) : null;
  return match?.[1];
}

/** The user a request acts for, or undefined for a missing, unknown or revoked token. */
export function userForAuthorization(authorization: string | undefined): DemoUser | undefined {
  const token = bearerToken(authorization);
  const id = token === undefined ? undefined : tokens.get(token);
  return id === undefined ? undefined : users.get(id);
}

/** Copies, so that a reply can never be changed behind the table's back. */
export function publicUser(user: DemoUser): DemoUser {
  return structuredClone(user);
}

/** A token the login hands out; it acts for the user until the next reset. */
export function issueToken(token: string, userId: number): void {
  tokens.set(token, userId);
}

/** A user the demo registration made; gone at the next reset. */
export function addUser(user: DemoUser): void {
  users.set(user.id, structuredClone(user));
}

export function revokeToken(token: string): boolean {
  return tokens.delete(token);
}

/** The site's `users/<id>` update: the given custom fields laid over the stored ones. */
export function updateUser(id: number, change: { acf?: Record<string, unknown> }): DemoUser | undefined {
  const user = users.get(id);
  if (!user) return undefined;
  user.acf = { ...user.acf, ...(change.acf ?? {}) } as DemoUser['acf'];
  return user;
}

/** Logs the user out everywhere but on the phone of `kept`. */
export function revokeOtherTokens(kept: string): number {
  const id = tokens.get(kept);
  let revoked = 0;
  for (const [token, owner] of [...tokens]) {
    if (owner === id && token !== kept) revoked += Number(tokens.delete(token));
  }
  return revoked;
}

/** The user and every token of theirs are gone. */
export function deleteUser(id: number): boolean {
  for (const [token, owner] of [...tokens]) if (owner === id) tokens.delete(token);
  return users.delete(id);
}
