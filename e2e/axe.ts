import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect } from './fixtures';
import { THEMES, Theme, atRest, setTheme } from './screens';

export interface AxeCheckOptions {
  /** Only this part of the page (a CSS selector), e.g. an open modal. */
  include?: string;
  /** Both by default; the page is put back in the theme it had. */
  themes?: Theme[];
  /**
   * Checks the screen as it is, spinners and all, for a check made on purpose while a held reply keeps it
   * loading: the spinner must show, and it is checked with the rest. By default the check waits until the
   * screen is at rest, so its result never depends on how fast the machine drew it.
   */
  loading?: boolean;
}

/** Waits until no finite animation is still running, so colours are measured as they end up. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/** Whether a spinner, a loading view or a busy region shows now. */
function loadingShows(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('.start-spinner, app-loading, ion-spinner, [aria-busy="true"]')).some(
      (element) => element.checkVisibility({ visibilityProperty: true }),
    ),
  );
}

/**
 * Fails on any axe finding, whatever its impact, in each theme. The check runs once the screen is
 * at rest (no spinner, start-up over), so its result does not depend on the machine's speed; with
 * `loading` it runs on purpose while the screen is loading. The one rule left out is
 * `meta-viewport`: the start page turns zoom off on purpose, and the app's own text-size setting
 * takes its place.
 */
export async function expectNoViolations(page: Page, options: AxeCheckOptions = {}): Promise<void> {
  if (options.loading) expect(await loadingShows(page), 'the screen is loading').toBe(true);
  const original = await page.evaluate(() =>
    document.documentElement.classList.contains('detail-dark') ? 'detail-dark' : 'detail-light',
  );
  const findings: string[] = [];
  try {
    for (const theme of options.themes ?? THEMES) {
      await setTheme(page, theme);
      if (!options.loading) await atRest(page);
      await settle(page);
      let builder = new AxeBuilder({ page }).disableRules(['meta-viewport']);
      if (options.include) builder = builder.include(options.include);
      const { violations } = await builder.analyze();
      for (const violation of violations) {
        const nodes = violation.nodes.map((node) => node.target.join(' ')).join(', ');
        findings.push(`${theme} ${violation.impact} ${violation.id}: ${nodes}`);
      }
    }
  } finally {
    await setTheme(page, original as Theme);
  }
  expect(findings).toEqual([]);
}

/** The name the specs have used since the check looked at serious findings only; it now fails on any. */
export const expectNoSeriousViolations = expectNoViolations;
