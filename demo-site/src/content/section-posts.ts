/*
 * Expands a compact table of sections, each a format, its titles and some picture names, into one
 * flat list of `Article` records. Ids, dates, pictures and comment counts are computed from the
 * position of the section and of the title within it, so inserting or moving an entry changes
 * those values for the ones after it. The table, `slugOf` and `time` must stand above the final
 * list, because that list is built as soon as the module loads. The result runs section by section
 * and is not sorted by date across sections.
 */
import type { Article } from './articles.js';

/**
 * The city guide's sections, several pages each: residents' and tourists' news, the
 * monuments, the castle and the mayor's ordinances, and the news screen's own format.
 */
const SECTIONS: [format: string, titles: string[], pictures: (string | undefined)[]][] = [
  [
    'news-mieszkaniec',
    [
      'Nowy rozkład jazdy autobusów miejskich od 1 lipca',
      'Konsultacje w sprawie przebudowy Rynku &#8211; zapraszamy',
      'Bezpłatne badania dla seniorów w przychodni przy ul. Lipowej',
      'Wymiana wodomierzy w budynkach komunalnych',
      'Dyżury radnych w lipcu',
      'Utrudnienia w ruchu na moście podczas &#8222;Biegu Kalmirowskiego&#8221;',
      'Nabór wniosków o dofinansowanie wymiany pieców &amp; instalacji fotowoltaicznych',
      'Akcja krwiodawstwa w Miejskim Ośrodku Kultury',
      'Punkt Selektywnej Zbiórki Odpadów czynny także w soboty',
      'Nowe miejsca parkingowe przy szkole',
      'Urząd Miasta przypomina o terminie opłaty za odpady komunalne, która w tym roku przypada wyjątkowo wcześniej niż zwykle, bo już w piątek przed długim weekendem sierpniowym',
      'Sprzątanie brzegów Wisny &#8211; szukamy wolontariuszy',
      'Wakacyjna akcja &#8222;Lato w mieście&#8221; dla dzieci',
      'Przerwa w dostawie wody na osiedlu Słonecznym',
      'Powszechny spis drzew w parkach miejskich',
      'Zmiana godzin pracy kasy urzędu',
      'Nowy plac zabaw na Zalesiu otwarty',
      'Bezpłatne porady prawne w każdy wtorek',
      'Remont chodnika na ul. Kościelnej',
      'Kalmirowska Karta Mieszkańca: nowi partnerzy',
      'Dzień otwarty oczyszczalni ścieków',
      'Ostrzeżenie przed upałami &#8211; gdzie się schłodzić',
      'Warsztaty z pierwszej pomocy w bibliotece',
    ],
    ['park-miejski', 'urzad-miasta', undefined, 'boisko', 'szkola', 'most-kamienny', 'biblioteka'],
  ],
  [
    'news-turysta',
    [
      'Letnie zwiedzanie Starego Miasta z przewodnikiem',
      'Szlak &#8222;Śladami Kalmirowskich Kupców&#8221; odnowiony',
      'Rejsy statkiem po Wisnie od czerwca',
      'Nocleg w zamkowej baszcie &#8211; rezerwacje',
      'Rowerem dookoła Kalmirowa: trzy trasy na weekend',
      'Festiwal smaków regionu na Rynku',
      'Punkt informacji turystycznej czynny dłużej',
      'Punkt widokowy na Wzgórzu Zamkowym po remoncie',
      'Koncerty organowe w Kościele św. Jana',
      'Kajakiem przez starorzecze &#8211; nowa przystań',
      'Mapa atrakcji dla rodzin z dziećmi',
      'Przewodnik audio po Rynku w aplikacji',
      'Jarmark rękodzieła w sierpniu',
      'Wieczorne zwiedzanie podziemi ratusza',
      'Weekend z historią: rekonstrukcja bitwy',
      'Pole namiotowe nad zalewem otwarte',
    ],
    ['rzeka-wisna', 'sciezka-rowerowa', 'ratusz', 'jarmark-2', 'zamek-wieza', undefined],
  ],
  [
    'zabytki',
    [
      'Kamienica pod Złotym Lwem',
      'Synagoga z XVIII wieku',
      'Dawny młyn wodny nad Wisną',
      'Pręgierz na Rynku',
      'Kaplica cmentarna św. Rocha',
      'Spichlerz miejski',
      'Brama Krakowska &#8211; relikt murów obronnych',
      'Pałacyk Fabrykanta w parku',
      'Studnia miejska z 1642 roku',
      'Dworzec kolejowy z 1899 roku',
      'Kościół Ducha Świętego',
      'Cmentarz wojenny z I wojny światowej',
      'Kamienny krzyż pokutny',
      'Willa &#8222;Pod Kasztanami&#8221;',
      'Dawna szkoła elementarna',
      'Wieża ciśnień',
      'Figura św. Jana Nepomucena na moście',
      'Kamienice przy ul. Długiej',
    ],
    ['kosciol-sw-jana', 'baszta-prochowa', 'most-kamienny', 'ratusz', undefined, 'park-miejski'],
  ],
  [
    'zamek',
    [
      'Godziny otwarcia zamku w sezonie letnim',
      'Nowa ekspozycja w zbrojowni',
      'Lekcje muzealne dla szkół &#8211; zapisy',
      'Turniej rycerski na dziedzińcu',
      'Koncert &#8222;Muzyka dawnych dworów&#8221;',
      'Wieża widokowa znów otwarta',
      'Ogrody zamkowe: spacer z ogrodnikiem',
      'Kaplica zamkowa po konserwacji fresków',
      'Bilety rodzinne &amp; karnety sezonowe',
      'Noc duchów na zamku',
      'Warsztaty kaligrafii w bibliotece zamkowej',
      'Wystawa gobelinów z XVII wieku',
      'Ślub na zamku &#8211; jak zarezerwować salę',
      'Zamkowe lato filmowe',
    ],
    ['zamek-dziedziniec', 'zamek-zbrojownia', 'zamek-kaplica', 'zamek-ogrody', 'zamek-wieza', 'zamek-noca'],
  ],
  [
    'zarzadzenie',
    Array.from(
      { length: 22 },
      (_, i) =>
        `Zarządzenie nr ${112 - i}/2025 Burmistrza Kalmirowa w sprawie ${
          [
            'ogłoszenia otwartego konkursu ofert na realizację zadań publicznych',
            'zmian w budżecie miasta na rok 2025',
            'powołania komisji przetargowej',
            'ustalenia cen biletów wstępu do Zamku Kalmirowskiego',
            'przeprowadzenia konsultacji społecznych &#8222;Rynek dla wszystkich&#8221;',
            'regulaminu korzystania z boisk &amp; placów zabaw',
          ][i % 6]
        }`,
    ),
    [undefined],
  ],
  [
    'new-mieszkaniec',
    [
      'Burmistrz podsumował pierwsze półrocze',
      'Nowe ławki i stojaki rowerowe na Rynku',
      'Wyniki głosowania w budżecie obywatelskim',
      'Otwarcie żłobka przy ul. Ogrodowej',
      'Bezpłatne szczepienia dla seniorów',
      'Modernizacja oświetlenia ulicznego &#8211; kolejny etap',
      'Kalmirów w rankingu &#8222;Miasto przyjazne rowerzystom&#8221;',
      'Mieszkańcy wybrali nazwę nowego parku',
      'Rusza program &#8222;Czyste powietrze&#8221;',
      'Zmiany w organizacji ruchu przy dworcu',
      'Stypendia burmistrza dla uczniów',
      'Nowa linia autobusowa na Zalesie',
      'Letnie kino plenerowe &amp; potańcówki na Rynku',
      'Remont przychodni zakończony',
      'Zbiórka elektrośmieci w szkołach',
      'Miejski konkurs na najpiękniejszy balkon',
    ],
    ['urzad-miasta', 'park-miejski', 'boisko', undefined, 'biblioteka', 'szkola', 'dni-miasta-1'],
  ],
];

/**
 * The order of steps matters. Entities become spaces first, or their digits would end up in the
 * slug. Lowercasing comes before the filter that keeps only a-z and digits, and lets one rule
 * serve both cases of ł. NFD splits accented letters into a base and a mark that is then removed,
 * but ł has no such split and needs its own replacement. Runs of other characters shrink to one
 * hyphen, so `Wieża ciśnień` gives `wieza-cisnien`. The cut to 80 characters comes last and may
 * fall inside a word.
 */
const slugOf = (title: string) =>
  title
    .replace(/&#\d+;|&amp;/g, ' ')
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ł/g, 'l')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

/** Newest first, an hour and a half apart, from a fixed day in the spring. */
const time = (n: number) => new Date(Date.UTC(2025, 4, 31, 18, 0) - n * 5_400_000).toISOString().slice(0, 19);

/**
 * Ids reserve 50 numbers per section: the castle, at index 3, starts at 450, and a 51st title
 * would collide with the next section. Its third title lies 3 * 7 + 2 * 11 = 43 steps of 90
 * minutes back, at 01:30 UTC on 29 May. With six sections, no two articles share a time, since 7
 * times a difference of 1 to 5 is not a multiple of 11. Shorter picture lists repeat, and an
 * `undefined` entry means no picture. Titles at index 1, 6, 11 and so on get as many comments as
 * their index.
 */
export const SECTION_POSTS: readonly Article[] = SECTIONS.flatMap(([format, titles, pictures], s) =>
  titles.map((title, i): Article => ({
    id: 300 + s * 50 + i,
    slug: `${format}-${slugOf(title)}`,
    title,
    date_gmt: time(s * 7 + i * 11),
    modified_gmt: time(s * 7 + i * 11),
    categories: format === 'zamek' ? [11, 13] : format === 'zarzadzenie' ? [15] : [10],
    format,
    picture: pictures[i % pictures.length],
    comments: i % 5 === 1 ? i : 0,
    content: `<p>${title}.</p>\n<p>Więcej informacji udziela Urząd Miasta Kalmirów, tel. 12 345 67 89.</p>`,
  })),
);
