/*
 * Gives the report form's specs their shared steps, locators and sample data. The usual path is
 * openAlertForm, then fillReport or single fields, then submitButton, and at the end sentReports
 * to read what reached the site. Locators start from the form's own element, so a page kept in the
 * background does not mix in. Only ion-alert is looked up on the whole page, as it opens outside
 * the form.
 */
import { Locator, Page, TestInfo } from '@playwright/test';
import { DemoSite, RecordedRequest, expect } from './fixtures';
import { openApp } from './shell-support';

export const LOGIN = {
  token: 'demo-token-jan',
  id: 7,
  user_display_name: 'Jan Kowalski',
  user_email: 'jan.kowalski@example.pl',
  user_nicename: 'jan',
  logged_at: 1_700_000_000_000,
  acf: { imie: 'Jan', nazwisko: 'Kowalski', rejon: 'B', area_type: 'miasto' },
};

/** A 1×1 PNG, small enough to be sent as it is. */
export const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

export function alertScreen(page: Page): Locator {
  return page.locator('app-alertownik');
}

/**
 * The stored values replace the default as a whole: a caller who passes others must include the
 * login, or the login card appears and the wait for the heading fails.
 */
export async function openAlertForm(page: Page, stored: Record<string, unknown> = { login: LOGIN }): Promise<void> {
  await openApp(page, stored, '/alertownik');
  await expect(alertScreen(page).getByRole('heading', { name: 'Zgłoś problem' })).toBeVisible();
}

export function field(page: Page, name: RegExp): Locator {
  // Ionic's scroll assist clones a focused input for a moment: the clone is never the field.
  return alertScreen(page).getByRole('textbox', { name }).and(page.locator(':not(.cloned-input)'));
}

export async function chooseCategory(page: Page, label: string): Promise<void> {
  await alertScreen(page).locator('ion-select').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: label }).click();
  await alert.getByRole('button', { name: 'Wybierz' }).click();
  // Waits for the dialog to go, because it would catch the taps meant for the fields beneath it.
  await expect(alert).toBeHidden();
}

/** Fills every required field; the place is typed as it stands. */
export async function fillReport(page: Page, place = '52,40 21,17'): Promise<void> {
  await field(page, /Tytuł/).fill('Dziura w jezdni');
  await chooseCategory(page, 'Drogi i chodniki');
  await field(page, /Opis/).fill('Głęboka dziura przy przejściu dla pieszych.');
  await field(page, /Lokalizacja/).fill(place);
  // The checkbox draws its state a frame after the tap: check again until it shows ticked.
  const consent = alertScreen(page).getByRole('checkbox', { name: 'Wyrażam zgodę na przetwarzanie danych osobowych' });
  await expect(async () => {
    await consent.check();
    await expect(consent).toBeChecked({ timeout: 1000 });
  }).toPass();
}

export async function addFiles(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  await alertScreen(page).locator('input[type=file][multiple]').setInputFiles(files);
}

export const png = (name = 'mala.png') => ({ name, mimeType: 'image/png', buffer: Buffer.from(TINY_PNG, 'base64') });

/** A noisy 12-megapixel JPEG, drawn in the page so that it compresses badly (about 5 MB). */
export async function bigJpeg(page: Page, name = 'duze.jpg') {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d')!;
    const tile = context.createImageData(500, 500);
    // Pixels are four bytes each: red, green, blue and alpha. Every fourth byte is set to 255 to
    // keep the picture opaque, and the others are random, which JPEG can hardly shrink.
    for (let i = 0; i < tile.data.length; i++) tile.data[i] = i % 4 === 3 ? 255 : (Math.random() * 256) | 0;
    // One tile of 500 by 500 is repeated 8 times across and 6 times down, which saves drawing
    // random values for all 12 million pixels.
    for (let x = 0; x < 4000; x += 500) for (let y = 0; y < 3000; y += 500) context.putImageData(tile, x, y);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.8));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // The bytes are spread as arguments, and engines limit how many a call may take, so they go in
    // pieces of 32,768.
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/**
 * Returns the parsed bodies in the order of the site's record, so callers can take the first and
 * second report by position. Other requests to the site are left out.
 */
export async function sentReports(site: DemoSite): Promise<Record<string, unknown>[]> {
  const all: RecordedRequest[] = await site.record();
  return all
    .filter((r) => r.method === 'POST' && /\/m_users\/alert$/.test(r.path))
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

export function submitButton(page: Page): Locator {
  return alertScreen(page).getByRole('button', { name: /Wyślij zgłoszenie|Wysyłanie/ });
}

export function submitError(page: Page): Locator {
  return alertScreen(page).locator('.km-submit-error');
}

export async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(name), fullPage: false });
}
