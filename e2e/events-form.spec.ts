/*
 * Runs the event proposal form in a real page and checks both what the user sees and what reaches
 * the demo site. Tests reach the form through open, type through fill, and then compare the page
 * with the POST requests the site has recorded. The cases run from a logged-out user, through
 * incomplete forms, to a sent and a failed proposal.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
// In the browser build the toast port shows the control kit's toast, which a test can see.
import { DemoSite, expect, holdReplies, test, writeStore } from './fixtures';
import { launchOnce } from './reader-support';
import { shootThemes } from './screens';

const form = (page: Page) => page.locator('app-dodaj-wydarzenie');
/**
 * The name is the end of a km-propose- class. The title's input goes by title-field because
 * km-propose-title is the heading that open waits for.
 */
const field = (page: Page, name: string) => form(page).locator(`.km-propose-${name} :is(input, textarea)`);
const errors = (page: Page) => form(page).locator('.km-field-error');
const submit = (page: Page) => form(page).locator('ion-button.km-propose-submit');
const PROPOSE = '/revivaduvuzuz-events/v1/events/propose';

/**
 * Filtering by method keeps a CORS preflight to the same path from counting as a proposal.
 */
async function proposals(site: DemoSite) {
  return (await site.record()).filter((r) => r.path.endsWith(PROPOSE) && r.method === 'POST');
}

async function open(page: Page, site: DemoSite, login?: Record<string, unknown>): Promise<void> {
  await launchOnce(page, site);
  // The launch has to come first, because writeStore rejects when the app's database does not
  // exist yet. The page.goto after it then loads the app with the login already stored.
  if (login) await writeStore(page, 'login', login);
  await page.goto(login?.['token'] ? '/' : '/wydarzenia/dodaj');
  if (login?.['token']) await page.goto('/wydarzenia/dodaj');
  await expect(form(page).locator('.km-propose-title')).toBeVisible();
}

async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await field(page, name).fill(value);
}

/**
 * Fills the four required fields and no description, so the posted body shows what an untouched
 * description becomes.
 */
const FILLED = { 'title-field': ' ', datetime: '2030-06-01T18:30', location: 'Rynek', organizer: 'Dom Kultury' };

test.describe('the event proposal', () => {
  test('asks a logged-out user to log in or register', async ({ page, site }) => {
    await open(page, site);
    await expect(form(page).locator('.km-propose-title')).toHaveText('Wymagane logowanie');
    await expectNoSeriousViolations(page);
    await shootThemes(page, 'proposal-login');
    await form(page).locator('ion-button', { hasText: 'Załóż konto' }).click();
    await expect(page).toHaveURL(/\/(register|glownanew2)$/);
  });

  test('shows the four missing fields when only a description is given', async ({ page, site }) => {
    await open(page, site, { id: 7, token: 'demo-token-jan' });
    await fill(page, { description: 'Tylko opis' });
    await field(page, 'title-field').press('Enter');
    // An array here fixes the number and order of the messages too, so a fifth one about another
    // field would fail.
    await expect(errors(page)).toHaveText([
      'Nazwa jest wymagana.',
      'Podaj termin wydarzenia.',
      'Miejsce jest wymagane.',
      'Podaj organizatora.',
    ]);
    expect(await proposals(site)).toEqual([]);
    await expectNoSeriousViolations(page);
    await shootThemes(page, 'proposal-errors');
    await fill(page, FILLED);
    // Filling alone clears the messages; the form is not submitted a second time.
    await expect(errors(page)).toHaveCount(0);
    await expectNoSeriousViolations(page);
  });

  test('a tap on the button of an incomplete form shows what is missing and sends nothing', async ({ page, site }) => {
    await open(page, site, { id: 7, token: 'demo-token-jan' });
    await fill(page, { 'title-field': 'Piknik', location: 'Park' });
    await submit(page).click();
    await expect(errors(page)).toHaveText(['Podaj termin wydarzenia.', 'Podaj organizatora.']);
    expect(await proposals(site)).toEqual([]);
  });

  test('sends the fields as typed, once, and empties them after success', async ({ page, site }) => {
    await open(page, site, { id: 7, token: 'demo-token-jan' });
    await fill(page, FILLED);
    // The route must be in place before the tap. A held request has not reached the site yet,
    // which keeps the form in its sending state.
    const held = await holdReplies(page, '**' + PROPOSE);
    await submit(page).click();
    await expect(submit(page)).toContainText('Wysyłanie...');
    // With force, Playwright skips its checks for a clickable button, so the second tap is tried
    // while the first is still being sent.
    await submit(page).click({ force: true });
    // Two taps must leave one held request. Waiting for it also matters to release, which takes
    // the first entry of the queue and fails on an empty one.
    await expect.poll(() => held.waiting()).toBe(1);
    await held.release();
    await expect(
      page.locator('ion-toast', { hasText: 'Dziękujemy! Twoje wydarzenie zostało przesłane do weryfikacji.' }),
    ).toBeVisible();
    const sent = await proposals(site);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toBe(
      '{"title":" ","datetime":"2030-06-01T18:30","location":"Rynek","organizer":"Dom Kultury","description":""}',
    );
    expect(sent[0].headers['authorization']).toBe('Bearer demo-token-jan');
    await expect(field(page, 'location')).toHaveValue('');
    await expect(errors(page)).toHaveCount(0);
  });

  test('keeps the fields when sending fails, and sends no bearer for a login without a token', async ({
    page,
    site,
  }) => {
    // No switch makes the sending fail; the missing token is what sets this login apart from the
    // successful run.
    await open(page, site, { id: 7 });
    await fill(page, FILLED);
    await submit(page).click();
    await expect(page.locator('ion-toast', { hasText: 'Nie udało się wysłać wydarzenia.' })).toBeVisible();
    const [sent] = await proposals(site);
    // A header recorded as null passes like an absent one.
    expect(sent.headers['authorization'] ?? undefined).toBeUndefined();
    await expect(field(page, 'location')).toHaveValue('Rynek');
  });
});
