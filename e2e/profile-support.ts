import { Locator, Page } from '@playwright/test';
import { DEMO_DAY, DemoSite, RecordedRequest, expect, pinnedDay, writeStore } from './fixtures';
import { Native } from './native';
import { launchOnce } from './reader-support';

/** The push fake, and native toasts recorded; a version no configuration calls old. */
export const NATIVE = { appVersion: '99.0.0' };

export const MARIA = {
  token: 'demo-token-maria',
  id: 30,
  user_email: 'maria.zielinska@example.pl',
  user_display_name: 'Maria Zielińska',
};
export const ANNA = {
  token: 'demo-token-anna-w',
  id: 31,
  user_email: 'anna.wisniewska@example.pl',
  user_display_name: 'Anna Wiśniewska',
};
export const PIOTR = {
  token: 'demo-token-piotr-n',
  id: 32,
  user_email: 'piotr.nowak@example.pl',
  user_display_name: 'Piotr Nowak',
};

export const screen = (page: Page): Locator => page.locator('app-profile');
export const button = (page: Page, name: string | RegExp): Locator => screen(page).getByRole('button', { name });
export const saveButton = (page: Page): Locator => button(page, 'Zapisz ustawienia');
export const cancelButton = (page: Page): Locator => button(page, 'Anuluj zmiany');
export const reminder = (page: Page): Locator => screen(page).locator('.km-profile-reminder');
export const alert = (page: Page): Locator => page.locator('ion-alert');
export const logoutButton = (page: Page): Locator => screen(page).getByRole('button', { name: 'Wylogowanie' });

/** Opens the profile with this login stored, once the push fake and consent are in place. */
export async function openProfile(page: Page, site: DemoSite, login: Record<string, unknown>): Promise<void> {
  await site.pinDay();
  await launchOnce(page, site);
  await writeStore(page, 'login', login);
  await page.goto('/profile');
}

/** Opens the profile and waits for its content: the refresh has answered. */
export async function openReady(page: Page, site: DemoSite, login: Record<string, unknown>): Promise<void> {
  await openProfile(page, site, login);
  await expect(screen(page).getByText('Panel użytkownika')).toBeVisible();
}

/** Opens the start screen with this login stored, then the profile through the account button. */
export async function openFromStart(page: Page, site: DemoSite, login: Record<string, unknown>): Promise<void> {
  await site.pinDay();
  await launchOnce(page, site);
  await writeStore(page, 'login', login);
  await page.goto('/glownanew2');
  await page.locator('app-glownanew2').getByRole('button', { name: 'Moje konto' }).click();
  await expect(page).toHaveURL(/\/profile$/);
}

/** A tap on the dimmed page around an open alert. */
export async function tapOutside(page: Page): Promise<void> {
  // The kit ignores taps while the alert is still coming in.
  await expect(page.locator('ion-alert.overlay-hidden')).toHaveCount(0);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.mouse.click(20, 200);
}

/** Picks an option of one of the profile's selects, through its action sheet. */
export async function pick(page: Page, label: RegExp, option: string): Promise<void> {
  await screen(page).locator('ion-select').filter({ hasText: label }).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

export async function requests(site: DemoSite, method: string, suffix: string): Promise<RecordedRequest[]> {
  return (await site.record()).filter((r) => r.method === method && r.path.endsWith(suffix));
}

export async function toasts(native: Native): Promise<string[]> {
  return (await native.record()).toasts;
}

/** The pinned day plus some days, as the app writes it: "dd.MM.yyyy" in the town's zone. */
export function dayLabel(offset: number): string {
  const day = pinnedDay(DEMO_DAY, offset);
  return day.toLocaleDateString('pl-PL', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    timeZone: 'Europe/Warsaw',
  });
}
