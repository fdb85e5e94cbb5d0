/*
 * Checks the three filters that site data passes before use: ids for a query, rows of a category
 * reply, and colours for a style. Each table pairs a raw value with what may come through.
 */
import { categoryColour, categoryIdOf, categoryList } from './category';

describe('categoryIdOf', () => {
  // The pattern is tested on the text, not on a parsed number: '1e3' and ' 14' would both convert
  // to numbers, yet they hold more than digits and give null.
  it.each([
    ['14', '14'],
    [14, '14'],
    ['abc', null],
    ['14&parent=0', null],
    ['1e3', null],
    [' 14', null],
    ['-3', null],
    [null, null],
  ])('%j -> %j', (value, expected) => {
    expect(categoryIdOf(value)).toBe(expected);
  });
});

describe('categoryList', () => {
  it.each([
    ['a list of categories', [{ id: 1, name: 'A' }, { name: 'no id' }, null], [{ id: 1, name: 'A' }]],
    ['a record', { id: 1 }, []],
    ['a text', 'x', []],
  ])('%s', (_, reply, expected) => {
    expect(categoryList(reply)).toEqual(expected);
  });
});

describe('categoryColour', () => {
  // Hex colours need 3, 4, 6 or 8 digits, so the five of '#8e3b8' fail. Function colours must end
  // at their closing bracket, which rules out a second declaration after it.
  it.each<[unknown, string | null]>([
    ['#8e3b8f', '#8e3b8f'],
    [' #ABC ', '#ABC'],
    ['#8e3b8f80', '#8e3b8f80'],
    ['rgb(142, 59, 143)', 'rgb(142, 59, 143)'],
    ['rgba(142,59,143,0.5)', 'rgba(142,59,143,0.5)'],
    ['rgb(142 59 143 / 50%)', 'rgb(142 59 143 / 50%)'],
    ['hsl(300deg 42% 40%)', 'hsl(300deg 42% 40%)'],
    ['hsla(300, 42%, 40%, .5)', 'hsla(300, 42%, 40%, .5)'],
    ['#8e3b8', null],
    ['#ggg', null],
    ['purple', null],
    ['url(https://tracker.example/x.png)', null],
    ['red; background-image: url(x)', null],
    ['rgb(1,2,3); color: red', null],
    ['rgb(var(--x))', null],
    ['var(--ion-color-danger)', null],
    ['expression(alert(1))', null],
    ['#' + 'a'.repeat(100), null],
    ['', null],
    [123456, null],
    [{ hex: '#fff' }, null],
    [null, null],
  ])('%j -> %j', (value, expected) => {
    expect(categoryColour(value)).toBe(expected);
  });
});
