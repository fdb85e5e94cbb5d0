/*
 * Drives the project screen of the citizen budget against the demo site: what a visitor sees, the
 * voting form and its refusals, the voting window, and the bookmark. Most tests go through `open`,
 * which pins the day, launches the app, stores a login if one is given and waits for the project's
 * heading. Votes are judged from what the site recorded as well as from the toasts. The window
 * tests leave `open` out, because they set the window and the page clock themselves before they
 * load the project.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { DEMO_DAY, DemoSite, expect, readStore, test, writeStore } from './fixtures';
import { launchOnce } from './reader-support';
import { shootThemes } from './screens';

// Logged in on the pinned day, as the page clock starts it.
const LOGGED_AT = Date.parse(`${DEMO_DAY}T09:00:00Z`);
const JAN = { token: 'demo-token-jan', id: 7, user_email: 'jan.kowalski@example.pl', logged_at: LOGGED_AT };
/**
 * His profile brings a phone number with the country prefix, which the form does not accept; Jan's
 * nine digits pass.
 */
const MAREK = { token: 'demo-token-marek', id: 20, user_email: 'marek.lis@example.pl', logged_at: LOGGED_AT };
/**
 * Serves both as the ending of the recorded path in `votes` and as the key under which the site is
 * told to refuse a vote.
 */
const VOTE = 'wp/v2/m_users/vote';

const project = (page: Page) => page.locator('app-projekt');
const voting = (page: Page) => project(page).locator('.km-projekt-voting');
const modal = (page: Page) => page.locator('ion-modal.km-projekt-modal');
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

/**
 * Sent from the test process and not from the page, so neither the page's routes nor its faked
 * clock touch it. A refused window fails here, before it could show up as a puzzling text on
 * screen.
 */
async function setWindow(site: DemoSite, window: Record<string, string | null>): Promise<void> {
  const res = await fetch(`${site.url}/__demo/voting-window`, { method: 'POST', body: JSON.stringify(window) });
  expect(res.ok).toBe(true);
}

/**
 * The login has to be stored before `goto`, so that the project screen loads with it in place.
 * Without `login` the store is left alone and the test runs as a visitor.
 */
async function open(page: Page, site: DemoSite, login?: Record<string, unknown>, id = 2501): Promise<void> {
  await site.pinDay();
  await launchOnce(page, site);
  if (login) await writeStore(page, 'login', login);
  await page.goto(`/projekt/${id}`);
  await expect(project(page).locator('h1')).toBeVisible();
}

/**
 * Filtering by method keeps other requests to the same path, such as a preflight, from counting as
 * votes.
 */
async function votes(site: DemoSite) {
  return (await site.record()).filter((r) => r.method === 'POST' && r.path.endsWith(VOTE));
}

test.describe('budget project', () => {
  test('a visitor sees the project and is told to log in; nobody is asked who they are', async ({ page, site }) => {
    await open(page, site);
    await expect(project(page).locator('h1')).toHaveText('Zielone podwórko przy ul. Ogrodowej');
    await expect(project(page).locator('app-html-content')).toContainText('Szacunkowy koszt: 180 000 zł');
    await expect(voting(page)).toContainText('Musisz być zalogowany, aby głosować!');
    await expect(voting(page)).toContainText('Głosować może każdy mieszkaniec Kalmirowa');
    await expect(voting(page).getByRole('button')).toHaveCount(0);
    await expect(project(page).locator('app-list-posts.horizontal-scroll li.km-post').first()).toBeVisible();
    await expect(project(page).locator('.km-detail-date')).toHaveCount(0);
    // The profile is fetched for the voting form; a visitor has no token, so the request must not
    // go out at all.
    expect(await site.hits('users/me')).toBe(0);
    await expectNoSeriousViolations(page);
    await shootThemes(page, 'project-visitor');
  });

  test('logged in while voting is open: the form shows five values and "Zapisz" sends the vote once', async ({
    page,
    site,
  }) => {
    await open(page, site, JAN);
    await voting(page).getByRole('button', { name: 'Oddaj swój głos' }).click();
    await expect(modal(page).locator('ion-title')).toHaveText('Zielone podwórko przy ul. Ogrodowej');
    const fields = modal(page).locator('ion-input input');
    await expect(fields).toHaveCount(5);
    // Read-only is checked with the value: the form shows the stored profile and the voter cannot
    // edit it here. The order of the fields matters to later tests, which pick the birth date as
    // index 3 and the phone as index 4.
    expect(
      await fields.evaluateAll((inputs) => inputs.map((i) => [(i as HTMLInputElement).value, i.readOnly])),
    ).toEqual([
      ['Jan', true],
      ['Kowalski', true],
      ['ul. Zamkowa 12, 12-345 Kalmirów', true],
      ['1985-04-12', true],
      ['600100200', true],
    ]);
    await expectNoSeriousViolations(page, { include: 'ion-modal.km-projekt-modal' });
    await shootThemes(page, 'project-vote');

    const save = modal(page).getByRole('button', { name: 'Zapisz' });
    await save.click();
    await expect(toast(page, 'Dziękujemy za oddanie głosu!')).toBeVisible();
    const [sent] = await votes(site);
    expect(sent.headers['authorization']).toBe('Bearer demo-token-jan');
    // The body is form-encoded, so it is decoded before comparing and the project id comes back as
    // the text "2501". `toEqual` also fails on a field that is missing or added.
    expect(Object.fromEntries(new URLSearchParams(sent.body))).toEqual({
      firstName: 'Jan',
      lastName: 'Kowalski',
      phoneNumber: '600100200',
      dateOfBirth: '1985-04-12',
      address: 'ul. Zamkowa 12, 12-345 Kalmirów',
      projectId: '2501',
    });

    // The modal stays open; a second vote for the same project is refused.
    await save.click();
    await expect(toast(page, 'Już głosowałeś.')).toBeVisible();
    await modal(page).getByRole('button', { name: 'Anuluj' }).click();
    await expect(modal(page)).toBeHidden();
    // Closed any way, it opens again.
    await voting(page).getByRole('button', { name: 'Oddaj swój głos' }).click();
    await expect(modal(page).locator('ion-title')).toBeVisible();
  });

  test('a refusal with a code of no text of its own: the default text, then the site message', async ({
    page,
    site,
  }) => {
    await open(page, site, JAN);
    // Set after the screen has loaded, and for the vote path alone, so the project and the profile
    // still come as usual and just the save is refused.
    await site.switches({
      errorCode: {
        [VOTE]: { status: 403, code: 'vote_closed', message: 'Głosowanie w tym rejonie zostało zamknięte.' },
      },
    });
    await voting(page).getByRole('button', { name: 'Oddaj swój głos' }).click();
    await modal(page).getByRole('button', { name: 'Zapisz' }).click();
    await expect(toast(page, 'Wystąpił błąd, spróbuj ponownie później')).toBeVisible();
    await expect(toast(page, 'Głosowanie w tym rejonie zostało zamknięte.')).toBeVisible();
  });

  test('a phone with the country prefix keeps "Zapisz" disabled', async ({ page, site }) => {
    await open(page, site, MAREK);
    await voting(page).getByRole('button', { name: 'Oddaj swój głos' }).click();
    await expect(modal(page).locator('ion-input input').nth(4)).toHaveValue('+48600700800');
    // The birth date is shown to be filled in properly, which rules it out as the reason for the
    // disabled button and leaves the phone.
    await expect(modal(page).locator('ion-input input').nth(3)).toHaveValue('1990-05-12');
    await expect(modal(page).getByRole('button', { name: 'Zapisz' })).toBeDisabled();
  });

  test('a stored birth date of no real day leaves the field empty and "Zapisz" disabled', async ({ page, site }) => {
    // Must be in place before `open`, as the profile may be asked for as soon as the project
    // loads. The real reply is fetched and passed on with its status and headers; just the birth
    // date changes, to month 13 and day 45.
    await page.route(
      (url) => url.pathname.endsWith('/users/me'),
      async (route) => {
        const response = await route.fetch();
        const json = await response.json();
        await route.fulfill({ response, json: { ...json, acf: { ...json.acf, data_urodzenia: '1985-13-45' } } });
      },
    );
    await open(page, site, JAN);
    await voting(page).getByRole('button', { name: 'Oddaj swój głos' }).click();
    // Waiting for the first name proves that the profile has reached the form; an empty date
    // before that would prove nothing.
    await expect(modal(page).locator('ion-input input').nth(0)).toHaveValue('Jan');
    await expect(modal(page).locator('ion-input input').nth(3)).toHaveValue('');
    await expect(modal(page).getByRole('button', { name: 'Zapisz' })).toBeDisabled();
    expect(await votes(site)).toEqual([]);
  });

  test('the block follows the clock without a reload, from before the start to after the end', async ({
    page,
    site,
  }) => {
    await launchOnce(page, site);
    await setWindow(site, { start: '2025-05-05', end: '2025-05-25', info: null });
    await writeStore(page, 'login', JAN);
    // Installed before the page loads, so the app's timers run on the faked clock from the start.
    // It stands one minute before the first day of voting.
    await page.clock.install({ time: new Date('2025-05-04T23:59:00+02:00') });
    await page.goto('/projekt/2501');
    await expect(voting(page)).toHaveText('Głosowanie rozpocznie się 5 maja.');
    await expect(voting(page).locator('strong')).toHaveText('5 maja');

    // "01:00" is one minute: 23:59 on 4 May becomes midnight on 5 May, and the form must appear
    // without a reload.
    await page.clock.fastForward('01:00');
    await expect(voting(page).getByRole('button', { name: 'Oddaj swój głos' })).toBeVisible();

    // The faked clock keeps running while the test waits, so the jump is worked out from the
    // page's own time. It lands on the last second of 25 May: the end date counts as a whole day
    // of voting.
    await page.clock.fastForward(
      new Date('2025-05-25T23:59:59+02:00').getTime() - (await page.evaluate(() => Date.now())),
    );
    await expect(voting(page).getByRole('button', { name: 'Oddaj swój głos' })).toBeVisible();

    // Two seconds on it is 26 May, and the block must close by itself.
    await page.clock.fastForward('00:02');
    await expect(voting(page)).toHaveText('Głosowanie zakończyło się 25 maja.');
  });

  for (const [name, start] of [
    ['words', 'wkrótce'],
    // The platform would read 30 February as 2 March, inside the window.
    ['a date-time on a day that does not exist', '2025-02-30T08:00:00Z'],
  ]) {
    test(`an unreadable window (${name}) says voting is unavailable`, async ({ page, site }) => {
      await launchOnce(page, site);
      // In the second case the end is a readable date still ahead of the clock, so the start alone
      // makes the window unreadable.
      await setWindow(site, { start, end: name === 'words' ? 'kiedyś' : '2025-12-31T20:00:00Z', info: null });
      await writeStore(page, 'login', JAN);
      // On 10 March a start taken for 2 March would already have passed, and the voting button
      // would show in place of this text.
      await page.clock.install({ time: new Date('2025-03-10T12:00:00+01:00') });
      await page.goto('/projekt/2501');
      await expect(voting(page)).toHaveText('Głosowanie jest obecnie niedostępne.');
    });
  }

  test('the bookmark button stores the project and forgets it again, with a toast each time', async ({
    page,
    site,
  }) => {
    await open(page, site);
    const bookmark = project(page).locator('ion-button.km-projekt-bookmark');
    await bookmark.click();
    await expect(toast(page, 'Zakładka dodana pomyślnie')).toBeVisible();
    // Polled, because the toast does not prove that the write to the store has finished.
    await expect.poll(() => readStore(page, 'bookmark_2501')).toMatchObject({ id: 2501 });
    await bookmark.click();
    await expect(toast(page, 'Zakładka usunięta pomyślnie')).toBeVisible();
    await expect.poll(() => readStore(page, 'bookmark_2501')).toBeUndefined();
  });

  test('a page id shows the page, without bookmark or related projects, and the voting block', async ({
    page,
    site,
  }) => {
    // `undefined` stands in the login's place to reach the id, so this runs as a visitor on page
    // 2.
    await open(page, site, undefined, 2);
    await expect(project(page).locator('ion-button.km-projekt-bookmark')).toHaveCount(0);
    await expect(project(page).locator('app-list-posts')).toHaveCount(0);
    await expect(voting(page)).toContainText('Musisz być zalogowany, aby głosować!');
  });
});
