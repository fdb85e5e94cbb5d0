import { categoryIdOf, categoryList } from './category';

describe('categoryIdOf', () => {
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
