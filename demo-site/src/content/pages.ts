import { CONSENT_PAGES } from './consent-pages.js';
import { CONTACT_PAGE } from './contact-page.js';
import { MENU_PAGES } from './menu-pages.js';
import type { SitePage } from './render.js';

export const PAGES: readonly SitePage[] = [...MENU_PAGES, ...CONSENT_PAGES, CONTACT_PAGE];

export const pageBySlug = (slug: string) => PAGES.find((p) => p.slug === slug);
export const pageById = (id: number) => PAGES.find((p) => p.id === id);

/** The side menu's list: the site's own pages, then its legal documents. */
export const MENU: readonly SitePage[] = [...MENU_PAGES, ...CONSENT_PAGES.filter((p) => p.slug !== 'app-terms')];
