const IMAGE_EXTENSIONS = /\.(?:png|jpe?g|gif|webp|bmp|svg|avif)$/;
const MAX_ROUTE_LENGTH = 500;

/** The address's path part, lower-cased: everything before the first "#", then before the first "?". */
function pathOf(address: string): string {
  return address.split('#')[0].split('?')[0].toLowerCase();
}

export function isImageAddress(address: string): boolean {
  return IMAGE_EXTENSIONS.test(pathOf(address));
}

export function isPdfAddress(address: string): boolean {
  return pathOf(address).endsWith('.pdf');
}

/**
 * A route named by the site's HTML goes to the router only: a path of this app
 * ("/kino", "/detail/12;type=1"), never "//host" or anything with a scheme.
 */
export function isAppRoute(text: string | null): text is string {
  return (
    typeof text === 'string' && text.length <= MAX_ROUTE_LENGTH && /^\/(?![/\\])/.test(text) && !/[\s\\]/.test(text)
  );
}

/**
 * The id an in-page link points at: the text between the first and any further "#",
 * for "#id" or the shown post's own address followed by "#id". Null for any other link,
 * "" for a bare "#".
 */
export function anchorOf(address: string, ownLink: string | undefined): string | null {
  const inPage = address.startsWith('#') || (!!ownLink && address.startsWith(ownLink + '#'));
  return inPage ? (address.split('#')[1] ?? '') : null;
}

/** CSS.escape where the platform has it; the same rules otherwise (for test environments). */
function escapeIdent(text: string): string {
  const css = (globalThis as { CSS?: { escape?: (value: string) => string } }).CSS;
  if (typeof css?.escape === 'function') return css.escape(text);
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    const code = text.charCodeAt(i);
    if (code === 0) out += '\uFFFD';
    else if (
      (code >= 1 && code <= 31) ||
      code === 127 ||
      (/[0-9]/.test(char) && (i === 0 || (i === 1 && text[0] === '-')))
    ) {
      out += `\\${code.toString(16)} `;
    } else if (i === 0 && char === '-' && text.length === 1) out += '\\-';
    else if (code >= 128 || /[-_a-zA-Z0-9]/.test(char)) out += char;
    else out += `\\${char}`;
  }
  return out;
}

/** The element an anchor id names inside `root`: percent-decoded first, then as written. */
export function findAnchor(root: ParentNode, id: string): HTMLElement | null {
  let decoded = id;
  try {
    decoded = decodeURIComponent(id);
  } catch {
    // A stray "%": look it up as written.
  }
  for (const candidate of decoded === id ? [id] : [decoded, id]) {
    try {
      const found = root.querySelector<HTMLElement>('#' + escapeIdent(candidate));
      if (found) return found;
    } catch {
      // Not a selector even when escaped: nothing to scroll to.
    }
  }
  return null;
}
