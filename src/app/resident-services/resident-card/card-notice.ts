/** The resident card's notice on personal data. */
export const CARD_NOTICE: readonly string[] = [
  'Administratorem danych osobowych jest Burmistrz Kalmirowa, Urząd Miejski w Kalmirowie, ul. Rynek 1, 00-000 Kalmirów, adres do e-Doręczeń: AE:PL-00000-00000-AAAAA-00, e-mail: urzad@kalmirow.example. Z inspektorem ochrony danych można się skontaktować pod adresem iod@kalmirow.example.',
  'Dane przetwarzamy w celu wydania Karty Mieszkańca na podstawie Pani/Pana zgody (art. 6 ust. 1 lit. a RODO), w celu weryfikacji uprawnień do korzystania z karty w ramach zadania realizowanego w interesie publicznym (art. 6 ust. 1 lit. e RODO) oraz w celu archiwizacji dokumentów na podstawie ustawy o narodowym zasobie archiwalnym i archiwach (art. 6 ust. 1 lit. c RODO).',
  'Odbiorcami danych mogą być podmioty uprawnione na podstawie przepisów prawa oraz dostawcy usług informatycznych urzędu. Dane przechowujemy do czasu wycofania zgody lub tak długo, jak wymaga tego wybrana usługa cyfrowa, a następnie dokumenty przekazujemy do archiwum zakładowego urzędu.',
  'Przysługuje Pani/Panu prawo dostępu do danych, ich sprostowania, usunięcia, ograniczenia przetwarzania, przenoszenia, wniesienia sprzeciwu oraz cofnięcia zgody w dowolnym momencie bez wpływu na zgodność z prawem przetwarzania dokonanego przed jej cofnięciem.',
  'Dane nie są przekazywane poza Europejski Obszar Gospodarczy. Przysługuje Pani/Panu prawo wniesienia skargi do Prezesa Urzędu Ochrony Danych Osobowych, ul. Stawki 2, 00-193 Warszawa.',
];
