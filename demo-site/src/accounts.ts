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
    /** YYYYMMDD, as the site's custom fields store dates. */
    data_urodzenia: string;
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
  return new Map([[jan.id, jan]]);
}

let users = seedUsers();
let tokens = new Map<string, number>([[DEMO_TOKEN, 7]]);
onReset(() => {
  users = seedUsers();
  tokens = new Map([[DEMO_TOKEN, 7]]);
});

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
