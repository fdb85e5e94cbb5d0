import type { DemoUser } from './accounts.js';

/** The budget's voters, ids 20 to 29. */
export function budgetUsers(): DemoUser[] {
  // A phone with the country prefix and a birth date already in the site's YYYY-MM-DD form.
  const marek: DemoUser = {
    id: 20,
    name: 'Marek Lis',
    email: 'marek.lis@example.pl',
    acf: {
      imie: 'Marek',
      nazwisko: 'Lis',
      adres: 'ul. Ogrodowa 7, 12-345 Kalmirów',
      data_urodzenia: '1990-05-12',
      numer_telefonu: '+48600700800',
      rejon: 'Rejon 2A',
      area_type: 'miasto',
      dzieci: [],
    },
  };
  return [marek];
}

export const budgetTokens = (): [string, number][] => [['demo-token-marek', 20]];
