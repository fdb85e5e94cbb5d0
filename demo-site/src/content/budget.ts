/*
 * Holds the citizen budget's sample projects and shapes them into the replies for the project
 * list, a single project and the budget's documents. A table of short rows is expanded at load
 * into full projects, with one ordinary news post added at the end. The list form accepts any of
 * these entries, while the lookup by id lets only real projects through to the detail form.
 * Addresses are built per call from the origin passed in, so the stored data stays independent of
 * where the site runs.
 */
import { MEDIA, mediaUrl } from './media.js';
import { PICTURES } from './articles.js';
import { warsawLocal, withSite } from './render.js';

/** A project of the citizen budget as the sample data holds it. */
export interface BudgetProject {
  /**
   * Computed as 2501 plus the row's index, except for the news post, which keeps its article id
   * 101.
   */
  id: number;
  slug: string;
  /** HTML, entities included. */
  title: string;
  /**
   * An id from BUDGET_CATEGORIES, 40 or 41. `projectDetail` relies on finding it there.
   */
  category: number;
  /** Its picture among the site's pictures, or none. */
  picture?: string;
  /** The row's format: "projekt-bom", or a news post listed with the projects. */
  format: string;
  /**
   * Ready-made display text with the currency, put into the body as it is; empty for the news
   * post.
   */
  cost: string;
  /**
   * UTC without a zone; the replies pass it through `warsawLocal` for their local date.
   */
  date_gmt: string;
}

export const BUDGET_CATEGORIES = [
  { id: 40, name: 'Projekty ogólnomiejskie' },
  { id: 41, name: 'Projekty osiedlowe' },
] as const;

/**
 * Writes the Polish quotation marks as entities, because titles are stored as HTML.
 */
const q = (text: string) => `&#8222;${text}&#8221;`;

/**
 * Title, category id, picture name or undefined, cost. The position gives both id and date: the
 * first row is 2501 on 20 March 2025, the thirteenth 2513 on 8 March. The day is 20 minus the
 * index, so the table can hold at most 20 rows before the date stops being valid.
 */
const rows: [string, number, string | undefined, string][] = [
  [`Zielone podwórko przy ul. Ogrodowej`, 41, 'park-miejski', '180 000 zł'],
  [`Ścieżka rowerowa ${q('Nad Wisną')}`, 40, 'sciezka-rowerowa', '420 000 zł'],
  [`Nowe boisko wielofunkcyjne przy Szkole Podstawowej nr 1`, 41, 'boisko', '350 000 zł'],
  [`Biblioteka ${q('Pod Chmurką')}: czytelnia w parku`, 40, 'biblioteka', '95 000 zł'],
  [
    `Modernizacja placu zabaw przy ul. Lipowej wraz z nowym ogrodzeniem, ławkami, oświetleniem i nasadzeniami drzew`,
    41,
    'zima-3',
    '210 000 zł',
  ],
  [`Oświetlenie Mostu Kamiennego`, 40, 'most-kamienny', '160 000 zł'],
  [`Ławki i stojaki rowerowe na Rynku`, 40, undefined, '45 000 zł'],
  [`Lodowisko sezonowe ${q('Zimowy Rynek')}`, 40, 'zima-2', '130 000 zł'],
  [`Ogród sensoryczny przy przedszkolu`, 41, 'rzeka-wisna', '75 000 zł'],
  [`Kino letnie w Parku Miejskim`, 40, 'kino-rynek', '60 000 zł'],
  [`Odnowa Baszty Prochowej`, 40, 'baszta-prochowa', '240 000 zł'],
  [`Siłownia plenerowa ${q('Zdrowy Kalmirów')}`, 41, 'jarmark-1', '88 000 zł'],
  [`Kącik pamięci przy Kościele św. Jana`, 41, 'kosciol-sw-jana', '52 000 zł'],
];

/**
 * Numeric entities have to go first, or their digits would survive into the slug. With that step,
 * 'Ścieżka rowerowa &#8222;Nad Wisną&#8221;' becomes 'sciezka-rowerowa-nad-wisna'.
 */
const slugOf = (title: string) =>
  title
    .replace(/&#\d+;/g, '')
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ł/g, 'l')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** Thirteen projects of "Budżet Obywatelski 2025" and one news post listed among them. */
export const BUDGET_PROJECTS: readonly BudgetProject[] = [
  ...rows.map(([title, category, picture, cost], i) => ({
    id: 2501 + i,
    slug: slugOf(title),
    title,
    category,
    picture,
    format: 'projekt-bom',
    cost,
    date_gmt: `2025-03-${String(20 - i).padStart(2, '0')}T09:00:00`,
  })),
  // A post of another format: its row opens the post screen.
  {
    id: 101,
    slug: 'nowe-godziny-pracy-urzedu-miasta',
    title: 'Nowe godziny pracy Urzędu Miasta',
    category: 40,
    picture: 'urzad-miasta',
    format: 'standard',
    cost: '',
    date_gmt: '2025-03-01T09:00:00',
  },
];

/**
 * The format check keeps the listed news post out: 2501 finds a project, while 101 gives undefined
 * although the list contains it.
 */
export const budgetProjectById = (id: number) =>
  BUDGET_PROJECTS.find((project) => project.id === id && project.format === 'projekt-bom');

/**
 * The same three pictures appear in the body of each project, whatever its own picture is.
 */
const GALLERY = ['park-miejski', 'boisko', 'sciezka-rowerowa'];

function body(project: BudgetProject): string {
  const gallery =
    `<figure class="wp-block-gallery has-nested-images columns-3 is-cropped">\n` +
    GALLERY.map(
      (name) =>
        `  <figure class="wp-block-image size-thumbnail"><a href="${MEDIA}/${name}.svg">` +
        `<img src="${MEDIA}/${name}-square.svg" data-orig-file="${MEDIA}/${name}.svg" alt="${PICTURES[name]}"></a></figure>`,
    ).join('\n') +
    `\n</figure>`;
  // Only the cost differs between projects. {{site}} is left in the link here, and `projectDetail`
  // hands the text to `withSite` together with the origin.
  return (
    `<p>Projekt zgłoszony przez mieszkańców do Budżetu Obywatelskiego Kalmirowa 2025.</p>\n` +
    `<h2>Opis projektu</h2>\n<p>Celem projektu jest stworzenie miejsca przyjaznego mieszkańcom w każdym wieku: ` +
    `z zielenią, ławkami i oświetleniem.</p>\n${gallery}\n` +
    `<p><strong>Szacunkowy koszt: ${project.cost}</strong></p>\n` +
    `<p>Więcej o budżecie: <a href="{{site}}/budzet-obywatelski/">strona budżetu obywatelskiego</a>.</p>`
  );
}

/** A row of `m_projekty`. */
export function projectSummary(project: BudgetProject, origin: string) {
  // A missing picture is reported as `false`, not null or an absent key; project 2507 is such a
  // row. The title goes out as a plain string here, whereas the detail form wraps it in
  // `rendered`.
  return {
    id: project.id,
    title: project.title,
    date: warsawLocal(project.date_gmt),
    format: project.format,
    comment: 0,
    image: project.picture ? mediaUrl(origin, project.picture) : false,
    image_square: project.picture ? mediaUrl(origin, project.picture, true) : false,
  };
}

/** The full record of `projekt-bom/<id>`. */
export function projectDetail(project: BudgetProject, origin: string) {
  // The assertion holds as long as each project uses a listed category; another id would make the
  // `category.id` below throw.
  const category = BUDGET_CATEGORIES.find((c) => c.id === project.category)!;
  // The creation date doubles as the modified date, since the data keeps just one. The category is
  // given twice, as a bare id and as an object with its name.
  return {
    id: project.id,
    type: 'projekt-bom',
    slug: project.slug,
    date: warsawLocal(project.date_gmt),
    date_gmt: project.date_gmt,
    modified: warsawLocal(project.date_gmt),
    modified_gmt: project.date_gmt,
    link: `${origin}/projekty-bom/${project.slug}/`,
    title: { rendered: project.title },
    content: { rendered: withSite(body(project), origin), protected: false },
    featured_url: project.picture ? mediaUrl(origin, project.picture) : false,
    featured_square_url: project.picture ? mediaUrl(origin, project.picture, true) : false,
    categories: [project.category],
    m_categories: [{ id: category.id, name: category.name }],
    format: 'projekt-bom',
    m_previous_post: null,
    m_next_post: null,
  };
}

/** The budget's files; the last has neither a file name nor a date. */
export function budgetDocuments(origin: string) {
  // The first two dates are written differently, one with a space and one with a T between day and
  // time, so a reader has to cope with both forms as well as with none.
  return [
    {
      id: 1,
      title: 'Regulamin Budżetu Obywatelskiego Kalmirowa 2025',
      file_name: 'regulamin-bo-2025.pdf',
      modified: '2025-02-14 10:30:00',
      file_url: `${origin}/wp-content/uploads/2025/02/regulamin-bo-2025.pdf`,
    },
    {
      id: 2,
      title: 'Formularz zgłoszenia projektu',
      file_name: 'formularz-zgloszenia.docx',
      modified: '2025-02-20T08:00:00',
      file_url: `${origin}/wp-content/uploads/2025/02/formularz-zgloszenia.docx`,
    },
    {
      id: 3,
      title: 'Harmonogram Budżetu Obywatelskiego 2025',
      file_url: `${origin}/wp-content/uploads/2025/03/harmonogram-bo-2025.pdf`,
    },
  ];
}
