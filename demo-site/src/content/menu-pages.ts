/*
 * Supplies the town's own pages as fixed `SitePage` records with HTML bodies, listed in the order
 * the side menu shows them. pages.ts places them ahead of the legal pages in both `PAGES` and
 * `MENU`. Links within the site start with `{{site}}`, which is resolved only when `pageDetail`
 * renders a page, while outside links are written in full.
 */
import type { SitePage } from './render.js';

/**
 * The table of contents at the top jumps to the `godziny` and `wydzialy` ids on the headings
 * below, so each pair must be renamed together. The modified time, 07:35 UTC in February, is
 * served as 08:35 local time.
 */
const urzadKontakt: SitePage = {
  id: 2,
  slug: 'urzad-kontakt',
  title: 'Urząd &#8211; kontakt',
  date_gmt: '2023-11-06T09:00:00',
  modified_gmt: '2025-02-03T07:35:00',
  content: `
<p>Spis treści: <a href="#godziny">godziny pracy</a> &middot; <a href="#wydzialy">wydziały</a></p>
<h2>Urząd Miasta Kalmirów</h2>
<p>ul. Rynek 1, 12-345 Kalmirów<br>
tel. <a href="tel:+48123000100">12 300 01 00</a><br>
e-mail: <a href="mailto:urzad@example.pl">urzad@example.pl</a></p>

<h3 id="godziny">Godziny pracy</h3>
<table>
  <tbody>
    <tr><td>poniedziałek</td><td>8:00&#8211;17:00</td></tr>
    <tr><td>wtorek &#8211; czwartek</td><td>7:30&#8211;15:30</td></tr>
    <tr><td>piątek</td><td>7:30&#8211;14:00</td></tr>
  </tbody>
</table>
<p>Zmiany od lutego opisuje komunikat
<a href="{{site}}/aktualnosci/nowe-godziny-pracy-urzedu-miasta/">Nowe godziny pracy Urzędu Miasta</a>.</p>

<h3 id="wydzialy">Wydziały</h3>
<ul>
  <li>Wydział Gospodarki Komunalnej &#8211; <a href="{{site}}/odbior-odpadow/">harmonogram odbioru odpadów</a></li>
  <li>Biuro Obsługi Mieszkańców &#8211; <a href="{{site}}/karta-mieszkanca/">Karta Mieszkańca</a></li>
  <li>Wydział Promocji i Kultury &#8211; <a href="{{site}}/kategoria/kultura/">wydarzenia kulturalne</a></li>
</ul>
<p>Sprawy urzędowe można też załatwić przez <a href="https://www.gov.pl/">portal gov.pl</a>.</p>
`,
};

/**
 * Both dates fall in summer time, so `warsawLocal` adds two hours: 12:00 becomes 14:00 and 14:10
 * becomes 16:10. Quotation marks and dashes are numeric entities, which pass through rendering
 * unchanged.
 */
const historia: SitePage = {
  id: 6,
  slug: 'historia-kalmirowa',
  title: 'Historia Kalmirowa',
  date_gmt: '2023-10-02T12:00:00',
  modified_gmt: '2024-06-18T14:10:00',
  content: `
<h2>Od grodu do miasta</h2>
<p>Pierwsza wzmianka o osadzie Kalmirów pochodzi z 1287 roku. Prawa miejskie miasto otrzymało w 1354 roku,
a jego herbem do dziś jest złoty klucz na błękitnym polu.</p>

<h2>Zamek Kalmirowski</h2>
<p>Gotycki zamek na wzgórzu nad rzeką wzniesiono w XIV wieku. Po pożarze w 1656 roku odbudowano go
w stylu barokowym. Dziś mieści muzeum regionalne, a z wieży widokowej widać całą dolinę.
Więcej w dziale <a href="{{site}}/kategoria/kultura/zamek/">Zamek Kalmirowski</a>.</p>

<h2>XX wiek</h2>
<p>W 1912 roku przez Kalmirów poprowadzono linię kolejową, a w 1936 roku na Rynku otwarto kino &#8222;Zorza&#8221;,
które działa nieprzerwanie do dziś.</p>
<blockquote><p>&#8222;Miasto małe, ale serce ma wielkie&#8221; &#8211; mawiali dawni mieszkańcy.</p></blockquote>
`,
};

/**
 * The title is HTML like the body, so its ampersand must stay written as an entity; `pageDetail`
 * hands it on without escaping. Equal creation and modification times give equal `date` and
 * `modified` values in the record, 11:00 local time for both.
 */
const dlaMediow: SitePage = {
  id: 8,
  slug: 'dla-mediow',
  title: 'Dla mediów &amp; prasy',
  date_gmt: '2024-03-11T10:00:00',
  modified_gmt: '2024-03-11T10:00:00',
  content: `
<h2>Biuro prasowe</h2>
<p>Rzecznik prasowy Urzędu Miasta: Anna Przykładowa<br>
e-mail: <a href="mailto:prasa@example.pl">prasa@example.pl</a>, tel. <a href="tel:+48123000150">12 300 01 50</a></p>

<h2>Materiały do pobrania</h2>
<ul>
  <li><a href="{{site}}/wp-content/uploads/2024/03/logo-kalmirow.zip">Logo miasta (ZIP)</a></li>
  <li><a href="{{site}}/wp-content/uploads/2024/03/kalmirow-w-liczbach.pdf">Kalmirów w liczbach (PDF)</a></li>
</ul>
<p>Zdjęcia zamku i Rynku udostępniamy bezpłatnie z podpisem &#8222;fot. UM Kalmirów&#8221;.</p>
`,
};

/** In the order of the side menu. */
export const MENU_PAGES: readonly SitePage[] = [urzadKontakt, historia, dlaMediow];
