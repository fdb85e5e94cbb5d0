/**
 * Defines the site's post categories as a fixed two-level tree, with lookups by slug and by id.
 * Posts refer to them by number, and a child points to its parent in the same way.
 */
export interface SiteCategory {
  /**
   * The number posts list in `categories`, so changing one here detaches the posts that use it.
   */
  id: number;
  slug: string;
  /** HTML, entities included. */
  name: string;
  /**
   * 0 for a top-level category, otherwise the parent's id: 12 sits under 11, whose own parent is
   * 0.
   */
  parent: number;
  /**
   * A hex colour with its #, or an empty string, as category 22 has.
   */
  color: string;
  /** The name of its picture (see PICTURES); none for a category without one. */
  picture?: string;
}

/**
 * Parents come before their children here, and each parent is itself top-level.
 */
export const CATEGORIES: readonly SiteCategory[] = [
  { id: 10, slug: 'aktualnosci', name: 'Aktualności', parent: 0, color: '#1f5fa8', picture: 'ratusz' },
  { id: 11, slug: 'kultura', name: 'Kultura', parent: 0, color: '#8e3b8f', picture: 'jarmark-2' },
  { id: 12, slug: 'kino-zorza', name: 'Kino &#8222;Zorza&#8221;', parent: 11, color: '#b3261e', picture: 'kino-rynek' },
  { id: 13, slug: 'zamek', name: 'Zamek Kalmirowski', parent: 11, color: '#6d4c2f', picture: 'zamek-noca' },
  {
    id: 14,
    slug: 'odpady-i-srodowisko',
    name: 'Odpady i środowisko',
    parent: 0,
    color: '#2e7d32',
    picture: 'gabaryty',
  },
  {
    id: 15,
    slug: 'komunikaty-urzedu',
    name: 'Komunikaty urzędu',
    parent: 10,
    color: '#455a64',
    picture: 'urzad-miasta',
  },
  { id: 16, slug: 'sport', name: 'Sport', parent: 0, color: '#00695c', picture: 'boisko' },
  { id: 17, slug: 'edukacja', name: 'Edukacja', parent: 0, color: '#4527a0', picture: 'szkola' },
  { id: 18, slug: 'turystyka', name: 'Turystyka', parent: 0, color: '#0d47a1', picture: 'most-kamienny' },
  { id: 19, slug: 'zdrowie', name: 'Zdrowie', parent: 0, color: '#ad1457' },
  {
    id: 20,
    slug: 'inwestycje',
    name: 'Inwestycje &amp; remonty',
    parent: 0,
    color: '#5d4037',
    picture: 'sciezka-rowerowa',
  },
  { id: 21, slug: 'biblioteka', name: 'Biblioteka', parent: 17, color: '#37474f', picture: 'biblioteka' },
  { id: 22, slug: 'zabytki-miasta', name: 'Zabytki', parent: 11, color: '', picture: 'baszta-prochowa' },
];

/**
 * Matches the exact slug, case included, and gives undefined for an unknown one.
 */
export const categoryBySlug = (slug: string) => CATEGORIES.find((c) => c.slug === slug);
/**
 * The budget's categories 40 and 41 are kept apart from this list, so they give undefined here.
 */
export const categoryById = (id: number) => CATEGORIES.find((c) => c.id === id);
