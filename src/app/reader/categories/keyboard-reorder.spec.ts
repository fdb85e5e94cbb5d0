/*
 * Checks reorderKey as a pure function: a key, a list and the held place go in, and the returned
 * step is compared, with no page or DOM involved.
 */
import { reorderKey } from './keyboard-reorder';

const list = ['a', 'b', 'c'];

describe('reorderKey', () => {
  // Columns after the name: key, place of the handle, place held before, list after, place held
  // after, spoken key, spoken position. Places count from 0 and positions from 1: ArrowDown on
  // place 1 of 3 gives place 2, announced as 3.
  it.each([
    ['Space picks the card up', ' ', 1, undefined, list, 1, 'grabbed', 2],
    ['Enter picks it up too', 'Enter', 0, undefined, list, 0, 'grabbed', 1],
    ['an arrow down moves it one place later', 'ArrowDown', 1, 1, ['a', 'c', 'b'], 2, 'moved', 3],
    ['an arrow right, the same', 'ArrowRight', 0, 0, ['b', 'a', 'c'], 1, 'moved', 2],
    ['an arrow up moves it one place earlier', 'ArrowUp', 1, 1, ['b', 'a', 'c'], 0, 'moved', 1],
    ['the first card stays first', 'ArrowLeft', 0, 0, list, 0, 'moved', 1],
    ['the last card stays last', 'ArrowDown', 2, 2, list, 2, 'moved', 3],
    ['Space puts it down where it is', ' ', 1, 1, list, undefined, 'dropped', 2],
  ])('%s', (_, key, index, held, expected, heldAfter, say, position) => {
    const step = reorderKey(key, list, index, held, list)!;
    expect(step.list).toEqual(expected);
    expect(step.held).toBe(heldAfter);
    expect(step.say).toEqual({ key: say, position, count: 3 });
  });

  it('Escape puts the whole list back as it was when the card was picked up', () => {
    const moved = ['b', 'c', 'a'];
    // The held card is 'a', now at place 2. Its cancelled position is looked up in the earlier
    // list, where it stands at place 0, hence position 1.
    const step = reorderKey('Escape', moved, 2, 2, list)!;
    expect(step.list).toEqual(list);
    expect(step.held).toBeUndefined();
    expect(step.say).toEqual({ key: 'cancelled', position: 1, count: 3 });
  });

  it.each([
    ['an arrow before anything is picked up', 'ArrowDown', undefined],
    ['Escape before anything is picked up', 'Escape', undefined],
    ['Tab while a card is held', 'Tab', 1],
  ])('leaves %s to its usual effect', (_, key, held) => {
    expect(reorderKey(key, list, 1, held, list)).toBeUndefined();
  });
});
