/*
 * Checks the consent gate that stands before the app on its first run, and what hangs on it: the
 * stored "terms" flag, the push calls and the statistics switch. The browser tests cover the boxes
 * and the documents, while those in the native shell read the fake plugins' record to see which
 * calls were made and in what order. Tests that need earlier consent write it to the store and
 * reload, since the app looks for it at launch.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { holdReplies, readStore, writeStore } from './fixtures';
import { expect, test } from './native';
import { shellReady } from './shell-support';

const gate = (page: Page) => page.locator('ion-modal.consent-modal');
const acceptButton = (page: Page) => page.getByRole('button', { name: 'Akceptuję i kontynuuję' });

async function tickBoth(page: Page): Promise<void> {
  // Anchored at the start, because the boxes' names begin with the document's title.
  await page.getByRole('checkbox', { name: /^Regulamin/ }).click();
  await page.getByRole('checkbox', { name: /^Polityka prywatności/ }).click();
}

/** A run of the app in which consent was given before, with this login record. */
async function reopenWithConsent(page: Page, login?: Record<string, unknown>): Promise<void> {
  // The first visit only gives the test a page of the app in which to write the store; the reload
  // is the run being tested. Landing on the home address shows that the stored consent was
  // accepted.
  await page.goto('/');
  await expect(gate(page)).toBeVisible();
  await writeStore(page, 'terms', true);
  if (login) await writeStore(page, 'login', login);
  await page.reload();
  await expect(page).toHaveURL(/\/glownanew2$/);
}

async function openConsentSettings(page: Page): Promise<void> {
  // Calls the menu element's own open method; false turns the animation off, so the button can be
  // clicked without waiting for it.
  await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).open(false));
  await page.getByRole('button', { name: 'Ustawienia RODO' }).click();
  await expect(gate(page).getByText('Ustawienia prywatności')).toBeVisible();
}

test.describe('first run', () => {
  test('asks for consent, and the main button waits for both boxes', async ({ page }) => {
    await page.goto('/');
    await expect(gate(page).getByRole('heading', { name: 'Witamy w aplikacji' })).toBeVisible();
    await expect(gate(page).getByText('Aby kontynuować, musisz zaakceptować')).toBeVisible();
    // Withdrawing and going back make sense only once consent exists, so the first run must not
    // offer them.
    await expect(page.getByRole('button', { name: 'Wycofaj wszystkie zgody' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Wróć do poprzedniego widoku' })).toHaveCount(0);
    await expect(acceptButton(page)).toBeDisabled();
    await page.getByRole('checkbox', { name: /^Regulamin/ }).click();
    await expect(acceptButton(page)).toBeDisabled();
    await page.getByRole('checkbox', { name: /^Polityka prywatności/ }).click();
    await expect(acceptButton(page)).toBeEnabled();

    const entries = await page.evaluate(() => history.length);
    await acceptButton(page).click();
    await expect(page.getByText('Zgody zaakceptowane')).toBeVisible();
    await expect(gate(page)).toBeHidden();
    await expect(page).toHaveURL(/\/glownanew2$/);
    expect(await readStore(page, 'terms')).toBe(true);
    // The same length means that the home screen took the place of the current history entry and
    // did not add one.
    expect(await page.evaluate(() => history.length)).toBe(entries);
  });

  test('a second configuration reply leaves the ticked boxes alone', async ({ page, site }) => {
    await page.goto('/');
    await expect(gate(page)).toBeVisible();
    // Offline with the stored configuration, then two taps on the bar: two fetches in flight.
    await page.route(`${site.url}/**`, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page.getByRole('button', { name: 'Offline' }).click();
    // The offline route has to go before replies are held, so that the taps below reach the site
    // again.
    await page.unroute(`${site.url}/**`);
    const config = await holdReplies(page, `${site.url}/wp-json/wp/v2/m_config*`);
    const bar = page.getByRole('button', { name: 'Tryb offline. Kliknij, aby przejść online' });
    await bar.click();
    await bar.click();
    // Both requests must be waiting before the first is released, otherwise there would be no late
    // second reply to test.
    await expect.poll(() => config.waiting()).toBe(2);

    // The first reply opens the gate; the second comes after the user has ticked a box.
    await config.release();
    await page.getByRole('checkbox', { name: /^Regulamin/ }).click();
    await config.release({ test_reply: 'second' });
    // The marker added to the second reply turns up in the stored configuration. Only then has the
    // app handled that reply, and the box checked below can tell whether it was reset.
    await expect
      .poll(async () => (await readStore<{ test_reply?: string }>(page, 'last_config'))?.test_reply)
      .toBe('second');
    await expect(page.getByRole('checkbox', { name: /^Regulamin/ })).toBeChecked();
    await expect(gate(page)).toBeVisible();
  });

  test('opens each document once, and after a failure loads it again', async ({ page, site }) => {
    await site.switches({ fail: ['pages'] });
    await page.goto('/');
    await page.getByRole('button', { name: /Przeczytaj.*Regulamin/ }).click();
    const documentModal = page.locator('ion-modal.consent-document').filter({ hasText: 'Regulamin' });
    // The failed load shows a text in the modal and must not be kept as the document's content.
    await expect(documentModal.getByText('Nie udało się wczytać treści regulaminu.')).toBeVisible();
    await documentModal.getByRole('button', { name: 'Zamknij' }).click();

    await site.switches({ fail: null });
    await page.getByRole('button', { name: /Przeczytaj.*Regulamin/ }).click();
    await expect(documentModal.getByText('Postanowienia ogólne')).toBeVisible();
    await documentModal.getByRole('button', { name: 'Zamknij' }).click();
    await page.getByRole('button', { name: /Przeczytaj.*Regulamin/ }).click();
    await expect(documentModal.getByText('Postanowienia ogólne')).toBeVisible();
    const loads = (await site.record()).filter((r) => /\/pages\/?$/.test(r.path) && r.query['slug'] === 'regulamin');
    // Three openings but two loads: the failed one and the successful one. The third opening shows
    // the text already loaded.
    expect(loads).toHaveLength(2);
  });
});

test.describe('in the native shell', () => {
  test('nothing of push or statistics starts before consent; accepting starts both with the tags', async ({
    page,
    native,
  }) => {
    await native.install();
    await page.goto('/');
    await expect(gate(page)).toBeVisible();
    // Waits until the shell has started, so that an empty record means "held back" and not "not
    // there yet".
    await shellReady(page);
    // Only the tap listeners are there, so that a tap can wait for consent.
    expect(await native.record()).toMatchObject({
      push: {
        calls: [
          ['Notifications.addEventListener', 'click'],
          ['Notifications.addEventListener', 'foregroundWillDisplay'],
        ],
        tags: {},
      },
      analytics: { switches: [], events: [] },
    });

    await tickBoth(page);
    await acceptButton(page).click();
    await expect(gate(page)).toBeHidden();
    // The permission request comes after the calls checked below, so waiting for it means they are
    // all recorded.
    await expect.poll(() => native.pushNames()).toContain('Notifications.requestPermission');
    const { push, analytics } = await native.record();
    expect(analytics.switches).toEqual([true]);
    // The order counts: the push library is told that consent is required before it is
    // initialized, and consent is given only after that. The listeners are left out because they
    // were added before the gate was answered.
    expect(push.calls.filter(([name]) => name !== 'Notifications.addEventListener').slice(0, 4)).toEqual([
      ['setConsentRequired', true],
      ['initialize', 'demo-onesignal-app'],
      ['setConsentGiven', true],
      ['User.setLanguage', 'pl'],
    ]);
    expect(push.tags).toEqual({ language: 'pl' });
  });

  test('with consent stored, push starts at launch with the user and the bare waste region', async ({
    page,
    native,
  }) => {
    // The "older" push plugin has other method names: setAppId and provideUserConsent are expected
    // at the end of this test.
    await native.install({ push: 'older' });
    await reopenWithConsent(page, { id: 7, acf: { rejon: 'Rejon 12', area_type: 'Gmina Kalmirów' } });
    // Tags are strings in a reduced form: id 7 becomes "7", "Rejon 12" becomes "12", and "Gmina
    // Kalmirów" becomes "gmina".
    await expect
      .poll(async () => (await native.record()).push.tags)
      .toEqual({
        language: 'pl',
        user_id: '7',
        waste_region: '12',
        waste_area: 'gmina',
      });
    expect(await native.pushNames()).toEqual(expect.arrayContaining(['setAppId', 'provideUserConsent']));
  });

  test('withdrawing blocks the app and stops push and statistics', async ({ page, native }) => {
    await native.install();
    await reopenWithConsent(page, { id: 7, acf: { rejon: 'B' } });
    // The user's tag must be set before consent is withdrawn, or its absence afterwards would
    // prove nothing.
    await expect.poll(async () => (await native.record()).push.tags['user_id']).toBe('7');

    await openConsentSettings(page);
    await expect(page.getByRole('checkbox', { name: /^Regulamin/ })).toBeChecked();
    await page.getByRole('button', { name: 'Wycofaj wszystkie zgody' }).click();
    await expect(gate(page).getByRole('heading', { name: 'Witamy w aplikacji' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Wycofaj wszystkie zgody' })).toHaveCount(0);
    await expect(acceptButton(page)).toBeDisabled();
    // True from the launch with stored consent, false from the withdrawal.
    await expect.poll(async () => (await native.record()).analytics.switches).toEqual([true, false]);
    const { push } = await native.record();
    // What belongs to the user is gone, both the id and the waste region; the language alone
    // remains.
    expect(push.tags).toEqual({ language: 'pl' });
    // Calls with the flag false get a name of their own, so that setConsentGiven(false) is not
    // mixed up with the setConsentGiven(true) made at launch.
    const names = push.calls.map(([name, flag]) => (flag === false ? `${name}(false)` : name));
    // The opt-out has to be made before consent is taken back from the push library.
    expect(names.indexOf('User.pushSubscription.optOut')).toBeLessThan(names.indexOf('setConsentGiven(false)'));
    expect(names).toContain('logout');
    // The flag is removed, not set to false, so the store looks as it did before the first
    // consent.
    expect(await readStore(page, 'terms')).toBeUndefined();
  });

  test('settings closed with the back arrow change nothing', async ({ page, native }) => {
    await native.install();
    await reopenWithConsent(page);
    await openConsentSettings(page);
    // Unticks a box that was ticked, a change that lives only in the open modal and is lost with
    // the back arrow.
    await page.getByRole('checkbox', { name: /^Polityka prywatności/ }).click();
    await page.getByRole('button', { name: 'Wróć do poprzedniego widoku' }).click();
    await expect(gate(page)).toBeHidden();
    expect(await readStore(page, 'terms')).toBe(true);
    // The single true dates from launch; closing the settings switched nothing again.
    expect((await native.record()).analytics.switches).toEqual([true]);
  });
});

test('the consent modals pass the accessibility check in both themes', async ({ page }) => {
  await page.goto('/');
  // One box of two, so that the check covers a ticked box, an empty one and the disabled main
  // button together.
  await page.getByRole('checkbox', { name: /^Regulamin/ }).click();
  await expectNoSeriousViolations(page, { include: 'ion-modal.consent-modal' });

  await page.getByRole('button', { name: /Przeczytaj.*Polityka/ }).click();
  const documentModal = page.locator('ion-modal.consent-document');
  await expect(documentModal.getByRole('heading', { name: '1. Administrator danych' })).toBeVisible();
  await expectNoSeriousViolations(page, { include: 'ion-modal.consent-document' });
  await documentModal.getByRole('button', { name: 'Zamknij' }).click();

  // Only the second box is clicked: the first is still ticked after the document was read, and
  // another click would clear it.
  await page.getByRole('checkbox', { name: /^Polityka prywatności/ }).click();
  await acceptButton(page).click();
  await expect(gate(page)).toBeHidden();
  // The same modal is checked again as settings, where it has the withdraw and back buttons that
  // the first run lacks.
  await openConsentSettings(page);
  await expectNoSeriousViolations(page, { include: 'ion-modal.consent-modal' });
});
