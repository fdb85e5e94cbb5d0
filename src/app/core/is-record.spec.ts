/*
 * Checks that isRecord accepts keyed objects, even one without a prototype, and refuses null and
 * arrays, which typeof also calls "object".
 */
import { isRecord } from './is-record';

describe('isRecord', () => {
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ id: 1 }, true],
    [Object.create(null), true],
    [[], false],
    [[{ id: 1 }], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [0, false],
  ])('%j -> %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
