import { onReset } from './reset.js';

export interface Child {
  imie: string;
  nazwisko: string;
  adres_zamieszkania: string;
  data_urodzenia: string;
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
    rejon: string;
    area_type: string;
    dzieci: Child[];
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
  return new Map([jan, anna, piotr, ewa].map((user) => [user.id, user]));
}

const seedTokens = () =>
  new Map<string, number>([
    [DEMO_TOKEN, 7],
    ['demo-token-anna', 8],
    ['demo-token-piotr', 9],
    ['demo-token-ewa', 10],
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

export function revokeToken(token: string): boolean {
  return tokens.delete(token);
}
