/*
 * Sends push notification taps and app links into the running app and checks which screen or
 * browser window they lead to. Each test first brings the app to a certain state, such as consent
 * stored, configuration still on its way or consent being asked for, then emits an event through
 * the native fixture. The outcome is read from the URL, from the stored list notifications_local
 * and from what the fixtures recorded. The native fixture is installed before a test loads its
 * first page.
 */
import { Page } from '@playwright/test';
import { holdReplies, readStore, writeStore } from './fixtures';
import { Native, expect, test } from './native';
import { shellReady } from './shell-support';

/**
 * The notification id follows the post id, so 101 gives 'n-101'. Pass one explicitly when two
 * events must count as the same notification, as 'n-same' does.
 */
const tapOnPost = (id: number, notificationId = 'n-' + id) => ({
  notification: { notificationId, title: 'Nowy wpis', body: 'Zobacz', additionalData: { type: 'post', id } },
});

/** A run of the app after one in which consent was given. */
async function reopenWithConsent(page: Page, stored: Record<string, unknown> = {}): Promise<void> {
  // The first load puts the page on the app's origin, and the visible modal shows that the app has
  // started before its store is written. The reload then starts it with the new values.
  await page.goto('/');
  await expect(page.locator('ion-modal.consent-modal')).toBeVisible();
  await writeStore(page, 'terms', true);
  // These go in after the consent flag, so a 'terms' entry passed by a caller would replace it.
  for (const [key, value] of Object.entries(stored)) await writeStore(page, key, value);
  await page.reload();
}

/** Taps as soon as the app listens for taps. */
async function tap(native: Native, event: unknown, kind = 'click'): Promise<void> {
  // The event is emitted again until the result is true, and not after that.
  await expect.poll(() => native.emitPush(kind, event)).toBe(true);
}

test.beforeEach(async ({ native }) => {
  await native.install();
});

test('a tap on a post opens its detail screen', async ({ page, native }) => {
  await reopenWithConsent(page);
  await expect(page).toHaveURL(/\/glownanew2$/);
  await shellReady(page);
  await tap(native, tapOnPost(101));
  await expect(page).toHaveURL(/\/detail\/101$/);
  const list = await readStore<Record<string, unknown>[]>(page, 'notifications_local');
  // The array must match in length too, so a second stored entry fails here, while extra fields on
  // the one entry do not.
  expect(list).toEqual([
    expect.objectContaining({ notificationId: 'n-101', additionalData: { type: 'post', id: 101 } }),
  ]);
});

test('a tap before the shell shows waits for it and is then routed', async ({ page, native, site }) => {
  // No stored configuration: the shell waits for the site's.
  await reopenWithConsent(page, { last_config: null });
  // Set up after the helper's own loads and before the reload, so that the new page's
  // configuration request is caught. The trailing star lets a query string match.
  const config = await holdReplies(page, `${site.url}/wp-json/wp/v2/m_config*`);
  await page.reload();
  await tap(native, tapOnPost(102));
  // The page before the reload may still have had its own fetch on the way: it is held too, and is gone.
  await expect.poll(() => config.waiting()).toBeGreaterThanOrEqual(1);
  await expect(page.locator('.start-spinner')).toBeAttached();
  await expect(page).not.toHaveURL(/detail/);
  // A held reply may belong to the page that is gone, and releasing it can fail. The error is
  // swallowed so that the loop goes on to the living page's reply.
  while (config.waiting()) await config.release().catch(() => undefined);
  await expect(page).toHaveURL(/\/detail\/102$/);
});

test('a tap while consent is asked for waits, and accepting opens it in place of the start screen', async ({
  page,
  native,
}) => {
  await page.goto('/');
  await expect(page.locator('ion-modal.consent-modal')).toBeVisible();
  await tap(native, tapOnPost(103));
  // Kept, and the moment the shell became ready has passed without opening it.
  await expect.poll(async () => (await readStore<unknown[]>(page, 'notifications_local'))?.length).toBe(1);
  await shellReady(page);
  await expect(page).not.toHaveURL(/detail/);
  await page.getByRole('checkbox', { name: /^Regulamin/ }).click();
  await page.getByRole('checkbox', { name: /^Polityka prywatności/ }).click();
  await page.getByRole('button', { name: 'Akceptuję i kontynuuję' }).click();
  await expect(page).toHaveURL(/\/detail\/103$/);
});

test('a tap with only a link asks the site which screen it is', async ({ page, native, site }) => {
  await reopenWithConsent(page);
  await expect(page).toHaveURL(/\/glownanew2$/);
  await shellReady(page);
  const link = `${site.url}/aktualnosci/noc-muzeow-na-zamku-kalmirowskim/`;
  await tap(native, { notification: { notificationId: 'n-link', launchUrl: link } });
  await expect(page).toHaveURL(/\/detail\/102$/);
  const lookup = (await site.record()).find((r) => r.path.endsWith('m_tools/deeplinks'));
  // The expected value is itself percent-encoded: the record must hold %3A where the link has a
  // colon.
  expect(lookup?.query['url']).toBe(encodeURIComponent(link));
});

test('a tap with a link that is no app link opens it in the in-app browser', async ({ page, native }) => {
  await reopenWithConsent(page);
  await shellReady(page);
  await tap(native, { notification: { additionalData: { link: 'https://example.org/festyn' } } });
  await expect
    .poll(async () => (await native.record()).opened)
    .toEqual([{ url: 'https://example.org/festyn', target: '_blank' }]);
});

test('a notification shown in the foreground and then tapped is one entry', async ({ page, native }) => {
  await reopenWithConsent(page);
  await shellReady(page);
  await tap(native, tapOnPost(104, 'n-same'), 'foregroundWillDisplay');
  // Waiting for the stored entry makes sure that the tap meets one already in the list.
  await expect.poll(async () => (await readStore<unknown[]>(page, 'notifications_local'))?.length).toBe(1);
  await tap(native, tapOnPost(104, 'n-same'));
  await expect(page).toHaveURL(/\/detail\/104$/);
  const list = await readStore<{ notificationId: string; time: number }[]>(page, 'notifications_local');
  expect(list?.map((e) => e.notificationId)).toEqual(['n-same']);
});

test('a reset link opens the app elsewhere, and no page view carries its login or key', async ({ page, native }) => {
  await reopenWithConsent(page);
  await expect(page).toHaveURL(/\/glownanew2$/);
  // From another screen, so that the navigation shows even where the reset screen is not built yet.
  await page.goto('/videos');
  await expect.poll(() => native.pushNames()).toContain('initialize');
  await shellReady(page);
  await expect
    .poll(() => native.openAppUrl('https://kalmirow.pl/reset-password/jan.kowalski/%2526lt%253BXk2Sekret%2526gt%253B'))
    .toBe(true);
  await expect(page).not.toHaveURL(/\/videos$/);
  await expect.poll(async () => (await native.pageViews()).length).toBe(1);
  // Fragments are matched without regard to case, so even a part of the login or key in the page
  // view fails.
  expect((await native.pageViews())[0]).not.toMatch(/jan|kowalski|Xk2|Sekret/i);
});
