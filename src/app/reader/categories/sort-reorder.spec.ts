/*
 * Checks both directions of the stored category order: sortReorder applies a stored map to the
 * site's list, and reorderOf turns a list into such a map.
 */
import { Category } from '../category';
import { reorderOf, sortReorder } from './sort-reorder';

const cat = (id: number): Category => ({ id, name: `K${id}` });
const ids = (list: Category[]) => list.map((c) => c.id);

describe('sortReorder', () => {
  it.each([
    ['the stored order first', [1, 2, 3], { '0': 3, '1': 1, '2': 2 }, [3, 1, 2]],
    ['new ones after it, by ascending id, not the site order', [9, 4, 1, 7], { '0': 1 }, [1, 4, 7, 9]],
    ['ids the site no longer has skipped', [1, 2], { '0': 5, '1': 2, '2': 1 }, [2, 1]],
    ['a repeated id once', [1, 2], { '0': 2, '1': 2, '2': 1 }, [2, 1]],
    ['an empty order: ascending ids', [3, 1, 2], {}, [1, 2, 3]],
  ])('%s', (_, list, reorder, expected) => {
    expect(ids(sortReorder(list.map(cat), reorder))).toEqual(expected);
  });

  it('reads positions as numbers, so "10" and "11" come after "9"', () => {
    // Twelve cards are needed to reach two-digit positions: sorted as text, "10" and "11" would
    // land between "1" and "2".
    const list = Array.from({ length: 12 }, (_, i) => cat(100 + i));
    const reversed = [...list].reverse();
    expect(ids(sortReorder(list, reorderOf(reversed)))).toEqual(ids(reversed));
  });

  it('stores positions as texts and ids as numbers', () => {
    // The cast lets in an id sent as text, which the type forbids; it has to come out as the
    // number 7.
    expect(reorderOf([cat(5), { id: '7' as unknown as number, name: 'x' }])).toEqual({ '0': 5, '1': 7 });
  });
});
