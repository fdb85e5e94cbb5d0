import { Page, expect } from '@playwright/test';
import { DemoSite, readStore, writeStore } from './fixtures';

/** Embedded players come from the internet; the tests show a still frame in their place. */
export async function stubPlayers(page: Page): Promise<void> {
  await page.route('https://www.youtube.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body:
        '<!doctype html><body style="margin:0;background:#111;display:flex;align-items:center;justify-content:center;height:100vh">' +
        '<svg width="68" height="48" viewBox="0 0 68 48"><rect width="68" height="48" rx="12" fill="#e00"/>' +
        '<path d="M27 14v20l18-10z" fill="#fff"/></svg></body>',
    }),
  );
}

/** Fires the screen's pull-to-refresh as a finished pull would. */
export async function pullToRefresh(page: Page, screen: string): Promise<void> {
  await page
    .locator(`${screen} ion-refresher`)
    .evaluate((refresher) =>
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: { complete: () => undefined } })),
    );
}

/** Scrolls the screen's scroll area to its end, where the next page is asked for. */
export async function scrollToEnd(page: Page, screen: string): Promise<void> {
  await page.locator(`${screen} ion-content`).evaluate(async (content) => {
    const area = content as HTMLElement & { scrollToBottom(duration?: number): Promise<void> };
    await area.scrollToBottom(0);
  });
}

/**
 * A first launch stores the configuration; the consent given then lets every later launch
 * straight through. The site forgets that launch, so a test sees only its own requests.
 */
export async function launchOnce(page: Page, site: DemoSite): Promise<void> {
  await page.goto('/');
  await expect.poll(() => readStore(page, 'last_config'), { timeout: 15_000 }).toBeTruthy();
  await writeStore(page, 'terms', true);
  await site.reset();
}

/** Scrolls the screen's list by `by` pixels a frame for `frames` frames, as a finger would, and waits until it is at rest. */
export async function scrollBy(page: Page, screen: string, by: number, frames: number): Promise<void> {
  await page.locator(`${screen} ion-content`).evaluate(
    async (content, [step, count]) => {
      const area = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      for (let i = 0; i < count; i++) {
        area.scrollTop += step;
        await new Promise(requestAnimationFrame);
      }
      // At rest: the same place and the same rows drawn, where they were, for three frames running.
      const state = () => {
        const drawn = content.querySelectorAll('li.km-post');
        const first = drawn[0];
        return [
          area.scrollTop,
          drawn.length,
          first?.getAttribute('aria-posinset'),
          first?.getBoundingClientRect().top,
        ].join();
      };
      for (let last = state(), same = 0; same < 3;) {
        await new Promise(requestAnimationFrame);
        const now = state();
        same = now === last ? same + 1 : 0;
        last = now;
      }
    },
    [by, frames] as const,
  );
}

/** The first row showing at the top of the screen's list: its place in the list and where it stands. */
export function topRow(page: Page, screen: string): Promise<{ place: number; top: number }> {
  return page.locator(`${screen} ion-content`).evaluate(async (content) => {
    const area = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    const top = area.getBoundingClientRect().top;
    const row = [...content.querySelectorAll('li.km-post')].find((li) => li.getBoundingClientRect().bottom > top)!;
    return { place: Number(row.getAttribute('aria-posinset')), top: row.getBoundingClientRect().top };
  });
}
