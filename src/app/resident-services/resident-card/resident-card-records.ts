/*
 * Translates between the server's records and the shapes the card screen works with. Incoming
 * replies pass through the normalize functions, which read members by a shared rule: try the given
 * names in order and skip empty values. A record that is missing or has no members becomes null,
 * so callers can tell nothing from something. In the other direction, applicationBody writes a
 * request with the server's snake_case names.
 */
import { isRecord } from '../../core/is-record';

export interface ResidentCard {
  id: number | null;
  userId: number | null;
  number: string;
  firstName: string;
  lastName: string;
  fullName: string;
}

export interface CardApplication {
  /**
   * null when the reply gives none, and NaN when it gives text that is not a number; the same
   * holds for the ids of cards and partners.
   */
  id: number | null;
  userId: number | null;
  status: string;
  statusLabel: string;
  note: string;
  cardNumber: string;
  phone: string;
  address: string;
  email: string;
  consent: boolean;
  /**
   * The time as received, not yet parsed.
   */
  createdAt: string | null;
}

export interface CardPartner {
  id: number | null;
  title: string;
  description: string;
  address: string;
  logo: string;
  logoAlt: string;
  createdAt: string | null;
}

export interface ResidentCardReply {
  card: ResidentCard | null;
  application: CardApplication | null;
}

export interface CardApplicationRequest {
  firstName: string;
  lastName: string;
  address: string;
  phone: string;
  email: string;
  cardNumber: string;
  consent: boolean;
}

type Wire = Record<string, unknown>;

function isEmpty(value: unknown): boolean {
  // 0 and false count as empty, so pick cannot return them; a member where they carry meaning must
  // be read directly, as consent is.
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/** The first of the keys whose value is not empty; the empty ones (null, false, 0, "") are skipped. */
function pick(raw: Wire, ...keys: string[]): unknown {
  for (const key of keys) if (!isEmpty(raw[key])) return raw[key];
  return undefined;
}

function text(raw: Wire, ...keys: string[]): string {
  const value = pick(raw, ...keys);
  return value === undefined ? '' : (value as string);
}

/** After the reading rule, so "" and 0 give null and "abc" gives NaN. */
function idOf(raw: Wire, key: string): number | null {
  const value = pick(raw, key);
  // Text ids are converted here: '12' gives 12.
  return value === undefined ? null : Number(value);
}

function timeText(raw: Wire): string | null {
  const value = pick(raw, 'created_at', 'createdAt');
  return value === undefined ? null : (value as string);
}

function present(raw: unknown): raw is Wire {
  // An empty object passes isRecord, hence the separate count of its keys.
  return isRecord(raw) && Object.keys(raw).length > 0;
}

export function normalizeCard(raw: unknown): ResidentCard | null {
  // Tested on the raw record, before blanks are filled in, because the built card always has all
  // its members.
  if (!present(raw)) return null;
  const firstName = text(raw, 'first_name', 'firstName');
  const lastName = text(raw, 'last_name', 'lastName');
  return {
    id: idOf(raw, 'id'),
    userId: idOf(raw, 'user_id'),
    number: text(raw, 'number'),
    firstName,
    lastName,
    fullName: text(raw, 'full_name', 'fullName') || `${firstName} ${lastName}`.trim(),
  };
}

/**
 * status and statusLabel stand in for each other, in opposite order, so a reply with just one
 * fills both. Consent is compared strictly and not through pick, so that '1' or 'true' as text
 * reads as false.
 */
export function normalizeApplication(raw: unknown): CardApplication | null {
  if (!present(raw)) return null;
  return {
    id: idOf(raw, 'id'),
    userId: idOf(raw, 'user_id'),
    status: text(raw, 'status', 'statusLabel'),
    statusLabel: text(raw, 'statusLabel', 'status'),
    note: text(raw, 'note'),
    cardNumber: text(raw, 'card_number', 'cardNumber'),
    phone: text(raw, 'phone'),
    address: text(raw, 'address'),
    email: text(raw, 'email'),
    consent: raw['consent'] === true || raw['consent'] === 1,
    createdAt: timeText(raw),
  };
}

export function normalizeResponse(reply: unknown): ResidentCardReply {
  // The payload may sit under data or at the top level; an empty data, such as null, leaves the
  // top level in use.
  const body = isRecord(reply) && !isEmpty(reply['data']) ? reply['data'] : reply;
  // A body that is no record becomes an empty one, which gives null for both card and application.
  const record: Wire = isRecord(body) ? body : {};
  return { card: normalizeCard(record['card']), application: normalizeApplication(record['application']) };
}

export function normalizePartner(raw: unknown): CardPartner | null {
  if (!present(raw)) return null;
  return {
    id: idOf(raw, 'id'),
    title: text(raw, 'title', 'name'),
    description: text(raw, 'description', 'excerpt'),
    address: text(raw, 'address'),
    logo: text(raw, 'logo', 'image'),
    logoAlt: text(raw, 'logo_alt', 'logoAlt', 'title') || 'Logo partnera',
    createdAt: timeText(raw),
  };
}

export function normalizePartners(reply: unknown): CardPartner[] {
  const body = (isRecord(reply) && !isEmpty(reply['data']) ? reply['data'] : reply) ?? {};
  // A list under items is taken first, then a bare list; a record without a list gives no partners
  // instead of an error.
  const items = isRecord(body) && Array.isArray(body['items']) ? body['items'] : Array.isArray(body) ? body : [];
  // Entries that normalise to null are dropped, so the result can be shorter than the list
  // received.
  return items.map(normalizePartner).filter((partner): partner is CardPartner => partner !== null);
}

/** The apply body: all seven members, empty texts included. */
export function applicationBody(request: Partial<CardApplicationRequest> | null | undefined): string {
  // A null or undefined request still produces a full body, with blank texts and consent false.
  const r = request ?? {};
  return JSON.stringify({
    first_name: r.firstName || '',
    last_name: r.lastName || '',
    address: r.address || '',
    phone: r.phone || '',
    email: r.email || '',
    card_number: r.cardNumber || '',
    consent: !!r.consent,
  });
}
