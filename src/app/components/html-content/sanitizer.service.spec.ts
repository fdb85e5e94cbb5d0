/*
 * Runs SanitizerService over small HTML snippets and checks the DOM that comes out. Many tests go
 * through `rewrite`, which parses the result again, and read single attributes; the frame tests
 * call `get` themselves to pass a post address, and the last group calls `withPlayerParams`
 * directly. The window width is fixed before each SanitizerService test, because video heights are
 * computed from it. Hostile snippets would set the shared `window.__hit` if they ran, so it is
 * removed again after each test.
 */
import { TestBed } from '@angular/core/testing';
import { SanitizerService, withPlayerParams } from './sanitizer.service';

/**
 * Has neither query nor fragment, so cases can add "?rel=0" or "#t=30" and show exactly where the
 * player parameters are joined.
 */
const YT = 'https://www.youtube.com/embed/a1B2c3';

/**
 * Passes no post address, so frames with a relative address are dropped here. Parsing the output
 * again lets tests ask for elements and attributes instead of depending on how they are
 * serialised.
 */
function rewrite(html: string | null | undefined, offset = 0): HTMLElement {
  const out = TestBed.inject(SanitizerService).get(html, offset);
  const box = document.createElement('div');
  box.innerHTML = out;
  return box;
}

describe('SanitizerService', () => {
  beforeEach(() => {
    // Fixes the width the service reads through the document's `defaultView`. With the offset of
    // 32 used by the table below, 390 - 32 leaves 358 pixels for a player.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    delete (window as unknown as Record<string, unknown>)['__hit'];
  });

  it.each([undefined, null, ''])('gives the empty text for %s', (input) => {
    expect(TestBed.inject(SanitizerService).get(input)).toBe('');
  });

  // [case, input HTML, selector, attribute, expected value (null: attribute absent)]
  it.each<[string, string, string, string, string | null]>([
    [
      'link keeps its address, trimmed, in "value"',
      '<a href="  https://x.pl/a  ">a</a>',
      'a',
      'value',
      'https://x.pl/a',
    ],
    ['link loses "href"', '<a href="https://x.pl/a">a</a>', 'a', 'href', null],
    ['link without "href" gets an empty "value"', '<a id="n">a</a>', 'a', 'value', ''],
    ['an earlier "value" is overwritten', '<a value="old" href="/new">a</a>', 'a', 'value', '/new'],
    ['link stays reachable by keyboard', '<a href="https://x.pl/a">a</a>', 'a', 'tabindex', '0'],
    ['link is still announced as one', '<a data-app-route="/harmonogram">a</a>', 'a', 'role', 'link'],
    ['a bare anchor target is not a link', '<a id="n">a</a>', 'a', 'role', null],
    ['form gets no inline handler', '<form><input name="q"></form>', 'form', 'onsubmit', null],
    [
      'captcha holder is marked',
      '<form><p><span class="g-recaptcha" data-sitekey="K1"></span></p></form>',
      'p',
      'data-name',
      'wpcf7-noncheat-recaptcha',
    ],
    [
      'captcha button carries the site key, after the widget',
      '<form><p><span class="g-recaptcha" data-sitekey="K1"></span><b>x</b></p></form>',
      'p > :last-child',
      'key',
      'K1',
    ],
    [
      'file field loses "accept"',
      '<form><input type="file" class="wpcf7-file" accept=".jpg"></form>',
      'input',
      'accept',
      null,
    ],
    ['other file fields keep "accept"', '<form><input type="file" accept=".jpg"></form>', 'input', 'accept', '.jpg'],
    [
      'player gains its parameters',
      `<iframe src="${YT}"></iframe>`,
      'iframe',
      'src',
      `${YT}?enablejsapi=1&api=postMessage`,
    ],
    [
      'a query is kept and joined with "&"',
      `<iframe src="${YT}?rel=0"></iframe>`,
      'iframe',
      'src',
      `${YT}?rel=0&enablejsapi=1&api=postMessage`,
    ],
    [
      'a fragment stays a fragment',
      `<iframe src="${YT}#t=30"></iframe>`,
      'iframe',
      'src',
      `${YT}?enablejsapi=1&api=postMessage#t=30`,
    ],
    [
      'a parameter already there is not added twice',
      `<iframe src="${YT}?enablejsapi=1"></iframe>`,
      'iframe',
      'src',
      `${YT}?enablejsapi=1&api=postMessage`,
    ],
    [
      'wide video frame is scaled to the available width (390 - 32)',
      `<iframe src="${YT}" width="560" height="315"></iframe>`,
      'iframe',
      'height',
      '201.375',
    ],
    ['its width stays', `<iframe src="${YT}" width="560" height="315"></iframe>`, 'iframe', 'width', '560'],
    [
      'narrow video frame keeps its size',
      `<iframe src="${YT}" width="300" height="200"></iframe>`,
      'iframe',
      'height',
      '200',
    ],
    [
      'wide frame of another host keeps its size',
      '<iframe src="https://maps.example.com/e" width="800" height="600"></iframe>',
      'iframe',
      'height',
      '600',
    ],
    [
      'a size that is no number is left alone',
      `<iframe src="${YT}" width="100%" height="315"></iframe>`,
      'iframe',
      'height',
      '315',
    ],
    ['frame without a source is unchanged', '<iframe width="800" height="600"></iframe>', 'iframe', 'height', '600'],
    ['lazy picture shows its "data-src"', '<img src="a.jpg" data-src="b.jpg">', 'img', 'src', 'b.jpg'],
  ])('%s', (_case, html, selector, attribute, expected) => {
    // The offset of 32 matters only to the frame cases: a 560 by 315 video gets the height 315 *
    // 358 / 560 = 201.375, while one 300 wide already fits in 358 and is left alone. The selector
    // takes the first match in the output.
    const element = rewrite(html, 32).querySelector(selector);
    expect(element).not.toBeNull();
    expect(element!.getAttribute(attribute)).toBe(expected);
  });

  describe('frame addresses', () => {
    // The closing slash matters: "plan.html" resolves inside "festyn/", whereas without the slash
    // it would replace that last segment.
    const POST = 'https://kalmirow.example.pl/2025/06/festyn/';
    const frames = (html: string, base?: string | null) => {
      const box = document.createElement('div');
      box.innerHTML = TestBed.inject(SanitizerService).get(html, 0, base);
      return Array.from(box.querySelectorAll('iframe'), (frame) => frame.getAttribute('src'));
    };

    // [case, frame address, the post's link, the address shown (null: the frame is gone)]
    it.each<[string, string, string | null, string | null]>([
      ['protocol-relative over https', '//www.youtube.com/embed/a1B2c3', POST, `${YT}?enablejsapi=1&api=postMessage`],
      [
        'protocol-relative without a post',
        '//www.youtube.com/embed/a1B2c3',
        null,
        `${YT}?enablejsapi=1&api=postMessage`,
      ],
      [
        'protocol-relative under an http post',
        '//www.youtube.com/embed/a1B2c3',
        'http://x.pl/a/',
        `${YT}?enablejsapi=1&api=postMessage`,
      ],
      [
        "root-relative on the post's site",
        '/mapa/',
        POST,
        'https://kalmirow.example.pl/mapa/?enablejsapi=1&api=postMessage',
      ],
      ['path-relative beside the post', 'plan.html?p=2', POST, `${POST}plan.html?p=2&enablejsapi=1&api=postMessage`],
      ['relative under an http post', '/mapa/', 'http://kalmirow.example.pl/a/', null],
      ['relative without a post', '/mapa/', null, null],
      ['relative under a post link that is no address', '/mapa/', 'festyn', null],
      ['empty, which would frame the post itself', '  ', POST, null],
      ['http', 'http://www.youtube.com/embed/a1B2c3', POST, null],
    ])('%s', (_case, src, base, shown) => {
      // A frame that cannot be resolved to https is removed whole, so the list is then empty
      // rather than holding a null. "//host" gets https even under an http post, but "/mapa/"
      // takes over the post's http and is dropped.
      expect(frames(`<iframe src="${src}"></iframe><p>po</p>`, base)).toEqual(shown === null ? [] : [shown]);
    });
  });

  it('keeps the anchor ids and form field names posts use, and still guards against clobbering', () => {
    // DOMPurify drops ids and names that match a property of the document or of a form, since such
    // an element could stand in for `document.cookie` or `form.submit`. The two pictures and the
    // last field carry such names and must be missing from both lists, while anchor targets and
    // form fields stay.
    const box = rewrite(
      '<h2 id="program">Program</h2><h3 id="1-godzina">1</h3><p id="zajęcia-dla-dzieci">z</p><a id="_Toc1234"></a>' +
        '<form class="wpcf7-form"><input type="hidden" name="_wpcf7" value="5">' +
        '<input type="hidden" name="_wpcf7_unit_tag" value="wpcf7-f5-p9-o1">' +
        '<input name="your-name"><input type="email" name="your-email"></form>' +
        '<img id="cookie" src="a.jpg"><img name="getElementById" src="b.jpg"><form><input name="submit"></form>',
    );
    const ids = Array.from(box.querySelectorAll('[id]'), (element) => element.id);
    const names = Array.from(box.querySelectorAll('[name]'), (element) => element.getAttribute('name'));

    expect(ids).toEqual(['program', '1-godzina', 'zajęcia-dla-dzieci', '_Toc1234']);
    expect(names).toEqual(['_wpcf7', '_wpcf7_unit_tag', 'your-name', 'your-email']);
  });

  it('adds one captcha button per form, after the first widget', () => {
    const box = rewrite(
      '<form><div id="a"><span class="g-recaptcha" data-sitekey="A"></span></div>' +
        '<div id="b"><span class="g-recaptcha" data-sitekey="B"></span></div></form>',
    );
    // `rewriteForm` looks up a single widget per form and appends the button to that widget's
    // parent, so the second holder stays without one.
    expect(box.querySelectorAll('open-captcha')).toHaveLength(1);
    expect(box.querySelector('#a open-captcha')?.getAttribute('key')).toBe('A');
  });

  it('keeps a Contact Form 7 form with its fields', () => {
    const box = rewrite(
      '<form action="/kontakt/#wpcf7-f5" method="post" class="wpcf7-form" novalidate>' +
        '<input type="hidden" name="_wpcf7" value="5"><label>Imię <input type="text" name="your-name"></label>' +
        '<textarea name="your-message"></textarea><select name="temat"><option value="a">A</option></select>' +
        '<input type="submit" value="Wyślij" class="wpcf7-submit"></form>',
    );
    const form = box.querySelector('form')!;
    expect(form.getAttribute('method')).toBe('post');
    expect(new FormData(form).get('_wpcf7')).toBe('5');
    expect(form.querySelector('[name="your-name"]')).not.toBeNull();
    expect(form.querySelector('textarea[name="your-message"]')).not.toBeNull();
    expect(form.querySelector('select[name="temat"] option')).not.toBeNull();
    expect(form.querySelector('input.wpcf7-submit')?.getAttribute('value')).toBe('Wyślij');
  });

  describe('hostile HTML', () => {
    // Joined into one string so that each piece is purified among the others. The `data-src` case
    // counts because the rewrite copies that attribute into `src` after purifying; the mixed-case,
    // space-led scheme shows that neither trait gets an address past the scheme check.
    const hostile = [
      '<script>window.__hit = 1</script>',
      '<img src="x" onerror="window.__hit = 1">',
      '<svg><svg onload="window.__hit = 1"></svg></svg>',
      '<a href="javascript:window.__hit = 1">j</a>',
      '<a href=" JaVaScRiPt:window.__hit = 1">j</a>',
      '<a href="data:text/html,<script>parent.__hit=1</script>">d</a>',
      '<img data-src="javascript:window.__hit = 1">',
      '<iframe src="javascript:window.__hit = 1"></iframe>',
      '<iframe srcdoc="<script>parent.__hit = 1</script>"></iframe>',
      '<iframe src="http://insecure.example.com/e"></iframe>',
      '<form action="javascript:window.__hit = 1"><button formaction="javascript:1">b</button></form>',
      '<style>body { display: none }</style>',
      '<div onclick="window.__hit = 1" onmouseover="window.__hit = 1">d</div>',
    ].join('');

    it('runs nothing while it is rewritten', () => {
      const out = TestBed.inject(SanitizerService).get(hostile);
      expect((window as unknown as Record<string, unknown>)['__hit']).toBeUndefined();
      // Searches the serialised text, so a match anywhere counts, attribute values included. The
      // colon keeps `data:` from matching `data-src`, and the leading whitespace limits the last
      // pattern to something shaped like an inline handler.
      expect(out).not.toMatch(/<script|<style|srcdoc|javascript:|data:|\son\w+=/i);
    });

    it('keeps no frame but https ones', () => {
      const box = rewrite(`${hostile}<iframe src="${YT}"></iframe>`);
      const sources = Array.from(box.querySelectorAll('iframe')).map((f) => f.getAttribute('src'));
      // Each hostile frame goes for its own reason: `javascript:` and http are not https, and the
      // remaining one has a `srcdoc`, which is refused even without a `src`.
      expect(sources).toEqual([`${YT}?enablejsapi=1&api=postMessage`]);
    });

    it('keeps the ordinary content around it', () => {
      const box = rewrite(`<p id="1-wstep">Wstęp</p>${hostile}<a href="tel:+48123">t</a>`);
      expect(box.querySelector('p')?.id).toBe('1-wstep');
      // `tel` is among the allowed schemes, and the address is looked for in `value` because the
      // rewrite removes `href`.
      expect(box.querySelector('a[value="tel:+48123"]')).not.toBeNull();
    });
  });
});

// No post address is given, so "/embed/x" cannot be resolved and gives null. Missing parameters
// are appended to the query text, which keeps "%20" as written; editing through `searchParams`
// would turn it into "+". When both are present the address comes back unchanged, in its own
// order.
describe('withPlayerParams', () => {
  it.each([
    ['http://www.youtube.com/embed/x', null],
    ['/embed/x', null],
    ['https://player.example.com/v?a=%20b', 'https://player.example.com/v?a=%20b&enablejsapi=1&api=postMessage'],
    [`${YT}?api=postMessage&enablejsapi=1`, `${YT}?api=postMessage&enablejsapi=1`],
  ])('%s -> %s', (input, expected) => {
    expect(withPlayerParams(input)).toBe(expected);
  });
});
