import { Page } from '@playwright/test';
import { DemoSite, expect } from './fixtures';

export const rows = (page: Page, screen: string) => page.locator(`${screen} li.km-post`);

/** What the app asked of `m_posts`, in order. */
export async function postQueries(site: DemoSite): Promise<Record<string, string>[]> {
  return (await site.record()).filter((r) => r.path.endsWith('/m_posts')).map((r) => r.query);
}

export async function lookups(site: DemoSite): Promise<string[]> {
  return (await site.record()).filter((r) => r.path.endsWith('/m_tools/deeplinks')).map((r) => r.query['url']);
}

/** Scrolls the screen's list to its end until the infinite scroll goes. */
export async function pageToEnd(page: Page, screen: string): Promise<void> {
  const more = page.locator(`${screen} app-infinite-scroll`);
  for (let i = 0; i < 10 && (await more.count()); i++) {
    const before = await rows(page, screen).count();
    await page
      .locator(`${screen} ion-content`)
      .first()
      .evaluate(async (content) => {
        await (content as HTMLElement & { scrollToBottom(d?: number): Promise<void> }).scrollToBottom(0);
      });
    await expect.poll(async () => (await rows(page, screen).count()) > before || (await more.count()) === 0).toBe(true);
  }
  await expect(more).toHaveCount(0);
}

/** A screen is shown when its element is on screen (a shell holds its tabs inside it). */
export function shown(page: Page, selector: string) {
  return page.locator(`${selector}:not(.ion-page-hidden)`).first();
}
