/*
 * Drives the accessibility panel from the start screen and checks that theme, text size and
 * reduced motion take hold. A choice made in the panel shows up in three places: a class or the
 * font size on the html element, the state of the panel's controls, and the stored values read
 * with readStore. Tests seed the store through openApp, then open the panel if they need it. Page
 * changes and store writes finish on their own time, so checks after an action mostly poll. The
 * last group measures the start screen's layout at 24 px.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { expect, readStore, test } from './fixtures';
import { openApp, startScreen } from './shell-support';

/**
 * Searched from the page and not inside the start screen, because Ionic moves a presented modal
 * out to the app's root.
 */
const panel = (page: Page) => page.locator('ion-modal.accessibility-modal');
const slider = (page: Page) => panel(page).getByRole('slider', { name: 'Rozmiar tekstu' });
const root = (page: Page) => page.locator('html');

/**
 * Needs the start screen in view and the panel closed. Waiting for the heading means callers can
 * use the controls straight away, and it works again after the panel has been closed.
 */
async function openPanel(page: Page): Promise<void> {
  await startScreen(page).getByRole('button', { name: 'Otwórz ustawienia dostępności' }).click();
  await expect(panel(page).getByRole('heading', { name: 'Dostosuj widok do swoich potrzeb' })).toBeVisible();
}

/**
 * Gives the computed value as a string with its unit, such as "22px". It reads once without
 * waiting, so callers poll it when the size has just been changed.
 */
async function rootFontSize(page: Page): Promise<string> {
  return page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
}

test.describe('accessibility panel', () => {
  test('first start: standard theme, 16 px, no reduced motion', async ({ page }) => {
    await openApp(page);
    await expect(root(page)).toHaveClass(/detail-light/);
    await expect(root(page)).not.toHaveClass(/reduced-motion/);
    expect(await rootFontSize(page)).toBe('16px');
    await openPanel(page);
    await expect(panel(page).getByRole('button', { name: 'Standardowy' })).toHaveAttribute('aria-pressed', 'true');
    await expect(panel(page).getByRole('button', { name: 'Wysoki' })).toHaveAttribute('aria-pressed', 'false');
    await expect(panel(page).getByText('16px')).toBeVisible();
  });

  test('a system that prefers reduced motion gets it without anything stored', async ({ page }) => {
    // Set before the app loads, so the preference is already in place when start-up looks at it.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page);
    await expect(root(page)).toHaveClass(/reduced-motion/);
    // Undefined means the key was never written: the class comes from the system's preference, not
    // from a saved choice.
    expect(await readStore(page, 'accessibility_reduced_motion')).toBeUndefined();
  });

  test('theme, text size and reduced motion apply at once and survive a restart', async ({ page }) => {
    await openApp(page);
    await openPanel(page);

    await panel(page).getByRole('button', { name: 'Wysoki' }).click();
    await expect(root(page)).toHaveClass(/detail-dark/);
    await expect(panel(page).locator('ion-content')).toHaveClass(/is-high-contrast/);
    await expect(panel(page).getByRole('button', { name: 'Wysoki' })).toHaveAttribute('aria-pressed', 'true');

    await slider(page).focus();
    // Each press moves the slider one step of 2 px, so three presses take it from the default 16
    // to 22.
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
    await expect(panel(page).getByText('22px')).toBeVisible();
    await expect.poll(() => rootFontSize(page)).toBe('22px');
    await expect(slider(page)).toHaveAttribute('aria-valuetext', '22 px');

    await panel(page).getByRole('switch', { name: 'Ogranicz animacje' }).click();
    await expect(root(page)).toHaveClass(/reduced-motion/);

    // All three writes must have landed before the reload below, which could otherwise cut one off
    // and make the restart look as if it had lost a setting.
    await expect.poll(() => readStore(page, 'theme')).toBe('detail-dark');
    await expect.poll(() => readStore(page, 'fontsize')).toBe(22);
    await expect.poll(() => readStore(page, 'accessibility_reduced_motion')).toBe(true);

    // A plain reload keeps the store as the panel left it, while openApp would write to it again.
    await page.reload();
    await expect(startScreen(page)).toBeVisible();
    await expect(root(page)).toHaveClass(/detail-dark/);
    await expect(root(page)).toHaveClass(/reduced-motion/);
    await expect.poll(() => rootFontSize(page)).toBe('22px');
    await openPanel(page);
    await expect(panel(page).getByRole('button', { name: 'Wysoki' })).toHaveAttribute('aria-pressed', 'true');
    await expect(panel(page).getByText('22px')).toBeVisible();
    // The knob's place fits a scale from 14 to 24 px: (22 - 14) / (24 - 14) = 0.8, hence 80%.
    await expect(slider(page)).toHaveAttribute('style', /left: 80%/);
    await expect(panel(page).getByRole('switch', { name: 'Ogranicz animacje' })).toBeChecked();
  });

  test('a theme tap during a slider move: both changes are kept', async ({ page }) => {
    await openApp(page);
    await openPanel(page);
    await slider(page).focus();
    // No waiting in between: each change starts before the one before it has been stored.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await panel(page).getByRole('button', { name: 'Wysoki' }).click();
    // The click on "Wysoki" has taken the focus off the slider, so this press does not move it.
    // Two steps count: 16 + 2 + 2 = 20.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => readStore(page, 'theme')).toBe('detail-dark');
    await expect.poll(() => readStore(page, 'fontsize')).toBe(20);
    await expect(root(page)).toHaveClass(/detail-dark/);
    await expect.poll(() => rootFontSize(page)).toBe('20px');
    await expect(panel(page).getByText('20px')).toBeVisible();
  });

  test('the close button and the backdrop close the panel; reset brings the defaults back', async ({ page }) => {
    // All three values differ from the defaults, so the reset further down has something to change
    // in each.
    await openApp(page, { theme: 'detail-dark', fontsize: 24, accessibility_reduced_motion: true });
    await openPanel(page);
    await panel(page).getByRole('button', { name: 'Zamknij' }).click();
    await expect(panel(page)).toBeHidden();

    await openPanel(page);
    await panel(page).getByRole('button', { name: 'Przywróć ustawienia domyślne' }).click();
    await expect(root(page)).toHaveClass(/detail-light/);
    await expect(root(page)).not.toHaveClass(/reduced-motion/);
    await expect.poll(() => rootFontSize(page)).toBe('16px');
    // Reset stores an explicit false, unlike a first start, where the key is missing. Once this
    // value has arrived, theme and size are read a single time, so they must be stored by then.
    await expect.poll(() => readStore(page, 'accessibility_reduced_motion')).toBe(false);
    expect(await readStore(page, 'theme')).toBe('detail-light');
    expect(await readStore(page, 'fontsize')).toBe(16);
  });

  test('off-scale stored values are snapped and limited', async ({ page }) => {
    // 19 lies halfway between the steps 18 and 20 and goes up to 20. A theme name the app doesn't
    // know gives the light theme.
    await openApp(page, { fontsize: 19, theme: 'purple' });
    await expect.poll(() => rootFontSize(page)).toBe('20px');
    await expect(root(page)).toHaveClass(/detail-light/);
  });

  test('the panel passes the accessibility check in both themes', async ({ page }) => {
    await openApp(page);
    await openPanel(page);
    await expectNoSeriousViolations(page, { include: 'ion-modal.accessibility-modal', themes: ['detail-light'] });
    // Dark is chosen with the panel's own button, and the check waits until the content carries
    // is-high-contrast, so the panel's dark colours are the ones examined.
    await panel(page).getByRole('button', { name: 'Wysoki' }).click();
    await expect(panel(page).locator('ion-content')).toHaveClass(/is-high-contrast/);
    await expectNoSeriousViolations(page, { include: 'ion-modal.accessibility-modal', themes: ['detail-dark'] });
  });
});

test.describe('at the largest text size', () => {
  test('the whole start screen stays usable at 24 px', async ({ page }, testInfo) => {
    await openApp(page, { fontsize: 24 });
    await expect.poll(() => rootFontSize(page)).toBe('24px');
    const screen = startScreen(page);
    const tiles = screen.locator('a.km-tile');
    // Also serves as the wait for the tiles: the measuring below runs once in the page and would
    // find nothing wrong on an empty screen.
    await expect(tiles).toHaveCount(10);
    await page.screenshot({ path: testInfo.outputPath('start-24px.png'), animations: 'disabled' });

    // Nothing wider than the phone, no caption spilling out of its tile.
    const overflow = await page.evaluate(() => {
      // clientWidth leaves out a vertical scrollbar, so this is the width the tiles really have.
      const width = document.documentElement.clientWidth;
      const found: string[] = [];
      for (const tile of Array.from(document.querySelectorAll<HTMLElement>('app-glownanew2 a.km-tile'))) {
        const box = tile.getBoundingClientRect();
        if (box.left < 0 || box.right > width) found.push('tile ' + tile.getAttribute('href'));
        const label = tile.querySelector<HTMLElement>('.km-tile-label')!;
        // Both widths are rounded to whole pixels, so a difference of 1 can be rounding alone;
        // from 2 on the caption counts as spilling out.
        if (label.scrollWidth > label.clientWidth + 1) found.push('caption ' + tile.getAttribute('href'));
      }
      return found;
    });
    // Comparing with an empty list makes a failure name the tiles at fault by their href.
    expect(overflow).toEqual([]);

    for (const name of ['Otwórz menu', 'Otwórz ustawienia dostępności', 'Moje konto']) {
      // boundingBox gives null for an element that isn't visible, so a missing button fails the
      // test here as well.
      const box = await screen.getByRole('button', { name }).boundingBox();
      expect(box!.width).toBeGreaterThanOrEqual(44);
      expect(box!.height).toBeGreaterThanOrEqual(44);
    }

    // The last of the ten tiles: if it can be scrolled into view, the large text hasn't pushed the
    // end of the list out of reach.
    const last = screen.getByRole('link', { name: 'Zarządzenia' });
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    await expectNoSeriousViolations(page);
  });
});
