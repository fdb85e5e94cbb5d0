/*
 * Exercises the subscription toggle through real dependency injection, with storage held in memory
 * and push replaced by a fake. Each test compares the stored map, and the first also the push
 * tags, since one toggle has to change both. The middle tests cover changes that overlap with
 * other screens.
 */
import { TestBed } from '@angular/core/testing';
import { FakeDevice } from '../../../testing/fake-device';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/fake-storage';
import { FakePush } from '../../../testing/fake-push';
import { DeviceService } from '../../core/platform/device.service';
import { PUSH } from '../../core/platform/push.port';
import { CategorySubscriptions, SUBSCRIBE_KEY } from './category-subscriptions';

function setup(stored?: unknown) {
  const store = new MemoryStorage();
  // Only undefined leaves the key absent; null is stored as a value, which the last test relies
  // on.
  if (stored !== undefined) store.data.set(SUBSCRIBE_KEY, stored);
  const push = new FakePush();
  TestBed.configureTestingModule({
    providers: [
      provideMemoryStorage(store),
      { provide: DeviceService, useValue: new FakeDevice('android') },
      { provide: PUSH, useValue: push },
    ],
  });
  return { store, push, subscriptions: TestBed.inject(CategorySubscriptions) };
}

describe('CategorySubscriptions', () => {
  it('subscribes with the tag and the stored name, and a second toggle removes both', async () => {
    const { store, push, subscriptions } = setup();
    expect(await subscriptions.toggle('11', 'Kultura')).toEqual({ '11': 'Kultura' });
    expect(push.tags).toEqual({ '11': 'Kultura' });
    expect(await subscriptions.toggle('11', 'Kultura')).toEqual({});
    expect(push.tags).toEqual({});
    expect(store.data.get(SUBSCRIBE_KEY)).toEqual({});
  });

  it("keeps another screen's subscription made after this screen read the map", async () => {
    const { store, subscriptions } = setup({ '10': 'Aktualności' });
    const seen = await subscriptions.read();
    // Written straight to the store, behind the service's back. Toggling '10' must then remove
    // only that entry and leave '13', which a write based on the earlier read would lose.
    store.data.set(SUBSCRIBE_KEY, { ...seen, '13': 'Zamek' }); // a sub-category's screen meanwhile
    await subscriptions.toggle('10', 'Aktualności');
    expect(store.data.get(SUBSCRIBE_KEY)).toEqual({ '13': 'Zamek' });
  });

  it('two quick taps on two screens both land', async () => {
    const { store, subscriptions } = setup();
    // Both calls start before either finishes, so updates working from the same old map would drop
    // one entry.
    await Promise.all([subscriptions.toggle('11', 'Kultura'), subscriptions.toggle('14', 'Odpady')]);
    expect(store.data.get(SUBSCRIBE_KEY)).toEqual({ '11': 'Kultura', '14': 'Odpady' });
  });

  // Each row is an argument list, so the nested [[1, 2]] passes the array [1, 2] as one stored
  // value.
  it.each([[null], ['text'], [[1, 2]]])('reads %j as no subscriptions', async (stored) => {
    const { subscriptions } = setup(stored);
    expect(await subscriptions.read()).toEqual({});
  });
});
