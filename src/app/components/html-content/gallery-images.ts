import { isImageAddress } from './link-address';

export interface GalleryImage {
  src: string;
  title: string;
}

const GALLERY_BLOCKS = '.gallery, .wp-block-gallery, .blocks-gallery-grid';

function attr(element: Element | null | undefined, name: string): string {
  return element?.getAttribute(name)?.trim() ?? '';
}

/** The best address of a picture: the site's full-size file first, then a link to it, then what it shows. */
export function pictureSource(image: Element): string {
  const full = attr(image, 'data-orig-file') || attr(image, 'data-large-file');
  if (full) return full;
  const link = image.closest('a');
  const linked = attr(link, 'value') || attr(link, 'href');
  if (linked && isImageAddress(linked)) return linked;
  return attr(image, 'src') || attr(image, 'data-src');
}

/** A caption for the element: its figure's caption, its own labels, or those of the first picture inside it. */
export function elementTitle(element: Element): string {
  const caption = element.closest('figure')?.querySelector('figcaption')?.textContent?.trim();
  if (caption) return caption;
  const own = attr(element, 'title') || attr(element, 'aria-label');
  if (own) return own;
  const inner = element.querySelector('img');
  return attr(inner, 'title') || attr(inner, 'alt');
}

/**
 * The pictures to show around a tapped element: those of its gallery block, else every
 * picture of the HTML, positioned on the tapped one; the single given picture when none is found.
 */
export function buildGalleryImages(
  element: Element,
  root: Element | null | undefined,
  src: string,
  title: string,
): { images: GalleryImage[]; index: number } {
  const picture = element.localName === 'img' ? element : element.querySelector('img');
  const block = picture?.closest(GALLERY_BLOCKS);
  const scope = block && (!root || root.contains(block)) ? block : picture && root?.contains(picture) ? root : null;

  const images: GalleryImage[] = [];
  let index = 0;
  for (const image of Array.from(scope?.querySelectorAll('img') ?? [])) {
    const source = pictureSource(image);
    if (!source) continue;
    if (image === picture) index = images.length;
    images.push({ src: source, title: elementTitle(image) });
  }
  return images.length ? { images, index } : { images: [{ src, title }], index: 0 };
}
