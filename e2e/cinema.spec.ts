/*
 * End-to-end checks of the cinema screen at /kino: its day chips, its list of showings, the
 * details of an opened showing and the error card. `open` sets the phone's clock and the site's
 * date to the same Monday before the page loads, so the expected names hold whatever day the tests
 * run. The tests then click chips and showings, and read the site's record to see what the app
 * asked for. The last group repeats the chip check in another time zone.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { DemoSite } from './fixtures';
import { expect, test } from './native';
import { launchOnce } from './reader-support';
import { shootThemes } from './screens';

const screen = (page: Page) => page.locator('app-kino');
const chips = (page: Page) => screen(page).locator('button.km-kino-chip');
const shows = (page: Page) => screen(page).locator('button.km-kino-show');
const show = (page: Page, title: string) => shows(page).filter({ hasText: title });
const details = (page: Page) => screen(page).locator('.km-kino-details');

/** A Monday: the site dates its schedule from it, and the phone's clock stands at its noon UTC. */
const DAY = '2025-06-02';
const NOON = new Date(`${DAY}T12:00:00Z`);

async function open(page: Page, site: DemoSite): Promise<void> {
  // The clock and the site's date both have to be set before the goto, because the screen loads
  // its schedule as it opens.
  await page.clock.setFixedTime(NOON);
  await launchOnce(page, site);
  await site.switches({ today: DAY });
  await page.goto('/kino');
}

/**
 * With DAY a Monday, today and tomorrow are named as such and the weekday names start at
 * Wednesday.
 */
const expectedChips = () => ['Dziś', 'Jutro', 'środa', 'czwartek', 'piątek', 'sobota', 'niedziela'];

test.describe('the cinema', () => {
  test.beforeEach(async ({ native }) => {
    await native.install();
  });

  test('shows seven day chips from today and the days without showings', async ({ page, site }) => {
    await open(page, site);
    await expect(chips(page).locator('strong')).toHaveText(expectedChips());
    await expect(chips(page).first()).toHaveAttribute('aria-pressed', 'true');
    await expect(show(page, 'Lato nad Wisną').locator('.km-kino-time')).toHaveText('18:00 – 20:00');
    await expect(show(page, 'Noc filmowa').locator('.km-kino-time')).toHaveText('—');
    await expect(show(page, 'Lato nad Wisną').locator('.km-kino-excerpt')).toHaveText(
      'Dramat obyczajowy & opowieść o mieście.',
    );
    await expect(show(page, 'Noc filmowa').locator('.km-kino-thumb')).toHaveAttribute(
      'style',
      /url\("assets\/others\/kino\.png"\)/,
    );
    // Chips count from 0 at Monday, so 5 and 6 are Saturday 7 and Sunday 8 June.
    for (const index of [5, 6]) {
      await chips(page).nth(index).click();
      await expect(screen(page).locator('.km-kino-note')).toHaveText('Brak seansów w wybranym dniu.');
    }
    // Takes the first schedule request on record, the one that filled the screen.
    const [call] = (await site.record()).filter((r) => r.path.endsWith('/revivaduvuzuz-cinema/v1/schedule'));
    expect(call.query['days']).toBe('7');
    expect('day' in call.query).toBe(false);
  });

  test('opens one showing at a time', async ({ page, site }) => {
    await open(page, site);
    await show(page, 'Kapitan Kalmir').click();
    await expect(details(page)).toHaveText('Kapitan Kalmir szuka skarbu w lochach zamku.');
    await expect(show(page, 'Kapitan Kalmir')).toHaveAttribute('aria-expanded', 'true');
    await show(page, 'Lato nad Wisną').click();
    // The count proves that opening the second showing closed the first.
    await expect(details(page)).toHaveCount(1);
    await expect(details(page)).toHaveText('Jedno lato w Kalmirowie.');
    await expectNoSeriousViolations(page);
    await shootThemes(page, 'cinema-open');
    await show(page, 'Lato nad Wisną').click();
    await expect(details(page)).toHaveCount(0);
  });

  // Does not use `open`, which would load the schedule before the failure is switched on.
  test('shows the error card and no chips when the first load fails', async ({ page, site }) => {
    await page.clock.setFixedTime(NOON);
    await launchOnce(page, site);
    await site.switches({ fail: ['revivaduvuzuz-cinema/v1/schedule'] });
    await page.goto('/kino');
    await expect(screen(page).locator('.km-kino-error')).toHaveText(
      'Nie udało się pobrać repertuaru. Spróbuj ponownie później.',
    );
    await expect(chips(page)).toHaveCount(0);
  });
});

test.describe('the cinema in New York', () => {
  // Noon UTC is 08:00 in New York, still Monday. A plain '2025-06-02' parsed as a Date is midnight
  // UTC, there 20:00 on Sunday, so naming days from it in local time would shift each chip by one.
  test.use({ timezoneId: 'America/New_York' });

  test.beforeEach(async ({ native }) => {
    await native.install();
  });

  test('names the same days', async ({ page, site }) => {
    await open(page, site);
    await expect(chips(page).locator('strong')).toHaveText(expectedChips());
  });
});
