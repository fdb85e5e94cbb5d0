/*
 * Fixes how a stored login record and the profile form turn into each other: filling the form,
 * telling whether registration data is still open, detecting edits, choosing what a save sends and
 * merging the reply back. Variants are derived from one sample record by overriding custom fields,
 * so a row shows just what differs. Form values come from formValuesOf itself, so a case without
 * edits compares a record with its own freshly filled form, which must count as unchanged.
 */
import { LoginRecord } from '../../core/session/login-record';
import {
  ChildFormValues,
  ProfileFormValues,
  chooseSaveBody,
  formValuesOf,
  hasChildrenChanged,
  hasMissingRegistrationData,
  hasRegistrationDataChanged,
  hasWasteSettingsChanged,
  mergeSavedProfile,
  profileDisplayName,
  childFormValuesOf,
  childrenOf,
  acfOf,
  regionChoices,
} from './profile-rules';

/**
 * All five registration fields are filled, so this record counts as locked. Dates are stored as
 * eight digits, and Kuba has no birth date at all, which the child tests compare with an empty
 * one.
 */
const MARIA: LoginRecord = {
  token: 'T',
  id: 30,
  user_display_name: 'Maria Zielińska',
  user_email: 'maria@example.pl',
  acf: {
    imie: 'Maria',
    nazwisko: 'Zielińska',
    adres: 'ul. Lipowa 4',
    data_urodzenia: '19880214',
    numer_telefonu: '600700800',
    rejon: 'B',
    area_type: 'miasto',
    dzieci: [
      { imie: 'Ola', nazwisko: 'Zielińska', adres_zamieszkania: 'ul. Lipowa 4', data_urodzenia: '20150601' },
      { imie: 'Kuba', nazwisko: 'Zielińska', adres_zamieszkania: 'ul. Lipowa 4' },
    ],
  },
};

/**
 * Copies both the record and its acf, so the shared sample stays untouched between tests. An
 * override of undefined still replaces the stored value, which is how rows take a field away.
 */
const withAcf = (acf: Record<string, unknown>, base: LoginRecord = MARIA): LoginRecord => ({
  ...base,
  acf: { ...base.acf, ...acf },
});
/**
 * What the user would see on opening the form, with the given edits laid on top.
 */
const values = (login: LoginRecord, change: Partial<ProfileFormValues> = {}): ProfileFormValues => ({
  ...formValuesOf(login),
  ...change,
});
/**
 * Reads the children through the same steps the form uses, so birth dates arrive in form notation,
 * such as '2015-06-01' for the stored '20150601'.
 */
const children = (login: LoginRecord): ChildFormValues[] => childrenOf(acfOf(login)).map(childFormValuesOf);

describe('filling the form from the record', () => {
  // The number 19781224 has to read the same as its text would, '1978-12-24'. '14.02.1988' matches
  // no known form and must come through unchanged rather than be emptied.
  it('shows eight digits, a number and YYYY-MM-DD as YYYY-MM-DD, any other form as stored', () => {
    expect(formValuesOf(withAcf({ data_urodzenia: '19880214' })).dateOfBirth).toBe('1988-02-14');
    expect(formValuesOf(withAcf({ data_urodzenia: 19781224 })).dateOfBirth).toBe('1978-12-24');
    expect(formValuesOf(withAcf({ data_urodzenia: '1990-05-01' })).dateOfBirth).toBe('1990-05-01');
    expect(formValuesOf(withAcf({ data_urodzenia: '14.02.1988' })).dateOfBirth).toBe('14.02.1988');
  });

  // Undefined and '' both count as absent. The first row fills all three keys to prove the order;
  // the second removes area_type, so rejon_area wins over obszar; the third blanks area_type and
  // leaves only obszar.
  it.each<[string, Record<string, unknown>, string]>([
    ['area_type first', { area_type: 'gmina', rejon_area: 'miasto', obszar: 'miasto' }, 'gmina'],
    ['then rejon_area', { area_type: undefined, rejon_area: 'miasto', obszar: 'gmina' }, 'miasto'],
    ['then obszar', { area_type: '', obszar: 'gmina' }, 'gmina'],
    ['else nothing', { area_type: undefined }, ''],
  ])('the area: %s', (_name, acf, area) => {
    expect(formValuesOf(withAcf(acf)).area).toBe(area);
  });

  // Name and e-mail lie outside acf, so they stay filled while everything read from acf becomes
  // ''. A list is also an object in JavaScript, so a bare typeof test would let it through.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['false', false],
    ['a list', ['imie']],
  ])('an acf %s gives empty fields and no children', (_name, acf) => {
    // Replaces acf as a whole. Going through withAcf would spread undefined or false into the
    // sample's fields and leave them all in place.
    const login = { ...MARIA, acf } as LoginRecord;
    expect(formValuesOf(login)).toEqual({
      name: 'Maria Zielińska',
      email: 'maria@example.pl',
      first_name: '',
      last_name: '',
      address: '',
      dateOfBirth: '',
      phoneNumber: '',
      region: '',
      area: '',
    });
    expect(children(login)).toEqual([]);
  });

  // Neither an object nor a string may be walked as children. An empty form list against such a
  // record therefore counts as unchanged.
  it('a dzieci that is not a list counts as none', () => {
    expect(children(withAcf({ dzieci: { imie: 'Ola' } }))).toEqual([]);
    expect(hasChildrenChanged([], withAcf({ dzieci: 'Ola' }))).toBe(false);
  });
});

describe('the registration lock', () => {
  // True means the fields may still be edited because at least one of the five is missing. Blanks
  // count as missing, while a date stored as a number counts as present.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['all five present', {}, false],
    ['a numeric birth date', { data_urodzenia: 19781224 }, false],
    ['a blank first name', { imie: '' }, true],
    ['an address of blanks', { adres: '   ' }, true],
    ['no phone', { numer_telefonu: undefined }, true],
    ['no birth date', { data_urodzenia: '' }, true],
  ])('%s -> open %s', (_name, acf, open) => {
    expect(hasMissingRegistrationData(withAcf(acf))).toBe(open);
  });

  it('is open for a record without custom fields', () => {
    expect(hasMissingRegistrationData({ id: 1, acf: false } as unknown as LoginRecord)).toBe(true);
  });
});

describe('the change tests', () => {
  // Values are compared trimmed, so 'B ' equals 'B'. For records that keep the area under
  // rejon_area or obszar, the comparison has to look there too; otherwise an untouched form would
  // count as edited.
  it.each<[string, LoginRecord, Partial<ProfileFormValues>, boolean]>([
    ['nothing edited', MARIA, {}, false],
    ['"B " against "B"', MARIA, { region: 'B ' }, false],
    ['another region', MARIA, { region: 'C' }, true],
    ['a legacy rejon_area, unchanged', withAcf({ area_type: undefined, rejon_area: 'miasto' }), {}, false],
    ['a legacy obszar, unchanged', withAcf({ area_type: undefined, obszar: 'gmina' }), {}, false],
    ['a legacy obszar, changed', withAcf({ area_type: undefined, obszar: 'gmina' }), { area: 'miasto' }, true],
  ])('waste settings: %s -> %s', (_name, login, change, changed) => {
    expect(hasWasteSettingsChanged(values(login, change), login)).toBe(changed);
  });

  // Children are compared by position, so swapping two equal sets is a change. Kuba's missing date
  // equals '', and 'Kuba ' equals 'Kuba', but giving him the date '2018-03-03' is an edit.
  it('children: unchanged, a missing date against "", reordered, one removed, one edited', () => {
    const kids = children(MARIA);
    expect(kids[1].dateOfBirth).toBe('');
    expect(hasChildrenChanged(kids, MARIA)).toBe(false);
    expect(hasChildrenChanged([kids[1], kids[0]], MARIA)).toBe(true);
    expect(hasChildrenChanged([kids[0]], MARIA)).toBe(true);
    expect(hasChildrenChanged([kids[0], { ...kids[1], first_name: 'Kuba ' }], MARIA)).toBe(false);
    expect(hasChildrenChanged([kids[0], { ...kids[1], dateOfBirth: '2018-03-03' }], MARIA)).toBe(true);
  });

  // The last argument says whether the lock is open; with false, even an edited first name is
  // ignored. The stored number 19781224 and the form's '1978-12-24' must compare as the same day.
  it('registration data count only while the lock is open, a numeric date as its text', () => {
    const piotr = withAcf({ data_urodzenia: 19781224 });
    expect(hasRegistrationDataChanged(values(piotr), piotr, true)).toBe(false);
    expect(hasRegistrationDataChanged(values(piotr, { first_name: 'Piotr' }), piotr, true)).toBe(true);
    expect(hasRegistrationDataChanged(values(piotr, { first_name: 'Piotr' }), piotr, false)).toBe(false);
    expect(hasRegistrationDataChanged(values(MARIA, { address: ' ul. Lipowa 4 ' }), MARIA, true)).toBe(false);
  });
});

describe('the body a save sends', () => {
  // The blank address leaves registration open for this record, and the date with dashes forces a
  // conversion on saving: '1990-05-01' has to go out as '19900501'.
  const anna = withAcf({ adres: '   ', data_urodzenia: '1990-05-01', numer_telefonu: '600111222' });
  const annaFilled = values(anna, { address: 'ul. Polna 7' });
  // The fields expected in each full save. The phone number belongs here even when the other
  // registration fields aren't sent, children's dates are back in eight digits, and Kuba's missing
  // date goes out as ''.
  const full = (login: LoginRecord, change: Record<string, unknown> = {}) => ({
    numer_telefonu: login.acf!.numer_telefonu,
    rejon: 'B',
    area_type: 'miasto',
    dzieci: [
      { imie: 'Ola', nazwisko: 'Zielińska', adres_zamieszkania: 'ul. Lipowa 4', data_urodzenia: '20150601' },
      { imie: 'Kuba', nazwisko: 'Zielińska', adres_zamieszkania: 'ul. Lipowa 4', data_urodzenia: '' },
    ],
    ...change,
  });

  // A valid form gives the full body, with registration fields only if they changed. An invalid
  // one gives 'incomplete' when registration data changed, else 'partial' when the waste settings
  // changed, else 'none'. Registration is weighed first, so confirmed values are never dropped
  // silently in favour of a partial save.
  it.each<[string, Parameters<typeof chooseSaveBody>[0], ReturnType<typeof chooseSaveBody>]>([
    [
      'a valid form, only the area changed: the full body without the registration fields',
      {
        values: values(MARIA, { area: 'gmina' }),
        children: children(MARIA),
        login: MARIA,
        formValid: true,
        registrationChanged: false,
      },
      { kind: 'full', body: { acf: full(MARIA, { area_type: 'gmina' }) }, withRegistration: false },
    ],
    [
      'an invalid form with the region changed: only the waste settings',
      {
        values: values(MARIA, { region: 'D' }),
        children: children(MARIA),
        login: MARIA,
        formValid: false,
        registrationChanged: false,
      },
      { kind: 'partial', body: { acf: { rejon: 'D', area_type: 'miasto' } } },
    ],
    [
      'an invalid form with a child removed: nothing',
      {
        values: values(MARIA),
        children: children(MARIA).slice(1),
        login: MARIA,
        formValid: false,
        registrationChanged: false,
      },
      { kind: 'none' },
    ],
    [
      'confirmed registration data in a valid form: the full body with all five, the date as eight digits',
      { values: annaFilled, children: children(anna), login: anna, formValid: true, registrationChanged: true },
      {
        kind: 'full',
        body: {
          acf: {
            ...full(anna),
            imie: 'Maria',
            nazwisko: 'Zielińska',
            adres: 'ul. Polna 7',
            data_urodzenia: '19900501',
          },
        },
        withRegistration: true,
      },
    ],
    [
      // The hidden e-mail is invalid: no partial body in place of the confirmed values.
      'changed registration data with the waste settings changed and the form invalid: nothing',
      {
        values: { ...annaFilled, region: 'C' },
        children: children(anna),
        login: anna,
        formValid: false,
        registrationChanged: true,
      },
      { kind: 'incomplete' },
    ],
  ])('%s', (_name, input, expected) => {
    expect(chooseSaveBody(input)).toEqual(expected);
  });

  it('with every child removed sends an empty list', () => {
    const choice = chooseSaveBody({
      values: values(MARIA),
      children: [],
      login: MARIA,
      formValid: true,
      registrationChanged: false,
    });
    // The && narrows the result to the kind that has a body; any other kind would yield false and
    // fail. The key must be present with an empty list, since leaving it out would not say that
    // the children were removed.
    expect(choice.kind === 'full' && choice.body.acf['dzieci']).toEqual([]);
  });
});

describe('the record after a save and after a refresh', () => {
  // Region shows the layers: '' in the record, 'A' in the reply, 'C' in the form, and 'C' wins.
  // The reply's unknown key is kept, the address is stored trimmed and the date returns to eight
  // digits.
  it('lays the reply, then the waste settings, then the values sent over the record', () => {
    const anna = withAcf({ adres: '', rejon: '' });
    const edited = values(anna, { address: ' ul. Polna 7 ', region: 'C', dateOfBirth: '1988-02-14' });
    const reply = { id: 30, name: 'Maria Z.', email: 'm@example.pl', acf: { rejon: 'A', extra: 1 } };
    expect(mergeSavedProfile(anna, reply, edited, true)).toEqual({
      ...anna,
      user_display_name: 'Maria Z.',
      user_email: 'm@example.pl',
      acf: { ...anna.acf, extra: 1, rejon: 'C', area_type: 'miasto', adres: 'ul. Polna 7', data_urodzenia: '19880214' },
    });
    // Without the registration values sent, the record keeps its own.
    expect(mergeSavedProfile(anna, { acf: false } as never, edited, false).acf!.adres).toBe('');
  });
});

describe('profileDisplayName', () => {
  // The order is display name, joined names, e-mail, then a fixed word. A display name of one
  // blank counts as none.
  it.each<[string, LoginRecord, Partial<ProfileFormValues>, string]>([
    ['the display name', MARIA, {}, 'Maria Zielińska'],
    ['no display name: the names joined', { ...MARIA, user_display_name: '' }, {}, 'Maria Zielińska'],
    ['a first name alone, no trailing blank', { ...MARIA, user_display_name: '' }, { last_name: '' }, 'Maria'],
    [
      'no names: the e-mail',
      { ...MARIA, user_display_name: ' ' },
      { first_name: '', last_name: '' },
      'maria@example.pl',
    ],
    ['nothing', { id: 1 }, {}, 'Użytkownik'],
  ])('%s', (_name, login, change, expected) => {
    // The names are taken from the form, not the record: with last_name emptied in the form the
    // result is 'Maria', although the record still holds the surname.
    expect(profileDisplayName(login, values(login, change))).toBe(expected);
  });
});

describe('regionChoices', () => {
  // Four regions are offered in each case. A stored value outside them is added at the end,
  // trimmed (' 7 ' becomes '7'), so that the user's present region stays selectable; an empty one
  // adds nothing.
  it.each<[string, string[]]>([
    ['B', ['A', 'B', 'C', 'D']],
    ['', ['A', 'B', 'C', 'D']],
    ['E', ['A', 'B', 'C', 'D', 'E']],
    [' 7 ', ['A', 'B', 'C', 'D', '7']],
  ])('a stored region %j offers %j', (stored, values) => {
    expect(regionChoices(stored).map((option) => option.value)).toEqual(values);
  });
});
