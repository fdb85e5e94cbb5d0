/** One of the site's own pages, as the side menu lists it. */
export interface SitePage {
  id: number | string;
  /** Plain text: the site sends HTML, which is decoded here and never shown as markup. */
  title: string;
}

/** Turns an `m_pages` reply into menu entries; anything but a list is no reply at all. */
export function toSitePages(reply: unknown): SitePage[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  const pages: SitePage[] = [];
  for (const entry of reply) {
    if (!entry || typeof entry !== 'object') continue;
    const { id, title } = entry as { id?: unknown; title?: unknown };
    if (!(typeof id === 'number' && Number.isFinite(id)) && !(typeof id === 'string' && id.trim() !== '')) continue;
    pages.push({ id, title: htmlToText(typeof title === 'string' ? title : '') });
  }
  return pages;
}

/** Entities decoded and tags dropped, in an inert document: nothing in the text runs or loads. */
export function htmlToText(html: string): string {
  if (!html) return '';
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
