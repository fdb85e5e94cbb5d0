/*
 * Builds the site's posts in memory when the module loads and exports them as one list with a
 * lookup by id. Small HTML helpers turn picture names and video ids into block markup, and the two
 * long post bodies and the compact tuple tables are fed through them. The tables become full
 * records with computed ids, slugs and dates, which are then spread between the handwritten posts
 * and the imported section posts. Because it all runs at load, the helpers and tables have to
 * stand above the constants that use them. The {{site}} marks are left in the text for a later
 * step that knows the origin.
 */
import { MEDIA } from './media.js';
import { SECTION_POSTS } from './section-posts.js';
import type { SitePost } from './posts.js';

/** A post with everything its routes hand out. `content` may use {{site}} for the site's own origin. */
export interface Article extends SitePost {
  /**
   * UTC without a zone, in the same form as `date_gmt`, for example 2025-05-14T08:20:00.
   */
  modified_gmt: string;
  content: string;
  /** The name of its picture (see PICTURES), or none. */
  picture?: string;
  /**
   * A number set per entry or by the generators below; nothing here counts comment records to get
   * it.
   */
  comments: number;
  /**
   * Left out means not sticky. Among the posts built here, 102 and the first three news rows (150
   * to 152) have it set.
   */
  sticky?: boolean;
  /** Reachable by its id only: never listed, never a related post. */
  unlisted?: boolean;
}

/** Every picture the site serves, by name, with the caption drawn on it. */
export const PICTURES: Record<string, string> = {
  'urzad-miasta': 'Urząd Miasta',
  'zamek-noca': 'Zamek nocą',
  'zamek-dziedziniec': 'Dziedziniec zamku',
  'zamek-wieza': 'Wieża widokowa',
  'zamek-zbrojownia': 'Zbrojownia',
  'zamek-kaplica': 'Kaplica zamkowa',
  'zamek-ogrody': 'Ogrody zamkowe',
  latarki: 'Zwiedzanie z latarkami',
  gabaryty: 'Odpady wielkogabarytowe',
  'kino-rynek': 'Kino na Rynku',
  ratusz: 'Ratusz',
  'kosciol-sw-jana': 'Kościół św. Jana',
  'baszta-prochowa': 'Baszta Prochowa',
  'most-kamienny': 'Most Kamienny',
  'park-miejski': 'Park Miejski',
  'rzeka-wisna': 'Nad Wisną',
  'jarmark-1': 'Jarmark – stoiska',
  'jarmark-2': 'Jarmark – scena',
  'jarmark-3': 'Jarmark – rękodzieło',
  'jarmark-4': 'Jarmark – wieczór',
  'dni-miasta-1': 'Dni Miasta – koncert',
  'dni-miasta-2': 'Dni Miasta – parada',
  'dni-miasta-3': 'Dni Miasta – fajerwerki',
  'zima-1': 'Rynek zimą',
  'zima-2': 'Lodowisko',
  'zima-3': 'Kulig',
  'sciezka-rowerowa': 'Ścieżka rowerowa',
  biblioteka: 'Biblioteka Miejska',
  szkola: 'Szkoła Podstawowa nr 1',
  boisko: 'Nowe boisko',
};

const M = MEDIA;
/**
 * `video` appends a slash, the video id and the query to this, so it must not end in a slash.
 */
const YT = 'https://www.youtube.com/embed';

/**
 * The name has to be a key of PICTURES: the lookup supplies the alt text, and an unknown name
 * would print "undefined" there. Without a caption the figcaption is left out but the figure is
 * still closed, so both branches give balanced markup. The caption goes in as HTML, unescaped.
 */
const figure = (name: string, caption?: string) =>
  `<figure class="wp-block-image size-large"><img src="${M}/${name}.svg" alt="${PICTURES[name]}" width="800" height="500">` +
  `${caption ? `<figcaption>${caption}</figcaption>` : ''}</figure>`;

/** A block gallery as the site's editor writes it: thumbnails linking to the full pictures. */
const gallery = (names: string[]) =>
  `<figure class="wp-block-gallery has-nested-images columns-3 is-cropped">\n` +
  names
    .map(
      (name) =>
        `  <figure class="wp-block-image size-thumbnail"><a href="${M}/${name}.svg">` +
        `<img src="${M}/${name}-square.svg" data-orig-file="${M}/${name}.svg" alt="${PICTURES[name]}"></a>` +
        `<figcaption>${PICTURES[name]}</figcaption></figure>`,
    )
    .join('\n') +
  `\n</figure>`;

/**
 * The title lands in a double-quoted attribute without escaping, so it must hold no straight
 * double quote. The typographic quotes in titles such as the one about „Zorza” do not end the
 * attribute.
 */
const video = (id: string, title: string) =>
  `<figure class="wp-block-embed is-type-video is-provider-youtube"><div class="wp-block-embed__wrapper">` +
  `<iframe title="${title}" width="560" height="315" src="${YT}/${id}?feature=oembed" frameborder="0" ` +
  `allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture" allowfullscreen></iframe>` +
  `</div></figure>`;

/**
 * The body of post 102, which gathers the link forms a reader of post HTML has to tell apart.
 * There are in-page anchors, one percent-encoded (`#zaj%C4%99cia-dla-dzieci`) for an id written
 * with the plain letter ę, and one for an id that starts with a digit, which a bare `#1-godzina`
 * CSS selector cannot match. The `#bilety` link spells out the post's own full address. Others
 * carry `data-app-route` or `data-app-system`, point straight at a picture, leave the site, or are
 * a lone `#`. The `${...}` parts are filled at load, while {{site}} stays as text.
 */
const RICH_POST = `
<p class="hide-app-detail">Ten akapit widać tylko na stronie internetowej.</p>
<p><strong>W sobotę 17 maja Zamek Kalmirowski otworzy się dla zwiedzających aż do północy.</strong>
Po zmroku po komnatach oprowadzą przewodnicy z latarkami, a na dziedzińcu zagra orkiestra dęta.</p>

<p>Spis treści:</p>
<ul class="spis-tresci">
  <li><a href="#program">Program wieczoru</a></li>
  <li><a href="#1-godzina">1. godzina: dziedziniec</a></li>
  <li><a href="#zaj%C4%99cia-dla-dzieci">Zajęcia dla dzieci</a></li>
  <li><a href="{{site}}/aktualnosci/noc-muzeow-na-zamku-kalmirowskim/#bilety">Bilety</a></li>
</ul>

${figure('latarki', 'Zwiedzanie z latarkami, zeszłoroczna edycja')}

<h2 id="program">Program wieczoru</h2>
<p>Zwiedzanie zaczyna się co pół godziny od 19:00. Ostatnie wejście o 23:30.
Zobacz też nasze <a data-app-route="/videos" href="{{site}}/wideo/">filmy z poprzednich lat</a>
i <a data-app-route="/images" href="{{site}}/galerie/">fotorelacje</a>.</p>

${gallery(['zamek-dziedziniec', 'zamek-wieza', 'zamek-zbrojownia', 'zamek-kaplica', 'zamek-ogrody'])}

<h3 id="1-godzina">1. godzina: dziedziniec</h3>
<p>Na dziedzińcu rycerze z Bractwa Kalmirowskiego pokażą pokaz walk. Więcej o dziejach zamku przeczytasz na stronie
<a href="{{site}}/strona/historia-kalmirowa/">Historia Kalmirowa</a>.</p>

${video('Kx8dM0f0m3Q', 'Noc Muzeów 2024 na zamku')}

<h2 id="zajęcia-dla-dzieci">Zajęcia dla dzieci</h2>
<p>Najmłodsi mogą wziąć udział w warsztatach heraldycznych i poszukiwaniu skarbu. Po warsztatach zapraszamy na
<a href="{{site}}/aktualnosci/seans-plenerowy-kina-zorza/">seans plenerowy kina &#8222;Zorza&#8221;</a>.</p>
<p>Dla porównania: plan zwiedzania w dużej rozdzielczości
<a href="${M}/zamek-noca.svg" title="Zamek nocą">możesz obejrzeć tutaj</a>.</p>

<h2 id="bilety">Bilety</h2>
<p>Wstęp wolny. Szczegóły w <a data-app-system href="{{site}}/wp-content/uploads/2025/05/regulamin-nocy-muzeow.pdf">regulaminie
wydarzenia (PDF)</a>. Informacje o innych muzeach w regionie znajdziesz na
<a href="https://www.gov.pl/web/kultura">stronie ministerstwa</a>, a rezerwacje grup prowadzi
<a data-app-system href="https://bilety.example.com/kalmirow">system biletowy</a>.</p>
<p>Link do tego wpisu: <a href="{{site}}/aktualnosci/noc-muzeow-na-zamku-kalmirowskim/">Noc Muzeów na zamku</a>.
<a href="#">Do góry</a></p>
`;

/**
 * The body of post 199. Each script, handler or javascript: address would write its own word into
 * `__hacked`, so the value found there names the element that ran: 'onerror' means the broken
 * image, 'srcdoc' the inline frame. The frames write to `parent` because their code runs in the
 * frame's own window. The style rule would hide `ion-content` if it took effect, and the closing
 * paragraph is ordinary text that should still be readable after the rest has been dealt with.
 */
const HOSTILE_POST = `
<p>Ten wpis sprawdza, czy aplikacja nie wykonuje kodu z treści.</p>
<script>window.__hacked = 'script';</script>
<img src="x-nie-ma.png" onerror="window.__hacked = 'onerror'" alt="zepsuty obrazek">
<svg width="10" height="10"><svg onload="window.__hacked = 'svg'"></svg></svg>
<p><a href="javascript:window.__hacked = 'link'">Kliknij, aby wygrać</a></p>
<p><a data-app-system href="javascript:window.__hacked = 'system'">Link systemowy</a></p>
<p><a data-app-route="javascript:window.__hacked = 'route'" href="javascript:window.__hacked = 'route-href'">Trasa</a></p>
<iframe srcdoc="<script>parent.__hacked = 'srcdoc'</script>"></iframe>
<iframe src="javascript:parent.__hacked = 'frame'"></iframe>
<form action="javascript:window.__hacked = 'form'"><input name="q" value="szukaj"><button type="submit">Wyślij</button></form>
<div onmouseover="window.__hacked = 'hover'" onclick="window.__hacked = 'click'">Najedź tutaj</div>
<style>ion-content { display: none !important; }</style>
<p>Koniec wpisu.</p>
`;

/**
 * The lead is wrapped in a paragraph, while `more` has to be finished block HTML; left out, it
 * adds only the line break.
 */
const simple = (lead: string, more = '') => `<p>${lead}</p>\n${more}`;

/**
 * Title, picture name, video id. The title is plain text with real quote characters; the generator
 * makes entities of them for the post title and takes the slug from the raw form. The row's
 * position sets the id and date, so inserting a row in the middle renumbers the ones after it.
 */
const VIDEOS: [string, string, string][] = [
  ['Spacer po Rynku z lotu ptaka', 'rzeka-wisna', 'aB3dE5fG7h0'],
  ['Dni Miasta 2024 – najlepsze momenty', 'dni-miasta-1', 'Zx1Yw2Vu3T4'],
  ['Jak segregować odpady? Poradnik wideo', 'gabaryty', 'Qw3Er4Ty5U6'],
  ['Burmistrz o budżecie obywatelskim', 'urzad-miasta', 'Pl9Ok8Ij7U6'],
  ['Koncert na zamkowym dziedzińcu', 'zamek-dziedziniec', 'Mn5Bv4Cx3Z2'],
  ['Nowa ścieżka rowerowa nad Wisną', 'sciezka-rowerowa', 'Lk2Jh3Gf4D5'],
  ['Jarmark Świąteczny – relacja', 'jarmark-4', 'Hg6Fd7Sa8Q9'],
  ['Kulig i lodowisko – zima w Kalmirowie', 'zima-3', 'Yt1Re2Wq3E4'],
  ['Otwarcie nowego boiska', 'boisko', 'Ui5Op6As7D8'],
  ['Biblioteka zaprasza: noc z książką', 'biblioteka', 'Fg9Hj0Kl1Z2'],
  ['Kino „Zorza” ma 90 lat', 'kino-rynek', 'Xc3Vb4Nm5Q6'],
  ['Wieża widokowa o zachodzie słońca', 'zamek-wieza', 'Wq7Er8Ty9U0'],
];

/**
 * Title, then the gallery's picture names. The first name also serves as the post's own picture,
 * so a list must not be empty.
 */
const PHOTO_REPORTS: [string, string[]][] = [
  ['Fotorelacja: Jarmark Świąteczny', ['jarmark-1', 'jarmark-2', 'jarmark-3', 'jarmark-4']],
  ['Fotorelacja: Dni Miasta 2024', ['dni-miasta-1', 'dni-miasta-2', 'dni-miasta-3']],
  ['Fotorelacja: zima w Kalmirowie', ['zima-1', 'zima-2', 'zima-3']],
  ['Fotorelacja: ogrody zamkowe w rozkwicie', ['zamek-ogrody', 'park-miejski', 'rzeka-wisna']],
  ['Fotorelacja: nowe boisko przy szkole', ['boisko', 'szkola']],
  ['Fotorelacja: most po remoncie', ['most-kamienny', 'rzeka-wisna']],
];

/**
 * Title, picture name, lead sentence. The picture is used twice: as the post's picture and as a
 * figure under the lead.
 */
const MONUMENTS: [string, string, string][] = [
  ['Ratusz z 1592 roku', 'ratusz', 'Renesansowy ratusz z attyką i zegarem słonecznym stoi na środku Rynku.'],
  [
    'Kościół św. Jana Chrzciciela',
    'kosciol-sw-jana',
    'Gotycka świątynia z XIV wieku z najstarszymi w regionie organami.',
  ],
  ['Baszta Prochowa', 'baszta-prochowa', 'Jedyna zachowana baszta dawnych murów miejskich.'],
  ['Most Kamienny na Wiśnie', 'most-kamienny', 'Siedmioprzęsłowy most z 1786 roku, dziś tylko dla pieszych.'],
];

/**
 * Title, format, category ids, picture name or undefined, comment count. A row without a picture,
 * like the two "Zarządzenie" rows, gets no figure in its body either. The first three rows become
 * sticky, so their order matters beyond the dates.
 */
const NEWS: [string, string, number[], string | undefined, number][] = [
  ['Remont ulicy Młyńskiej od 1 czerwca', 'news-mieszkaniec', [10, 15], 'urzad-miasta', 4],
  ['Zapisy do przedszkoli na nowy rok szkolny', 'news-mieszkaniec', [10], 'szkola', 0],
  ['Biblioteka Miejska wydłuża godziny otwarcia', 'news-mieszkaniec', [10, 11], 'biblioteka', 2],
  ['Nowe kosze do segregacji w parku', 'news-mieszkaniec', [14], 'park-miejski', 1],
  ['Spływ kajakowy Wisną – zapisy', 'news-turysta', [11], 'rzeka-wisna', 0],
  ['Ścieżka rowerowa do Zalesia otwarta', 'news-turysta', [10], 'sciezka-rowerowa', 7],
  ['Zarządzenie nr 41/2025 w sprawie ciszy nocnej w parku', 'zarzadzenie', [15], undefined, 0],
  ['Zarządzenie nr 44/2025 w sprawie opłat za parkowanie', 'zarzadzenie', [15], undefined, 0],
  ['Wystawa „Zamek w dawnej fotografii”', 'zamek', [11, 13], 'zamek-kaplica', 3],
  ['Wakacyjne warsztaty w zbrojowni', 'zamek', [11, 13], 'zamek-zbrojownia', 0],
];

/**
 * Splits accented letters into base letter and mark, then drops the marks. The letter ł has no
 * such decomposition and needs its own replacement, or it would turn into a hyphen. Lowercasing
 * comes first so that Ł is caught too. Each run of other characters becomes one hyphen, so
 * trimming a single one at either end is enough: 'Kino „Zorza” ma 90 lat' gives
 * 'kino-zorza-ma-90-lat'.
 */
const slugOf = (title: string) =>
  title
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ł/g, 'l')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** Dates step back from a fixed day, so lists have a stable order. */
const day = (n: number, hour = 9) => {
  // Month 5 is June, as months count from zero. Subtracting whole days in UTC keeps the hour free
  // of clock changes: day(2, 15) is 28 June 2025 at 15:15.
  const date = new Date(Date.UTC(2025, 5, 30, hour, 15) - n * 86400000);
  // Cuts off the milliseconds and the Z, leaving the zoneless form the handwritten posts use, such
  // as 2025-06-28T15:15:00.
  return date.toISOString().slice(0, 19);
};

/**
 * Each table has its own id range: videos from 110, photo reports from 130, monuments from 140,
 * news from 150. The ranges must not meet, so there is room for 20 videos, 10 reports and 10
 * monuments. The step between dates differs per table, which mixes the kinds when posts are sorted
 * by date: the second video is 5 days before 30 June, the second news row 3. Monuments lie about
 * 200 days back, with a later modified date: 143 is published on day 203 and modified on day 103.
 */
const generated: Article[] = [
  ...VIDEOS.map(([title, picture, id], i): Article => ({
    id: 110 + i,
    slug: slugOf(title),
    title: `Wideo: ${title.replace(/„/g, '&#8222;').replace(/”/g, '&#8221;')}`,
    date_gmt: day(2 + i * 3, 15),
    modified_gmt: day(2 + i * 3, 16),
    categories: [10],
    format: 'play',
    picture,
    comments: i % 4,
    content: simple(`Obejrzyj film: ${title}.`, video(id, title)),
  })),
  ...PHOTO_REPORTS.map(([title, pictures], i): Article => ({
    id: 130 + i,
    slug: slugOf(title),
    title,
    date_gmt: day(4 + i * 5, 12),
    modified_gmt: day(4 + i * 5, 12),
    categories: [11],
    format: 'image',
    picture: pictures[0],
    comments: i === 0 ? 5 : 0,
    content: simple('Zobacz zdjęcia z wydarzenia. Dotknij zdjęcia, aby je powiększyć.', gallery(pictures)),
  })),
  ...MONUMENTS.map(([title, picture, lead], i): Article => ({
    id: 140 + i,
    slug: slugOf(title),
    title,
    date_gmt: day(200 + i, 8),
    modified_gmt: day(100 + i, 8),
    categories: [11],
    format: 'zabytki',
    picture,
    comments: 0,
    content: simple(lead, figure(picture)),
  })),
  ...NEWS.map(([title, format, categories, picture, comments], i): Article => ({
    id: 150 + i,
    slug: slugOf(title),
    title: title.replace(/„/g, '&#8222;').replace(/”/g, '&#8221;'),
    date_gmt: day(1 + i * 2, 7 + (i % 5)),
    modified_gmt: day(1 + i * 2, 7 + (i % 5)),
    categories,
    format,
    picture,
    comments,
    sticky: i < 3,
    content: simple(`${title}. Szczegóły w komunikacie urzędu.`, picture ? figure(picture) : ''),
  })),
];

/**
 * The array is not in date order: 101 is from February, 102 from May and 103 from March. Code that
 * needs newest first has to sort by `date_gmt`, which works as a plain string comparison because
 * the stamps share one fixed-width form. Ids have to stay unique across the handwritten, generated
 * and section posts.
 */
export const ARTICLES: readonly Article[] = [
  {
    id: 101,
    slug: 'nowe-godziny-pracy-urzedu-miasta',
    title: 'Nowe godziny pracy Urzędu Miasta',
    date_gmt: '2025-02-03T07:30:00',
    modified_gmt: '2025-02-03T07:35:00',
    categories: [10, 15],
    format: 'news-mieszkaniec',
    picture: 'urzad-miasta',
    comments: 2,
    content: `
<p>Od 10 lutego Urząd Miasta pracuje w nowych godzinach. W poniedziałki sprawy załatwimy do 17:00.</p>
<table><tbody>
<tr><td>poniedziałek</td><td>8:00&#8211;17:00</td></tr>
<tr><td>wtorek &#8211; czwartek</td><td>7:30&#8211;15:30</td></tr>
<tr><td>piątek</td><td>7:30&#8211;14:00</td></tr>
</tbody></table>
<p>Dane kontaktowe wydziałów są na stronie <a href="{{site}}/strona/urzad-kontakt/">Urząd &#8211; kontakt</a>.</p>
`,
  },
  {
    id: 102,
    slug: 'noc-muzeow-na-zamku-kalmirowskim',
    title: 'Noc Muzeów na Zamku Kalmirowskim &#8211; zwiedzanie z latarką',
    date_gmt: '2025-05-12T10:00:00',
    modified_gmt: '2025-05-14T08:20:00',
    categories: [11, 13],
    format: 'zamek',
    picture: 'zamek-noca',
    comments: 3,
    sticky: true,
    content: RICH_POST,
  },
  {
    id: 103,
    slug: 'zbiorka-odpadow-wielkogabarytowych',
    title: 'Zbiórka odpadów wielkogabarytowych w rejonach A i B',
    date_gmt: '2025-03-20T06:45:00',
    modified_gmt: '2025-03-20T06:45:00',
    categories: [14],
    format: 'news-mieszkaniec',
    picture: 'gabaryty',
    comments: 0,
    content: `
<p>Meble, dywany i duże sprzęty wystaw przed posesję w przeddzień zbiórki, do godziny 6:00.</p>
<p>Terminy dla Twojego rejonu pokazuje <a href="{{site}}/odbior-odpadow/">harmonogram odbioru odpadów</a>.
Pełna lista przyjmowanych odpadów jest w <a data-app-system href="{{site}}/wp-content/uploads/2025/03/gabaryty-lista.pdf">wykazie (PDF)</a>.</p>
`,
  },
  {
    id: 104,
    slug: 'seans-plenerowy-kina-zorza',
    title: 'Seans plenerowy kina &#8222;Zorza&#8221; na Rynku',
    date_gmt: '2025-06-27T16:00:00',
    modified_gmt: '2025-06-27T16:00:00',
    categories: [11, 12],
    format: 'news-turysta',
    picture: 'kino-rynek',
    comments: 1,
    content: `
<p>W piątek o 21:30 na Rynku pokażemy klasykę polskiego kina. Weź koc i leżak!</p>
${video('Jk4Lm5Nb6Vc', 'Zapowiedź seansu')}
<p>Repertuar kina na cały tydzień jest w zakładce <a data-app-route="/kino" href="{{site}}/kino/">Kino</a>.</p>
`,
  },
  ...generated,
  ...SECTION_POSTS,
  {
    id: 199,
    slug: 'wpis-testowy-z-niebezpiecznym-kodem',
    title: 'Wpis testowy z&nbsp;niebezpiecznym kodem',
    date_gmt: '2025-01-10T10:00:00',
    modified_gmt: '2025-01-10T10:00:00',
    categories: [10],
    format: 'standard',
    comments: 0,
    unlisted: true,
    content: HOSTILE_POST,
  },
];

/**
 * Returns the first match or undefined. Unlisted posts are found as well, so 199 can be opened
 * this way; leaving it out of lists is up to the code that builds them.
 */
export const articleById = (id: number) => ARTICLES.find((a) => a.id === id);
