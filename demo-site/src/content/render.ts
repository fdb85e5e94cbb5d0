/** A page as the sample data holds it; `content` may use {{site}} for the site's own origin. */
export interface SitePage {
  id: number;
  slug: string;
  /** HTML, entities included, as the site renders titles. */
  title: string;
  content: string;
  date_gmt: string;
  modified_gmt: string;
}

const SITE = /\{\{site\}\}/g;

/** Links must lie on the host the app was configured with, whichever port the site runs on. */
export function withSite(markup: string, origin: string): string {
  return markup.replace(SITE, origin);
}

const warsaw = new Intl.DateTimeFormat('sv-SE', {
  timeZone: 'Europe/Warsaw',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hour12: false,
});

/** The site's `date` is its local wall-clock time beside the UTC `date_gmt`. */
export function warsawLocal(gmt: string): string {
  return warsaw.format(new Date(`${gmt}Z`)).replace(' ', 'T');
}

export function pageLink(page: Pick<SitePage, 'slug'>, origin: string): string {
  return `${origin}/strona/${page.slug}/`;
}

/** The full record of `pages/<id>`; a page has no picture, categories or neighbours. */
export function pageDetail(page: SitePage, origin: string) {
  return {
    id: page.id,
    type: 'page',
    slug: page.slug,
    date: warsawLocal(page.date_gmt),
    date_gmt: page.date_gmt,
    modified: warsawLocal(page.modified_gmt),
    modified_gmt: page.modified_gmt,
    link: pageLink(page, origin),
    title: { rendered: page.title },
    content: { rendered: withSite(page.content, origin), protected: false },
    // The site sends false, not "", for a missing picture.
    featured_url: false,
    featured_square_url: false,
    categories: [] as number[],
    m_categories: [] as { id: number; name: string }[],
    format: 'standard',
    m_previous_post: null,
    m_next_post: null,
  };
}
