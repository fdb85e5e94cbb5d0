/*
 * Walks through the citizen budget from the start screen's tile to the hub, the documents and the
 * paged list of projects. Screens are reached by taps or by address, and the demo site is made to
 * fail, delay or answer oddly either by its own switches or by routes in the page. The two differ
 * in what can be counted: a request stopped or answered by a route does not reach the site, so it
 * is missing from the site's record and its hits. Several tests rely on that to tell which
 * requests got through.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { DemoSite, expect, test } from './fixtures';
import { installBrowserPort, openedWindows } from './native';
import { launchOnce, pullToRefresh, scrollToEnd } from './reader-support';
import { startScreen } from './shell-support';
import { shootThemes } from './screens';

const hub = (page: Page) => page.locator('app-budzet-obywatelski');
const documentsScreen = (page: Page) => page.locator('app-budzet-obywatelski-informacje');
const listScreen = (page: Page) => page.locator('app-projekty-bom');
const documentRows = (page: Page) => documentsScreen(page).locator('button.km-budget-document');
const cards = (page: Page) => listScreen(page).locator('li.km-post');
/**
 * One path used three ways: in a route pattern, as a key for the site's switches and in the hit
 * count.
 */
const DOCUMENTS = 'revivaduvuzuz-bo-documents/v1/documents';

/**
 * Switches are set before `goto`, so that the first request for documents already meets them; a
 * test that needs a route adds it before calling this. It waits for the heading alone, because the
 * list may be empty or failing.
 */
async function openDocuments(page: Page, site: DemoSite, switches?: Record<string, unknown>): Promise<void> {
  await installBrowserPort(page);
  await launchOnce(page, site);
  if (switches) await site.switches(switches);
  await page.goto('/budzet-obywatelski-informacje');
  await expect(documentsScreen(page).getByRole('heading', { name: 'Dokumenty i informacje' })).toBeVisible();
}

/**
 * Gives the page numbers in the order the site got them, with an empty text for a request that
 * named no page.
 */
async function projectRequests(site: DemoSite): Promise<string[]> {
  return (await site.record()).filter((r) => r.path.endsWith('/wp/v2/m_projekty')).map((r) => r.query['page'] ?? '');
}

test.describe('citizen budget hub', () => {
  test('the tile opens the hub, "Projekty" the list of two cards a line without dates, a card its project', async ({
    page,
    site,
  }) => {
    await launchOnce(page, site);
    await page.goto('/');
    await startScreen(page).locator('a.km-tile', { hasText: 'Budżet Obywatelski' }).click();
    await expect(page).toHaveURL(/\/budzet-obywatelski$/);
    await expect(hub(page).getByRole('heading', { name: 'Wybierz sekcję' })).toBeVisible();
    await expect(hub(page).locator('.km-budget-tile-title')).toHaveText(['Informacje', 'Projekty', 'Wyniki']);
    await expectNoSeriousViolations(page);
    await shootThemes(page, 'hub');

    await hub(page)
      .getByRole('button', { name: /Projekty/ })
      .click();
    await expect(page).toHaveURL(/\/projekty-bom$/);
    await expect(cards(page).first()).toBeVisible();
    const [first, second, third] = await Promise.all(
      [0, 1, 2].map((i) =>
        cards(page)
          .nth(i)
          .evaluate((li) => li.getBoundingClientRect().top),
      ),
    );
    // Equal tops put the first two cards on one line, and the third, lower down, starts the next:
    // two columns.
    expect(first).toBe(second);
    expect(third).toBeGreaterThan(first);
    await expect(listScreen(page).locator('.km-post-date')).toHaveCount(0);
    await expectNoSeriousViolations(page);
    await shootThemes(page, 'projects');

    await cards(page).filter({ hasText: 'Zielone podwórko przy ul. Ogrodowej' }).locator('a').click();
    await expect(page).toHaveURL(/\/projekt\/2501$/);
    await expect(page.locator('app-projekt h1')).toHaveText('Zielone podwórko przy ul. Ogrodowej');
    await page.goBack();
    await expect(page).toHaveURL(/\/projekty-bom$/);
    await expect(cards(page).first()).toBeVisible();
  });

  test('"Wyniki" twice: two toasts, one after the other, and no navigation', async ({ page, site }) => {
    await launchOnce(page, site);
    await page.goto('/budzet-obywatelski');
    // Every toast drawn, and the most ever on screen together, from its entry to its end.
    await page.evaluate(() => {
      // `up` counts the toasts on screen now. Shown one after the other it goes 1, 0, 1, so `most`
      // stays 1; if the second came before the first had gone, `most` would become 2. The counters
      // live on `window`, so they are set up after `goto`, as a page load would wipe them.
      const seen = { shown: 0, most: 0 };
      let up = 0;
      (window as unknown as { __toasts: typeof seen }).__toasts = seen;
      document.addEventListener('ionToastWillPresent', () => {
        seen.shown++;
        seen.most = Math.max(seen.most, ++up);
      });
      document.addEventListener('ionToastDidDismiss', () => up--);
    });
    const results = hub(page).getByRole('button', { name: /Wyniki/ });
    await results.click();
    await results.click();
    const toasts = () => page.evaluate(() => (window as unknown as { __toasts: object }).__toasts);
    // The longer wait leaves the first toast time to run out before the second one shows.
    await expect.poll(toasts, { timeout: 10_000 }).toEqual({ shown: 2, most: 1 });
    await expect(page).toHaveURL(/\/budzet-obywatelski$/);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('citizen budget documents', () => {
  test('lists the documents; a row opens its file in the in-app browser', async ({ page, site }) => {
    await openDocuments(page, site);
    await expect(documentRows(page)).toHaveCount(3);
    await expect(documentRows(page).first()).toContainText('Regulamin Budżetu Obywatelskiego Kalmirowa 2025');
    await expect(documentRows(page).first()).toContainText('regulamin-bo-2025.pdf');
    await expect(documentRows(page).first()).toContainText('Aktualizacja: 14 lut 2025');
    // A document without a file name or a date shows its title alone.
    await expect(documentRows(page).nth(2).locator('.km-budget-tile-description')).toHaveCount(0);
    await expectNoSeriousViolations(page);
    await shootThemes(page, 'documents');

    await documentRows(page).first().click();
    await expect
      .poll(() => openedWindows(page))
      .toEqual([{ url: `${site.url}/wp-content/uploads/2025/02/regulamin-bo-2025.pdf`, target: '_blank' }]);
  });

  test('a reply that is no list shows the empty state', async ({ page, site }) => {
    // `{}` is valid JSON but no array, so this tests the shape of the reply and not a parsing
    // failure.
    await page.route(`**/wp-json/${DOCUMENTS}**`, (route) =>
      route.fulfill({ contentType: 'application/json', body: '{}' }),
    );
    await openDocuments(page, site);
    await expect(documentsScreen(page).getByText('Brak dokumentów do wyświetlenia.')).toBeVisible();
    await expectNoSeriousViolations(page);
    await shootThemes(page, 'documents-empty');
  });

  test('a failing route shows the error state and its toast; the retry brings the list', async ({ page, site }) => {
    await openDocuments(page, site, { fail: [DOCUMENTS] });
    await expect(documentsScreen(page).getByText('Nie udało się załadować dokumentów.')).toBeVisible();
    await expect(page.locator('ion-toast', { hasText: 'Nie udało się pobrać dokumentów.' })).toBeVisible();
    await expectNoSeriousViolations(page);
    await shootThemes(page, 'documents-error');
    // Lifted before the retry is tapped, or the second request would fail like the first.
    await site.switches({ fail: null });
    await documentsScreen(page).getByRole('button', { name: 'Spróbuj ponownie' }).click();
    await expect(documentRows(page)).toHaveCount(3);
  });

  test('a javascript: address opens nothing and says the file could not be opened', async ({ page, site }) => {
    await page.route(`**/wp-json/${DOCUMENTS}**`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify([{ title: 'Złośliwy plik', file_url: 'javascript:alert(document.domain)' }]),
      }),
    );
    await openDocuments(page, site);
    await documentRows(page).first().click();
    await expect(
      page.locator('ion-toast', { hasText: 'Nie udało się otworzyć pliku. Spróbuj ponownie.' }),
    ).toBeVisible();
    // Read after the toast has shown, when the tap has been dealt with; an earlier look would find
    // no window whatever the app did.
    expect(await openedWindows(page)).toEqual([]);
    await expect(page).toHaveURL(/\/budzet-obywatelski-informacje$/);
  });

  test('a pull keeps the list on screen until the reply comes', async ({ page, site }) => {
    await openDocuments(page, site);
    await expect(documentRows(page)).toHaveCount(3);
    // The delay starts after the first load, so just the pull is slow and there is time to see
    // what the screen does meanwhile.
    await site.switches({ delayMs: { [DOCUMENTS]: 800 } });
    await pullToRefresh(page, 'app-budzet-obywatelski-informacje');
    await expect(documentRows(page)).toHaveCount(3);
    // The loading text belongs to a screen with no list yet; during a pull it would mean that the
    // rows had been thrown away.
    await expect(documentsScreen(page).getByText('Ładujemy dokumenty…')).toHaveCount(0);
    // Two hits are the first load and the pull, which shows that the rows were really asked for
    // again.
    await expect.poll(() => site.hits(DOCUMENTS)).toBe(2);
    await expect(documentRows(page)).toHaveCount(3);
  });
});

test.describe('citizen budget projects', () => {
  test('pages to the empty page and then asks no more', async ({ page, site }) => {
    await launchOnce(page, site);
    await page.goto('/projekty-bom');
    await expect(cards(page)).toHaveCount(10);
    await scrollToEnd(page, 'app-projekty-bom');
    await expect(cards(page)).toHaveCount(14);
    await scrollToEnd(page, 'app-projekty-bom');
    // The first two pages bring 10 and 4 projects and the third brings none, which ends the
    // paging.
    await expect.poll(() => projectRequests(site)).toEqual(['1', '2', '3']);
    // With the scroll element gone, nothing is left to ask for page 4.
    await expect(listScreen(page).locator('app-infinite-scroll')).toHaveCount(0);
  });

  test('after a failed offline first load, leaving offline mode asks for page 1 again', async ({ page, site }) => {
    await launchOnce(page, site);
    // Added after the launch, so the app starts normally and it is the list's first load that
    // fails.
    await page.route(`${site.url}/**`, (route) => route.abort('internetdisconnected'));
    await page.goto('/projekty-bom');
    await page.getByRole('button', { name: 'Offline' }).click();
    const bar = page.getByRole('button', { name: 'Tryb offline. Kliknij, aby przejść online' });
    await expect(bar).toBeVisible();
    await expect(listScreen(page).locator('app-no-data')).toBeVisible();
    // The connection has to be back before the bar is tapped, as that tap is what sends the new
    // request. `unroute` needs the same pattern that was given to `route`.
    await page.unroute(`${site.url}/**`);
    await bar.click();
    await expect(cards(page)).toHaveCount(10);
    // A single entry, although the list was asked for before: the aborted request never got to the
    // site.
    expect(await projectRequests(site)).toEqual(['1']);
  });

  test('an offline report while projects show sends nothing', async ({ page, site }) => {
    await launchOnce(page, site);
    await page.goto('/projekty-bom');
    await expect(cards(page)).toHaveCount(10);
    // Just the configuration fails, so the app reports being offline while the projects still
    // load.
    await page.route(`${site.url}/**/m_config**`, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page.getByRole('button', { name: 'Offline' }).click();
    await expect(page.getByRole('button', { name: 'Tryb offline. Kliknij, aby przejść online' })).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    // One request from the first visit and one from the reload; a third would mean that the
    // offline report had loaded the list again.
    expect(await projectRequests(site)).toEqual(['1', '1']);
  });
});
