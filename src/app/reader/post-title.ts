const decoded = new Map<string, string>();
let scratch: HTMLElement | undefined;

// The references the site's titles carry nearly always: numbers, and the few names of markup itself.
const SIMPLE_REFERENCE = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|(amp|lt|gt|quot|apos|nbsp));/g;
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/**
 * A title without markup as plain text, its entities decoded; null for a title with markup, which is
 * shown as sanitised HTML. Nearly every title is plain, and sanitising builds a whole document per
 * title: on a cheap phone, that was most of the cost of drawing a row.
 */
export function plainTitle(html: unknown): string | null {
  if (typeof html !== 'string' || !html || html.includes('<')) return null;
  let text = decoded.get(html);
  if (text === undefined) {
    text = decodeSimple(html) ?? decodeByParser(html);
    if (decoded.size >= 1000) decoded.clear();
    decoded.set(html, text);
  }
  return text;
}

/**
 * The text of a title whose references are all simple ones; null when the parser's own rules could
 * read it otherwise (other names, a reference without ";", a number the parser maps or refuses, or the
 * characters it rewrites), so that what shows never depends on which way was taken.
 */
export function decodeSimple(html: string): string | null {
  if (/[\r\0]/.test(html) || html.replace(SIMPLE_REFERENCE, '').includes('&')) return null;
  let sure = true;
  const text = html.replace(SIMPLE_REFERENCE, (reference, decimal?: string, hex?: string, name?: string) => {
    if (name) return NAMED[name];
    const code = decimal !== undefined ? Number(decimal) : parseInt(hex!, 16);
    const plain =
      code === 0x09 ||
      code === 0x0a ||
      (code >= 0x20 && code < 0x7f) ||
      (code > 0x9f && code < 0xd800) ||
      (code > 0xdfff && code <= 0x10ffff);
    if (!plain) sure = false;
    return plain ? String.fromCodePoint(code) : reference;
  });
  return sure ? text : null;
}

function decodeByParser(html: string): string {
  // Without "<" nothing but text can come of it, and the document is inert besides.
  scratch ??= document.implementation.createHTMLDocument('').createElement('div');
  scratch.innerHTML = html;
  return scratch.textContent ?? '';
}
