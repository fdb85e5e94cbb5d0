/*
 * Feeds the normalisers the many shapes a reply may take and checks the one shape they produce. It
 * covers wrapped and bare replies, snake_case and camelCase names, empty members and wrong types.
 * The last test goes the other way, from a request to the JSON text that is sent.
 */
import {
  applicationBody,
  normalizeApplication,
  normalizeCard,
  normalizePartner,
  normalizePartners,
  normalizeResponse,
} from './resident-card-records';

/**
 * The id is text here and the user id a number; both must come out as numbers.
 */
const CARD = { id: '3', user_id: 7, number: 'KM-1', first_name: 'Jan', last_name: 'Kowalski' };
const APPLICATION = { id: 9, statusLabel: 'W toku', created_at: '2026-12-01 10:00:00' };

describe('resident card normalisers', () => {
  it('reads the card and application under data and at the top level alike', () => {
    const top = normalizeResponse({ card: CARD, application: APPLICATION });
    // The wrapped reply is compared with the bare one, whose card is then checked in full below.
    expect(normalizeResponse({ data: { card: CARD, application: APPLICATION } })).toEqual(top);
    expect(top.card).toEqual({
      id: 3,
      userId: 7,
      number: 'KM-1',
      firstName: 'Jan',
      lastName: 'Kowalski',
      fullName: 'Jan Kowalski',
    });
  });

  // An empty object counts as no card, so the screen never receives a record made of blanks alone.
  it.each<[unknown, object]>([
    [null, { card: null, application: null }],
    [[], { card: null, application: null }],
    [{ data: {} }, { card: null, application: null }],
    [{ data: { card: {}, application: null } }, { card: null, application: null }],
  ])('an empty reply %j gives %j', (reply, expected) => {
    expect(normalizeResponse(reply)).toEqual(expected);
  });

  // Empty values are skipped, not taken: a blank full_name gives way to fullName 'A. N.', which in
  // turn beats a name built from the parts. Ids '' and 0 become null, while 'abc' is not empty and
  // converts to NaN.
  it.each<[object, object]>([
    [{ first_name: 'Ala', last_name: '' }, { fullName: 'Ala' }],
    [
      { firstName: 'Ala', lastName: 'Nowak' },
      { firstName: 'Ala', lastName: 'Nowak', fullName: 'Ala Nowak' },
    ],
    [{ full_name: '', fullName: 'A. N.', first_name: 'Ala' }, { fullName: 'A. N.' }],
    [
      { id: '', user_id: 0, number: 'x' },
      { id: null, userId: null },
    ],
    [{ id: 'abc', number: 'x' }, { id: NaN }],
  ])('card %j -> %j', (raw, expected) => {
    expect(normalizeCard(raw)).toMatchObject(expected);
  });

  // Each of the two fields falls back on the other, so either one in the reply fills both.
  it('carries a status given only as a label in both fields', () => {
    expect(normalizeApplication({ statusLabel: 'W toku' })).toMatchObject({ status: 'W toku', statusLabel: 'W toku' });
    expect(normalizeApplication({ status: 'pending' })).toMatchObject({ status: 'pending', statusLabel: 'pending' });
  });

  // Consent needs a real true or the number 1; the texts '1' and 'true' do not count as given.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', false],
    ['true', false],
    [0, false],
  ])('consent %j reads %s', (consent, expected) => {
    expect(normalizeApplication({ id: 1, consent })!.consent).toBe(expected);
  });

  // Parsing is left to the code that shows or sorts the time, so an unreadable text survives as it
  // came.
  it('keeps the creation time as text, unparsed', () => {
    expect(normalizeApplication({ createdAt: 'wczoraj' })!.createdAt).toBe('wczoraj');
    // The id makes the record non-empty, which gives an application with a null time instead of no
    // application.
    expect(normalizeApplication({ id: 1 })!.createdAt).toBeNull();
  });

  const A = { title: 'A' };
  // Of the mixed list [null, {}, A, 'x'] just A remains, since the others are not records or have
  // no members.
  it.each<[string, unknown, number]>([
    ['a bare list', [A, A], 2],
    ['items', { items: [A] }, 1],
    ['data holding items', { data: { items: [A, A, A] } }, 3],
    ['data holding a list', { data: [A] }, 1],
    ['a record without a list', { foo: 1 }, 0],
    ['empty entries', [null, {}, A, 'x'], 1],
    ['nothing', null, 0],
  ])('partners as %s give %i', (_name, reply, count) => {
    expect(normalizePartners(reply)).toHaveLength(count);
  });

  // Without a title the name serves as title, but not as logoAlt, which looks at title alone and
  // then takes the default.
  it.each<[object, object]>([
    [
      { id: '12', title: 'Żak' },
      { id: 12, title: 'Żak', logoAlt: 'Żak' },
    ],
    [{ id: 'abc', title: 'X' }, { id: NaN }],
    [{ name: 'Zegarmistrz' }, { id: null, title: 'Zegarmistrz', logoAlt: 'Logo partnera' }],
    [
      { title: 'T', excerpt: 'E', image: 'i.svg', logo_alt: 'L' },
      { description: 'E', logo: 'i.svg', logoAlt: 'L' },
    ],
  ])('partner %j -> %j', (raw, expected) => {
    expect(normalizePartner(raw)).toMatchObject(expected);
  });

  it('sends all seven members of an empty request, consent a boolean', () => {
    const body = applicationBody({} as never);
    expect(typeof body).toBe('string');
    // All seven members must be present even when blank; JSON.stringify would drop undefined ones,
    // so the body has to fill them in.
    expect(JSON.parse(body)).toEqual({
      first_name: '',
      last_name: '',
      address: '',
      phone: '',
      email: '',
      card_number: '',
      consent: false,
    });
  });
});
