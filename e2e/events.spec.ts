/*
 * Checks the events list, the single event page and the calendar export in a browser, on Android
 * and on an iPhone. A test first installs the port it needs, then openList or openDetail pins the
 * day, launches the app and waits for the content. Results are read from three places: the page,
 * the requests the demo site recorded, and the port's record of opened windows and file calls.
 * Dates are computed from the same pinned day the site uses, so expected values do not depend on
 * when the tests run.
 */
import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expectNoSeriousViolations } from './axe';
import { DEMO_DAY, DemoSite, pinnedDay, readStore, writeStore } from './fixtures';
import { expect, installBrowserPort, openedWindows, test } from './native';
import { launchOnce, pullToRefresh } from './reader-support';
import { shootThemes } from './screens';

const list = (page: Page) => page.locator('app-wydarzenia');
const rows = (page: Page) => list(page).locator('.km-events-row');
/**
 * The text may stand anywhere in the row and need not be the whole title: 'Warsztaty' finds
 * 'Warsztaty garncarskie dla dzieci & rodziców'.
 */
const row = (page: Page, title: string) => rows(page).filter({ hasText: title });
const detail = (page: Page) => page.locator('app-wydarzenie-detail');
/**
 * Searched from the page because Ionic shows an action sheet outside the component that opened it.
 */
const sheetButton = (page: Page, text: string) => page.locator('ion-action-sheet button', { hasText: text });

/**
 * Matches the list as well as single events, since the path only has to contain this part.
 */
async function eventCalls(site: DemoSite) {
  return (await site.record()).filter((r) => r.path.includes('/revivaduvuzuz-events/v1/events'));
}

async function openList(page: Page, site: DemoSite): Promise<void> {
  await site.pinDay();
  await launchOnce(page, site);
  await page.goto('/wydarzenia');
  // Seeing this row means the list has arrived, so callers can read rows and recorded calls at
  // once.
  await expect(row(page, 'Dni Kalmirowa 2025')).toBeVisible();
}

async function openDetail(page: Page, site: DemoSite, id: number, title: string): Promise<void> {
  await site.pinDay();
  await launchOnce(page, site);
  await page.goto(`/wydarzenia/${id}`);
  await expect(detail(page).locator('.km-event-title')).toHaveText(title);
}

/** The pinned day plus some days, as the demo site dates its events. */
function dayFromToday(offset: number): Date {
  // Cuts noon to midnight UTC. With the pinned day 2027-06-16, an offset of 3 gives
  // 2027-06-19T00:00Z; an offset past the end of a month rolls into the next.
  const day = pinnedDay(DEMO_DAY, offset);
  return new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate()));
}
/**
 * 2027-06-19T00:00Z becomes 20270619, the form calendar links use for a whole day.
 */
const compact = (d: Date) => d.toISOString().slice(0, 10).replace(/-/g, '');

test.describe('the events list', () => {
  test.beforeEach(async ({ native }) => {
    await native.install();
  });

  test('shows decoded titles, dates, plain excerpts and the fallback picture', async ({ page, site }) => {
    await openList(page, site);
    await expect(row(page, 'Koncert „Muzyka na Zamku” – kwartet')).toBeVisible();
    await expect(row(page, 'Warsztaty garncarskie dla dzieci & rodziców')).toBeVisible();
    await expect(row(page, 'Warsztaty').locator('.km-events-excerpt')).toHaveText('Lepimy z gliny razem.');
    const day = dayFromToday(3);
    // The UTC zone has to match dayFromToday: midnight UTC read in a zone west of it would give
    // the day before. The ending ' r.' that Polish formatting may add after the year is cut off.
    const written = new Intl.DateTimeFormat('pl-PL', {
      day: 'numeric',
      month: 'long',
      year: 'numeric',
      timeZone: 'UTC',
    })
      .format(day)
      .replace(/ r\.$/, '');
    await expect(row(page, 'Dni Kalmirowa').locator('.km-events-date')).toHaveText(written);
    // This event's date cannot be read, so its row shows an empty date and the rest of the list
    // still appears.
    await expect(row(page, 'Festyn sąsiedzki').locator('.km-events-date')).toHaveText('');
    await expect(row(page, 'Nocny bieg').locator('.km-events-thumb')).toHaveAttribute(
      'style',
      /url\("assets\/others\/wydarzenia\.png"\)/,
    );
    const [call] = await eventCalls(site);
    // Query values are recorded as text, hence 'true' and not a boolean.
    expect(call.query['upcoming']).toBe('true');
    await expectNoSeriousViolations(page);
    await shootThemes(page, 'events-list');
  });

  test('opens an event by its ID and leaves a row without any id alone', async ({ page, site }) => {
    await openList(page, site);
    // A row that opens nothing offers nothing: no button, no arrow.
    const bare = row(page, 'Jarmark bez numeru');
    await expect(bare).not.toHaveJSProperty('tagName', 'BUTTON');
    await expect(bare.locator('ion-icon')).toHaveCount(0);
    await expect(row(page, 'Żółty Łabędź').locator('ion-icon[name="chevron-forward"]')).toBeVisible();
    await bare.click();
    await expect(page).toHaveURL(/\/wydarzenia$/);
    await row(page, 'Żółty Łabędź').click();
    await expect(page).toHaveURL(/\/wydarzenia\/7$/);
    await expect(detail(page).locator('.km-event-title')).toHaveText('Żółty Łabędź');
  });

  test('says when the list cannot be fetched, and a failed pull keeps the old list', async ({ page, site }) => {
    await site.pinDay();
    await launchOnce(page, site);
    // Set after the launch and before the list is opened, so the first fetch of the list page is
    // the one that fails.
    await site.switches({ fail: ['revivaduvuzuz-events/v1/events'] });
    await page.goto('/wydarzenia');
    const error = list(page).locator('.km-events-error');
    await expect(error).toHaveText('Nie udało się pobrać listy wydarzeń. Spróbuj ponownie.');
    await expect(rows(page)).toHaveCount(0);
    await site.switches({ fail: null });
    // Pulling fetches again without a page load, so the error has to disappear by the component's
    // own doing.
    await pullToRefresh(page, 'app-wydarzenia');
    await expect(row(page, 'Dni Kalmirowa 2025')).toBeVisible();
    await expect(error).toHaveCount(0);
    await site.switches({ fail: ['revivaduvuzuz-events/v1/events'] });
    await pullToRefresh(page, 'app-wydarzenia');
    // Unlike the first failure, which had no rows to show, this one has to leave the error and the
    // earlier rows on the page together.
    await expect(error).toBeVisible();
    await expect(row(page, 'Dni Kalmirowa 2025')).toBeVisible();
  });

  // Registers one test for each wrapper key; both shapes must give the same rows.
  for (const listShape of ['items', 'data']) {
    test(`reads the list wrapped as {${listShape}}`, async ({ page, site }) => {
      await site.pinDay();
      await launchOnce(page, site);
      await site.switches({ listShape });
      await page.goto('/wydarzenia');
      await expect(row(page, 'Dni Kalmirowa 2025')).toBeVisible();
      await expect(row(page, 'Żółty Łabędź')).toBeVisible();
    });
  }

  test('offers the form when only the configuration carries a token', async ({ page, site }) => {
    await site.pinDay();
    await launchOnce(page, site);
    await site.switches({ config: { user_token: 'demo-token-jan' } });
    // The start keeps the configuration the site sent, token included, for the next one.
    await page.goto('/');
    // Saving is asynchronous. Polling until the token is stored keeps the next page.goto from
    // leaving the page before the write is done.
    await expect.poll(() => readStore(page, 'last_config').then((c) => c?.['user_token'])).toBe('demo-token-jan');
    await page.goto('/wydarzenia');
    const card = list(page).locator('.km-events-propose');
    await expect(card).toContainText('Prześlij propozycję do weryfikacji przez redakcję.');
  });

  test('offers a login to a logged-out user and the form to a logged-in one', async ({ page, site }) => {
    await openList(page, site);
    const card = list(page).locator('.km-events-propose');
    await expect(card).toContainText('Zaloguj się, aby przesłać propozycję wydarzenia.');
    // An id without a token is enough for the list to offer the form. The value goes straight into
    // the database, past the running app, so the page is loaded again to pick it up.
    await writeStore(page, 'login', { id: 7 });
    await page.goto('/wydarzenia');
    await expect(card).toContainText('Prześlij propozycję do weryfikacji przez redakcję.');
    await card.locator('ion-button', { hasText: 'Dodaj wydarzenie' }).click();
    await expect(page).toHaveURL(/\/wydarzenia\/dodaj$/);
  });
});

test.describe('an event', () => {
  test.beforeEach(async ({ native }) => {
    await native.install();
  });

  test('with an id that is no number says so without asking the site', async ({ page, site }) => {
    await launchOnce(page, site);
    await page.goto('/wydarzenia/abc');
    await expect(detail(page).locator('.km-events-error')).toHaveText('Nie znaleziono wskazanego wydarzenia.');
    // Read only after the message is shown, when the page has already decided what to do with the
    // id.
    expect(await eventCalls(site)).toEqual([]);
  });

  test('shows its body and hands the calendar link over exactly as built', async ({ page, site }) => {
    await openDetail(page, site, 1, 'Dni Kalmirowa 2025');
    await expect(detail(page).locator('.km-event-location')).toHaveText('Rynek w Kalmirowie');
    await expect(detail(page).locator('app-html-content')).toContainText('Zapraszamy na Dni Kalmirowa');
    await detail(page).locator('ion-button.km-event-calendar').click();
    await expect(sheetButton(page, 'Google Kalendarz')).toBeVisible();
    await expectNoSeriousViolations(page);
    await shootThemes(page, 'event-sheet');
    await sheetButton(page, 'Google Kalendarz').click();
    await expect.poll(() => openedWindows(page)).toHaveLength(1);
    const [opened] = await openedWindows(page);
    expect(opened.target).toBe('_system');
    // Compared in encoded form, with + for spaces, because a second encoding on the way to the
    // browser would break the link.
    expect(opened.url).toContain(
      'https://calendar.google.com/calendar/render?action=TEMPLATE&text=Dni+Kalmirowa+2025&',
    );
    // With the pinned day this is dates=20270619%2F20270620. The end of an all-day entry is
    // exclusive in Google Calendar, so a one-day event ends on the following date.
    expect(opened.url).toContain(`&dates=${compact(dayFromToday(3))}%2F${compact(dayFromToday(4))}`);
    // Reading the parameter decodes it, so the line breaks can be compared as real ones.
    expect(new URL(opened.url).searchParams.get('details')).toContain('Miejsce: Rynek w Kalmirowie\n\n');
  });

  test('toasts when its date cannot be read', async ({ page, site }) => {
    await openDetail(page, site, 10, 'Festyn sąsiedzki');
    // Each export reports the unreadable date with its own message; the check after the loop
    // covers both rounds.
    for (const [button, toast] of [
      ['Google Kalendarz', 'Nie udało się przygotować wydarzenia do kalendarza.'],
      ['Apple Kalendarz (.ics)', 'Nie udało się przygotować pliku kalendarza.'],
    ]) {
      await detail(page).locator('ion-button.km-event-calendar').click();
      await sheetButton(page, button).click();
      await expect(page.locator('ion-toast', { hasText: toast })).toBeVisible();
      // The closed sheet leaves the page before the next one opens.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    }
    expect(await openedWindows(page)).toEqual([]);
  });

  test('runs nothing from markup in the texts it strips', async ({ page, site }) => {
    await openDetail(page, site, 1, 'Dni Kalmirowa 2025');
    const ran = await page.evaluate(async () => {
      // A document from DOMParser is not shown in any window, so its pictures are not loaded and
      // its handlers do not run. Reading textContent stands for the stripping of markup; had the
      // handler run, __ran would be 1.
      const doc = new DOMParser().parseFromString('<img src="x:" onerror="window.__ran = 1">', 'text/html');
      void doc.body.textContent;
      // The same broken picture in the live page: once its error handler has run, the parsed one had its chance.
      await new Promise((resolve) => {
        const control = document.createElement('img');
        control.onerror = resolve;
        control.src = 'x:';
      });
      return (window as unknown as { __ran?: number }).__ran;
    });
    expect(ran).toBeUndefined();
  });
});

test.describe('an event in a browser', () => {
  test.beforeEach(async ({ page }) => {
    await installBrowserPort(page);
  });

  test('downloads its calendar file', async ({ page, site }) => {
    await openDetail(page, site, 7, 'Żółty Łabędź');
    await detail(page).locator('ion-button.km-event-calendar').click();
    // Left without await so that it listens before the tap; a download that began earlier would be
    // missed.
    const download = page.waitForEvent('download');
    await sheetButton(page, 'Apple Kalendarz (.ics)').click();
    const file = await download;
    // Here ż, ó, ę and ź lose their marks, while ł, which Unicode does not decompose, turns into a
    // hyphen. The space and the Ł after it share a single hyphen.
    expect(file.suggestedFilename()).toBe('zo-ty-abedz.ics');
    const bytes = readFileSync(await file.path());
    // The UTF-8 byte order mark. It is cut off before decoding, so the text below begins with
    // BEGIN.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const text = bytes.subarray(3).toString('utf8');
    expect(text.endsWith('END:VCALENDAR')).toBe(true);
    expect(text.split('\r\n')[0]).toBe('BEGIN:VCALENDAR');
    // Once the CRLF pairs are gone no lone CR or LF may remain, which proves that every line break
    // in the file is CRLF.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(text).toContain('SUMMARY;CHARSET=UTF-8:Żółty Łabędź');
    expect(text).not.toContain('URL;');
  });
});

test.describe('an event on an Android phone', () => {
  // Loads the page, so the port must be installed before the call. It waits for the sheet to close
  // and not for the export to end, which is why its callers poll for the result.
  const exportFile = async (page: Page, site: DemoSite) => {
    await openDetail(page, site, 7, 'Żółty Łabędź');
    await detail(page).locator('ion-button.km-event-calendar').click();
    await sheetButton(page, 'Apple Kalendarz (.ics)').click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  };

  test('writes the calendar file to the cache folder and hands it to the share sheet', async ({
    page,
    site,
    native,
  }) => {
    await native.install({ files: 'share' });
    await exportFile(page, site);
    // The order matters: sharing needs the address of a file that has already been written.
    await expect
      .poll(async () => (await native.record()).files.map((f) => f.call))
      .toEqual(['Filesystem.writeFile', 'Share.share']);
    const [write, share] = (await native.record()).files;
    expect(write.options).toMatchObject({ path: 'zo-ty-abedz.ics', directory: 'CACHE', encoding: 'utf8' });
    const data = String(write.options['data']);
    // In the string the byte order mark is one character; writing it as utf8 makes it the three
    // bytes seen in the browser download.
    expect(data.startsWith('\uFEFFBEGIN:VCALENDAR\r\n')).toBe(true);
    expect(data.endsWith('END:VCALENDAR')).toBe(true);
    expect(share.options['files']).toEqual(['file:///data/user/0/pl.kalmirow.app/cache/zo-ty-abedz.ics']);
    expect(await openedWindows(page)).toEqual([]);
  });

  test('takes a closed share sheet as the user’s choice', async ({ page, site, native }) => {
    await native.install({ files: 'cancel' });
    await exportFile(page, site);
    // Two calls mean the share sheet was really reached, so the checks below speak of a cancelled
    // share and not of one that never opened.
    await expect.poll(async () => (await native.record()).files).toHaveLength(2);
    expect(await openedWindows(page)).toEqual([]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('opens the file as a data URL when it cannot be written', async ({ page, site, native }) => {
    await native.install({ files: 'fail' });
    await exportFile(page, site);
    await expect.poll(() => openedWindows(page)).toHaveLength(1);
    const [opened] = await openedWindows(page);
    expect(opened.url.startsWith('data:text/calendar;charset=utf-8,%EF%BB%BFBEGIN%3AVCALENDAR')).toBe(true);
    // A failed write ends the file route: Share.share is not called, and the window is the only
    // outcome.
    expect((await native.record()).files.map((f) => f.call)).toEqual(['Filesystem.writeFile']);
  });
});

test.describe('an event on an iPhone', () => {
  // Applies to this group only and makes the page see an iPhone, where the export takes the data
  // URL without a failed write before it.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  });

  test.beforeEach(async ({ native }) => {
    await native.install();
  });

  test('opens the calendar file as a data URL in the in-app browser', async ({ page, site }) => {
    await openDetail(page, site, 2, 'Koncert „Muzyka na Zamku” – kwartet');
    await detail(page).locator('ion-button.km-event-calendar').click();
    await sheetButton(page, 'Apple Kalendarz (.ics)').click();
    await expect.poll(() => openedWindows(page)).toHaveLength(1);
    const [opened] = await openedWindows(page);
    // The calendar file stays in the app with _blank, whereas the Google link is handed to the
    // system with _system.
    expect(opened.target).toBe('_blank');
    expect(opened.url.startsWith('data:text/calendar;charset=utf-8,%EF%BB%BFBEGIN%3AVCALENDAR%0D%0A')).toBe(true);
    // The first comma ends the header of a data URL, and joining the rest restores any later ones.
    // The doubled backslash is a single one in the file, where iCalendar text needs it before a
    // comma or semicolon.
    expect(decodeURIComponent(opened.url.split(',').slice(1).join(','))).toContain(
      'LOCATION;CHARSET=UTF-8:Zamek\\, dziedziniec\\; wejście od ul. Zamkowej',
    );
  });
});
