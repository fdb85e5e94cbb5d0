/*
 * Exercises the gallery's index and state without a slider: the tests are synchronous, so they
 * finish before the timer set by `show` brings the slides up, and the signals alone decide each
 * result.
 */
import { TestBed } from '@angular/core/testing';
import { HtmlContentModule } from './html-content.module';
import { HtmlGalleryComponent } from './html-gallery.component';

const TEXTS = {
  closeGallery: 'Zamknij',
  closeGalleryLabel: 'Zamknij galerię',
  previousImage: 'Poprzednie zdjęcie',
  nextImage: 'Następne zdjęcie',
  image: 'Zdjęcie',
};

function open(count: number, index = 0) {
  TestBed.configureTestingModule({ imports: [HtmlContentModule] });
  const fixture = TestBed.createComponent(HtmlGalleryComponent);
  // `texts` is a required input: reading it unset throws.
  fixture.componentRef.setInput('texts', TEXTS);
  const gallery = fixture.componentInstance;
  gallery.show(
    Array.from({ length: count }, (_, i) => ({ src: `/p${i + 1}.jpg`, title: i === 0 ? 'Rynek' : '' })),
    index,
  );
  return gallery;
}

describe('HtmlGalleryComponent', () => {
  // Columns are picture count, start, move and expected index. Both ends hold instead of wrapping:
  // from index 4 of five pictures, `next` stays at 4.
  it.each([
    ['back from the first', 5, 0, 'previous', 0],
    ['back', 5, 2, 'previous', 1],
    ['forward', 5, 2, 'next', 3],
    ['forward from the last', 5, 4, 'next', 4],
    ['forward with one picture', 1, 0, 'next', 0],
  ] as const)('moves %s', (_case, count, start, move, expected) => {
    const gallery = open(count, start);

    if (move === 'previous') gallery.previousGalleryImage();
    else gallery.nextGalleryImage();

    expect(gallery.galleryIndex()).toBe(expected);
  });

  it('names a picture without title by its place', () => {
    // `altText` is protected, hence the cast. Positions count from 0 and the label from 1, so
    // position 1 gives "Zdjęcie 2".
    const gallery = open(3) as unknown as { altText(image: { src: string; title: string }, i: number): string };
    expect(gallery.altText({ src: '/p1.jpg', title: 'Rynek' }, 0)).toBe('Rynek');
    expect(gallery.altText({ src: '/p2.jpg', title: '' }, 1)).toBe('Zdjęcie 2');
  });

  it('forgets the pictures when it is dismissed', () => {
    const gallery = open(3, 2);
    (gallery as unknown as { dismissed(): void }).dismissed();
    expect([gallery.galleryOpen(), gallery.galleryImages(), gallery.galleryIndex()]).toEqual([false, [], 0]);
  });
});
