/*
 * Feeds small pieces of markup to the three gallery functions and compares the addresses, captions
 * and positions they return. The markup is parsed into a detached `div`, so every function sees
 * only the elements written in the test. The `buildGalleryImages` cases share one parsed post,
 * which none of them changes.
 */
import { buildGalleryImages, elementTitle, pictureSource } from './gallery-images';

function html(markup: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = markup;
  return root;
}

describe('buildGalleryImages', () => {
  // Seven pictures: one lone, five in a gallery block, and one with no address, which the builder
  // skips. The last explains why the lists below hold at most six.
  const post = html(`
    <img id="lone" src="/lone.jpg" alt="Rynek">
    <figure class="wp-block-gallery">
      ${[1, 2, 3, 4, 5].map((n) => `<figure><img id="g${n}" src="/g${n}-300.jpg" data-orig-file="/g${n}.jpg"></figure>`).join('')}
    </figure>
    <img id="empty" alt="x">
  `);

  it('opens the third of five pictures of a gallery block at its place, with those five only', () => {
    // The address passed in serves only as a fallback, so the list shows `/g3.jpg` and not
    // `/g3-300.jpg`.
    const { images, index } = buildGalleryImages(post.querySelector('#g3')!, post, '/g3-300.jpg', '');
    expect(images.map((i) => i.src)).toEqual(['/g1.jpg', '/g2.jpg', '/g3.jpg', '/g4.jpg', '/g5.jpg']);
    expect(index).toBe(2);
  });

  it('opens a lone picture among every picture of the HTML, on the tapped one', () => {
    const { images, index } = buildGalleryImages(post.querySelector('#lone')!, post, '/lone.jpg', 'Rynek');
    expect(images).toHaveLength(6);
    expect(images[index].src).toBe('/lone.jpg');
  });

  it('falls back to the picture it was given when none is found around the element', () => {
    // This picture has a root of its own, so `post` does not contain it and there is no scope to
    // collect from.
    const featured = html('<img src="/featured.jpg">').querySelector('img')!;
    expect(buildGalleryImages(featured, post, '/featured.jpg', 'Tytuł')).toEqual({
      images: [{ src: '/featured.jpg', title: 'Tytuł' }],
      index: 0,
    });
  });
});

describe('pictureSource', () => {
  it.each([
    ['<img data-orig-file="/o.jpg" data-large-file="/l.jpg" src="/s.jpg">', '/o.jpg'],
    ['<img data-large-file="/l.jpg" src="/s.jpg">', '/l.jpg'],
    ['<a value=" /big.PNG "><img src="/s.jpg"></a>', '/big.PNG'],
    ['<a href="/post/"><img src="/s.jpg"></a>', '/s.jpg'],
    ['<img data-src="/lazy.jpg">', '/lazy.jpg'],
    ['<img>', ''],
  ])('%s -> %s', (markup, expected) => {
    // The rows follow the order of preference: original file, large file, linked picture, shown
    // picture. A link to `/post/` is passed over because it is no picture address.
    expect(pictureSource(html(markup).querySelector('img')!)).toBe(expected);
  });
});

describe('elementTitle', () => {
  it.each([
    ['<figure><img title="t"><figcaption> Zamek nocą </figcaption></figure>', 'img', 'Zamek nocą'],
    ['<img title="Tytuł" alt="alt">', 'img', 'Tytuł'],
    ['<img aria-label="Etykieta" alt="alt">', 'img', 'Etykieta'],
    ['<img alt="Rynek">', 'img', ''],
    ['<a value="/a.jpg"><img alt="Rynek"></a>', 'a', 'Rynek'],
    ['<a value="/a.jpg" title="Link"><img alt="Rynek"></a>', 'a', 'Link'],
  ])('%s (%s) -> "%s"', (markup, selector, expected) => {
    // An `alt` counts only for a picture inside the element, so the same `alt` gives nothing on a
    // tapped `img` but a caption on a tapped link.
    expect(elementTitle(html(markup).querySelector(selector)!)).toBe(expected);
  });
});
