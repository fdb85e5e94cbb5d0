/*
 * Checks that a new keyword goes to the front, that a repeated one moves nothing, and that letter
 * case and blanks are not evened out before comparing.
 */
import { addToHistory } from './search-history';

describe('addToHistory', () => {
  it.each([
    ['a new keyword goes first', ['park'], 'zamek', ['zamek', 'park']],
    ['one already there keeps the order', ['park', 'zamek', 'rynek'], 'zamek', ['park', 'zamek', 'rynek']],
    ['letter case makes another keyword', ['Zamek'], 'zamek', ['zamek', 'Zamek']],
    ['blanks are a keyword as typed', [], '  ', ['  ']],
    ['into an empty history', [], 'rynek', ['rynek']],
  ])('%s', (_, history, keyword, expected) => {
    expect(addToHistory(history, keyword)).toEqual(expected);
  });
});
