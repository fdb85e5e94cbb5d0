/*
 * Opens the notifications screen against the demo site and checks the list it builds from the
 * site's reply and the entries stored on the phone, along with deletion, opening links, failing
 * replies and a push tap. In the first group a completed launch comes first; a test then seeds the
 * app's store or the site's switches and only afterwards goes to the screen. Results are read from
 * the cards, from the site's request record, from the windows caught by the browser port and from
 * the store. The push test does its own setup, since its history recorder has to be registered
 * before the first page load.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { DemoSite, readStore, writeStore } from './fixtures';
import { expect, installBrowserPort, openedWindows, test } from './native';
import { launchOnce } from './reader-support';
import { navigateInApp } from './shell-support';

const cards = (page: Page) => page.locator('app-notifications article.km-notification');
const titles = (page: Page) => cards(page).locator('.km-notification-title').allTextContents();
/**
 * A string in hasText matches any part of the card's whole text, ignoring case, so 'Zbiórka' finds
 * a card by title or body. The text passed must therefore belong to one card, or strict locator
 * calls on it fail.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });
/**
 * Stored under 'login' as the app's session. The numeric id 7 comes back in the query as the
 * string '7', and the token follows 'Bearer ' in the header.
 */
const JAN = {
  id: 7,
  token: 'demo-token-jan',
  user_email: 'jan.kowalski@example.pl',
  user_display_name: 'Jan Kowalski',
};

/**
 * Reads the requests recorded since launchOnce reset the site, in the order they are kept, so the
 * launch's own traffic doesn't count.
 */
async function asked(site: DemoSite) {
  return (await site.record()).filter((r) => r.path.endsWith('/m_notifications'));
}

/**
 * Waits until the alert has left the page. Otherwise its backdrop could still take the next click,
 * or a later check for an alert could find this one.
 */
async function confirm(page: Page) {
  const alert = page.locator('ion-alert');
  await alert.getByRole('button', { name: 'Tak' }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('the notifications list', () => {
  test.beforeEach(async ({ page, site }) => {
    await installBrowserPort(page);
    await launchOnce(page, site);
  });

  test('logged out, the site is asked by language alone; the list is newest first', async ({ page, site }) => {
    await page.goto('/notifications');
    await expect(cards(page)).toHaveCount(5);
    expect(await titles(page)).toEqual([
      'Seans plenerowy na Rynku',
      'Zbiórka odpadów wielkogabarytowych',
      'Karta Mieszkańca',
      'Castle open at night',
      'Nowe godziny pracy Urzędu Miasta',
    ]);
    const [request] = await asked(site);
    // The key t is set aside, and whatever else the query holds must be lang alone. A user_id sent
    // while logged out would fail here.
    expect(Object.keys(request.query).filter((k) => k !== 't')).toEqual(['lang']);
    expect(request.query['lang']).toBe('pl');
    expect(request.headers['authorization']).toBeFalsy();
    // A post named by type and id alone has no "Otwórz" on its card.
    await expect(card(page, 'Nowe godziny').getByRole('button', { name: 'Otwórz' })).toHaveCount(0);
    // The name 'Otwórz' matches by substring, so it would also find 'Otwórz stronę internetową'.
    // This line works because only one button on this card matches; a card with both needs exact,
    // as in the link test below.
    await expect(card(page, 'Karta Mieszkańca').getByRole('button', { name: 'Otwórz' })).toBeVisible();
  });

  test('with a stored login, its user id and bearer go along, and the user sees their own', async ({ page, site }) => {
    await writeStore(page, 'login', JAN);
    await page.goto('/notifications');
    await expect(card(page, 'Twoje zgłoszenie zostało przyjęte')).toBeVisible();
    // Looks at the latest request, so the check holds for the visit made with the login already
    // stored.
    const request = (await asked(site)).at(-1)!;
    expect(request.query['user_id']).toBe('7');
    expect(request.headers['authorization']).toBe('Bearer demo-token-jan');
  });

  test('a notification the phone also holds is one card with the local fields', async ({ page }) => {
    // The first entry shares its id with one from the site and the second is new, so 5 site cards
    // + 2 local - 1 shared gives the 6 expected below. Months in Date.UTC count from zero: 5 is
    // June, which puts these at 25 and 29 June.
    await writeStore(page, 'notifications_local', [
      {
        notificationId: 'kal-0003',
        title: 'Zbiórka – z telefonu',
        time: Date.UTC(2025, 5, 25, 12),
        additionalData: null,
      },
      { notificationId: 'phone-1', title: 'Tylko w telefonie', time: Date.UTC(2025, 5, 29, 8) },
    ]);
    await page.goto('/notifications');
    await expect(cards(page)).toHaveCount(6);
    await expect(card(page, 'Zbiórka')).toHaveCount(1);
    // For the shared id the phone's title wins, while its null additionalData must not wipe out
    // what the site sent, as the button check that follows shows.
    await expect(card(page, 'Zbiórka')).toContainText('Zbiórka – z telefonu');
    // The site's routing data stays.
    await expect(card(page, 'Zbiórka').getByRole('button', { name: 'Otwórz' })).toBeVisible();
    expect((await titles(page))[0]).toBe('Tylko w telefonie');
  });

  test('"Otwórz" opens the post of the link; "Otwórz stronę internetową" goes to the system browser', async ({
    page,
  }) => {
    await page.goto('/notifications');
    const seans = card(page, 'Seans plenerowy');
    await expect(seans.locator('img.km-notification-picture')).toBeVisible();
    await seans.getByRole('button', { name: 'Otwórz stronę internetową' }).click();
    // Polled because the click returns before the window is necessarily recorded. The whole list
    // is compared, so a second window would fail too.
    await expect.poll(async () => (await openedWindows(page)).map((w) => w.target)).toEqual(['_system']);
    expect((await openedWindows(page))[0].url).toMatch(/\/kino\/$/);
    // Here exact is required: this card has both buttons, and a substring match on 'Otwórz' would
    // find two.
    await seans.getByRole('button', { name: 'Otwórz', exact: true }).click();
    await expect(page).toHaveURL(/\/detail\/104$/);
  });

  test('a notification in English shows the language notice and opens nothing', async ({ page }) => {
    await page.goto('/notifications');
    await card(page, 'Castle open at night').getByRole('button', { name: 'Otwórz' }).click();
    await expect(page.getByText('Nie można otworzyć tego powiadomienia w bieżącym języku')).toBeVisible();
    // Checked after the notice is on screen, when the click has been handled, so staying on the
    // list is a result and not just a check made too early.
    await expect(page).toHaveURL(/\/notifications$/);
  });

  test('a deleted card stays hidden on re-entry; after clear the empty state shows, on re-entry too', async ({
    page,
  }) => {
    await page.goto('/notifications');
    await expect(cards(page)).toHaveCount(5);
    await card(page, 'Karta Mieszkańca').getByRole('button', { name: 'Usuń powiadomienie' }).click();
    await expect(page.locator('ion-alert')).toContainText('Czy na pewno chcesz usunąć?');
    await confirm(page);
    await expect(cards(page)).toHaveCount(4);
    // The store keeps the ids of hidden cards. Waiting for the write matters: the card disappears
    // first, and a reload at that moment could come before the id is saved.
    await expect.poll(() => readStore(page, 'notifications_hidden')).toEqual(['kal-0004']);
    await page.reload();
    // After the reload the list is built anew, so four cards show that the stored id is applied
    // again and not only the removal on screen.
    await expect(cards(page)).toHaveCount(4);
    await expect(card(page, 'Karta Mieszkańca')).toHaveCount(0);

    await page.getByRole('button', { name: 'Wyczyść powiadomienia' }).click();
    await expect(page.locator('ion-alert')).toContainText('Czy na pewno chcesz usunąć wszystkie powiadomienia?');
    await confirm(page);
    await expect(page.locator('app-notifications app-no-data')).toContainText('Brak powiadomień!');
    await page.reload();
    await expect(page.locator('app-notifications app-no-data')).toContainText('Brak powiadomień!');
    // The one id hidden earlier plus the four cleared now make 5. Clearing adds to the stored ids
    // without dropping or repeating the first one.
    expect(await readStore<string[]>(page, 'notifications_hidden')).toHaveLength(5);
  });

  test('shows no text that is not text, offers the website only where the browser opens it, and leaves out empty site entries', async ({
    page,
  }) => {
    // Times 3, 2 and 1 fix the order under newest first, so the index checks below mean p1, p2 and
    // p3 in turn. Each entry mixes usable fields with values of the wrong type or an address that
    // must not be offered.
    await writeStore(page, 'notifications_local', [
      {
        notificationId: 'p1',
        title: { rendered: 'x' },
        body: 'Treść z telefonu',
        launchURL: 'javascript:alert(1)',
        time: 3,
      },
      {
        notificationId: 'p2',
        title: 'Adres bez tekstu',
        body: ['x'],
        launchURL: { href: 'https://kalmirow.pl' },
        time: 2,
      },
      { notificationId: 'p3', title: 'Strona urzędu', launchURL: 'www.kalmirow.pl', time: 1 },
    ]);
    // Answers in place of the site with three entries lacking any usable text: an empty object, an
    // empty title with a null body, and an array title with an object body. All three must be
    // dropped, leaving the phone's three cards.
    await page.route(
      (url) => url.pathname.endsWith('/m_notifications'),
      (route) =>
        route.fulfill({ json: [{}, { id: 9, title: '', body: null, time: 9 }, { title: ['T'], body: { b: 1 } }] }),
    );
    await page.goto('/notifications');
    await expect(cards(page)).toHaveCount(3);
    await expect(page.locator('app-notifications')).not.toContainText('[object Object]');
    // An object as title leaves no title element at all, while the array body of the second card
    // leaves its body element empty.
    await expect(cards(page).nth(0).locator('.km-notification-title')).toHaveCount(0);
    await expect(cards(page).nth(0).locator('.km-notification-body')).toHaveText('Treść z telefonu');
    await expect(cards(page).nth(1).locator('.km-notification-body')).toHaveText('');
    const website = (n: number) => cards(page).nth(n).getByRole('button', { name: 'Otwórz stronę internetową' });
    // No website button for a javascript: address, and none for an address that is an object.
    await expect(website(0)).toHaveCount(0);
    await expect(website(1)).toHaveCount(0);
    await website(2).click();
    await expect.poll(async () => (await openedWindows(page)).map((w) => w.url)).toEqual(['https://www.kalmirow.pl']);
  });

  for (const fault of ['fail', 'malformed', 'nonObject'] as const) {
    test(`with the route answering ${fault}, the phone's own notifications show`, async ({ page, site }) => {
      await writeStore(page, 'notifications_local', [
        { notificationId: 'phone-1', title: 'Tylko w telefonie', time: 5 },
      ]);
      // The fault name doubles as the switch's key: for 'malformed' the object sent is {
      // malformed: ['m_notifications'], failStatus: 503 }.
      await site.switches({ [fault]: ['m_notifications'], failStatus: 503 });
      await page.goto('/notifications');
      await expect(cards(page)).toHaveCount(1);
      await expect(cards(page)).toContainText('Tylko w telefonie');
    });
  }

  for (const theme of ['detail-light', 'detail-dark'] as const) {
    test(`the list, with cards and empty, passes the accessibility check (${theme})`, async ({ page }, info) => {
      await writeStore(page, 'theme', theme);
      await page.goto('/notifications');
      await expect(cards(page)).toHaveCount(5);
      // The picture has to take up space before the screenshot and the accessibility check, so
      // that both include it.
      await expect(page.locator('app-notifications img.km-notification-picture')).toBeVisible();
      await page.screenshot({ path: info.outputPath(`list-${theme}.png`) });
      await expectNoSeriousViolations(page, { themes: [theme] });
      await page.getByRole('button', { name: 'Wyczyść powiadomienia' }).click();
      await confirm(page);
      await expect(page.locator('app-notifications app-no-data')).toBeVisible();
      await page.screenshot({ path: info.outputPath(`empty-${theme}.png`) });
      await expectNoSeriousViolations(page, { themes: [theme] });
    });
  }
});

test.describe('a push tapped earlier', () => {
  test('acts at the next entry into the list only', async ({ page, native, site }) => {
    await native.install();
    // Every address the app's router goes to, in order.
    await page.addInitScript(() => {
      // An init script runs again in each newly loaded document, so the list restarts at every
      // full load. The later steps move with navigateInApp for that reason: the count has to carry
      // on across them.
      const visits: string[] = [];
      (window as unknown as { __visits: string[] }).__visits = visits;
      for (const name of ['pushState', 'replaceState'] as const) {
        // Bound to history because the browser's own methods throw when called without it as their
        // this.
        const original = history[name].bind(history);
        history[name] = (state: unknown, title: string, url?: string | URL | null) => {
          if (url) visits.push(String(url));
          original(state, title, url);
        };
      }
    });
    await launchOnce(page, site);
    await page.goto('/glownanew2');
    await expect(page.locator('app-glownanew2')).toBeVisible();
    const tap = {
      notification: { notificationId: 'push-1', title: 'Nowy wpis', additionalData: { type: 'post', id: 101 } },
    };
    // Repeats the tap while emitPush returns false and stops at the first true, so one accepted
    // tap is what the visit counts rest on.
    await expect.poll(() => native.emitPush('click', tap)).toBe(true);
    await expect(page).toHaveURL(/\/detail\/101$/);
    // The address alone can't tell a second visit from never having left, as both end at
    // /detail/101. Counting the recorded addresses can.
    const detailVisits = () =>
      page.evaluate(
        () => (window as unknown as { __visits: string[] }).__visits.filter((u) => u.endsWith('/detail/101')).length,
      );
    await expect.poll(detailVisits).toBe(1);
    await navigateInApp(page, '/notifications');
    // The first entry into the list acts on the tap once more, taking the count from 1 to 2.
    await expect.poll(detailVisits).toBe(2);
    await expect(page).toHaveURL(/\/detail\/101$/);
    await navigateInApp(page, '/notifications');
    await expect(page.locator('app-notifications article.km-notification').first()).toBeVisible();
    await expect(page).toHaveURL(/\/notifications$/);
    // Read after the cards are drawn and the address has settled on the list: the second entry
    // added no visit, so the tap was used up.
    expect(await detailVisits()).toBe(2);
  });
});
