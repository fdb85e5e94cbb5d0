import { Locator, Page } from '@playwright/test';
import { expect, writeStore } from './fixtures';

/** The screen the route outlet shows now. */
export function activeScreen(page: Page): Locator {
  return page.locator('ion-router-outlet#root-router > .ion-page:not(.ion-page-hidden)');
}

export function startScreen(page: Page): Locator {
  return page.locator('app-glownanew2');
}

/** The shell shows and its start spinner has gone: from here on the app acts on a tap or link at once. */
export async function shellReady(page: Page): Promise<void> {
  await expect(activeScreen(page)).toBeVisible();
  await expect(page.locator('.start-spinner')).toHaveCount(0);
}

/**
 * Starts the app as a later run would find it: consent given, plus the given
 * stored values. The first load creates the store; the reload reads it.
 */
export async function openApp(page: Page, stored: Record<string, unknown> = {}, path = '/'): Promise<void> {
  await page.goto('/');
  await expect
    .poll(
      async () => {
        try {
          await writeStore(page, 'terms', true);
          return true;
        } catch {
          return false;
        }
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  for (const [key, value] of Object.entries(stored)) await writeStore(page, key, value);
  await page.goto(path);
  await expect(activeScreen(page)).toBeVisible();
}

/**
 * Whether the route table has a route whose path starts with this segment. Screens
 * arrive one issue at a time; until a screen exists its path falls through to the start screen.
 */
export async function routeExists(page: Page, segment: string): Promise<boolean> {
  const sources = await page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('script[src], link[rel="modulepreload"]'),
    ).map((el) => (el instanceof HTMLScriptElement ? el.src : el.href)),
  );
  const pattern = new RegExp(`path:\\s*["']${segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(["'/])`);
  for (const source of sources) {
    const text = await (await page.request.get(source)).text();
    if (pattern.test(text)) return true;
  }
  return false;
}

/** Opens a path inside the running app, as a link would, without loading the page again. */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}
