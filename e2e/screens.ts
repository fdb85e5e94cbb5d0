import { Page, test } from '@playwright/test';

export type Theme = 'detail-light' | 'detail-dark';

export const THEMES: Theme[] = ['detail-light', 'detail-dark'];

/** Puts the page in `theme` and lets two frames pass, so the new colours are drawn. */
export async function setTheme(page: Page, theme: Theme): Promise<void> {
  await page.evaluate((name) => {
    const root = document.documentElement;
    root.classList.remove('detail-light', 'detail-dark');
    root.classList.add(name);
  }, theme);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Screenshots of what shows now, `<name>-<theme>.png` in both themes, back to the light one after. */
export async function shootThemes(page: Page, name: string, options: { fullPage?: boolean } = {}): Promise<void> {
  for (const theme of THEMES) {
    await setTheme(page, theme);
    await page.screenshot({ path: test.info().outputPath(`${name}-${theme}.png`), fullPage: options.fullPage });
  }
  await setTheme(page, 'detail-light');
}

/**
 * Waits until the screen is at rest: start-up is over and no spinner, loading view or loading
 * overlay shows. A check made then gives the same result on a fast machine and a slow one.
 */
export async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      if (document.querySelector('.start-spinner, ion-loading:not(.overlay-hidden)')) return false;
      const busy = document.querySelectorAll('app-loading, ion-spinner, [aria-busy="true"]');
      return Array.from(busy).every((element) => !element.checkVisibility({ visibilityProperty: true }));
    },
    undefined,
    { timeout: 15_000 },
  );
}

/** Screens without a route parameter; each one that exists must reach the menu and pass the accessibility check. */
export const SCREENS = [
  'glownanew2',
  'home',
  'news',
  'favorites',
  'videos',
  'images',
  'categories',
  'login',
  'bookmarks',
  'search',
  'profile',
  'notifications',
  'kontakt-administratora',
  'glowna',
  'budzet-obywatelski',
  'karta-mieszkanca',
  'harmonogram',
  'alertownik',
  'wiadomosci',
  'wydarzenia',
  'zabytki',
  'zarzadzenia',
  'kino',
  'zamek',
];
