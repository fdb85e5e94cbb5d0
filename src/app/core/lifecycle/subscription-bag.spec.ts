/*
 * Puts two subscriptions to one Subject into a bag, with null and undefined between them, and
 * checks that one unsubscribe call stops both, tolerates the empty entries and leaves nothing
 * behind.
 */
import { Subject } from 'rxjs';
import { SubscriptionBag } from './subscription-bag';

describe('SubscriptionBag', () => {
  it('ends every subscription, skips empty entries and is empty afterwards', () => {
    const bag = new SubscriptionBag();
    const source = new Subject<number>();
    const seen: number[] = [];
    bag.sink = source.subscribe((n) => seen.push(n));
    bag.sink = null;
    bag.sink = undefined;
    bag.sink = source.subscribe((n) => seen.push(n * 10));
    source.next(1);

    expect(() => bag.unsubscribe()).not.toThrow();
    source.next(2);

    expect(seen).toEqual([1, 10]);
    expect(bag.size).toBe(0);
    expect(source.observed).toBe(false);
  });
});
