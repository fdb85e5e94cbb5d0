/*
 * Checks the local notification list against an in-memory store: what odd stored values read back
 * as, and where a new entry lands.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/fake-storage';
import { NOTIFICATIONS_LOCAL_KEY, NotificationStore } from './notification-store';

describe('NotificationStore', () => {
  // Leaving `stored` out keeps the key unset, which differs from storing an empty list.
  function setUp(stored?: unknown) {
    const store = new MemoryStorage();
    if (stored !== undefined) store.data.set(NOTIFICATIONS_LOCAL_KEY, stored);
    TestBed.configureTestingModule({ providers: [provideMemoryStorage(store)] });
    return { notifications: TestBed.inject(NotificationStore), store };
  }

  // `[1]` is dropped as well, so an array does not pass for a record here.
  it.each<[string, unknown, unknown[]]>([
    ['nothing stored', undefined, []],
    ['a value that is not a list', { broken: true }, []],
    ['a list with stray members', [{ title: 'a' }, 'x', null, [1]], [{ title: 'a' }]],
  ])('lists %s as the entries it holds', async (_name, stored, listed) => {
    expect(await setUp(stored).notifications.list()).toEqual(listed);
  });

  // Both entries carry a `time`, because `add` would fill a missing one from the clock. The old
  // entry comes back without `additionalData`: only the added one is reshaped.
  it('a new entry goes first and keeps its payload under additionalData', async () => {
    const { notifications } = setUp([{ notificationId: 'old', time: 1 }]);
    await notifications.add({ notificationId: 'new', data: { type: 'post', id: 3 }, time: 2 });
    expect(await notifications.list()).toEqual([
      { notificationId: 'new', data: { type: 'post', id: 3 }, additionalData: { type: 'post', id: 3 }, time: 2 },
      { notificationId: 'old', time: 1 },
    ]);
  });
});
