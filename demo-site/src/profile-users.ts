import type { DemoUser } from './accounts.js';

/** The profile's residents, ids 30 to 39. */
export function profileUsers(): DemoUser[] {
  // Complete, region B in the town, two children (the second without a birth date).
  const maria: DemoUser = {
    id: 30,
    name: 'Maria Zielińska',
    email: 'maria.zielinska@example.pl',
    acf: {
      imie: 'Maria',
      nazwisko: 'Zielińska',
      adres: 'ul. Lipowa 4, 12-345 Kalmirów',
      data_urodzenia: '19880214',
      numer_telefonu: '600700800',
      rejon: 'B',
      area_type: 'miasto',
      dzieci: [
        {
          imie: 'Ola',
          nazwisko: 'Zielińska',
          adres_zamieszkania: 'ul. Lipowa 4, 12-345 Kalmirów',
          data_urodzenia: '20150601',
        },
        { imie: 'Kuba', nazwisko: 'Zieliński', adres_zamieszkania: 'ul. Lipowa 4, 12-345 Kalmirów' },
      ],
    },
  };
  // An address of blanks, a dashed birth date, only the older `obszar`, no region.
  const anna: DemoUser = {
    id: 31,
    name: 'Anna Wiśniewska',
    email: 'anna.wisniewska@example.pl',
    acf: {
      imie: 'Anna',
      nazwisko: 'Wiśniewska',
      adres: '   ',
      data_urodzenia: '1990-05-01',
      numer_telefonu: '600900100',
      obszar: 'gmina',
      dzieci: [],
    },
  };
  // A phone of eight digits, only the older `rejon_area`, a numeric birth date, one child.
  const piotr: DemoUser = {
    id: 32,
    name: 'Piotr Nowak',
    email: 'piotr.nowak@example.pl',
    acf: {
      imie: 'Piotr',
      nazwisko: 'Nowak',
      adres: 'ul. Polna 9, 12-345 Kalmirów',
      data_urodzenia: 19781224,
      numer_telefonu: '60010020',
      rejon: 'A',
      rejon_area: 'miasto',
      dzieci: [
        {
          imie: 'Zosia',
          nazwisko: 'Nowak',
          adres_zamieszkania: 'ul. Polna 9, 12-345 Kalmirów',
          data_urodzenia: '20190910',
        },
      ],
    },
  };
  return [maria, anna, piotr];
}

/** Maria is logged in on two phones. */
export const profileTokens = (): [string, number][] => [
  ['demo-token-maria', 30],
  ['demo-token-maria-tablet', 30],
  ['demo-token-anna-w', 31],
  ['demo-token-piotr-n', 32],
];
