/*
 * Follows a resident's data through the profile screen: from the stored login and its refresh into
 * locked or editable fields, and from a change there into the PUT body, the store and the push
 * tags. Three demo logins stand for different states of the data, such as complete registration
 * data or data still to be filled in. Dates in the expected texts are counted from the pinned day,
 * which the opening helpers set. The later tests upset the order of things with failing routes, an
 * expired session, or a reply that arrives after the logout.
 */
import { expectNoSeriousViolations } from './axe';
import { holdReplies, readStore, writeStore } from './fixtures';
import { launchOnce, pullToRefresh } from './reader-support';
import { expect, test } from './native';
import {
  ANNA,
  MARIA,
  NATIVE,
  PIOTR,
  alert,
  cancelButton,
  dayLabel,
  logoutButton,
  openFromStart,
  openProfile,
  openReady,
  pick,
  reminder,
  requests,
  saveButton,
  screen,
  toasts,
} from './profile-support';
import { shootThemes } from './screens';

/**
 * The read-only rows in screen order. The date of birth is the fourth, which is why later tests
 * read it with nth(3).
 */
const locked = (page: import('@playwright/test').Page) => screen(page).locator('.km-profile-locked');
/**
 * Saves of user 30 only; tests with another login have to ask for their own id.
 */
const puts = (site: import('./fixtures').DemoSite) => requests(site, 'PUT', '/wp/v2/users/30');

test.describe('profile data', () => {
  // Has to come before the first navigation, because init scripts do not reach a page that is
  // already loaded. The version in NATIVE is what makes toasts recordable, and most tests here
  // wait for one.
  test.beforeEach(async ({ native }) => {
    await native.install(NATIVE);
  });

  test('Maria: the hero, her locked data and children; only the area changed saves the full body', async ({
    page,
    site,
    native,
  }) => {
    await openReady(page, site, MARIA);
    await expect(screen(page).getByRole('heading', { level: 1 })).toHaveText('Maria Zielińska');
    await expect(screen(page).getByText('maria.zielinska@example.pl').first()).toBeVisible();
    // Given a list, toHaveText checks the number and the order too, so a third chip would fail.
    await expect(screen(page).locator('.km-profile-chip')).toHaveText([
      'Dane rejestracyjne kompletne',
      'Ustawienia odpadów skonfigurowane',
    ]);
    await expect(
      screen(page).getByText('Pola tylko do odczytu. Zmiany wymagają kontaktu z administracją.'),
    ).toBeVisible();
    // The \s* allows for whatever white space the markup leaves between a label and its value.
    await expect(locked(page)).toHaveText([
      /Twoje imię\s*Maria/,
      /Twoje nazwisko\s*Zielińska/,
      /Adres zamieszkania\s*ul\. Lipowa 4/,
      /Data urodzenia\s*1988-02-14/,
      /Numer telefonu\s*600700800/,
      /E-mail\s*maria\.zielinska@example\.pl/,
    ]);
    // Locked data is shown as plain rows, not as text boxes that merely refuse input.
    await expect(screen(page).getByRole('textbox', { name: 'Twoje imię' })).toHaveCount(0);
    await expect(screen(page).locator('.km-profile-child legend')).toHaveText(['Ola', 'Kuba']);
    await expect(screen(page).getByLabel('Data urodzenia dziecka').first()).toHaveValue('2015-06-01');
    await expect(screen(page).getByLabel('Data urodzenia dziecka').nth(1)).toHaveValue('');
    await expect(reminder(page)).toContainText(
      `Dziś (${dayLabel(0)}) planowany jest odbiór: Odpady zmieszane. Wystaw pojemniki przed posesję.`,
    );
    await expect(reminder(page)).toContainText('Rejon: B');
    // The payment falls due two days after the pinned day.
    await expect(screen(page).locator('.km-profile-payment')).toContainText(`Pamiętaj o płatności do ${dayLabel(2)}.`);
    // The save button exists only while the form differs from what was saved, so a freshly opened
    // profile must not have it.
    await expect(saveButton(page)).toHaveCount(0);
    await expectNoSeriousViolations(page);
    await shootThemes(page, 'maria-top');

    await pick(page, /Obszar/, 'Gmina');
    await expect(saveButton(page)).toBeEnabled();
    await expect(screen(page).locator('ion-footer')).toBeInViewport();
    await screen(page).locator('.km-profile-account').scrollIntoViewIfNeeded();
    await expectNoSeriousViolations(page);
    await shootThemes(page, 'maria-actions');
    // Opening the profile has already asked for the user, so the refresh after the save is counted
    // from here.
    const meBefore = (await requests(site, 'GET', '/wp/v2/users/me')).length;
    await saveButton(page).click();
    await expect.poll(() => toasts(native)).toContain('Zaktualizowano');
    const [put] = await puts(site);
    expect(put.headers['content-type']).toMatch(/^application\/json/);
    expect(put.headers['authorization']).toBe('Bearer demo-token-maria');
    // One changed select still sends the phone, the region and the whole list of children. The
    // locked registration fields stay out, and toEqual would fail on any extra key. Dates change
    // form on the way: the field shows 2015-06-01, the body carries 20150601.
    expect(JSON.parse(put.body)).toEqual({
      acf: {
        numer_telefonu: '600700800',
        rejon: 'B',
        area_type: 'gmina',
        dzieci: [
          {
            imie: 'Ola',
            nazwisko: 'Zielińska',
            adres_zamieszkania: 'ul. Lipowa 4, 12-345 Kalmirów',
            data_urodzenia: '20150601',
          },
          {
            imie: 'Kuba',
            nazwisko: 'Zieliński',
            adres_zamieszkania: 'ul. Lipowa 4, 12-345 Kalmirów',
            data_urodzenia: '',
          },
        ],
      },
    });
    // Exactly one more request: the save is followed by a single refresh of the user.
    await expect.poll(async () => (await requests(site, 'GET', '/wp/v2/users/me')).length).toBe(meBefore + 1);
    // The record may be absent at a given poll, hence the optional access; polling goes on until
    // the new area is stored.
    await expect
      .poll(async () => (await readStore<{ acf: { area_type: string } }>(page, 'login'))?.acf.area_type)
      .toBe('gmina');
    // The tag has to follow the saved area, as it lives with the push plugin and not in the app's
    // store.
    await expect.poll(async () => (await native.record()).push.tags['waste_area']).toBe('gmina');
    // The saved values are the new starting point, so nothing is left to save and the button goes.
    await expect(saveButton(page)).toHaveCount(0);
  });

  test('Anna: the older area, the one-time completion through the confirmation', async ({ page, site, native }) => {
    await openReady(page, site, ANNA);
    await expect(
      screen(page)
        .locator('ion-select')
        .filter({ hasText: /Obszar/ }),
    ).toContainText('Gmina');
    await expect(reminder(page)).toContainText('Uzupełnij rejon (oraz obszar), aby otrzymywać przypomnienia.');
    // Without a region there is nothing to ask the schedule for, so the card shows its hint and no
    // request is made.
    expect(await site.hits('v1/dates')).toBe(0);
    await expect(screen(page).locator('.km-profile-chip').first()).toHaveText('Braki w danych rejestracyjnych');
    // Labels match by substring unless exact is set, and "Data urodzenia" is also the beginning of
    // the label "Data urodzenia dziecka".
    const field = (name: string) => screen(page).getByLabel(name, { exact: true });
    await expect(field('Data urodzenia')).toHaveValue('1990-05-01');
    await expect(field('Adres zamieszkania')).toHaveValue('');
    await expectNoSeriousViolations(page);
    await field('Twoje imię').scrollIntoViewIfNeeded();
    await shootThemes(page, 'anna-open');

    // The name alone does not complete the registration data, as the address is still missing. The
    // save therefore stops at a toast, before the confirmation is even offered.
    await field('Twoje imię').fill('Anna Maria');
    await saveButton(page).click();
    await expect.poll(() => toasts(native)).toContain('Uzupełnij poprawnie wszystkie dane rejestracyjne.');
    await expect(alert(page)).toHaveCount(0);

    await field('Adres zamieszkania').fill('ul. Polna 7, 12-345 Kalmirów');
    await saveButton(page).click();
    await expect(alert(page)).toContainText('Potwierdzenie danych rejestracyjnych');
    // Cancelling the confirmation must neither send anything nor lose what was typed; the address
    // is checked right after, and the same form is then saved again.
    await alert(page).getByRole('button', { name: 'Anuluj' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(field('Adres zamieszkania')).toHaveValue('ul. Polna 7, 12-345 Kalmirów');
    await saveButton(page).click();
    await alert(page).getByRole('button', { name: 'Potwierdzam' }).click();
    await expect.poll(() => toasts(native)).toContain('Zaktualizowano');
    const bodies = (await requests(site, 'PUT', '/wp/v2/users/31')).map((r) => JSON.parse(r.body));
    // A list with a single body shows that neither the incomplete attempt nor the cancelled one
    // went out. This time the registration fields travel beside the settings, with 1990-05-01
    // written as 19900501.
    expect(bodies).toEqual([
      {
        acf: {
          numer_telefonu: '600900100',
          rejon: '',
          area_type: 'gmina',
          dzieci: [],
          imie: 'Anna Maria',
          nazwisko: 'Wiśniewska',
          adres: 'ul. Polna 7, 12-345 Kalmirów',
          data_urodzenia: '19900501',
        },
      },
    ]);
    // Completion works once: after the save the same data comes back as locked rows and the input
    // fields are gone.
    await expect(
      screen(page).getByText('Pola tylko do odczytu. Zmiany wymagają kontaktu z administracją.'),
    ).toBeVisible();
    await expect(field('Twoje imię')).toHaveCount(0);
    await expect(locked(page).nth(3)).toContainText('1990-05-01');
  });

  test('Piotr: his numeric date, a region change sends only the waste settings, a removed child nothing', async ({
    page,
    site,
    native,
  }) => {
    await openReady(page, site, PIOTR);
    await expect(locked(page).nth(3)).toContainText('1978-12-24');
    await expect(reminder(page)).toContainText('Brak odbiorów zaplanowanych na dziś lub jutro dla wybranego rejonu.');
    await pick(page, /rejon/, 'Rejon D');
    // The card already answers for region D although nothing is saved yet; its pickup is on the
    // day after the pinned one.
    await expect(reminder(page)).toContainText(
      `Jutro (${dayLabel(1)}) planowany jest odbiór: odpady. Przygotuj pojemniki do wystawienia.`,
    );
    await saveButton(page).click();
    await expect.poll(() => toasts(native)).toContain('Zaktualizowano');
    const sent = await requests(site, 'PUT', '/wp/v2/users/32');
    // Here the body holds just the two waste settings, without the phone or the children. An exact
    // comparison is needed, since a looser one would let extra fields pass.
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([{ acf: { rejon: 'D', area_type: 'miasto' } }]);
    await expect(saveButton(page)).toHaveCount(0);

    await screen(page).getByRole('button', { name: 'Usuń wpis' }).click();
    await expect(screen(page).locator('.km-profile-child')).toHaveCount(0);
    // Removing the child makes the form differ again, so the save button is back and can be
    // tapped.
    await saveButton(page).click();
    await expect(saveButton(page)).toBeEnabled();
    // The one request is the earlier region save; the removal added none, and the button is still
    // offered.
    expect(await requests(site, 'PUT', '/wp/v2/users/32')).toHaveLength(1);
  });

  test('a picked region is previewed at once, and "Anuluj zmiany" goes back to the saved one', async ({
    page,
    site,
  }) => {
    await openReady(page, site, MARIA);
    await expect(reminder(page)).toContainText('Dziś');
    await pick(page, /rejon/, 'Rejon C');
    await expect(reminder(page)).toContainText('Brak odbiorów zaplanowanych na dziś lub jutro dla wybranego rejonu.');
    await cancelButton(page).click();
    await expect(reminder(page)).toContainText('Dziś');
    await expect(reminder(page)).toContainText('Rejon: B');
    // The regions in the order they were asked for: B on opening, C for the preview, and B once
    // more on cancelling. Going back therefore loads the schedule again instead of keeping the
    // first answer.
    const asked = (await requests(site, 'GET', '/waste-schedule/v1/dates')).map((r) => r.query['region']);
    expect(asked).toEqual(['B', 'C', 'B']);
    expect(await puts(site)).toEqual([]);
  });

  test('a failing schedule shows its line in the card', async ({ page, site }) => {
    await openProfile(page, site, MARIA);
    await site.switches({ fail: ['v1/dates'] });
    // The failure is reported inside the reminder card, so the card has to be there even without a
    // schedule.
    await expect(reminder(page)).toContainText('Nie udało się pobrać harmonogramu.');
  });

  test('the payment card closes for its due date and stays closed after a save', async ({ page, site, native }) => {
    await openReady(page, site, MARIA);
    const card = screen(page).locator('.km-profile-payment');
    await expect(card).toContainText('Numer konta: 12 1020 3040 0000 1234 5678 9012');
    await card.getByRole('button', { name: 'Zamknij' }).click();
    await expect(card).toHaveCount(0);
    // The due date is part of the key, so closing the card counts for this payment date and not
    // for a later one.
    await expect.poll(() => readStore(page, `payment_notice_dismissed_${dayLabel(2)}`)).toBe(true);
    await pick(page, /Obszar/, 'Gmina');
    await saveButton(page).click();
    await expect.poll(() => toasts(native)).toContain('Zaktualizowano');
    // One request on opening and one after the save. Waiting for the second matters, because only
    // then could a newly loaded notice bring the closed card back.
    await expect.poll(() => site.hits('v1/payment-info')).toBe(2);
    await expect(card).toHaveCount(0);
  });

  test("another user's token may not save: the record stays as it was", async ({ page, site, native }) => {
    // The id stays 30 while the token belongs to user 31, so the site has to turn the save down.
    await openReady(page, site, { ...MARIA, token: ANNA.token });
    // Read only after the content is on screen, so that anything the opening refresh writes is not
    // mistaken for a trace of the refused save.
    const before = await readStore(page, 'login');
    await pick(page, /rejon/, 'Rejon C');
    await saveButton(page).click();
    await expect.poll(() => toasts(native)).toContain('Nie możesz edytować tego konta');
    expect(await readStore(page, 'login')).toEqual(before);
  });

  test('a 401 on the refresh ends the session; the screen then offers the login', async ({ page, site, native }) => {
    // These steps are spelled out instead of using openFromStart, because the route has to change
    // its answer between the start screen and the profile.
    await launchOnce(page, site);
    await writeStore(page, 'login', MARIA);
    await page.goto('/glownanew2');
    await expect(page.locator('app-glownanew2').getByRole('button', { name: 'Moje konto' })).toBeVisible();
    // The start screen makes a request of its own. It must be through before the switch, so that
    // the 401 meets the profile's refresh and not this one.
    await expect.poll(() => site.hits('users/me')).toBe(1);
    await site.switches({ unauthorized: ['users/me'] });
    await page.locator('app-glownanew2').getByRole('button', { name: 'Moje konto' }).click();
    await expect.poll(() => toasts(native)).toContain('Twoja sesja wygasła, zaloguj się ponownie');
    await expect.poll(() => readStore(page, 'login')).toBeUndefined();
    await expect(screen(page).getByRole('heading', { name: 'Zaloguj się, aby zobaczyć swój profil' })).toBeVisible();
    // With the session over, the logout button and the user's panel both have to go, leaving only
    // the way to the login.
    await expect(logoutButton(page)).toHaveCount(0);
    await expect(screen(page).getByText('Panel użytkownika')).toHaveCount(0);
    await screen(page).getByRole('button', { name: 'Przejdź do logowania' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a failed refresh keeps the stored record on screen with the error toast; a pull asks again', async ({
    page,
    site,
    native,
  }) => {
    await launchOnce(page, site);
    await writeStore(page, 'login', { ...MARIA, acf: { ...MARIA.acf, rejon: 'E' } });
    // Set before the page loads, so the very first refresh fails and the screen has only the
    // stored record to show.
    await site.switches({ fail: ['users/me'] });
    await page.goto('/profile');
    await expect(screen(page).getByText('Panel użytkownika')).toBeVisible();
    await expect.poll(() => toasts(native)).toContain('Wystąpił błąd, spróbuj ponownie później');
    // A stored region the list does not know is its own choice, not an empty select.
    await expect(screen(page).locator('ion-select[formcontrolname="region"]')).toHaveJSProperty('value', 'E');
    // The five options include the one for the stored region E.
    await expect(screen(page).locator('ion-select[formcontrolname="region"] ion-select-option')).toHaveCount(5);
    // Lifts the failure, so that the pull is answered normally.
    await site.switches({ fail: null });
    // Earlier requests, including failed ones, may already be counted, so the pull is measured as
    // exactly one more than this number.
    const hits = await site.hits('users/me');
    await pullToRefresh(page, 'app-profile');
    await expect.poll(() => site.hits('users/me')).toBe(hits + 1);
  });

  test('logging out after a visit to the card screen returns to the screen the profile came from', async ({
    page,
    site,
  }) => {
    await openFromStart(page, site, MARIA);
    await expect(screen(page).getByText('Panel użytkownika')).toBeVisible();
    await screen(page).getByRole('button', { name: 'Karta mieszkańca' }).click();
    await expect(page).toHaveURL(/\/karta-mieszkanca$/);
    // The history now runs from the start screen through the profile to the card screen and back.
    // Logging out must still lead to the start screen, not forward to the card.
    await page.goBack();
    await expect(page).toHaveURL(/\/profile$/);
    await logoutButton(page).click();
    await alert(page).getByRole('button', { name: 'Tak' }).click();
    await expect(page).toHaveURL(/\/glownanew2$/);
  });

  test('a save answered after a logout writes nothing back', async ({ page, site }) => {
    await openFromStart(page, site, MARIA);
    await expect(screen(page).getByText('Panel użytkownika')).toBeVisible();
    // Matches the route of user 30 but not "users/me", so the save is held while the refresh keeps
    // working. It is set up before the save is tapped.
    const held = await holdReplies(page, '**/wp-json/wp/v2/users/30');
    await pick(page, /Obszar/, 'Gmina');
    await saveButton(page).click();
    // Logging out before the save is really under way would test nothing, so this waits until one
    // reply is being held.
    await expect.poll(() => held.waiting()).toBe(1);
    await logoutButton(page).click();
    await alert(page).getByRole('button', { name: 'Tak' }).click();
    await expect.poll(() => readStore(page, 'login')).toBeUndefined();
    await expect(page).toHaveURL(/\/glownanew2$/);
    // Started before the release and awaited after it; if the listener came later, the answer
    // could pass unnoticed and the wait would run into its timeout.
    const answered = page.waitForResponse((r) => r.request().method() === 'PUT');
    await held.release();
    await answered;
    // The account button reads the store when tapped: the late answer has not logged her back in.
    await page.locator('app-glownanew2').getByRole('button', { name: 'Moje konto' }).click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await readStore(page, 'login')).toBeUndefined();
    // The save did go out, exactly once, so the empty store is not due to a request that was never
    // made.
    expect(await puts(site)).toHaveLength(1);
  });
});
