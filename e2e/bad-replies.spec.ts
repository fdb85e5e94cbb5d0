import { Page } from '@playwright/test';
import { MUTATIONS, Mutation, mutateReplies, sampleMutations } from './bad-replies-mutations';
import { expect, test, writeStore } from './fixtures';
import { launchOnce } from './reader-support';
import { activeScreen } from './shell-support';

const JAN = {
  id: 7,
  token: 'demo-token-jan',
  user_email: 'jan.kowalski@example.pl',
  user_display_name: 'Jan Kowalski',
  acf: {
    imie: 'Jan',
    nazwisko: 'Kowalski',
    adres: 'ul. Zamkowa 12',
    data_urodzenia: '19850412',
    numer_telefonu: '600100200',
  },
};

/** Every screen of the app, as a link or a tap opens it; `login` with a resident logged in. */
const ROUTES: { path: string; login?: boolean; act?: (page: Page) => Promise<void> }[] = [
  { path: '/glownanew2' },
  { path: '/home/news-turysta' },
  { path: '/home/videos' },
  { path: '/home/images' },
  { path: '/home/zabytki' },
  { path: '/home/categories' },
  { path: '/home/favorites/view' },
  { path: '/home/favorites/setting' },
  { path: '/home/terms' },
  { path: '/homemieszkaniec/news-mieszkaniec' },
  { path: '/homemieszkaniec/terms' },
  { path: '/news' },
  { path: '/news-mieszkaniec' },
  { path: '/news-turysta' },
  { path: '/videos' },
  { path: '/images' },
  { path: '/categories' },
  { path: '/detail-category/11' },
  { path: '/favorites' },
  { path: '/favorites-view' },
  { path: '/favorites-setting' },
  // Before a search the screen is empty by design: the table searches.
  { path: '/search', act: search },
  { path: '/bookmarks' },
  { path: '/notifications' },
  { path: '/notifications', login: true },
  { path: '/detail/150' },
  { path: '/detail/6;type=1' },
  { path: '/comment/150' },
  { path: '/zabytki' },
  { path: '/zarzadzenia' },
  { path: '/zamek' },
  { path: '/wiadomosci' },
  { path: '/glowna' },
  { path: '/wydarzenia' },
  { path: '/wydarzenia/1' },
  { path: '/wydarzenia/dodaj', login: true },
  { path: '/kino' },
  { path: '/harmonogram' },
  { path: '/odbior-odpadow' },
  { path: '/alertownik', login: true },
  { path: '/alertownik-podziekowania' },
  { path: '/karta-mieszkanca', login: true },
  { path: '/budzet-obywatelski' },
  { path: '/budzet-obywatelski-informacje' },
  { path: '/projekty-bom' },
  { path: '/projekt/2501' },
  { path: '/projekt/2501', login: true },
  { path: '/projekt' },
  { path: '/login' },
  { path: '/register' },
  { path: '/reset-password/jan.kowalski/klucz' },
  { path: '/reset-password' },
  { path: '/kontakt-administratora' },
  { path: '/profile', login: true },
];

async function search(page: Page): Promise<void> {
  const field = page.locator('app-search ion-searchbar input');
  await field.fill('Kalmirów');
  await field.press('Enter');
}

/** The table is drawn once from this seed, so that every run meets the same replies. */
const SEED = 27;
/** Two mutations a route keep the table near a minute and a half at four workers; BAD_REPLIES_ALL=1 runs it whole. */
const PER_ROUTE = process.env['BAD_REPLIES_ALL'] ? MUTATIONS.length : 2;

const SPINNERS = [
  'ion-spinner:visible',
  'app-loading:visible',
  'ion-loading:visible',
  '[aria-busy="true"]:visible',
  '.km-events-pulse:visible',
].join(', ');

/** What the shown screen has to say below its header: its texts, or its empty-state picture. */
async function screenContent(page: Page): Promise<string> {
  return activeScreen(page).evaluate((screen) => {
    const shown = (el: Element) => !el.closest('.ion-page-hidden') && (el as HTMLElement).offsetParent !== null;
    const contents = [...screen.querySelectorAll('ion-content')].filter(shown);
    const text = contents.map((content) => (content as HTMLElement).innerText).join(' ');
    const pictures = contents.some((content) => [...content.querySelectorAll('app-no-data, img, svg')].some(shown));
    return text.trim() || (pictures ? '(picture)' : '');
  });
}

async function expectMenuOpens(page: Page): Promise<void> {
  const menu = page.locator('ion-menu.km-menu');
  const button = activeScreen(page).getByRole('button', { name: 'Otwórz menu' }).first();
  await expect(async () => {
    if (await button.isVisible()) await button.click();
    else await menu.evaluate((element) => (element as HTMLIonMenuElement).open(false));
    await expect(menu).toHaveClass(/show-menu/, { timeout: 2000 });
  }).toPass({ timeout: 10_000 });
  await expect(menu.getByText('Powiadomienia', { exact: true })).toBeVisible();
  // A close asked for while the menu still slides in is refused: ask until it is closed.
  await expect
    .poll(() =>
      menu.evaluate(async (element) => {
        const side = element as HTMLIonMenuElement;
        await side.close(false);
        return side.isOpen();
      }),
    )
    .toBe(false);
}

test.describe('bad replies from the site', () => {
  ROUTES.forEach(({ path, login, act }, index) => {
    const mutations = sampleMutations(index, PER_ROUTE, SEED);
    test(`${path}${login ? ' (logged in)' : ''}: ${mutations.join(', ')}`, async ({ page, site }) => {
      test.setTimeout(20_000 + mutations.length * 15_000);
      const faults: string[] = [];
      page.on('pageerror', (error) => faults.push('uncaught: ' + error.message));
      // Angular's error handler catches what a template or a handler throws, and logs it so.
      page.on('console', (message) => {
        if (message.type() === 'error' && /^ERROR\b/.test(message.text())) faults.push(message.text());
      });
      page.on('dialog', (dialog) => {
        faults.push('dialog: ' + dialog.message());
        void dialog.dismiss();
      });
      let mutation: Mutation | null = null;
      await mutateReplies(page, site.url, () => mutation);
      await launchOnce(page, site);

      for (const current of mutations) {
        await test.step(current, async () => {
          // A mutated reply may have ended or changed the stored login: each step starts from the same one.
          await writeStore(page, 'login', login ? JAN : null);
          mutation = current;
          await page.goto(path);
          await expect(activeScreen(page)).toBeVisible();
          await act?.(page);
          // Soft: one table run names every reply a screen cannot take, not only the first.
          await expect.soft(page.locator(SPINNERS), `${current}: a spinner stays`).toHaveCount(0, { timeout: 10_000 });
          await expect.soft.poll(() => screenContent(page), { message: `${current}: a blank screen` }).not.toBe('');
          await expectMenuOpens(page);
          const ran = await page.evaluate(() => (window as { __siteRan?: number }).__siteRan);
          expect.soft(ran, `${current}: the site's script ran`).toBeUndefined();
          expect.soft(faults.splice(0), `${current}: errors`).toEqual([]);
        });
      }
    });
  });
});
