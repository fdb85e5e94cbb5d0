export interface SiteCategory {
  id: number;
  slug: string;
  /** HTML, entities included. */
  name: string;
  parent: number;
  color: string;
}

export const CATEGORIES: readonly SiteCategory[] = [
  { id: 10, slug: 'aktualnosci', name: 'Aktualności', parent: 0, color: '#1f5fa8' },
  { id: 11, slug: 'kultura', name: 'Kultura', parent: 0, color: '#8e3b8f' },
  { id: 12, slug: 'kino-zorza', name: 'Kino &#8222;Zorza&#8221;', parent: 11, color: '#b3261e' },
  { id: 13, slug: 'zamek', name: 'Zamek Kalmirowski', parent: 11, color: '#6d4c2f' },
  { id: 14, slug: 'odpady-i-srodowisko', name: 'Odpady i środowisko', parent: 0, color: '#2e7d32' },
  { id: 15, slug: 'komunikaty-urzedu', name: 'Komunikaty urzędu', parent: 10, color: '#455a64' },
];

export const categoryBySlug = (slug: string) => CATEGORIES.find((c) => c.slug === slug);
export const categoryById = (id: number) => CATEGORIES.find((c) => c.id === id);
