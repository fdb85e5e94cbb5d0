/*
 * Gives toSitePages and htmlToText hand-made replies and compares whole results, so a change in
 * the decoding, the id checks or the answer to a non-list reply shows at once.
 */
import { htmlToText, toSitePages } from './site-pages';

describe('toSitePages', () => {
  it('decodes the titles to plain text', () => {
    expect(
      toSitePages([
        { id: 7, title: 'Kontakt &amp; dojazd' },
        { id: '8', title: 'Urz&#261;d <b>Miasta</b>' },
      ]),
    ).toEqual([
      { id: 7, title: 'Kontakt & dojazd' },
      { id: '8', title: 'Urząd Miasta' },
    ]);
  });

  it('a title with markup that would run something runs nothing', async () => {
    const globals = window as unknown as Record<string, unknown>;
    const [page] = toSitePages([{ id: 1, title: '<img src="x" onerror="window.__menuPwned = 1">O mie&#347;cie' }])!;
    // An image's error handler fires some time after parsing, so the test waits 20 ms before it
    // looks at the global; checked at once, it could pass although the markup had run.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(page.title).toBe('O mieście');
    expect(globals['__menuPwned']).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['an object', {}],
    ['a text', 'pages'],
    ['null', null],
    ['an error body', { code: 'rest_no_route', message: 'Nie znaleziono' }],
  ])('%s is no reply at all', (_name, reply) => {
    expect(toSitePages(reply)).toBeUndefined();
  });

  it('skips entries without a usable id', () => {
    // NaN is a number and '' a string, so a bare typeof check would let both through; id 3 has no
    // title and gets ''.
    expect(toSitePages([null, 'x', { title: 'bez id' }, { id: '', title: 'pusty' }, { id: NaN }, { id: 3 }])).toEqual([
      { id: 3, title: '' },
    ]);
  });

  it('htmlToText keeps plain text as it is', () => {
    expect(htmlToText('Rada Miasta')).toBe('Rada Miasta');
    expect(htmlToText('')).toBe('');
  });
});
