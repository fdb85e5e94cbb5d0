/*
 * Checks two lists the app's reader uses, categories and notifications, over HTTP against the
 * site's fixed content. The category tests cover the variety of the data and the filters; the
 * notification tests cover the language choice and who may see personal entries. Nothing here
 * changes the site, so the tests share it without resets.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_TOKEN } from '../accounts.js';
import { startTestSite } from '../test-site.js';
import { SHARED_NOTIFICATION_ID } from './notifications.js';

const site = startTestSite({ reset: false });

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const get = async (path: string, headers: Record<string, string> = {}): Promise<any> =>
  (await fetch(`${site.origin}/wp-json/wp/v2/${path}`, { headers })).json();
const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

describe('m_categories', () => {
  it('lists a dozen categories or more, with pictures, colours, sub-categories, an entity and one without picture', async () => {
    const all = await get('m_categories?t=1');
    assert.ok(all.length >= 12);
    // A category without a picture carries `false`, not null or a missing field, and the app has
    // to cope with that.
    assert.ok(all.some((c: { image: unknown }) => c.image === false));
    assert.ok(all.some((c: { name: string }) => c.name.includes('&amp;')));
    assert.ok(all.every((c: { color: unknown }) => typeof c.color === 'string'));
  });

  // The ids must match in order too. A filter with no usable number, such as `abc`, gives an empty
  // list and not the full one.
  for (const [query, expected] of [
    ['parent=0', [10, 11, 14, 16, 17, 18, 19, 20]],
    ['parent=11', [12, 13, 22]],
    ['include=14', [14]],
    ['include=abc', []],
    ['parent=abc', []],
  ] as const) {
    it(`answers ?${query}`, async () => {
      assert.deepEqual(ids(await get(`m_categories?${query}&t=5`)), expected);
    });
  }
});

describe('m_notifications', () => {
  it('chooses by language', async () => {
    const pl = await get('m_notifications?lang=pl');
    const en = await get('m_notifications?lang=en');
    assert.ok(pl.some((n: { notificationId: string }) => n.notificationId === SHARED_NOTIFICATION_ID));
    // The length check matters because `every` is true for an empty list.
    assert.ok(en.length > 0 && en.every((n: { notificationId: string }) => n.notificationId.startsWith('kal-en')));
  });

  it("adds a user's own notifications for the bearer, never for user_id alone", async () => {
    const own = (rows: { notificationId: string }[]) => rows.filter((n) => n.notificationId.startsWith('kal-u7'));
    // The request names user 7 but carries no token, so no personal entry may appear.
    assert.equal(own(await get('m_notifications?lang=pl&user_id=7')).length, 0);
    const signedIn = await get('m_notifications?lang=pl&user_id=7', { Authorization: `Bearer ${DEMO_TOKEN}` });
    // Personal entries exist for user 7 alone, so `DEMO_TOKEN` has to belong to that user.
    assert.equal(own(signedIn).length, 1);
  });
});
