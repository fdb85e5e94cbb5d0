/*
 * Holds the legal texts of the site as ready `SitePage` records, with the HTML bodies written out
 * in template strings. The bodies still contain `{{site}}` when they leave this module;
 * `pageDetail` in render.ts has `withSite` put the real origin in when a record is served.
 * pages.ts spreads the exported list into `PAGES`, which the lookups by slug and id search, and
 * into `MENU`, which leaves out the page with slug `app-terms`. The dates are UTC without a zone
 * suffix, because `warsawLocal` appends the `Z` itself.
 */
import type { SitePage } from './render.js';

/**
 * The body links to the privacy policy by its written-out slug, so a new slug for
 * `politykaPrywatnosci` has to be repeated here and in `appTerms`. As a worked date, 08:00 UTC on
 * 1 September is served as 10:00 local time, while 10:20 UTC on 15 January becomes 11:20.
 */
const regulamin: SitePage = {
  id: 3,
  slug: 'regulamin',
  title: 'Regulamin aplikacji mobilnej &#8222;Kalmirów&#8221;',
  date_gmt: '2024-09-01T08:00:00',
  modified_gmt: '2025-01-15T10:20:00',
  content: `
<h2>§ 1. Postanowienia ogólne</h2>
<p>Niniejszy regulamin określa zasady korzystania z aplikacji mobilnej &#8222;Kalmirów&#8221; (dalej: <strong>Aplikacja</strong>),
udostępnianej przez Gminę Miejską Kalmirów z siedzibą przy ul. Rynek 1, 12-345 Kalmirów (dalej: <strong>Urząd</strong>).</p>
<p>Aplikacja jest bezpłatna. Do korzystania z niej potrzebny jest telefon z dostępem do internetu.</p>

<h2>§ 2. Usługi</h2>
<p>W Aplikacji Użytkownik może w szczególności:</p>
<ul>
  <li>czytać aktualności, komunikaty urzędu i zapowiedzi wydarzeń,</li>
  <li>sprawdzać harmonogram odbioru odpadów dla swojego rejonu i otrzymywać przypomnienia,</li>
  <li>zgłaszać problemy w przestrzeni miejskiej wraz ze zdjęciem i lokalizacją,</li>
  <li>składać wniosek o Kartę Mieszkańca i głosować w budżecie obywatelskim.</li>
</ul>

<h2>§ 3. Konto Użytkownika</h2>
<p>Niektóre usługi wymagają założenia konta. Rejestracja wymaga potwierdzenia numeru telefonu kodem SMS
oraz akceptacji niniejszego regulaminu i <a href="{{site}}/strona/polityka-prywatnosci/">polityki prywatności</a>.</p>
<p>Użytkownik może w każdej chwili usunąć konto z poziomu profilu w Aplikacji.</p>

<h2>§ 4. Zgłoszenia i treści Użytkowników</h2>
<p>Zakazane jest przesyłanie treści bezprawnych, obraźliwych lub naruszających dobra osobiste innych osób.
Urząd może usunąć komentarz lub zgłoszenie naruszające regulamin.</p>

<h2>§ 5. Postanowienia końcowe</h2>
<p>Urząd może zmienić regulamin z ważnych przyczyn, informując o tym w Aplikacji co najmniej 7 dni przed zmianą.
Pytania prosimy kierować na adres <a href="mailto:aplikacja@example.pl">aplikacja@example.pl</a>.</p>
`,
};

/**
 * The closing link points back to `regulamin` by its slug, so the two pages depend on each other's
 * slugs. Ids share one number space with the menu pages (2, 6, 8) and the contact page (9):
 * `pageById` returns the first match, so a repeated id would hide the later page.
 */
const politykaPrywatnosci: SitePage = {
  id: 4,
  slug: 'polityka-prywatnosci',
  title: 'Polityka prywatności',
  date_gmt: '2024-09-01T08:00:00',
  modified_gmt: '2025-01-15T10:25:00',
  content: `
<h2>1. Administrator danych</h2>
<p>Administratorem danych osobowych Użytkowników Aplikacji jest Burmistrz Miasta Kalmirów,
Urząd Miasta Kalmirów, ul. Rynek 1, 12-345 Kalmirów.
Z inspektorem ochrony danych można się skontaktować pod adresem <a href="mailto:iod@example.pl">iod@example.pl</a>.</p>

<h2>2. Cele i podstawy przetwarzania</h2>
<p>Dane przetwarzamy w celu:</p>
<ol>
  <li>prowadzenia konta Użytkownika i obsługi logowania (art. 6 ust. 1 lit. b RODO),</li>
  <li>wysyłania powiadomień o odbiorze odpadów i komunikatów urzędu &#8211; na podstawie zgody (art. 6 ust. 1 lit. a RODO),</li>
  <li>rozpatrywania zgłoszeń i wniosków o Kartę Mieszkańca (art. 6 ust. 1 lit. e RODO),</li>
  <li>tworzenia anonimowych statystyk korzystania z Aplikacji &#8211; na podstawie zgody.</li>
</ol>

<h2>3. Odbiorcy danych</h2>
<p>Dane mogą być przekazywane podmiotom, które na zlecenie Urzędu świadczą usługi hostingu, wysyłki SMS
i powiadomień. Dane nie są sprzedawane ani udostępniane w celach marketingowych.</p>

<h2>4. Okres przechowywania</h2>
<p>Dane konta przechowujemy do czasu jego usunięcia, a dane zgłoszeń przez okres wymagany przepisami
o archiwizacji dokumentów.</p>

<h2>5. Prawa Użytkownika</h2>
<p>Użytkownikowi przysługuje prawo dostępu do danych, ich sprostowania, usunięcia, ograniczenia przetwarzania,
przenoszenia danych oraz wniesienia skargi do Prezesa Urzędu Ochrony Danych Osobowych.
Zgodę można wycofać w każdej chwili w ustawieniach Aplikacji; wycofanie zgody nie wpływa na zgodność
z prawem przetwarzania sprzed jej wycofania.</p>

<p>Zobacz też: <a href="{{site}}/strona/regulamin/">Regulamin aplikacji</a>.</p>
`,
};

/**
 * The slug doubles as a switch: pages.ts compares it with the literal `app-terms` to keep this
 * page out of the side menu. Renaming it here alone would make the page appear there. It stays in
 * `PAGES`, so `pageById(5)` still finds it.
 */
const appTerms: SitePage = {
  id: 5,
  slug: 'app-terms',
  title: 'Terms of use &#8211; Kalmirów app',
  date_gmt: '2024-09-01T08:00:00',
  modified_gmt: '2025-01-15T10:30:00',
  content: `
<h2>1. About the app</h2>
<p>The Kalmirów app is provided free of charge by the Town of Kalmirów, Rynek 1, 12-345 Kalmirów, Poland.
It shows news, events, the cinema programme and the waste collection schedule, and lets residents
report problems in town.</p>

<h2>2. Your account</h2>
<p>Some services need an account confirmed with an SMS code. You may delete your account at any time
from your profile.</p>

<h2>3. Your data</h2>
<p>We process your data as described in our <a href="{{site}}/strona/polityka-prywatnosci/">privacy policy</a>
(in Polish). Push notifications and usage statistics are only switched on with your consent.</p>

<h2>4. Contact</h2>
<p>Questions about the app: <a href="mailto:aplikacja@example.pl">aplikacja@example.pl</a>.</p>
`,
};

/**
 * The order shows in the side menu, where these pages follow the town's own. A page added here
 * enters both `PAGES` and `MENU` unless the filter in pages.ts is extended too.
 */
export const CONSENT_PAGES: readonly SitePage[] = [regulamin, politykaPrywatnosci, appTerms];
