/*
 * Walks the resident card screen through its states: visitor, loading, application form, pending
 * status, assigned card and failures, along with the partner list and its logos. A test usually
 * stores a resident's login and loads the screen through open, then compares what is shown with
 * the requests the demo site recorded. Site switches and held replies shape the answers, so they
 * must be set before the action whose request they are meant to affect. Accessibility scans and
 * themed pictures are taken at the main states, in places after waiting for toasts to leave.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { DemoSite, RecordedRequest, expect, holdReplies, readStore, test, writeStore } from './fixtures';
import { launchOnce, pullToRefresh } from './reader-support';
import { routeExists } from './shell-support';
import { shootThemes } from './screens';

/**
 * Stored as the app's login entry. The id and token are repeated further down, in the held user
 * request, in the card assignment and in a direct application, so they have to change together.
 */
const JAN = {
  token: 'demo-token-jan',
  id: 7,
  user_email: 'jan.kowalski@example.pl',
  user_display_name: 'Jan Kowalski',
};
/**
 * Her registration data is incomplete, which blocks the application form.
 */
const ANNA = { token: 'demo-token-anna', id: 8, user_email: 'anna.nowak@example.pl' };
/**
 * He already has a card, KM-2024-0009, so his tests start from the card view instead of the form.
 */
const PIOTR = { token: 'demo-token-piotr', id: 9, user_email: 'piotr.wisniewski@example.pl' };

const screen = (page: Page) => page.locator('app-karta-mieszkanca');
const button = (page: Page, name: string | RegExp) => screen(page).getByRole('button', { name });
const consent = (page: Page, name: RegExp) => screen(page).getByRole('checkbox', { name });
const locked = (page: Page, label: string) => screen(page).getByLabel(label, { exact: true });
const errorCard = (page: Page) => screen(page).locator('.km-card-error');
const partnerTitles = (page: Page) => screen(page).locator('.km-card-partner h3');

/**
 * The login is stored before the page load, so the app starts with that session; without one the
 * screen opens as for a visitor. It returns once the first partner is visible, which makes it
 * unfit for tests where the first partner load must fail or stay pending.
 */
async function open(page: Page, site: DemoSite, login?: Record<string, unknown>): Promise<void> {
  await launchOnce(page, site);
  if (login) await writeStore(page, 'login', login);
  await page.goto('/karta-mieszkanca');
  await expect(screen(page).getByRole('heading', { name: 'Karta mieszkańca', level: 1 })).toBeVisible();
  await expect(partnerTitles(page).first()).toBeVisible();
}

/** How far below the top of the scroll area the partners' heading stands. */
function headingOffset(page: Page): Promise<number> {
  // Both positions are measured against the window, so their difference does not depend on where
  // the scroll area itself stands. The result is rounded to whole pixels.
  return page.evaluate(() => {
    const content = document.querySelector('app-karta-mieszkanca ion-content')!;
    const head = document.querySelector('.km-card-partners-head')!.getBoundingClientRect().top;
    return Math.round(head - content.getBoundingClientRect().top);
  });
}

/**
 * Returns the parsed body of each application the site received, in recorded order. An empty list
 * therefore proves that a click was stopped in the app before any request.
 */
async function applyBodies(site: DemoSite): Promise<Record<string, unknown>[]> {
  const all: RecordedRequest[] = await site.record();
  return all.filter((r) => r.method === 'POST' && r.path.endsWith('/card/apply')).map((r) => JSON.parse(r.body));
}

/**
 * These clicks toggle, so call this while both boxes are unticked; a ticked box would be cleared.
 */
async function tickBoth(page: Page): Promise<void> {
  await consent(page, /Potwierdzam zgodność danych/).click();
  await consent(page, /Zapoznałem\/łam się z/).click();
}

test.describe('resident card', () => {
  test('a visitor sees the login block and the partners, and no card is asked for', async ({ page, site }) => {
    await open(page, site);
    await expect(screen(page).getByRole('heading', { name: 'Zaloguj się, aby wyświetlić kartę' })).toBeVisible();
    expect(await site.hits('revivaduvuzuz-resident-card/v1/partners')).toBe(1);
    // A visitor's screen loads the public partner list once but must not ask for a card, which
    // needs a session.
    expect(await site.hits('revivaduvuzuz-resident-card/v1/card')).toBe(0);
    // Fourteen partners at six a page make three pages: 1-6, 7-12 and 13-14.
    await expect(screen(page).getByText('Wyświetlane 1-6 z 14')).toBeVisible();
    await expect(screen(page).getByText('Strona 1 z 3')).toBeVisible();
    await expect(partnerTitles(page)).toHaveText([
      'Biblioteka Miejska',
      'Rowery Kalmirów',
      'Piekarnia Kłos',
      'Lody u Zosi',
      'Żak',
      'Café Zamkowa',
    ]);
    // The description is text, markup included.
    await expect(screen(page).getByText('Księgarnia studencka <b>-15%</b> na podręczniki.')).toBeVisible();
    await expectNoSeriousViolations(page);
    await shootThemes(page, 'login-block');
    // The login screen comes with its own work; until then its path falls through to the start screen.
    const loginBuilt = await routeExists(page, 'login');
    await button(page, 'Przejdź do logowania').click();
    await expect(page).toHaveURL(loginBuilt ? /\/login$/ : /\/glownanew2$/);
  });

  test('until the card reply is known the screen shows its loading state and offers nothing to send', async ({
    page,
    site,
  }) => {
    // A slow site: first the login refresh, then the card itself.
    const user = await holdReplies(page, '**/wp/v2/users/7');
    const card = await holdReplies(page, '**/revivaduvuzuz-resident-card/v1/card');
    await launchOnce(page, site);
    await writeStore(page, 'login', JAN);
    await page.goto('/karta-mieszkanca');
    // Locators are looked up anew at each check, so these can be defined before the texts exist.
    const loading = screen(page).getByText('Ładujemy dane karty...');
    const form = screen(page).getByText('Nie znaleziono przypisanego numeru karty.');
    // The order follows the app's requests: the card is asked for after the login refresh is
    // released. The screen must look the same in both waits, since showing the form early would
    // let a resident who has a card apply again.
    for (const held of [user, card]) {
      await expect.poll(() => held.waiting()).toBeGreaterThan(0);
      await expect(loading).toBeVisible();
      await expect(form).toHaveCount(0);
      await expect(button(page, 'Wyślij wniosek')).toHaveCount(0);
      // Repeats until nothing waits, because the same request may have been made more than once.
      while (held.waiting()) await held.release();
    }
    await expect(form).toBeVisible();
    await expect(screen(page).getByText('Ładujemy dane karty...')).toHaveCount(0);
  });

  test('Jan applies with his registration data, and sees his card once it is assigned', async ({ page, site }) => {
    await open(page, site, JAN);
    await expect(locked(page, 'Imię')).toHaveValue('Jan');
    await expect(locked(page, 'Nazwisko')).toHaveValue('Kowalski');
    await expect(locked(page, 'Adres zamieszkania')).toHaveValue('ul. Zamkowa 12, 12-345 Kalmirów');
    await expect(locked(page, 'Data urodzenia')).toHaveValue('1985-04-12');
    await expect(locked(page, 'Telefon')).toHaveValue('600100200');
    await expect(locked(page, 'Email')).toHaveValue('jan.kowalski@example.pl');
    await expectNoSeriousViolations(page);
    await shootThemes(page, 'form');

    await button(page, 'Wyślij wniosek').click();
    // With neither box ticked, the registration consent is the one reported, so it is checked
    // before the one on data processing.
    await expect(errorCard(page)).toHaveText('Musisz potwierdzić zgodność danych z podanymi przy rejestracji.');
    expect(await applyBodies(site)).toEqual([]);

    await consent(page, /Potwierdzam zgodność danych/).click();
    await consent(page, /Zapoznałem\/łam się z/).click();
    await button(page, 'Wyślij wniosek').click();
    await expect(screen(page).getByText('Status wniosku')).toBeVisible();
    await expect(screen(page).getByRole('heading', { name: 'W trakcie weryfikacji' })).toBeVisible();
    // The time of sending changes with each run, so just its shape is checked, as in "05.03.2026,
    // 09:07".
    await expect(screen(page).getByText(/^Data zgłoszenia: \d{2}\.\d{2}\.\d{4}, \d{2}:\d{2}$/)).toBeVisible();
    // The text may match more than one element in the toast, and strict mode would reject that
    // without first().
    await expect(page.locator('ion-toast').getByText('Wniosek został wysłany do weryfikacji.').first()).toBeVisible();
    // The whole list is compared, so a double send would fail as well. The birth date is shown on
    // the form but not sent, and card_number goes out empty while the card toggle is off.
    expect(await applyBodies(site)).toEqual([
      {
        first_name: 'Jan',
        last_name: 'Kowalski',
        address: 'ul. Zamkowa 12, 12-345 Kalmirów',
        phone: '600100200',
        email: 'jan.kowalski@example.pl',
        card_number: '',
        consent: true,
      },
    ]);
    // Waits for the toast to leave, so it is neither scanned nor pictured with the status view.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expectNoSeriousViolations(page);
    await shootThemes(page, 'status');

    // Assigns the card on the site's side. The open screen learns of it when the resident asks
    // again with the button below.
    await fetch(`${site.url}/__demo/resident-card`, {
      method: 'POST',
      body: JSON.stringify({ userId: 7, number: 'KM-2026-0007' }),
    });
    await button(page, 'Sprawdź ponownie').click();
    await expect(screen(page).getByText('Nr karty: KM-2026-0007')).toBeVisible();
    await expect(screen(page).locator('.km-card-holder')).toHaveText('Jan Kowalski');
    // The success toast is the kit's; the card is checked once it has gone.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expectNoSeriousViolations(page);
    await shootThemes(page, 'card');
  });

  test('leaving the screen and coming back unticks both boxes and keeps the toggle and the number', async ({
    page,
    site,
  }) => {
    await open(page, site, JAN);
    const registration = consent(page, /Potwierdzam zgodność danych/);
    const processing = consent(page, /Zapoznałem\/łam się z/);
    const hasCard = consent(page, /Czy masz już kartę/);
    await registration.click();
    await processing.click();
    await hasCard.click();
    const number = screen(page).getByRole('textbox', { name: 'Numer karty mieszkańca' });
    await number.fill('KM 2024 77');
    // Confirms that the tick took effect before leaving; otherwise finding the box unticked later
    // would prove nothing.
    await expect(processing).toHaveAttribute('aria-checked', 'true');

    // Forward to another screen through the menu, then back, as a resident would.
    await screen(page).getByRole('button', { name: 'Otwórz menu' }).first().click();
    await page.locator('ion-menu.km-menu').getByText('Powiadomienia', { exact: true }).click();
    // The app must have left the screen before going back, or the step back could start from the
    // wrong history entry.
    await expect(page).not.toHaveURL(/\/karta-mieszkanca$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/karta-mieszkanca$/);
    await expect(screen(page)).toBeVisible();
    // Entering again asks for both confirmations anew; what was typed stays.
    await expect(processing).toHaveAttribute('aria-checked', 'false');
    await expect(hasCard).toHaveAttribute('aria-checked', 'true');
    await expect(number).toHaveValue('KM 2024 77');
    // With the toggle on, the missing processing consent is what gets reported. The registration
    // consent is not asked for, although that box has been cleared too.
    await button(page, 'Wyślij numer karty').click();
    await expect(errorCard(page)).toHaveText(
      'Musisz potwierdzić zapoznanie się z informacją o przetwarzaniu danych osobowych.',
    );
    // Switching the toggle off returns to the ordinary application, where the registration box can
    // be read.
    await hasCard.click();
    await expect(registration).toHaveAttribute('aria-checked', 'false');
    expect(await applyBodies(site)).toEqual([]);
  });

  const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

  // Each row becomes one test: its name, a setup run between opening the form and sending it, and
  // the text expected in both the toast and the error card.
  for (const [name, setup, text] of [
    ['no box ticked', async () => undefined, 'Musisz potwierdzić zgodność danych z podanymi przy rejestracji.'],
    [
      'only the first box ticked',
      async (page: Page) => consent(page, /Potwierdzam zgodność danych/).click(),
      'Musisz potwierdzić zapoznanie się z informacją o przetwarzaniu danych osobowych.',
    ],
    [
      'a refusal with the site’s message',
      async (page: Page, site: DemoSite) => {
        // Both boxes are ticked so that the application really goes out and the site's refusal is
        // what fails it.
        await tickBoth(page);
        await site.switches({
          errorCode: { 'card/apply': { status: 422, code: 'invalid_data', message: 'Adres spoza gminy.' } },
        });
      },
      'Adres spoza gminy.',
    ],
    [
      'a refusal without a message',
      async (page: Page, site: DemoSite) => {
        await tickBoth(page);
        // The 502 reply has an empty body, so there is no message to show and the screen falls
        // back to its own text.
        await site.switches({ plainError: { 'card/apply': { status: 502, text: '' } } });
      },
      'Nie udało się wysłać wniosku. Spróbuj ponownie za chwilę.',
    ],
  ] as const) {
    test(`an application with ${name} toasts its error long in the middle`, async ({ page, site }) => {
      await open(page, site, JAN);
      await setup(page, site);
      await button(page, 'Wyślij wniosek').click();
      await expect(toast(page, text)).toBeVisible();
      await expect(errorCard(page)).toHaveText(text);
      // Position and duration are read as properties of the toast element itself, the duration in
      // milliseconds: 3500 is three and a half seconds.
      const shown = await toast(page, text).evaluate((t) => {
        const element = t as HTMLIonToastElement;
        return { position: element.position, duration: element.duration };
      });
      expect(shown).toEqual({ position: 'middle', duration: 3500 });
      await expect(toast(page, 'Wniosek został wysłany do weryfikacji.')).toHaveCount(0);
    });
  }

  test('a card that cannot be fetched toasts the screen’s own text, never the request’s', async ({ page, site }) => {
    // The steps of open are written out because the failure has to be switched on before the
    // screen loads, and open would wait for a normal load.
    await launchOnce(page, site);
    await writeStore(page, 'login', JAN);
    await site.switches({ plainError: { 'revivaduvuzuz-resident-card/v1/card': { status: 500, text: '' } } });
    await page.goto('/karta-mieszkanca');
    const text = 'Nie udało się pobrać danych karty mieszkańca. Spróbuj ponownie.';
    await expect(toast(page, text)).toBeVisible();
    await expect(errorCard(page)).toHaveText(text);
    // Catches a toast that leaks the request's address or a raw HTTP error text.
    await expect(page.locator('ion-toast').filter({ hasText: /http|Http/ })).toHaveCount(0);
  });

  test('the card toggle sends the number trimmed, and never a blank one', async ({ page, site }) => {
    await open(page, site, JAN);
    await consent(page, /Czy masz już kartę/).click();
    const number = screen(page).getByRole('textbox', { name: 'Numer karty mieszkańca' });
    // Three spaces count as no number. The processing box is still unticked here, yet the number
    // is what gets reported, so it is checked first.
    await number.fill('   ');
    await button(page, 'Wyślij numer karty').click();
    await expect(errorCard(page)).toHaveText('Podaj numer karty mieszkańca.');
    expect(await applyBodies(site)).toEqual([]);
    await number.fill('  KM 2024 77 ');
    await consent(page, /Zapoznałem\/łam się z/).click();
    await button(page, 'Wyślij numer karty').click();
    await expect(
      page.locator('ion-toast').getByText('Numer karty został wysłany do weryfikacji.').first(),
    ).toBeVisible();
    // Outer spaces are cut and inner ones kept: "  KM 2024 77 " is sent as "KM 2024 77". A single
    // entry also shows that the blank attempt never reached the site.
    expect((await applyBodies(site)).map((b) => b['card_number'])).toEqual(['KM 2024 77']);
  });

  test('incomplete registration data keeps the button disabled; a numeric birth date shows as a date', async ({
    page,
    site,
  }) => {
    await open(page, site, ANNA);
    await expect(locked(page, 'Data urodzenia')).toHaveValue('1992-03-17');
    await expect(screen(page).getByText(/Brakuje pełnych danych rejestracyjnych/)).toBeVisible();
    // Missing data disables the button, unlike a missing consent, which leaves it clickable and
    // answers with an error.
    await expect(button(page, 'Wyślij wniosek')).toBeDisabled();
  });

  test('a refused repeat shows the existing application and the site message', async ({ page, site }) => {
    await open(page, site, JAN);
    // The application reaches the site from elsewhere while the form is open.
    await fetch(`${site.url}/wp-json/revivaduvuzuz-resident-card/v1/card/apply`, {
      method: 'POST',
      headers: { Authorization: 'Bearer demo-token-jan', 'Content-Type': 'application/json' },
      body: JSON.stringify({ consent: true }),
    });
    await consent(page, /Potwierdzam zgodność danych/).click();
    await consent(page, /Zapoznałem\/łam się z/).click();
    await button(page, 'Wyślij wniosek').click();
    // The refusal has to do two things: move the screen from the form to the pending status, and
    // still show the site's reason.
    await expect(screen(page).getByRole('heading', { name: 'W trakcie weryfikacji' })).toBeVisible();
    await expect(errorCard(page)).toHaveText('Wniosek o kartę został już złożony i czeka na weryfikację.');
  });

  test('failed loads: the card stays with the error card; the partners show their text', async ({ page, site }) => {
    // The card is loaded successfully first, so there is something to keep when the refresh fails.
    await open(page, site, PIOTR);
    await expect(screen(page).getByText('Nr karty: KM-2024-0009')).toBeVisible();
    await expect(screen(page).locator('.km-card-holder')).toHaveText('Piotr Wiśniewski');
    // Both loads fail in the same refresh, which is what makes the toast count at the end
    // meaningful.
    await site.switches({ fail: ['revivaduvuzuz-resident-card/v1/card', 'revivaduvuzuz-resident-card/v1/partners'] });
    await pullToRefresh(page, 'app-karta-mieszkanca');
    await expect(errorCard(page)).toHaveText('Serwis chwilowo niedostępny.');
    await expect(screen(page).getByText('Nr karty: KM-2024-0009')).toBeVisible();
    // The partners report their failure in their own place, apart from the card's error.
    await expect(screen(page).locator('.km-card-danger')).toHaveText('Serwis chwilowo niedostępny.');
    // Two failed loads must not stack two messages; one toast stands for the whole refresh.
    await expect(page.locator('ion-toast')).toHaveCount(1);
  });

  test('partners page by six, scroll to their heading, and open their logos', async ({ page, site }) => {
    await open(page, site, JAN);
    const next = button(page, 'Następne');
    await next.click();
    await expect(screen(page).getByText('Wyświetlane 7-12 z 14')).toBeVisible();
    // Within a pixel: the scroll offset is a whole number, the layout not.
    await expect.poll(async () => Math.abs((await headingOffset(page)) - 12) <= 1).toBe(true);
    await next.click();
    await expect(screen(page).getByText('Wyświetlane 13-14 z 14')).toBeVisible();
    // The last page holds the two partners left over after twelve, and there is no page after it.
    await expect(partnerTitles(page)).toHaveText(['Zegarmistrz', 'Źródełko']);
    await expect(next).toBeDisabled();
    await expectNoSeriousViolations(page);
    await shootThemes(page, 'partners');

    // Back to the second page, which has both a partner without a logo and one whose logo can be
    // enlarged.
    await button(page, 'Poprzednie').click();
    await expect(screen(page).getByText('Wyświetlane 7-12 z 14')).toBeVisible();
    const kino = screen(page).locator('.km-card-partner', { hasText: 'Kino Zorza' });
    await expect(kino.locator('.km-card-logo-none')).toBeVisible();
    // Without a logo there is nothing to enlarge, so the partner shows a placeholder and must
    // offer no button.
    await expect(kino.getByRole('button')).toHaveCount(0);

    const logo = button(page, 'Powiększ logo partnera Apteka pod Lipą');
    const viewer = page.locator('ion-modal.km-card-logo-modal');
    await logo.click();
    await expect(viewer.getByText('Apteka pod Lipą')).toBeVisible();
    // The scan is limited to the viewer, leaving out the page behind it.
    await expectNoSeriousViolations(page, { include: 'ion-modal.km-card-logo-modal' });
    await shootThemes(page, 'logo');
    await viewer.getByRole('button', { name: 'Zamknij podgląd logo' }).click();
    await expect(viewer).toBeHidden();
    await logo.click();
    await expect(viewer.getByText('Apteka pod Lipą')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(viewer).toBeHidden();
    // The viewer has now been closed by its button and by Escape. It has to open again after
    // either, so both ways must leave the screen knowing that it is closed.
    await logo.click();
    await expect(viewer.getByText('Apteka pod Lipą')).toBeVisible();
  });

  test('the notice opens from its link without ticking the box, and opens again', async ({ page, site }) => {
    await open(page, site, JAN);
    const box = consent(page, /Zapoznałem\/łam się z/);
    const link = screen(page).getByRole('link', { name: 'informacją o przetwarzaniu danych osobowych' });
    // The link is part of the consent's wording, so a click on it could also reach the box; the
    // check after closing shows that it does not.
    await link.click();
    const notice = page.locator('ion-modal').filter({ hasText: 'Informacja o przetwarzaniu danych osobowych' });
    await expect(notice.getByRole('button', { name: 'Zamknij' })).toBeVisible();
    await expectNoSeriousViolations(page, { include: 'ion-modal' });
    await shootThemes(page, 'notice');
    await notice.getByRole('button', { name: 'Zamknij' }).click();
    await expect(notice).toBeHidden();
    await expect(box).toHaveAttribute('aria-checked', 'false');
    // A second click on the same link must open the notice again, so closing it has to clear its
    // open state.
    await link.click();
    await expect(notice.getByRole('button', { name: 'Zamknij' })).toBeVisible();
  });

  test('pull-to-refresh completes once, after both loads', async ({ page, site }) => {
    await open(page, site, JAN);
    // Set after the first load, so just the refresh is slowed. With 800 ms the partners should
    // finish after the card, which would expose a refresher completed by the first load alone.
    await site.switches({ delayMs: { 'revivaduvuzuz-resident-card/v1/partners': 800 } });
    await screen(page)
      .locator('ion-refresher')
      .evaluate((refresher) => {
        // Wraps this one element's complete method to count its calls. The bound original is still
        // called, so the refresher closes as usual.
        const control = refresher as HTMLIonRefresherElement & { completed?: number };
        const complete = control.complete.bind(control);
        control.completed = 0;
        control.complete = () => {
          control.completed! += 1;
          return complete();
        };
      });
    await pullToRefresh(page, 'app-karta-mieszkanca');
    // The count lives on the element, so it outlasts each evaluate call and is read afresh every
    // time.
    const completed = () =>
      screen(page)
        .locator('ion-refresher')
        .evaluate((r) => (r as unknown as { completed?: number }).completed ?? 0);
    await expect(screen(page).getByText('Ładujemy partnerów...')).toBeVisible();
    // The partners are still loading here, so a count above zero would mean the refresher closed
    // too early.
    expect(await completed()).toBe(0);
    await expect(partnerTitles(page).first()).toBeVisible();
    await expect.poll(completed).toBe(1);
    await site.switches({ delayMs: {} });
  });

  test('after a session ends and another resident logs in, offline shows no earlier card', async ({ page, site }) => {
    // Loading this card while online gives the app an earlier resident's data that it could
    // wrongly show later.
    await open(page, site, PIOTR);
    await expect(screen(page).getByText('Nr karty: KM-2024-0009')).toBeVisible();
    // The site stops taking Piotr's token: the start-up check ends his session.
    await site.switches({ unauthorized: ['users/me'] });
    await page.goto('/');
    await expect(page.getByText('Twoja sesja wygasła, zaloguj się ponownie')).toBeVisible();
    // The old login must be gone before the next one is stored, or the ending session could wipe
    // the new entry.
    await expect.poll(() => readStore(page, 'login')).toBeUndefined();
    await site.switches({ unauthorized: [] });
    await writeStore(page, 'login', JAN);
    // Cuts off requests to the site alone, as a lost connection would; the app's own pages still
    // load.
    await page.route(`${site.url}/**`, (route) => route.abort('internetdisconnected'));
    await page.goto('/karta-mieszkanca');
    await page.getByRole('button', { name: 'Offline' }).click();
    await pullToRefresh(page, 'app-karta-mieszkanca');
    await expect(errorCard(page)).toHaveText('Brak danych w pamięci podręcznej w trybie offline.');
    // Matches any card number, so neither the earlier resident's card nor another one may appear.
    await expect(screen(page).getByText(/Nr karty/)).toHaveCount(0);
    // A lost connection is not a refused token, so the stored session of the new resident must
    // survive the failed requests.
    expect(await readStore(page, 'login')).toMatchObject({ id: 7 });
  });
});
