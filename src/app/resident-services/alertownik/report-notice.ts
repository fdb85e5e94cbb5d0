/** The report’s notice on personal data. */
export const REPORT_NOTICE: readonly string[] = [
  'Administratorem danych osobowych jest Gmina Kalmirów z siedzibą w Urzędzie Miejskim w Kalmirowie, ul. Rynek 1, 12-345 Kalmirów, adres do doręczeń elektronicznych AE:PL-12345-67890-ABCDE-11, e-mail: urzad@kalmirow.pl. Z inspektorem ochrony danych można się skontaktować pod adresem iod@kalmirow.pl.',
  'Dane przetwarzamy w celu rozpatrzenia zgłoszenia. Odbiorcami danych mogą być wyłącznie podmioty uprawnione na podstawie przepisów prawa. Dane przechowujemy do czasu wycofania zgody. Aplikacja przechowuje dane zarejestrowanego użytkownika i przekazuje je do komórki rozpatrującej zgłoszenie. Dane nie są przekazywane do państwa trzeciego. Przysługuje Pani/Panu prawo wniesienia skargi do Prezesa Urzędu Ochrony Danych Osobowych, ul. Stawki 2, 00-193 Warszawa.',
];
