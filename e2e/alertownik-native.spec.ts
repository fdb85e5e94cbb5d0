/*
 * Checks how the form takes photos through a phone's native camera, with the answers prepared
 * before the app opens. The three answers are used up in the order of the calls: a cancel, a
 * picture and a refusal. The recorded calls and toasts then show what the app asked of the device.
 */
import { LOGIN, TINY_PNG, alertScreen, openAlertForm } from './alertownik-support';
import { expect, test } from './native';

test('native photos: the gallery alert once, a cancel, a picture, and the refusal toast', async ({ page, native }) => {
  await native.install({
    camera: [
      { error: 'User cancelled photos app' },
      { picture: 'data:image/png;base64,' + TINY_PNG },
      { error: 'User denied access to camera' },
    ],
  });
  await openAlertForm(page, { login: LOGIN });
  const screen = alertScreen(page);
  const gallery = screen.getByRole('button', { name: 'Dodaj z galerii' });
  await gallery.click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByRole('heading', { name: 'Dostęp do galerii' })).toBeVisible();
  await alert.getByRole('button', { name: 'Kontynuuj' }).click();
  await expect(alert).toBeHidden();
  // The call is recorded some time after the tap, hence the poll. Waiting for it first gives the
  // count of zero previews a meaning.
  await expect.poll(async () => (await native.record()).camera.length).toBe(1);
  await expect(screen.getByRole('img', { name: /Podgląd zdjęcia/ })).toHaveCount(0);

  await gallery.click();
  await expect(screen.getByRole('img', { name: 'Podgląd zdjęcia 1' })).toBeVisible();
  // The explanation was accepted on the first tap, so the second goes straight to the gallery.
  await expect(alert).toHaveCount(0);

  await screen.getByRole('button', { name: 'Zrób zdjęcie' }).click();
  await expect
    .poll(async () => (await native.record()).toasts)
    .toEqual(['Brak zgody na aparat lub zdjęcia. Włącz uprawnienia w ustawieniach aplikacji.']);
  const { camera } = await native.record();
  expect(camera.map((call) => call.method)).toEqual(['chooseFromGallery', 'chooseFromGallery', 'takePhoto']);
  expect(camera[2].options).toMatchObject({
    quality: 75,
    targetWidth: 1200,
    targetHeight: 1200,
    correctOrientation: true,
    saveToGallery: false,
    cameraDirection: 'REAR',
  });
  expect(camera[0].options).toMatchObject({ limit: 1, allowMultipleSelection: false });
});
