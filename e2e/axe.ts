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
   * loading. By default the check waits until the screen is at rest, so its result never depends on how fast
   * the machine drew it.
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

/**
 * Fails on any serious or critical axe finding, in each theme. The one rule left
 * out is `meta-viewport`: the start page turns zoom off on purpose, and the app's
 * own text-size setting takes its place.
 */
export async function expectNoSeriousViolations(page: Page, options: AxeCheckOptions = {}): Promise<void> {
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
        if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
        const nodes = violation.nodes.map((node) => node.target.join(' ')).join(', ');
        findings.push(`${theme} ${violation.id}: ${nodes}`);
      }
    }
  } finally {
    await setTheme(page, original as Theme);
  }
  expect(findings).toEqual([]);
}
