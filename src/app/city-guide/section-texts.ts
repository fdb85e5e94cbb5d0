/** The section screens carry their Polish texts themselves. */
export const RESIDENT_NEWS_HEADING = {
  kicker: 'Aktualności',
  heading: 'Wiadomości',
  lead: ' Sprawdź najnowsze informacje i komunikaty dla mieszkańców. ',
};

export const MONUMENTS_HEADING = {
  kicker: 'Atrakcje',
  heading: 'Turystyka',
  lead: ' Poznaj miejsca warte odwiedzenia i sprawdź szczegóły atrakcji w Kalmirowie. ',
};

export const PLACEHOLDER_HEADING = 'Wiadomości';
