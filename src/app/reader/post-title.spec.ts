/*
 * Holds the decoding of titles to what the browser itself reads. The first table compares
 * `plainTitle` with the text of a parsed element; the second shows which titles `decodeSimple`
 * settles alone and which it gives up with null, leaving them to the parser.
 */
import { decodeSimple, plainTitle } from './post-title';

function byParser(html: string): string {
  const element = document.implementation.createHTMLDocument('').createElement('div');
  element.innerHTML = html;
  return element.textContent ?? '';
}

describe('plainTitle', () => {
  it.each([
    'Zamek &#8222;Pod Lipami&#8221; &#8211; część 2',
    'Dni&nbsp;Miasta &amp; jarmark',
    'Rok 2025: &#x201E;kino&#X201d; i &quot;teatr&quot; &apos;25',
    'Tom &lt;3&gt; zaprasza',
    'Wystawa &hellip; i &ndash; więcej',
    'Bez średnika &amp i dalej &#8211',
    'Liczby dziwne &#0; &#128; &#x9f; &#xD800; &#1114112; &#13;',
    'AT&T, R&D i &',
    'Wiersz\r\ndrugi',
    'Kalmirów',
  ])('reads %j as the browser does', (html) => {
    expect(plainTitle(html)).toBe(byParser(html));
  });

  it.each([
    ['Zamek &#8222;Pod Lipami&#8221;', 'Zamek „Pod Lipami”'],
    ['Dni &amp; noce', 'Dni & noce'],
    ['Wystawa &hellip;', null],
    ['AT&T', null],
    ['Znak &#128;', null],
    ['Wiersz\rdrugi', null],
  ])('decodes %j without the parser only where it is sure', (html, text) => {
    expect(decodeSimple(html)).toBe(text);
  });

  it.each([['<b>Zamek</b>'], [''], [42], [null]])('leaves %j to the sanitised path', (title) => {
    // An empty title and a value that is no text give null too, just like markup.
    expect(plainTitle(title)).toBeNull();
  });
});
