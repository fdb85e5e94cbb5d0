/*
 * Checks that heading tags of any level or case become paragraphs with attributes and inner markup
 * kept, while a header element stays untouched and non-string input gives an empty string.
 */
import { leadAsParagraph } from './consent-texts';

describe('leadAsParagraph', () => {
  it.each([
    [
      "<h6>Aby kontynuować, musisz zaakceptować <span class='primary'>Regulamin</span></h6>",
      "<p>Aby kontynuować, musisz zaakceptować <span class='primary'>Regulamin</span></p>",
    ],
    ['<H2 class="x">Zgody</H2>', '<p class="x">Zgody</p>'],
    ['<p>Już akapit</p>', '<p>Już akapit</p>'],
    ['<header>nie nagłówek</header>', '<header>nie nagłówek</header>'],
    [undefined, ''],
    [{}, ''],
  ])('%j -> %j', (input, expected) => {
    expect(leadAsParagraph(input)).toBe(expected);
  });
});
