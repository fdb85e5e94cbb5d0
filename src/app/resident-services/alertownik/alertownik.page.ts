/*
 * Runs the report form from loading its categories to sending the finished report. The constructor
 * starts the login refresh and the category request; the first entry adds the stored login and
 * prepares the captcha. The place and photo helpers write into the same form controls the page
 * validates, so submit() finds fields, photos and coordinates together. A submission checks the
 * form and the login, waits for a captcha token if there is a site key, and then posts. Whether
 * the resident is still on the form decides between moving to the thank-you screen and just
 * showing a toast.
 */
import { Component, ElementRef, NgZone, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, checkmarkCircle, close, imagesOutline, location, locationOutline } from 'ionicons/icons';
import { CoreService } from '../../core/http/core.service';
import { RequestError } from '../../core/http/request-error';
import { Latest } from '../../core/lifecycle/latest';
import { AlertsService } from '../../core/overlays/alerts.service';
import { CAMERA } from '../../core/platform/camera.port';
import { DeviceService } from '../../core/platform/device.service';
import { GEO } from '../../core/platform/geo.port';
import { IMAGE_CODEC } from '../../core/platform/image-codec.port';
import { MAPS } from '../../core/platform/maps.port';
import { RECAPTCHA } from '../../core/platform/recaptcha.port';
import { deploymentSetting } from '../../core/platform/script-loader';
import { TOAST } from '../../core/platform/toast.port';
import { AccountNavigationService } from '../../core/session/account-navigation.service';
import { REPORT_NOTICE } from './report-notice';
import { LoginRecord, SCREEN_REFRESH } from '../../core/session/login-record';
import { SessionService } from '../../core/session/session.service';
import { AlertPhotos, PHOTO_TEXT } from './alert-photos';
import { AlertPlace } from './alert-place';
import {
  AlertCategory,
  buildAlertBody,
  categoryLabel,
  categoryValue,
  offeredCategories,
  resolveAlertErrorMessage,
  resolveMapsKey,
  resolveRecaptchaSiteKey,
} from './alert-report';
import { maxPhotos } from './photo-upload';

export const ALERT_TEXT = {
  ...PHOTO_TEXT,
  categoriesFailed: 'Nie udało się wczytać kategorii zgłoszeń. Spróbuj ponownie później.',
  needLogin: 'Aby wysłać alert, zaloguj się lub utwórz konto w zakładce Profil.',
  consent: 'Potwierdź zgodę na przetwarzanie danych osobowych w celu rozpatrzenia zgłoszenia.',
  checkForm: 'Sprawdź formularz i popraw zaznaczone pola.',
  captchaFailed: 'Nie udało się zweryfikować reCAPTCHA. Sprawdź połączenie z internetem i spróbuj ponownie.',
  captchaEmpty: 'Weryfikacja reCAPTCHA nie powiodła się. Spróbuj ponownie.',
  sentAfterLeaving: 'Zgłoszenie wysłane. Dziękujemy za zgłoszenie problemu.',
} as const;

const RECAPTCHA_ACTION = 'alert_submit';

@Component({
  selector: 'app-alertownik',
  templateUrl: './alertownik.page.html',
  styleUrl: './alertownik.page.scss',
  standalone: false,
})
export class AlertownikPage {
  private readonly core = inject(CoreService);
  private readonly translate = inject(TranslateService);
  private readonly toast = inject(TOAST);
  private readonly alerts = inject(AlertsService);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly device = inject(DeviceService);
  private readonly recaptcha = inject(RECAPTCHA);
  private readonly session = inject(SessionService);
  protected readonly account = inject(AccountNavigationService);

  readonly maxPhotos = maxPhotos;
  /**
   * lat and lon have no validators, so a report may go out with a location text alone. The consent
   * needs requiredTrue, because a plain false would satisfy a required check.
   */
  readonly alertForm = new FormGroup({
    title: new FormControl('', { nonNullable: true, validators: Validators.required }),
    description: new FormControl('', { nonNullable: true, validators: Validators.required }),
    location: new FormControl('', { nonNullable: true, validators: Validators.required }),
    lat: new FormControl<number | string | null>(null),
    lon: new FormControl<number | string | null>(null),
    photo: new FormControl<string | null>(null),
    photos: new FormControl<string[]>([], { nonNullable: true }),
    category: new FormControl<number | string | null>(null, Validators.required),
    dataProcessingAccepted: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
  });

  readonly login = signal<LoginRecord | null>(null);
  readonly categories = signal<AlertCategory[]>([]);
  readonly categoriesLoading = signal(false);
  readonly categoriesError = signal<string | null>(null);
  readonly showDataProcessingInfo = signal(false);
  protected readonly notice = REPORT_NOTICE;
  readonly sending = signal(false);
  readonly submitError = signal<string | null>(null);
  readonly recaptchaSiteKey = signal<string | null>(null);

  /**
   * The maps key is passed as a function, so the configuration is read when the key is needed and
   * not when the page is built.
   */
  readonly place = new AlertPlace(this.alertForm.controls, inject(MAPS), inject(GEO), this.toast, () =>
    resolveMapsKey(this.core.config, deploymentSetting('GOOGLE_MAPS_API_KEY')),
  );

  readonly photos = new AlertPhotos(this.alertForm.controls, {
    camera: inject(CAMERA),
    codec: inject(IMAGE_CODEC),
    alerts: this.alerts,
    isNative: () => this.device.isNative(),
    longToast: (text) => this.longToast(text),
    // The two inputs are declared further down, which works because this runs after construction.
    // If the input is not in the view, nothing is opened.
    openInput: (which) => (which === 'gallery' ? this.galleryInput() : this.cameraInput())?.nativeElement.click(),
  });
  /**
   * The same signal the photo helper holds, not a copy: setting it here changes the photos that
   * will be sent.
   */
  readonly photoPreviews = this.photos.previews;

  protected readonly categoryValue = categoryValue;
  protected readonly categoryLabel = categoryLabel;
  private readonly galleryInput = viewChild<ElementRef<HTMLInputElement>>('galleryInput');
  private readonly cameraInput = viewChild<ElementRef<HTMLInputElement>>('cameraInput');
  private entered = false;
  /** Set from the first step of a submission to its end, the captcha wait included. */
  private submitting = false;
  /** A report runs on when the resident leaves the form, but then only tells its outcome in a toast. */
  private readonly send = new Latest();

  constructor() {
    addIcons({
      camera,
      'checkmark-circle': checkmarkCircle,
      close,
      'images-outline': imagesOutline,
      location,
      'location-outline': locationOutline,
    });
    // An empty result leaves the signal alone, so a login already read from storage is not wiped.
    void this.session.refreshLogin(SCREEN_REFRESH).then(({ login }) => login && this.login.set(login));
    this.loadCategories();
  }

  ionViewWillEnter(): void {
    // Ionic calls this hook again whenever a kept page is shown; without the guard each return
    // would add another subscription to the form.
    if (this.entered) return;
    this.entered = true;
    void this.session.getLogin().then((login) => {
      // The refreshed login may have arrived first and is newer than storage, so the stored one
      // just fills a gap.
      if (login && !this.login()) this.login.set(login);
    });
    // The first edit after an error removes its text, and so does a value written by code.
    this.alertForm.valueChanges.subscribe(() => this.submitError.set(null));
    this.ensureRecaptchaReady();
  }

  ionViewWillLeave(): void {
    // Does not cancel the report: a reply that comes after this goes to the `late` handler in
    // submit().
    this.send.drop();
  }

  isLoggedIn(): boolean {
    const login = this.login();
    // One of the three is enough. The token in the configuration counts even while both login
    // reads are still pending.
    return !!(login?.token || login?.id || this.core.getConfig('user_token'));
  }

  loadCategories(): void {
    this.categoriesLoading.set(true);
    this.categoriesError.set(null);
    this.core.request<unknown>('m_users/alert/categories', {}, false, true).subscribe({
      next: (reply) => {
        // A reply that is not a list ends as an empty list without an error text; the text is kept
        // for failed requests.
        this.categories.set(offeredCategories(reply));
        this.categoriesLoading.set(false);
      },
      error: () => {
        this.categories.set([]);
        this.categoriesError.set(ALERT_TEXT.categoriesFailed);
        this.categoriesLoading.set(false);
      },
    });
  }

  setConsent(checked: unknown): void {
    const control = this.alertForm.controls.dataProcessingAccepted;
    control.setValue(!!checked);
    // Marking it touched lets the form show the missing consent as soon as the box is cleared
    // again.
    control.markAsTouched();
    control.updateValueAndValidity();
  }

  toggleConsent(): void {
    this.setConsent(!this.alertForm.controls.dataProcessingAccepted.value);
  }

  openDataProcessingInfo(event: Event): void {
    // Keeps the tap from also running a click handler on an enclosing element.
    event.stopPropagation();
    this.showDataProcessingInfo.set(true);
  }

  pickFromLibrary(): Promise<void> {
    return this.photos.pickFromLibrary();
  }

  pickFromCamera(): Promise<void> {
    return this.photos.pickFromCamera();
  }

  handleFileInput(event: Event): Promise<void> {
    return this.photos.handleFileInput(event);
  }

  removePhoto(index: number): void {
    this.photos.remove(index);
  }

  ensureRecaptchaReady(): void {
    // A key that was found is kept, while a missing one is looked up again on the next call.
    // submit() calls this too, so a configuration that arrives late still gets its captcha.
    if (!this.recaptchaSiteKey()) this.recaptchaSiteKey.set(resolveRecaptchaSiteKey(this.core.config));
    const key = this.recaptchaSiteKey();
    if (key) this.recaptcha.preload(key);
  }

  getInvalidAlertFormMessage(): string {
    const controls = this.alertForm.controls;
    // Valid fields give false and are filtered out, so an empty title and location read 'Uzupełnij
    // wymagane pola: tytuł, lokalizacja.'
    const missing = [
      controls.title.invalid && 'tytuł',
      controls.category.invalid && 'kategoria zgłoszenia',
      controls.description.invalid && 'opis',
      controls.location.invalid && 'lokalizacja',
    ].filter(Boolean);
    if (missing.length) return `Uzupełnij wymagane pola: ${missing.join(', ')}.`;
    if (controls.dataProcessingAccepted.invalid) return ALERT_TEXT.consent;
    return ALERT_TEXT.checkForm;
  }

  async submit(): Promise<void> {
    this.submitError.set(null);
    if (this.alertForm.invalid) {
      this.alertForm.markAllAsTouched();
      return this.showSubmitError(this.getInvalidAlertFormMessage());
    }
    this.place.locationError.set(null);
    // A tap while a report is on its way does nothing: no second report, no message.
    if (this.submitting) return;
    if (!this.isLoggedIn()) return this.showSubmitError(ALERT_TEXT.needLogin);
    // Set before the first await, so a second tap sees it even while the captcha is still working.
    // The returns below pass through `finally`, which clears it.
    this.submitting = true;
    // Taken before the captcha wait, so leaving the form during that wait concerns this submission
    // as well.
    const turn = this.send.begin();
    try {
      // The fields are read before the wait for the captcha, so what is typed meanwhile does not
      // enter this report.
      const values = this.alertForm.getRawValue();
      this.ensureRecaptchaReady();
      const key = this.recaptchaSiteKey();
      // Stays null when there is no site key; the report is then sent with null tokens instead of
      // being stopped.
      let token: string | null = null;
      if (key) {
        try {
          token = await this.recaptcha.token(key, RECAPTCHA_ACTION);
        } catch {
          return this.showSubmitError(ALERT_TEXT.captchaFailed);
        }
        if (!token) return this.showSubmitError(ALERT_TEXT.captchaEmpty);
      }
      // Starts later than `submitting`: it covers the request, not the captcha wait.
      this.sending.set(true);
      const body = buildAlertBody(values, this.photoPreviews(), token);
      // Wraps the callbacks in a promise so that submit() lasts until `settled`. Without it
      // `finally` would release the lock while the report is still on its way.
      await new Promise<void>((resolve) =>
        this.send.run(
          this.core.request(
            'm_users/alert',
            { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } },
            false,
            true,
          ),
          {
            // The form is emptied before the navigation starts, so a page that Ionic keeps alive
            // does not show the sent report again.
            next: () => {
              this.resetForm();
              this.redirectToThanksPage();
            },
            error: (failure) => this.sendFailed(failure as RequestError),
            // Reached after the resident has left: success empties the form and shows a toast but
            // does not navigate, and failure is handled as it is on screen.
            late: ({ failed, error }) => {
              if (failed) return this.sendFailed(error as RequestError);
              this.resetForm();
              this.longToast(ALERT_TEXT.sentAfterLeaving);
            },
            settled: resolve,
          },
          turn,
        ),
      );
    } finally {
      this.submitting = false;
      this.sending.set(false);
    }
  }

  private sendFailed(failure: RequestError): void {
    // The failure only: the request held the photos, the captcha token and the bearer.
    console.error('Nie udało się wysłać zgłoszenia alertownika', { status: failure?.status, error: failure?.error });
    // The form and the photos are left untouched, so the resident can send the same report again.
    this.showSubmitError(resolveAlertErrorMessage(failure, this.translate));
  }

  resetForm(): void {
    // The texts, the photo list and the consent return to their initial values, the other controls
    // to null. Photos and place keep state outside the form, so they are cleared separately.
    this.alertForm.reset();
    this.photos.clear();
    this.place.reset();
    this.submitError.set(null);
  }

  redirectToThanksPage(): void {
    // Entering the Angular zone makes the navigation trigger change detection even if the reply
    // arrived outside it.
    this.zone.run(() => {
      // Used when navigate() resolves to false or rejects. Both routes replace the history entry,
      // so going back does not lead to the form just sent.
      const fallback = () => void this.router.navigateByUrl('/alertownik-podziekowania', { replaceUrl: true });
      this.router
        .navigate(['/alertownik', 'podziekowania'], { replaceUrl: true })
        .then((done) => done || fallback(), fallback);
    });
  }

  /**
   * The text is set in two places: the signal keeps it until the next edit or submission, while
   * the toast shows it regardless of how far the form is scrolled.
   */
  private showSubmitError(text: string): void {
    this.submitError.set(text);
    this.longToast(text);
  }

  private longToast(text: string): void {
    void this.toast.show(text, 'long', 'center');
  }
}
