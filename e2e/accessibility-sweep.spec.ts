import { Page, Route } from '@playwright/test';
import { expectNoViolations } from './axe';
import { expect, test } from './fixtures';
import { SCREENS, atRest } from './screens';
import { activeScreen, openApp, routeExists } from './shell-support';

/** The ways each screen is checked: at rest and while loading, in the default and the largest text size. */
const MODES = [
  { name: 'at rest, 16 px text', stored: {}, fontSize: '16px', loading: false },
  { name: 'at rest, 24 px text', stored: { fontsize: 24 }, fontSize: '24px', loading: false },
  { name: 'while loading', stored: {}, fontSize: '16px', loading: true },
  { name: 'while loading, 24 px text', stored: { fontsize: 24 }, fontSize: '24px', loading: true },
] as const;

/** Screens reached by a link, with the route segment that tells whether they exist yet. */
const LINKED = [
  { path: 'detail/101', segment: 'detail' },
  { path: 'detail/9;type=page', segment: 'detail' },
  { path: 'detail-category/11', segment: 'detail-category' },
  { path: 'projekt/2501', segment: 'projekt' },
  { path: 'wydarzenia/1', segment: 'wydarzenia' },
  { path: 'register', segment: 'register' },
  { path: 'reset-password', segment: 'reset-password' },
];

const SWEEP = [...SCREENS.map((path) => ({ path, segment: path })), ...LINKED];

/** The screens that wait for a site reply of their own once start-up is over. */
const LOADING = new Set([
  'news',
  'videos',
  'images',
  'categories',
  'notifications',
  'karta-mieszkanca',
  'harmonogram',
  'wydarzenia',
  'zabytki',
  'zarzadzenia',
  'kino',
  'zamek',
  'detail/101',
  'detail/9;type=page',
  'detail-category/11',
  'projekt/2501',
  'wydarzenia/1',
]);

/** The screen's own loading view shows (the start-up cover is not the screen's). */
const screenLoading = (page: Page) =>
  page.locator('app-loading, ion-spinner, [aria-busy="true"]').filter({ visible: true }).first();

for (const mode of MODES) {
  test.describe(`accessibility check, ${mode.name}`, () => {
    for (const { path: screen, segment } of SWEEP) {
      test(screen, async ({ page }) => {
        await openApp(page, mode.stored);
        test.skip(!(await routeExists(page, segment)), 'no such screen yet');
        let release = () => {};
        if (mode.loading) {
          const gate = new Promise<void>((resolve) => (release = resolve));
          // Every site reply but the start-up's configuration waits, so the screen stays loading.
          await page.route(
            (url) => url.pathname.includes('/wp-json/') && !url.pathname.includes('m_config'),
            async (route: Route) => {
              await gate;
              await route.continue().catch(() => {});
            },
          );
        }
        await page.goto('/' + screen);
        await expect(activeScreen(page)).toBeVisible();
        await expect(page.locator('.start-spinner')).toHaveCount(0, { timeout: 15_000 });
        expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(mode.fontSize);
        if (!mode.loading) return expectNoViolations(page);
        // A screen with nothing of its own to load shows no spinner; it is checked as it is.
        const spinning = LOADING.has(screen);
        if (spinning) await expect(screenLoading(page)).toBeVisible();
        await expectNoViolations(page, { loading: spinning });
        release();
        await atRest(page);
      });
    }
  });
}
