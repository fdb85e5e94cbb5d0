import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { DEMO_DAY, DemoSite, pinnedDay, readStore, storeHolds, writeStore } from './fixtures';
import { expect, test } from './native';
import { launchOnce, pullToRefresh } from './reader-support';

/**
 * Holds a place but no token. The tests expect 'Rejon 1A' to be sent as region '1A' and 'Miasto'
 * as area 'miasto'.
 */
const LOGIN_1A = { id: 7, acf: { rejon: 'Rejon 1A', area_type: 'Miasto' } };

const screen = (page: Page) => page.locator('app-harmonogram');
/**
 * Placeholder rows are left out, so waiting for a row means waiting for real data, and a count of
 * 0 holds while placeholders show.
 */
const rows = (page: Page) => screen(page).locator('li.km-waste-row:not(.km-waste-placeholder)');
/**
 * A text filter matches any part of the row, so 'Papier' also finds 'Papier i tektura'; hence the
 * `first()` or a second filter in many tests.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const regionButtons = (page: Page) => screen(page).locator('button.km-waste-region');
/**
 * Matches the button's whole text apart from white space around it, so '1' would not find '1A'.
 * The name goes into the pattern unescaped and must be plain letters and digits.
 */
const regionButton = (page: Page, name: string) =>
  regionButtons(page).filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });
const pressedRegions = (page: Page) => screen(page).locator('button.km-waste-region[aria-pressed="true"]');
const areaButton = (page: Page, name: string) =>
  screen(page).locator('ion-segment.km-waste-area ion-segment-button', { hasText: name });
/**
 * Reaches the native input inside `ion-input`, as `fill` needs an editable element.
 */
const street = (page: Page) => screen(page).locator('ion-input.km-waste-street input');
const searchButton = (page: Page) => screen(page).locator('ion-button.km-waste-search');
const message = (page: Page) => screen(page).locator('.km-waste-message');
const matches = (page: Page) => screen(page).locator('button.km-waste-match');

/**
 * Compares only the end of the path, so a different base address still counts. It gives what is
 * recorded at that moment, in order, without waiting: callers first wait for the screen or poll.
 */
async function waste(site: DemoSite, route: string) {
  return (await site.record()).filter((r) => r.path.endsWith('/waste-schedule/v1/' + route));
}

/**
 * The day is pinned before anything loads, and the login is written between the first launch and
 * the visit to the screen, which then starts from it. The title at the end shows that the screen
 * is there, not that its rows are, so tests still wait for a row.
 */
async function open(page: Page, site: DemoSite, login?: Record<string, unknown>, day = DEMO_DAY): Promise<void> {
  await site.pinDay(day);
  await launchOnce(page, site);
  if (login) await writeStore(page, 'login', login);
  await page.goto('/harmonogram');
  await expect(screen(page).locator('.km-waste-title')).toHaveText('Harmonogram odbioru odpadów');
}

/**
 * The spread sends back a plain copy of the tags as they are now. A page without `__native` makes
 * this throw.
 */
function pushTags(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const native = (window as unknown as { __native: { push: { tags: Record<string, string> } } }).__native;
    return { ...native.push.tags };
  });
}

/**
 * Other tags are dropped, so comparisons do not depend on them. A tag that is not set comes out as
 * undefined.
 */
const wasteTags = async (page: Page) => {
  const { waste_region, waste_area } = await pushTags(page);
  return { waste_region, waste_area };
};

/** A date as the screen writes it, worked out the same way in the town's time zone. */
function shown(date: Date): string {
  const weekday = date.toLocaleDateString('pl-PL', { weekday: 'long', timeZone: 'Europe/Warsaw' });
  const rest = date.toLocaleDateString('pl-PL', { day: 'numeric', month: 'long', year: 'numeric' });
  // Drops a closing " r." if the formatter adds one, so '5 stycznia 2027 r.' and '5 stycznia 2027'
  // both end as 'wtorek, 5 stycznia 2027'.
  return `${weekday}, ${rest.replace(/ r\.$/, '')}`;
}

test.describe('the waste schedule', () => {
  test.beforeEach(async ({ native }) => {
    // Runs before the test's first page load, since the tags are read from the page's
    // `window.__native`.
    await native.install();
  });

  test('without a login shows every region and area and removes both waste tags', async ({ page, site }) => {
    await open(page, site);
    await expect(row(page, 'Popiół').first()).toBeVisible();
    await expect(pressedRegions(page)).toHaveCount(0);
    await expect(screen(page).locator('ion-segment-button.segment-button-checked')).toHaveCount(0);
    const [dates] = await waste(site, 'dates');
    // Allows the cache-buster `t` and nothing else: with it the query must equal `{ t }`, without
    // it `{}`. A region or an area sent along fails the check.
    expect(dates.query).toEqual(dates.query['t'] ? { t: dates.query['t'] } : {});
    await expect.poll(() => wasteTags(page)).toEqual({ waste_region: undefined, waste_area: undefined });
    const calls = await page.evaluate(
      () => (window as unknown as { __native: { push: { calls: unknown[][] } } }).__native.push.calls,
    );
    // Missing tags alone could also mean that the app never touched them, so the calls are checked
    // too, in any order and among others.
    expect(calls).toEqual(
      expect.arrayContaining([
        ['User.removeTag', 'waste_region'],
        ['User.removeTag', 'waste_area'],
      ]),
    );
    // Equal dates, fractions and names in several regions are all listed.
    await expect(row(page, 'Odpady bio').filter({ hasText: 'Rejon 1B' }).first()).toBeVisible();
  });

  test('starts from the stored region and area, asks without a token and sets the tags', async ({ page, site }) => {
    // The token is added so that the missing authorization header below means something: the login
    // has one, and the waste request still goes without it.
    await open(page, site, { ...LOGIN_1A, token: 'demo-token-jan' });
    await expect(pressedRegions(page)).toHaveText(['1A']);
    await expect(areaButton(page, 'Miasto')).toHaveClass(/segment-button-checked/);
    await expect(row(page, 'Zużyte baterie')).toBeVisible();
    const [dates] = await waste(site, 'dates');
    // `toMatchObject` lets further keys such as `t` pass. The area goes out under two names,
    // `area` and `area_type`.
    expect(dates.query).toMatchObject({ region: '1A', area: 'miasto', area_type: 'miasto' });
    expect(dates.headers['authorization']).toBeNull();
    expect((await waste(site, 'regions'))[0].query).toMatchObject({ area_type: 'miasto' });
    await expect.poll(() => wasteTags(page)).toEqual({ waste_region: '1A', waste_area: 'miasto' });
    await expect(rows(page).filter({ hasText: 'Rejon 1B' })).toHaveCount(0);
  });

  test('lists today and not yesterday, reads a dotted date day first and colours each fraction', async ({
    page,
    site,
  }) => {
    await open(page, site, LOGIN_1A);
    await expect(row(page, 'Odpady zmieszane (dziś)')).toContainText(shown(pinnedDay(DEMO_DAY)));
    // Counts of 0 would also hold on a list not loaded yet; the check for today's row above has
    // already waited for it.
    await expect(row(page, 'Papier (wczoraj)')).toHaveCount(0);
    await expect(row(page, 'Bez terminu')).toHaveCount(0);

    const next = pinnedDay(DEMO_DAY).getUTCFullYear() + 1;
    const january = row(page, 'Odpady zmieszane').filter({ hasText: `stycznia ${next}` });
    // Month 0 is January, and noon UTC is 13:00 in Warsaw, so both zones agree on the day. Read
    // month first, the same date would be 1 May and no row for 5 January would appear.
    await expect(january.filter({ hasText: shown(new Date(Date.UTC(next, 0, 5, 12))) })).toHaveCount(1);

    const bar = (name: string) => row(page, name).first().locator('.km-waste-bar');
    await expect(row(page, 'Szkło').first()).toContainText('Szkło');
    // The browser reports a computed colour in `rgb()` form, whatever form the style sheet uses.
    await expect(bar('Szkło')).toHaveCSS('background-color', 'rgb(34, 197, 94)');
    await expect(row(page, 'Papier i tektura').first()).toContainText('Papier');
    await expect(bar('Papier i tektura')).toHaveCSS('background-color', 'rgb(59, 130, 246)');
    await expect(bar('Zużyte baterie')).toHaveCSS('background-color', 'rgb(225, 29, 72)');
    await expect(rows(page).filter({ hasText: 'Odbiór odpadów' })).toHaveCount(1);
    await expect(row(page, 'Zużyte baterie').locator('img')).toHaveAttribute('alt', 'Ikona odpadów');
  });

  test('the street lookup finds, explains and applies regions', async ({ page, site }) => {
    await open(page, site, LOGIN_1A);
    await expect(row(page, 'Zużyte baterie')).toBeVisible();

    await searchButton(page).click();
    await expect(message(page)).toHaveText('Wpisz nazwę ulicy, aby wyszukać rejon.');
    // An empty street is answered on the screen itself. The message has to be there first, or the
    // request might merely not have been sent yet.
    expect(await waste(site, 'find-region')).toHaveLength(0);

    await street(page).fill('Nieznana');
    await street(page).press('Enter');
    await expect(message(page)).toHaveText('Nie znaleziono rejonu dla podanej ulicy.');

    await street(page).fill('Zamkowa');
    await searchButton(page).click();
    await expect(matches(page)).toHaveCount(1);
    await expect(matches(page)).toContainText('Dopasowana ulica: ul. Zamkowa');
    // The screen has asked for dates before, so the test counts from here: applying a match must
    // add exactly one request.
    const before = (await waste(site, 'dates')).length;
    await matches(page).click();
    await expect.poll(async () => (await waste(site, 'dates')).length).toBe(before + 1);
    await expect(matches(page)).toHaveAttribute('aria-pressed', 'true');

    await areaButton(page, 'Gmina').click();
    await street(page).fill('  polna ');
    await searchButton(page).click();
    await expect(matches(page)).toHaveCount(1);
    await areaButton(page, 'Miasto').click();
    await searchButton(page).click();
    await expect(matches(page)).toHaveCount(1);
    // One match is found in either area, so the count cannot tell the two lookups apart. The query
    // of the last request can, and it also shows '  polna ' sent without its spaces.
    expect((await waste(site, 'find-region')).at(-1)!.query).toMatchObject({ street: 'polna', area_type: 'miasto' });
  });

  test('picking a commune match switches to Gmina and reloads regions and schedule', async ({ page, site }) => {
    await open(page, site);
    await street(page).fill('Polna');
    await searchButton(page).click();
    await expect(matches(page)).toHaveCount(2);
    // Opening the screen already asked for regions and dates. The exact lists below hold only if
    // the record starts afresh here.
    await site.reset();
    await matches(page).filter({ hasText: 'Wola Kalmirowska' }).click();
    await expect(areaButton(page, 'Gmina')).toHaveClass(/segment-button-checked/);
    await expect(pressedRegions(page)).toHaveText(['3']);
    // The order is that of text, not of numbers: '10' comes before '3'.
    await expect(regionButtons(page)).toHaveText(['10', '3']);
    await expect(row(page, 'Popiół').first()).toContainText('Rejon 3 · Gmina');
    expect((await waste(site, 'regions')).map((r) => r.query['area_type'])).toEqual(['gmina']);
    // A single request carries both new values. Changing the area first and the region afterwards,
    // with a load for each, would give two entries and fail.
    expect((await waste(site, 'dates')).map((r) => [r.query['region'], r.query['area']])).toEqual([['3', 'gmina']]);
    await expect.poll(() => wasteTags(page)).toEqual({ waste_region: '3', waste_area: 'gmina' });
  });

  // The first and last day of a year and a leap day: the year that holds the glass collection (three weeks on) is
  // this year or the next.
  for (const day of ['2027-01-01', '2027-12-31', '2028-02-29', DEMO_DAY]) {
    test(`region, year and type filters, and clearing them all, on ${day}`, async ({ page, site }) => {
      await open(page, site, LOGIN_1A, day);
      await expect(row(page, 'Zużyte baterie')).toBeVisible();
      await expect(regionButtons(page)).toHaveText(['1A', '1B', '2A', '2B']);
      const regionsAsked = (await waste(site, 'regions')).length;

      // A tap on the pressed region releases it. The area stays chosen, so its tag remains and
      // rows of other regions such as 2B appear.
      await regionButton(page, '1A').click();
      await expect(pressedRegions(page)).toHaveCount(0);
      await expect.poll(() => wasteTags(page)).toEqual({ waste_region: undefined, waste_area: 'miasto' });
      await expect(row(page, 'Odpady bio').filter({ hasText: 'Rejon 2B' }).first()).toBeVisible();
      // The list of regions depends on the area, which has not changed, so releasing a region must
      // not ask for it again.
      expect(await waste(site, 'regions')).toHaveLength(regionsAsked);

      const thisYear = pinnedDay(day).getUTCFullYear();
      // 21 days on can fall in the next year: from 2027-12-31 it is 2028-01-21, so the later year
      // is picked, while from 2027-01-01 it is 22 January of the same year.
      const glassYear = pinnedDay(day, 21).getUTCFullYear();
      const years = screen(page).locator('ion-segment.km-waste-year ion-segment-button');
      await expect(years).toHaveText([String(thisYear), String(thisYear + 1)]);
      // Counts every request so far, not just the waste ones. The same number after both filters
      // shows that year and type work on rows already loaded.
      const asked = (await site.record()).length;
      await years.filter({ hasText: String(glassYear) }).click();
      await expect(rows(page).first()).toBeVisible();
      // Counts the rows that lack the year. The wait for a first row above keeps an empty list
      // from passing.
      await expect(rows(page).filter({ hasNotText: String(glassYear) })).toHaveCount(0);

      await screen(page).locator('ion-select.km-waste-type').click();
      // The options open in a popover outside the screen's own element, so they are looked up on
      // the whole page.
      await page.locator('ion-popover ion-radio', { hasText: 'Szkło' }).click();
      await expect(rows(page).first()).toBeVisible();
      await expect(rows(page).filter({ hasNotText: 'Szkło' })).toHaveCount(0);
      expect((await site.record()).length).toBe(asked);

      await screen(page).getByRole('button', { name: 'Wyczyść filtry' }).click();
      await expect(screen(page).locator('ion-segment-button.segment-button-checked')).toHaveCount(0);
      await expect(row(page, 'Popiół').first()).toBeVisible();
      await expect(rows(page).filter({ hasText: 'Szkło' }).first()).toBeVisible();
      await expect.poll(() => wasteTags(page)).toEqual({ waste_region: undefined, waste_area: undefined });
    });
  }

  test('a failing schedule shows the site message', async ({ page, site }) => {
    await open(page, site, LOGIN_1A);
    await expect(row(page, 'Zużyte baterie')).toBeVisible();
    // Set after a successful load, so the region tap below is the first request to meet the error
    // and there are old rows that must go.
    await site.switches({
      errorCode: { 'v1/dates': { status: 500, code: 'x', message: 'Harmonogram w przebudowie' } },
    });
    await regionButton(page, '1B').click();
    await expect(screen(page).locator('.km-waste-error')).toHaveText('Harmonogram w przebudowie');
    await expect(rows(page)).toHaveCount(0);
  });

  test('failing regions show A to D, and the stored region, its tag and its schedule stay', async ({ page, site }) => {
    await site.pinDay();
    await launchOnce(page, site);
    await writeStore(page, 'login', LOGIN_1A);
    // Not done through `open`, because the regions have to fail on the screen's very first
    // request.
    await site.switches({ fail: ['v1/regions'] });
    await page.goto('/harmonogram');
    await expect(regionButtons(page)).toHaveText(['A', 'B', 'C', 'D']);
    await expect(row(page, 'Zużyte baterie')).toBeVisible();
    // Exactly one hit, so the substitute letters come from a single failed request.
    await expect.poll(() => site.hits('v1/regions')).toBe(1);
    await expect(row(page, 'Zużyte baterie')).toContainText('Rejon 1A');
    await expect.poll(() => wasteTags(page)).toEqual({ waste_region: '1A', waste_area: 'miasto' });
    // '1A' is not among the letters shown, yet it stays the chosen region: the schedule is asked
    // for once, with it.
    expect((await waste(site, 'dates')).map((r) => r.query['region'])).toEqual(['1A']);
  });

  test('a refresh cut short by a region tap still completes', async ({ page, site }) => {
    await open(page, site, LOGIN_1A);
    await expect(row(page, 'Zużyte baterie')).toBeVisible();
    // Answers now take 1.5 s, which leaves time to tap a region while the refresh is still
    // loading.
    await site.switches({ delayMs: { 'v1/dates': 1500 } });
    await screen(page)
      .locator('ion-refresher')
      .evaluate((refresher) => {
        const control = refresher as HTMLIonRefresherElement & { completed?: number };
        // `bind` keeps the element as `this`. The replacement counts the call and then passes it
        // on, so the refresher still closes.
        const complete = control.complete.bind(control);
        control.completed = 0;
        control.complete = () => {
          control.completed! += 1;
          return complete();
        };
      });
    await pullToRefresh(page, 'app-harmonogram');
    // Three placeholders show that the refresh has started loading; a tap before that would not
    // cut anything short.
    await expect(screen(page).locator('.km-waste-placeholder')).toHaveCount(3);
    await regionButton(page, '2A').click();
    const completed = () =>
      screen(page)
        .locator('ion-refresher')
        .evaluate((r) => (r as unknown as { completed: number }).completed);
    // The tap itself has to complete the refresher. The second check, after the new rows arrive,
    // shows that the later answer does not complete it again.
    expect(await completed()).toBe(1);
    await expect(row(page, 'Odpady bio').first()).toContainText('Rejon 2A');
    expect(await completed()).toBe(1);
  });

  test('offline, the schedule comes from the cache', async ({ page, site }) => {
    await open(page, site, LOGIN_1A);
    await expect(row(page, 'Zużyte baterie')).toBeVisible();
    // The offline part can only show what has been stored, so the network must not go before the
    // schedule is there.
    await expect.poll(() => storeHolds(page, 'Zużyte baterie')).toBe(true);

    await page.route(`${site.url}/**`, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page.getByRole('button', { name: 'Offline' }).click();
    await expect(page.getByRole('button', { name: 'Tryb offline. Kliknij, aby przejść online' })).toBeVisible();
    await pullToRefresh(page, 'app-harmonogram');
    await expect(row(page, 'Zużyte baterie')).toBeVisible();
    await expect(screen(page).locator('.km-waste-error')).toHaveCount(0);
  });

  test('the waste endpoint setting sends the waste calls, and only those, to its address', async ({ page, site }) => {
    await site.pinDay();
    await launchOnce(page, site);
    await site.switches({ config: { waste_schedule_endpoint: `${site.url}/wp-json/odpady/` } });
    await page.reload();
    // The screen is opened only once the stored configuration holds the new address, so its calls
    // cannot go out with the old one.
    await expect
      .poll(
        async () => ((await readStore<Record<string, unknown>>(page, 'last_config')) ?? {})['waste_schedule_endpoint'],
      )
      .toMatch(/\/wp-json\/odpady\/$/);
    await page.goto('/harmonogram');
    await expect(row(page, 'Popiół').first()).toBeVisible();
    const record = await site.record();
    const wasteCalls = record.filter((r) => r.path.includes('/waste-schedule/'));
    // `every` is true for an empty list, so the next check needs this minimum to mean anything.
    expect(wasteCalls.length).toBeGreaterThanOrEqual(2);
    expect(wasteCalls.every((r) => r.path.startsWith('/wp-json/odpady/waste-schedule/v1/'))).toBe(true);
    expect(record.filter((r) => r.path.includes('/odpady/') && !r.path.includes('/waste-schedule/'))).toEqual([]);
    // The configuration request still goes to the ordinary base, so the setting moved the waste
    // calls alone.
    expect(record.some((r) => r.path === '/wp-json/wp/v2/m_config')).toBe(true);
  });

  test('the placeholder route shows its header and text', async ({ page, site }) => {
    await launchOnce(page, site);
    await page.goto('/odbior-odpadow');
    await expect(page.locator('app-odbior-odpadow ion-content')).toHaveText('test');
    await expect(page.locator('app-odbior-odpadow').getByRole('button', { name: 'Otwórz menu' })).toBeVisible();
  });
});

// In a browser: the toast is the kit's own, so it can be seen.
test.describe('the waste schedule in a browser', () => {
  test('a hanging schedule ends with the time-out toast and its card', async ({ page, site }) => {
    await page.clock.install();
    await launchOnce(page, site);
    // The site takes the request and gives no answer, so only the app's own time limit can end the
    // loading.
    await site.switches({ hang: ['v1/dates'] });
    await page.goto('/harmonogram');
    // Time may move only after the request has arrived; otherwise the 30 s could pass before its
    // limit starts to count.
    await expect.poll(() => site.hits('v1/dates')).toBe(1);
    await expect(screen(page).locator('.km-waste-placeholder')).toHaveCount(3);
    await page.clock.runFor(30_000);
    await expect(page.locator('ion-toast').getByText('Przekroczono czas żądania').first()).toBeVisible();
    await expect(screen(page).locator('.km-waste-error')).toHaveText('Przekroczono czas oczekiwania na odpowiedź.');
  });
});

test.describe('the waste schedule looks right', () => {
  for (const theme of ['detail-light', 'detail-dark'] as const) {
    test(`passes the accessibility check with rows, matches and an error (${theme})`, async ({ page, site }) => {
      await site.pinDay();
      await launchOnce(page, site);
      await writeStore(page, 'theme', theme);
      await writeStore(page, 'login', LOGIN_1A);
      await page.goto('/harmonogram');
      // The theme is read from the store at start-up. Waiting for its class keeps the check from
      // measuring the colours of another theme.
      await expect(page.locator('html')).toHaveClass(new RegExp(theme));
      await expect(row(page, 'Zużyte baterie')).toBeVisible();
      await street(page).fill('Lipowa');
      await searchButton(page).click();
      await expect(matches(page)).toHaveCount(1);
      // Goes to the test's own output folder for a person to look at; nothing compares it.
      await page.screenshot({ path: test.info().outputPath(`waste-${theme}.png`) });
      await expectNoSeriousViolations(page, { themes: [theme] });
      await row(page, 'Odpady bio').first().scrollIntoViewIfNeeded();
      await page.screenshot({ path: test.info().outputPath(`waste-rows-${theme}.png`) });

      // Set after the first check, so the same page is checked twice: with rows and a match, then
      // with the error card.
      await site.switches({ fail: ['v1/dates'] });
      await regionButton(page, '1B').click();
      await expect(screen(page).locator('.km-waste-error')).toHaveText('Serwis chwilowo niedostępny.');
      await expectNoSeriousViolations(page, { themes: [theme] });
    });
  }
});
