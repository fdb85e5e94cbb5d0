/*
 * Keeps the residents' cards and card applications in memory and serves them along with a fixed
 * list of partners. Both maps are keyed by user id, so a user has at most one of each. Applying
 * adds an application; assigning a card stores the card and removes the application, which also
 * lets the user apply again. A reset rebuilds both maps from their seeds and restarts the card
 * numbering.
 */
import { userById, userForAuthorization } from '../accounts.js';
import { json, notLoggedIn, restError } from '../reply.js';
import { onReset } from '../reset.js';
import { siteNow } from '../switches.js';
import type { Router } from '../router.js';

const NS = 'revivaduvuzuz-resident-card/v1';

type Wire = Record<string, unknown>;

/** The site's "YYYY-MM-DD HH:mm:ss", in the town's zone. */
export function siteTime(date: Date): string {
  // The Swedish locale already writes year-month-day with dashes and a 24-hour clock. The zone is
  // fixed, so the host's own setting does not matter: 2026-06-15T12:00:00Z becomes "2026-06-15
  // 14:00:00".
  const parts = new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'Europe/Warsaw',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hour12: false,
  }).format(date);
  return parts.replace('T', ' ');
}

/**
 * Builds a new map on each call, so changes made since the start cannot survive a reset.
 */
function seedCards(): Map<number, Wire> {
  // Piotr's card names him only by first and last name.
  return new Map([[9, { id: 501, user_id: 9, number: 'KM-2024-0009', first_name: 'Piotr', last_name: 'Wiśniewski' }]]);
}

/**
 * User 10 starts with a pending application, so applying for that user gives 409 until a card is
 * assigned.
 */
function seedApplications(): Map<number, Wire> {
  return new Map([
    [
      10,
      {
        id: 301,
        user_id: 10,
        status: 'pending',
        statusLabel: 'W trakcie weryfikacji',
        note: 'Proszę o kontakt telefoniczny.',
        created_at: '2026-11-20 09:15:00',
      },
    ],
  ]);
}

let cards = seedCards();
let applications = seedApplications();
/**
 * Seeded card 501 lies below this start, so assigned cards do not repeat its id.
 */
let nextCard = 600;
onReset(() => {
  cards = seedCards();
  applications = seedApplications();
  nextCard = 600;
});

/**
 * The SVG is percent-encoded because a bare "#" in a colour such as "#d9467a" would start a URL
 * fragment and cut the image short.
 */
const logo = (letter: string, color: string) =>
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" rx="24" fill="${color}"/>` +
      `<text x="60" y="78" font-family="sans-serif" font-size="56" font-weight="700" fill="#fff" text-anchor="middle">${letter}</text></svg>`,
  );

/** Partners in the site's many shapes: ids, times, titles and logos as different entries give them. */
export const PARTNERS: Wire[] = [
  {
    id: 1,
    title: 'Lody u Zosi',
    description: 'Lody rzemieślnicze, 10% taniej.',
    address: 'Rynek 3',
    logo: logo('L', '#d9467a'),
  },
  {
    id: '12',
    title: 'Łaźnia Miejska',
    description: 'Basen i sauna: bilet ulgowy.',
    address: 'ul. Wodna 1',
    logo: logo('Ł', '#1f7a8c'),
  },
  { id: 'abc', title: 'Zegarmistrz', excerpt: 'Naprawa zegarków bez kolejki.', logo: logo('Z', '#6b4f2a') },
  { title: 'Źródełko', description: 'Woda mineralna z lokalnego źródła.', image: logo('Ź', '#2d8a4e') },
  {
    id: 5,
    title: 'Żak',
    description: 'Księgarnia studencka <b>-15%</b> na podręczniki.',
    address: 'ul. Szkolna 4',
    logo: logo('Ż', '#3a4fa0'),
  },
  {
    id: 6,
    title: 'Café Zamkowa',
    description: 'Kawa i ciasto w cenie kawy.',
    address: 'ul. Zamkowa 2',
    logo: logo('C', '#7a3e9d'),
  },
  { id: 7, title: 'cafe zamkowa', description: 'Ogródek letni kawiarni.', logo: logo('c', '#9d3e6e') },
  { id: 8, name: 'Apteka pod Lipą', description: 'Rabat na suplementy.', logo: logo('A', '#0e7c3a') },
  { id: 9, title: 'Kino Zorza', description: 'Bilety w środy za pół ceny.', address: 'ul. Kinowa 8' },
  { id: 10, title: 'Piekarnia Kłos', created_at: '2026-03-01 08:00:00', logo: logo('P', '#b5651d') },
  { id: 11, title: 'Rowery Kalmirów', created_at: '2026-02-10T12:00:00+01:00', logo: logo('R', '#c0392b') },
  { id: 13, title: 'Siłownia Atlas', created_at: 'wczoraj', logo: logo('S', '#34495e') },
  { id: 14, title: 'Biblioteka Miejska', created_at: '2025-12-01 10:00:00', logo: logo('B', '#16a085') },
  { id: 15, title: 'Muzeum Regionalne', logo: logo('M', '#8e44ad'), logo_alt: 'Herb muzeum' },
];

export function registerResidentCard(router: Router): void {
  router.get(`${NS}/card`, (req) => {
    const user = userForAuthorization(req.headers.authorization);
    if (!user) return notLoggedIn();
    // JSON leaves out undefined values, so the null fallback is what keeps both keys in the reply.
    return json({ data: { card: cards.get(user.id) ?? null, application: applications.get(user.id) ?? null } });
  });

  router.post(`${NS}/card/apply`, (req) => {
    const user = userForAuthorization(req.headers.authorization);
    if (!user) return notLoggedIn();
    let body: Wire;
    try {
      body = JSON.parse(req.body);
    } catch {
      return restError(400, 'invalid_json', 'Treść wniosku nie jest poprawnym JSON-em.');
    }
    // Valid JSON can still be null, a number or a string. An array gets past this line but has no
    // consent property, so it is refused further down.
    if (typeof body !== 'object' || body === null) return restError(400, 'invalid_json', 'Oczekiwano obiektu.');
    // Looked up before the consent check, so a repeat gets 409 even when its consent is missing.
    const existing = applications.get(user.id);
    if (existing) {
      return json(
        {
          code: 'application_exists',
          message: 'Wniosek o kartę został już złożony i czeka na weryfikację.',
          data: { status: 409, details: existing },
        },
        409,
      );
    }
    // Only the boolean true counts; the string "true" or the number 1 is refused.
    if (body['consent'] !== true) return restError(400, 'missing_consent', 'Brak zgody na przetwarzanie danych.');
    // The id is worked out before the application is stored: with just the seeded one in the map
    // it is 300 + 1 + 2 = 303. The optional contact fields fall back to empty strings, so the
    // reply has the same keys whatever was sent.
    const application: Wire = {
      id: 300 + applications.size + 2,
      user_id: user.id,
      status: 'pending',
      statusLabel: 'W trakcie weryfikacji',
      card_number: body['card_number'] ?? '',
      phone: body['phone'] ?? '',
      address: body['address'] ?? '',
      email: body['email'] ?? '',
      consent: true,
      created_at: siteTime(new Date(siteNow())),
    };
    applications.set(user.id, application);
    return json({ success: true, application });
  });

  router.get(`${NS}/partners`, () => json({ data: { items: PARTNERS } }));
}

/** The town office assigning a card: `{"userId": 7, "number": "..."}`. */
export function assignCard(body: unknown): Wire | undefined {
  // A null or undefined body is read as an empty object, which then finds no user and gives
  // undefined.
  const { userId, number } = (body ?? {}) as { userId?: unknown; number?: unknown };
  // The id must be a number; "7" as a string finds nobody.
  const user = typeof userId === 'number' ? userById(userId) : undefined;
  if (!user) return undefined;
  // With no usable number, one is built from the user id padded to four digits: user 7 gets
  // "KM-2026-0007".
  const card = {
    id: nextCard++,
    user_id: user.id,
    number: typeof number === 'string' && number ? number : `KM-2026-${String(user.id).padStart(4, '0')}`,
    full_name: user.name,
    first_name: user.acf.imie,
    last_name: user.acf.nazwisko,
  };
  // Replaces a card the user already holds.
  cards.set(user.id, card);
  applications.delete(user.id);
  return card;
}
