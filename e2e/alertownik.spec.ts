/*
 * Follows the problem report along its good path: the login card for visitors, a complete report
 * with a looked-up place and two photos, typed coordinates, and the thank-you screen. The form is
 * worked as a resident would do it, and the recorded request is then compared field by field with
 * what was entered. The long test takes over the page's clock to measure the lookup delay exactly,
 * so the order of its clock steps matters.
 */
import { expectNoSeriousViolations } from './axe';
import {
  LOGIN,
  TINY_PNG,
  addFiles,
  alertScreen,
  bigJpeg,
  chooseCategory,
  field,
  fillReport,
  openAlertForm,
  png,
  screenshot,
  sentReports,
  submitButton,
} from './alertownik-support';
import { expect, test } from './fixtures';
import { openApp } from './shell-support';

test.describe('problem report form', () => {
  test('a visitor gets the login card and the app asks the site nothing about a user', async ({ page, site }, info) => {
    await openApp(page, {}, '/alertownik');
    const screen = alertScreen(page);
    await expect(screen.getByRole('heading', { name: 'Wymagane logowanie' })).toBeVisible();
    await expect(screen.getByText('Aby wysłać alert, zaloguj się lub załóż konto.')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Zaloguj się' })).toBeVisible();
    await expect(screen.getByRole('link', { name: 'Załóż konto' })).toBeVisible();
    await expect(screen.locator('form')).toHaveCount(0);
    // Without a login there is no user to ask about, so even one such request would be wrong.
    expect(await site.hits('users/me')).toBe(0);
    await expectNoSeriousViolations(page);
    await screenshot(page, info, 'login-card.png');
  });

  test('a whole report: one lookup, photos, the body in order, then the thank-you screen', async ({
    page,
    site,
  }, info) => {
    // Installed before the app opens, so that the timers the app sets run on this clock.
    await page.clock.install();
    await openAlertForm(page);
    await field(page, /Tytuł/).fill('Dziura w jezdni');
    await chooseCategory(page, 'Drogi i chodniki');
    await field(page, /Opis/).fill('Głęboka dziura przy przejściu dla pieszych.');

    const place = field(page, /Lokalizacja/);
    await place.pressSequentially('Ry');
    // The clock can only be moved forward, so it is stopped at a point a minute ahead. Any timer
    // left from 'Ry' comes due in that jump, and the zero hits below show that two letters start
    // no lookup.
    await page.clock.pauseAt(Date.now() + 60_000);
    await place.pressSequentially('n');
    // The lookup waits 250 ms after the last letter: at 249 nothing has been asked, and the one
    // millisecond below completes the wait.
    await page.clock.runFor(249);
    expect(await site.hits('stand-in/places/predictions')).toBe(0);
    await page.clock.runFor(1);
    // Time must run again before the suggestions are awaited, or later timers in the app would
    // stand still.
    await page.clock.resume();
    const suggestion = alertScreen(page).getByRole('button', { name: /Rynek Główny 1/ });
    await expect(suggestion).toBeVisible();
    expect(await site.hits('stand-in/places/predictions')).toBe(1);
    const record = await site.record();
    const lookup = record.find((r) => r.path.endsWith('/stand-in/places/predictions'))!;
    expect(lookup.query).toMatchObject({ input: 'Ryn', country: 'pl' });
    const script = record.find((r) => r.path.endsWith('/stand-in/places.js'))!;
    expect(script.query).toEqual({ key: 'demo-maps-key', libraries: 'places', language: 'pl', region: 'PL' });
    await suggestion.click();
    await expect(place).toHaveValue('Rynek Główny 1, Kalmirów, Polska');

    // The two files take different ways: the tiny PNG must arrive byte for byte, while the large
    // JPEG has to be made smaller before sending.
    await addFiles(page, [png(), await bigJpeg(page)]);
    const previews = alertScreen(page).getByRole('img', { name: /Podgląd zdjęcia/ });
    await expect(previews).toHaveCount(2);
    await expect(alertScreen(page).getByText('Dodane zdjęcia: 2/3')).toBeVisible();
    await alertScreen(page).getByRole('checkbox', { name: 'Wyrażam zgodę na przetwarzanie danych osobowych' }).click();
    await expect(
      alertScreen(page).getByText('Zgłoszenie jest zabezpieczone weryfikacją antyspamową reCAPTCHA.'),
    ).toBeVisible();
    await expectNoSeriousViolations(page);
    for (const theme of ['detail-light', 'detail-dark']) {
      await page.evaluate((name) => document.documentElement.classList.add(name), theme);
      await screenshot(page, info, `form-${theme}.png`);
      await page.evaluate((name) => document.documentElement.classList.remove(name), theme);
    }

    await submitButton(page).click();
    await expect(page).toHaveURL(/\/alertownik\/podziekowania$/);
    await expect(page.getByRole('heading', { name: 'Dziękujemy za zgłoszenie problemu' })).toBeVisible();

    const [body] = await sentReports(site);
    // Object.keys keeps the order in which the fields were written, so this checks their order as
    // well as their names, and an extra field fails too.
    expect(Object.keys(body)).toEqual([
      'title',
      'description',
      'image_base64',
      'images_base64',
      'lon',
      'lat',
      'location',
      'category',
      'recaptcha_token',
      'g-recaptcha-response',
    ]);
    expect(body).toMatchObject({
      title: 'Dziura w jezdni',
      lat: 52.4012,
      lon: 21.1705,
      location: 'Rynek Główny 1, Kalmirów, Polska',
      category: 3,
      recaptcha_token: 'demo-captcha:demo-recaptcha-key',
      'g-recaptcha-response': 'demo-captcha:demo-recaptcha-key',
    });
    const images = body['images_base64'] as string[];
    expect(body['image_base64']).toBe(images[0]);
    expect(images[0]).toBe('data:image/png;base64,' + TINY_PNG);
    expect(images[1]).toMatch(/^data:image\/jpeg;base64,/);
    // Four base64 characters carry three bytes, so the part after the comma is counted and
    // multiplied by 3/4. The limit is 1,048,576 bytes: 1,398,100 characters give 1,048,575 and
    // pass, 1,398,104 give 1,048,578 and fail.
    expect(Math.ceil(((images[1].length - images[1].indexOf(',') - 1) * 3) / 4)).toBeLessThanOrEqual(1048576);
    const size = await page.evaluate(async (url) => {
      const bitmap = await createImageBitmap(await (await fetch(url)).blob());
      return [bitmap.width, bitmap.height];
    }, images[1]);
    // The 4000 by 3000 picture is scaled by 0.3, which brings the longer side to 1200 and keeps
    // the proportions.
    expect(size).toEqual([1200, 900]);

    await page.locator('app-alertownik-podziekowania ion-back-button').click();
    await expect(page).toHaveURL(/\/glownanew2$/);
  });

  test('typed coordinates are sent as texts; a pair out of range as ""', async ({ page, site }) => {
    await openAlertForm(page, { login: LOGIN });
    await fillReport(page);
    await submitButton(page).click();
    await expect(page).toHaveURL(/podziekowania$/);
    await page.getByRole('link', { name: 'Zgłoś kolejny problem' }).click();
    await expect(alertScreen(page).getByRole('heading', { name: 'Zgłoś problem' })).toBeVisible();
    // The second report must start from an empty form, with nothing left of the one just sent.
    await expect(field(page, /Tytuł/)).toHaveValue('');
    await fillReport(page, '91, 10');
    await submitButton(page).click();
    await expect(page).toHaveURL(/podziekowania$/);
    const [first, second] = await sentReports(site);
    // The default place is '52,40 21,17': decimal commas become points and the trailing zero goes,
    // which gives '52.4' and '21.17'.
    expect([first['lat'], first['lon']]).toEqual(['52.4', '21.17']);
    // A latitude ends at 90, so 91 is out of range. The longitude 10 would be valid alone, but the
    // pair is dropped as a whole.
    expect([second['lat'], second['lon']]).toEqual(['', '']);
  });
});

test.describe('thank-you screen', () => {
  for (const path of ['/alertownik/podziekowania', '/alertownik-podziekowania']) {
    test(`${path} shows the card and its two ways on`, async ({ page }, info) => {
      await openApp(page, {}, path);
      const screen = page.locator('app-alertownik-podziekowania');
      await expect(screen.getByText('Zgłoszenie wysłane')).toBeVisible();
      await expect(screen.getByText('Twoje zgłoszenie zostało przekazane do odpowiedniego działu.')).toBeVisible();
      await expectNoSeriousViolations(page);
      // Both addresses show the same screen, so pictures are taken once:
      // '/alertownik-podziekowania' has a hyphen before the word and does not match.
      if (path.includes('/podziekowania')) {
        for (const theme of ['detail-light', 'detail-dark']) {
          await page.evaluate((name) => document.documentElement.classList.add(name), theme);
          await screenshot(page, info, `thanks-${theme}.png`);
          await page.evaluate((name) => document.documentElement.classList.remove(name), theme);
        }
      }
      await screen.getByRole('link', { name: 'Wróć do strony głównej' }).click();
      await expect(page).toHaveURL(/\/glownanew2$/);
    });
  }
});
