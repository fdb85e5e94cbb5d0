/*
 * Starts the app in a browser against a demo site, then checks what the screen shows, what the
 * app's store holds and which requests the site recorded. Switches and blocked routes are set
 * before the load that should meet them. The tests of a later launch open the app once, change the
 * store or the network and load it again, so the second start works with what the first left
 * behind. Single reads of the store come after something on the page has shown that start-up got
 * that far.
 */
import { Page } from '@playwright/test';
import { expect, holdReplies, readStore, storeHolds, test, writeStore } from './fixtures';

const startScreen = (page: Page) => page.locator('app-glownanew2 ion-content');
/**
 * Finds all the alert's buttons, so `toHaveText` with a list checks their number and order too: a
 * second button beside "Try again" fails it.
 */
const alertButtons = (page: Page) => page.locator('ion-alert button');

test.describe('first launch', () => {
  test('on a Polish phone stores Polish and the configuration, then shows the start screen', async ({ page, site }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/glownanew2$/);
    await expect(startScreen(page)).toBeVisible();
    await expect(page.locator('html')).toHaveClass(/route-path-glownanew2/);
    expect(await readStore(page, 'language')).toBe('pl');
    const config = await readStore<Record<string, unknown>>(page, 'last_config');
    // With nothing stored, `config?.` gives undefined and the comparison fails here, so the check
    // for `user_token` below looks at a real object.
    expect(config?.['root_endpoint']).toBe(`${site.url}/wp-json`);
    expect(config).not.toHaveProperty('user_token');
  });

  test.describe('on an English phone', () => {
    test.use({ locale: 'en-US' });
    test('stores English and speaks it', async ({ page, site }) => {
      // The configuration fails on purpose: the alert that follows has words in it, which show the
      // language in use and not just the one stored.
      await site.switches({ fail: ['m_config'] });
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
      await expect(page.locator('ion-alert')).toContainText('Warning');
      expect(await readStore(page, 'language')).toBe('en');
    });
  });

  test.describe('on a German phone', () => {
    test.use({ locale: 'de-DE' });
    test('falls back to Polish', async ({ page }) => {
      await page.goto('/');
      await expect(startScreen(page)).toBeVisible();
      expect(await readStore(page, 'language')).toBe('pl');
    });
  });

  test('a maintenance text blocks the app with only "Try again" and stores nothing', async ({ page, site }) => {
    await site.switches({ maintenance: 'Przerwa techniczna do 12:00' });
    await page.goto('/');
    await expect(page.locator('ion-alert')).toContainText('Przerwa techniczna do 12:00');
    await expect(alertButtons(page)).toHaveText(['Spróbuj ponownie']);
    // Read once the alert is up. Before that an empty store would prove nothing, as the app might
    // not have had its answer yet.
    expect(await readStore(page, 'last_config')).toBeUndefined();

    // Null takes the text away again, so the button's new try gets a usable configuration without
    // a page reload.
    await site.switches({ maintenance: null });
    await page.getByRole('button', { name: 'Spróbuj ponownie' }).click();
    await expect(startScreen(page)).toBeVisible();
  });

  test('without network offers only "Try again" and keeps the spinner behind the alert', async ({ page, site }) => {
    // Cuts off the demo site's address alone. The app's own files come from another address, so
    // the page itself still loads.
    await page.route(`${site.url}/**`, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(page.locator('ion-alert')).toContainText('Nie udało się połączyć z serwerem');
    await expect(alertButtons(page)).toHaveText(['Spróbuj ponownie']);
    // Attached rather than visible, since the alert lies over the spinner.
    await expect(page.locator('.start-spinner')).toBeAttached();
    await expect(startScreen(page)).toHaveCount(0);
  });

  test('a site that answers with something other than a configuration is a failure', async ({ page, site }) => {
    await site.switches({ malformed: ['m_config'] });
    await page.goto('/');
    await expect(alertButtons(page)).toHaveText(['Spróbuj ponownie']);
    expect(await readStore(page, 'last_config')).toBeUndefined();
  });

  test('a site that keeps failing is fetched again three times, each pause longer', async ({ page, site }) => {
    await page.clock.install();
    await site.switches({ fail: ['m_config'] });
    await page.goto('/');
    await expect(alertButtons(page)).toHaveText(['Spróbuj ponownie']);
    // From here the app's time moves only when the test moves it, a quarter second a step, so the pauses it
    // measures do not depend on how busy the machine is. Each fetch carries its time as the cache-buster; a
    // timer due meanwhile fires at its own time, so the jump to the pause changes no pause.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 60_000);
    const fetches = async () => (await site.record()).filter((r) => r.path.endsWith('/m_config'));
    // The first fetch and three more make 4. Each poll moves the clock one step and then counts,
    // so a pause of 2 s takes eight steps of 250 ms, with 20 ms of real time between polls.
    await expect
      .poll(
        async () => {
          await page.clock.runFor(250);
          return (await fetches()).length;
        },
        { intervals: [20], timeout: 30_000 },
      )
      .toBe(4);
    // One more minute gives a fifth fetch the time to happen; the count of 4 below shows that none
    // did.
    await page.clock.runFor(60_000);
    await expect(alertButtons(page)).toHaveText(['Spróbuj ponownie']);
    const times = (await fetches()).map((r) => Number(r.query['t']));
    expect(times).toHaveLength(4);
    // `slice(1)` shifts the index by one, so `times[i]` is the fetch before `time`: fetches at 0,
    // 2000, 6000 and 12000 give pauses of 2000, 4000 and 6000.
    const pauses = times.slice(1).map((time, i) => time - times[i]);
    expect(pauses[0]).toBeGreaterThanOrEqual(2000);
    expect(pauses[1]).toBeGreaterThanOrEqual(4000);
    expect(pauses[2]).toBeGreaterThanOrEqual(6000);
  });
});

test.describe('a later launch', () => {
  test('without network shows the shell at once and goes offline, then back online from the bar', async ({
    page,
    site,
  }) => {
    await page.goto('/');
    await expect(startScreen(page)).toBeVisible();
    // The site's pages must have reached the cache before the network goes.
    await expect.poll(() => storeHolds(page, 'Historia Kalmirowa')).toBe(true);

    await page.route(`${site.url}/**`, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expect(startScreen(page)).toBeVisible();
    // The first launch without network offers "Try again" alone; after an earlier successful
    // launch "Offline" comes before it.
    await expect(alertButtons(page)).toHaveText(['Offline', 'Spróbuj ponownie']);
    await page.getByRole('button', { name: 'Offline' }).click();
    const bar = page.getByRole('button', { name: 'Tryb offline. Kliknij, aby przejść online' });
    await expect(bar).toBeVisible();
    await expect(page.getByText('Przeciągnij w dół, aby odświeżyć dane')).toBeVisible();
    await expect(page.locator('.app-frame')).toHaveClass(/isOffline/);
    // The menu asks for the site's pages again when the mode changes: offline they come from the cache.
    await page.getByRole('button', { name: 'Otwórz menu' }).first().click();
    await expect(page.locator('ion-menu.km-menu').getByText('Historia Kalmirowa')).toBeVisible();
    // `false` closes the menu without its animation. Left open, it would lie over the page and
    // take the click meant for the bar.
    await page.locator('ion-menu.km-menu').evaluate((menu) => (menu as HTMLIonMenuElement).close(false));

    // Needs the same pattern that was given to `route`, and has to come before the click, which
    // sends the app back to the site.
    await page.unroute(`${site.url}/**`);
    await bar.click();
    await expect(bar).toHaveCount(0);
    await expect(page.locator('.app-frame')).not.toHaveClass(/isOffline/);
    await expect(page.getByText('Przeciągnij w dół, aby odświeżyć dane').last()).toBeVisible();
  });

  test('a 401 on the token check long after the login ends it with a toast', async ({ page, site }) => {
    await page.goto('/');
    await expect(startScreen(page)).toBeVisible();
    // Logged in 600,000 ms ago, by the page's store alone: no login form is involved, and the
    // reload below is what makes the app read it.
    await writeStore(page, 'login', { token: 'demo-token-jan', id: 7, logged_at: Date.now() - 10 * 60_000 });
    await site.switches({ unauthorized: ['users/me'] });
    await page.reload();
    await expect(page.getByText('Twoja sesja wygasła, zaloguj się ponownie')).toBeVisible();
    expect(await readStore(page, 'login')).toBeUndefined();
    const check = (await site.record()).find((r) => r.path.endsWith('users/me'));
    expect(check?.headers['authorization']).toBe('Bearer demo-token-jan');
  });

  test('a valid token refreshes the stored registration data', async ({ page }) => {
    await page.goto('/');
    await expect(startScreen(page)).toBeVisible();
    // `acf` starts out empty, so the name polled for below can only have come from the site's
    // answer.
    await writeStore(page, 'login', { token: 'demo-token-jan', id: 7, logged_at: Date.now(), acf: {} });
    await page.reload();
    await expect.poll(async () => (await readStore<{ acf?: { imie?: string } }>(page, 'login'))?.acf?.imie).toBe('Jan');
  });

  test('a request that outlasts the time-out ends with its toast', async ({ page, site }) => {
    // Has to come before the page loads, so that the app's timers run on the clock the test moves.
    await page.clock.install();
    await page.goto('/');
    await expect(startScreen(page)).toBeVisible();
    await writeStore(page, 'login', { token: 'demo-token-jan', id: 7, logged_at: Date.now() });
    const check = await holdReplies(page, `${site.url}/wp-json/wp/v2/users/me*`);
    await page.reload();
    // The request must be on its way before time jumps, or its time-out would not be running yet.
    await expect.poll(() => check.waiting()).toBe(1);
    const config = await readStore<{ request_timeout: number }>(page, 'last_config');
    await page.clock.fastForward(config!.request_timeout);
    await expect(page.getByText('Przekroczono czas żądania')).toBeVisible();
    // Unlike the 401 above, a time-out leaves the login in the store.
    expect(await readStore(page, 'login')).toBeTruthy();
  });
});

test('an unknown path lands on the start screen with its route class', async ({ page }) => {
  await page.goto('/nie-ma-takiej-strony/1?x=1');
  await expect(page).toHaveURL(/\/glownanew2(\?|$)/);
  await expect(startScreen(page)).toBeVisible();
  // `toHaveClass` would pass with a second route class beside the right one. Splitting the
  // attribute and keeping the `route-path-` names shows there is exactly one, so the unknown path
  // left none behind.
  const classes = (await page.locator('html').getAttribute('class'))?.split(/\s+/) ?? [];
  expect(classes.filter((c) => c.startsWith('route-path-'))).toEqual(['route-path-glownanew2']);
});
