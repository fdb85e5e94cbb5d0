const decoded = new Map<string, string>();
let scratch: HTMLElement | undefined;

/**
 * A title without markup as plain text, its entities decoded; null for a title with markup, which is
 * shown as sanitised HTML. Nearly every title is plain, and sanitising builds a whole document per
 * title: on a cheap phone, that was most of the cost of drawing a row.
 */
export function plainTitle(html: unknown): string | null {
  if (typeof html !== 'string' || !html || html.includes('<')) return null;
  let text = decoded.get(html);
  if (text === undefined) {
    // Without "<" nothing but text can come of it, and the document is inert besides.
    scratch ??= document.implementation.createHTMLDocument('').createElement('div');
    scratch.innerHTML = html;
    text = scratch.textContent ?? '';
    if (decoded.size >= 1000) decoded.clear();
    decoded.set(html, text);
  }
  return text;
}
