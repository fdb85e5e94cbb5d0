/*
 * Pins down how a notification gets its key and how two lists of them become one. The first table
 * walks the fallback from one key field to the next; the other cases pass a server list, a local
 * list and hidden keys to the merge, then check which copy wins, what is left out and the order.
 * Both functions are called on plain objects, with no storage or Angular set up.
 */
import { getNotificationKey, mergeNotifications } from './notification-merge';

describe('getNotificationKey', () => {
  it.each([
    ['notificationId first', { notificationId: 'n1', onesignal_id: 'o1', id: 3, time: 9 }, 'n1'],
    ['notificationId 0 falls through', { notificationId: 0, onesignal_id: 'o1' }, 'o1'],
    ['an empty text falls through', { notificationId: '', onesignal_id: null, id: 5 }, '5'],
    ['time last', { time: 1700 }, '1700'],
    ['none at all', { title: 'x' }, undefined],
    ['not a record', 'x', undefined],
  ])('%s', (_, entry, key) => {
    // The comparison is strict: an `id` of 5 has to come back as the text "5", the form hidden
    // keys are stored in.
    expect(getNotificationKey(entry)).toBe(key);
  });
});

describe('mergeNotifications', () => {
  const ids = (list: { title?: unknown }[]) => list.map((e) => e.title);

  it('one card for a shared notificationId: the local fields, at the server position', () => {
    const server = [
      { notificationId: 'a', title: 'A', body: 'site', time: 30, additionalData: { type: 'post', id: 1 } },
      { notificationId: 'b', title: 'B', time: 20 },
    ];
    const local = [{ notificationId: 'a', title: 'A', body: 'phone', time: 30, additionalData: null }];
    // The body is the phone's because its fields are spread last; its null `additionalData` falls
    // back to the server's.
    expect(mergeNotifications(server, local, [])).toEqual([
      { notificationId: 'a', title: 'A', body: 'phone', time: 30, additionalData: { type: 'post', id: 1 } },
      { notificationId: 'b', title: 'B', time: 20 },
    ]);
  });

  it("the later copy's routing data wins when it has one", () => {
    const [merged] = mergeNotifications(
      [{ notificationId: 'a', title: 'A', additionalData: { type: 'post', id: 1 } }],
      [{ notificationId: 'a', additionalData: { type: 'page', id: 2 } }],
      [],
    );
    expect(merged.additionalData).toEqual({ type: 'page', id: 2 });
  });

  it.each([
    [
      'two local entries with equal id are one',
      [],
      [
        { id: 4, title: 'X' },
        { id: 4, title: 'Y' },
      ],
      [],
      ['Y'],
    ],
    ['hidden "5" hides the entry with id 5', [{ id: 5, title: 'A' }], [], ['5'], []],
    [
      'an entry without a key is kept and never hidden',
      [{ title: 'A' }, { title: 'B' }],
      [],
      ['undefined'],
      ['A', 'B'],
    ],
    [
      'newest first; equal times keep their order; no time goes last',
      [
        { id: 1, title: 'old', time: 10 },
        { id: 2, title: 'none' },
        { id: 3, title: 'tie-1', time: 50 },
      ],
      [{ id: 4, title: 'tie-2', time: 50 }],
      [],
      ['tie-1', 'tie-2', 'old', 'none'],
    ],
    ['anything but a record is left out', [null, 'x', { id: 1, title: 'A' }], [7], [], ['A']],
  ])('%s', (_, server, local, hidden, titles) => {
    expect(ids(mergeNotifications(server, local, hidden))).toEqual(titles);
  });

  it("leaves out a site entry with neither a title nor a body, and keeps the phone's own", () => {
    // Entry 2 has a blank title and a body that is no text, so it counts as having no message.
    // Only the server list is filtered, so local entry 5 stays with nothing but an id.
    const server = [{}, { id: 2, title: ' ', body: { x: 1 } }, { id: 3, body: 'Treść' }, { id: 4, title: 'T' }];
    const merged = mergeNotifications(server, [{ id: 5 }], []);
    expect(merged.map((entry) => entry['id'])).toEqual([3, 4, 5]);
  });
});
