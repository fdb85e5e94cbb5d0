import { HttpClient } from '@angular/common/http';
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, sparkles } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ConsentDocument } from '../../components/document-modal/consent-document';
import { CoreService } from '../../core/http/core.service';
import { errorCode } from '../../core/http/request-error';
import { AlertsService } from '../../core/overlays/alerts.service';
import { TOAST } from '../../core/platform/toast.port';
import { CurrentUser, LoginRecord } from '../../core/session/login-record';
import { SessionService } from '../../core/session/session.service';
import {
  LoginReply,
  SmsChallengeReply,
  firstLoginRecord,
  isSmsRouteMissing,
  loginErrorText,
  mergeLoginRecord,
  textOrNull,
} from './login-rules';
import { DataProcessingNotice } from './data-processing-notice';
import {
  generatedUsername,
  isTrueReply,
  isValidEmail,
  normalizeRegisterText,
  normalizeUsernamePart,
  randomUsernameSuffix,
  registerErrorText,
} from './registration-rules';

type LoginTexts = Record<string, unknown> & {
  login?: Record<string, unknown>;
  register?: Record<string, unknown>;
  forgot?: Record<string, unknown>;
};
export type ConsentName = 'regulationsAccepted' | 'dataProcessingAccepted';

const CODE_LENGTH = 6;
const PHONE_LENGTH = 9;
const SUFFIX_LENGTH = 4;

const exactLength = (length: number) => [
  Validators.required,
  Validators.minLength(length),
  Validators.maxLength(length),
];

/** The login screen (a password step, then the SMS code step) and, in its other mode, registration. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  standalone: false,
})
export class LoginPage {
  private readonly core = inject(CoreService);
  private readonly session = inject(SessionService);
  private readonly toastPort = inject(TOAST);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertsService);
  // Replies may arrive outside Angular's zone, so each async step asks for a redraw itself.
  private readonly view = inject(ChangeDetectorRef);

  /** The `login` translation group of the current language, read once. */
  readonly trans: LoginTexts = readGroup(this.translate.instant('login'));
  isRegister = currentPath().includes('/register');
  form: FormGroup = this.isRegister ? this.makeRegisterForm() : this.makeLoginForm();
  loading = false;
  smsLoginStep = false;
  smsLoginChallengeId: string | null = null;
  smsLoginPhoneMask: string | null = null;
  smsLoginError: string | null = null;

  /** This screen's own copy of the regulations, loaded at the first opening. */
  readonly regulations = new ConsentDocument(this.core, 'regulamin', 'Nie udało się wczytać treści regulaminu.');
  regulationsOpen = false;
  readonly dataProcessing = new DataProcessingNotice(inject(HttpClient));
  showDataProcessingInfo = false;
  /** The phone code request in flight: a quick second tap must not send a second SMS. */
  verifying = false;
  /** The suffix's random source; tests put a fixed one here. */
  random: () => number = Math.random;

  constructor() {
    addIcons({ checkmark, sparkles });
  }

  ionViewWillEnter(): void {
    this.resetSmsLoginState(true);
    this.resetConsentControls();
  }

  makeLoginForm(): FormGroup {
    return new FormGroup({
      username: new FormControl<string | null>('', Validators.required),
      email: new FormControl<string | null>(''),
      password: new FormControl<string | null>('', Validators.required),
      phoneNumber: new FormControl<string | null>(''),
      verifyCode: new FormControl<string | null>(''),
      regulationsAccepted: new FormControl<boolean>(false, Validators.requiredTrue),
    });
  }

  /** The registration form; its controls go to the site in this order. */
  makeRegisterForm(): FormGroup {
    return new FormGroup({
      firstName: new FormControl<string | null>('', Validators.required),
      lastName: new FormControl<string | null>('', Validators.required),
      username: new FormControl<string | null>('', Validators.required),
      email: new FormControl<string | null>('', [Validators.required, Validators.email]),
      // No field shows it: the site mails the new password.
      password: new FormControl<string | null>(''),
      phoneNumber: new FormControl<string | null>('', exactLength(PHONE_LENGTH)),
      verifyCode: new FormControl<string | null>('', exactLength(CODE_LENGTH)),
      regulationsAccepted: new FormControl<boolean>(false, Validators.requiredTrue),
      dataProcessingAccepted: new FormControl<boolean>(false, Validators.requiredTrue),
    });
  }

  /** Flips between login and registration in place; everything typed is lost. */
  switch(): void {
    this.resetSmsLoginState(true);
    this.isRegister = !this.isRegister;
    this.form = this.isRegister ? this.makeRegisterForm() : this.makeLoginForm();
  }

  private value(name: string): unknown {
    return this.form.get(name)?.value;
  }

  private filled(name: string): boolean {
    const value = this.value(name);
    return value !== null && value !== undefined && value !== '';
  }

  canSubmitLogin(): boolean {
    if (this.loading) return false;
    if (this.smsLoginStep) {
      return String(this.value('verifyCode') ?? '').trim().length === CODE_LENGTH && !!this.smsLoginChallengeId;
    }
    return this.filled('username') && this.filled('password') && this.value('regulationsAccepted') === true;
  }

  async login(): Promise<void> {
    if (this.loading || this.isRegister) return;
    if (this.smsLoginStep) return this.verifyLoginSmsCode();
    const ready = ['username', 'password', 'regulationsAccepted'].every((name) => this.form.get(name)?.valid);
    if (!ready) return;
    return this.requestLoginSmsCode();
  }

  async requestLoginSmsCode(): Promise<void> {
    this.loading = true;
    const body = { username: this.value('username') ?? '', password: this.value('password') ?? '' };
    try {
      const reply = await firstValueFrom(
        this.core.request<SmsChallengeReply | null>('m_users/login/request-sms', { method: 'POST', body }),
      );
      this.smsLoginError = null;
      this.smsLoginStep = true;
      this.smsLoginChallengeId = textOrNull(reply?.challengeId) ?? textOrNull(reply?.challenge_id);
      this.smsLoginPhoneMask = textOrNull(reply?.maskedPhone);
      this.form.get('verifyCode')?.setValue('');
      this.showToast(this.text('code_sent', 'Wysłano kod SMS.'));
    } catch (error) {
      if (isSmsRouteMissing(error)) {
        this.smsLoginError =
          this.text('sms_2fa_unavailable') || this.text('wrong') || 'Logowanie SMS jest chwilowo niedostępne.';
        this.showToast(this.smsLoginError);
      } else {
        this.smsLoginError = null;
        this.form.get('password')?.setValue(null);
        this.showLoginError(error);
      }
    } finally {
      this.loading = false;
      this.view.markForCheck();
    }
  }

  async verifyLoginSmsCode(): Promise<void> {
    const code = String(this.value('verifyCode') ?? '').trim();
    if (code.length !== CODE_LENGTH) {
      this.smsLoginError = this.text('missing_login_code', 'Wpisz 6-cyfrowy kod SMS.');
      this.showToast(this.smsLoginError);
      return;
    }
    if (!this.smsLoginChallengeId) {
      this.smsLoginError = this.text('login_code_expired', 'Kod wygasł. Wyślij nowy kod SMS.');
      this.showToast(this.smsLoginError);
      return;
    }
    this.loading = true;
    try {
      const reply = await firstValueFrom(
        this.core.request<LoginReply | null>('m_users/login/verify-sms', {
          method: 'POST',
          body: { challengeId: this.smsLoginChallengeId, code },
        }),
      );
      this.smsLoginError = null;
      await this.loginSuccessful(reply);
    } catch (error) {
      const failure = errorCode(error);
      if (failure === 'missing_challenge' || failure === 'login_code_expired') {
        this.smsLoginChallengeId = null;
        this.form.get('verifyCode')?.setValue('');
      } else if (failure === 'login_code_attempts_exceeded') {
        this.form.get('verifyCode')?.setValue('');
      }
      this.showLoginError(error);
    } finally {
      this.loading = false;
      this.view.markForCheck();
    }
  }

  resendLoginCode(): Promise<void> | void {
    if (!this.smsLoginStep || this.loading) return;
    return this.requestLoginSmsCode();
  }

  backToLoginCredentials(): void {
    this.resetSmsLoginState();
    this.form.get('verifyCode')?.setValue('');
  }

  resetSmsLoginState(clear = false): void {
    this.smsLoginError = null;
    this.smsLoginStep = false;
    this.smsLoginChallengeId = null;
    this.smsLoginPhoneMask = null;
    if (clear) {
      this.form.get('password')?.setValue(null);
      this.form.get('verifyCode')?.setValue('');
    }
  }

  isSmsRouteMissing(error: unknown): boolean {
    return isSmsRouteMissing(error);
  }

  showLoginError(error: unknown): void {
    this.smsLoginError = loginErrorText(error, this.trans.login);
    this.showToast(this.smsLoginError);
  }

  /**
   * The one first writer of the login record. The `users/me` merge starts at once but
   * waits for the first write, and lands only while this login's session lasts.
   */
  async loginSuccessful(reply: LoginReply | null): Promise<void> {
    const token = typeof reply?.token === 'string' ? reply.token : '';
    if (!reply || !token) {
      this.loading = false;
      this.showToast(this.text('wrong', 'Wystąpił błąd logowania.'));
      return;
    }
    const generation = this.session.startSession(token);
    const first = firstLoginRecord(reply, Date.now());

    this.resetSmsLoginState();
    const saved = this.session.saveLogin(first, generation);
    const firstWrite = saved.then(() => {
      if (generation === this.session.currentGeneration()) this.applyPush(first);
      this.loading = false;
      this.view.markForCheck();
      void this.nav.navigateRoot('/home');
      this.showToast(this.text('success', 'Zalogowano.'));
    });

    this.core.request<CurrentUser>('users/me', {}, false, true).subscribe({
      next: (user) => void this.mergeCurrentUser(saved, first, user, generation),
      error: () => undefined,
    });
    await firstWrite;
  }

  private async mergeCurrentUser(
    saved: Promise<boolean>,
    first: LoginRecord,
    user: CurrentUser | null,
    generation: number,
  ): Promise<void> {
    await saved.catch(() => false);
    const merged = await this.session.updateLogin((stored) => mergeLoginRecord(stored, first, user), generation);
    if (merged) this.applyPush(merged);
  }

  private applyPush(record: LoginRecord): void {
    this.core.updateOneSignalUserTag(record.id ?? null);
    this.core.updateOneSignalWasteTagsFromLogin(record);
  }

  /** Asks the site to send the SMS code to the phone number as typed. */
  async verify(): Promise<void> {
    if (this.verifying || !this.form.get('phoneNumber')?.valid) return;
    this.verifying = true;
    try {
      await this.core.showLoading();
      const reply = await firstValueFrom(
        this.core.request<unknown>('m_users/verify', {
          method: 'POST',
          body: { phoneNumber: this.value('phoneNumber') ?? '' },
        }),
      );
      this.showToast(isTrueReply(reply) ? this.groupText('register', 'code_ok', 'Kod został przesłany') : 'Błąd', true);
    } catch {
      this.showToast('Wystąpił błąd');
    } finally {
      this.core.hideLoading();
      this.verifying = false;
      this.view.markForCheck();
    }
  }

  async register(): Promise<void> {
    if (this.loading || !this.isRegister || !this.form.valid) return;
    this.loading = true;
    const text = (name: string) => normalizeRegisterText(this.value(name));
    const body = {
      firstName: text('firstName'),
      lastName: text('lastName'),
      username: text('username'),
      email: text('email'),
      password: '',
      phoneNumber: this.value('phoneNumber') ?? '',
      verifyCode: this.value('verifyCode') ?? '',
      regulationsAccepted: true,
      dataProcessingAccepted: true,
    };
    try {
      await firstValueFrom(this.core.request<unknown>('m_users/register', { method: 'POST', body }));
      this.switch();
      this.showToast(this.groupText('register', 'success'));
    } catch (error) {
      // Everything typed stays, so that the user can correct it and send again.
      this.showToast(registerErrorText(error, this.trans.register), true);
    } finally {
      this.loading = false;
      this.view.markForCheck();
    }
  }

  canGenerateUsername(): boolean {
    return (
      !!this.form &&
      this.isRegister &&
      this.normalizeUsernamePart(this.value('firstName')) !== '' &&
      this.normalizeUsernamePart(this.value('lastName')) !== ''
    );
  }

  generateUsername(): void {
    if (!this.canGenerateUsername()) return;
    const username = generatedUsername(
      this.value('firstName'),
      this.value('lastName'),
      this.randomUsernameSuffix(SUFFIX_LENGTH),
    );
    const control = this.form.get('username')!;
    control.setValue(username);
    control.markAsDirty();
    control.markAsTouched();
  }

  normalizeRegisterText(value: unknown): string {
    return normalizeRegisterText(value);
  }

  normalizeUsernamePart(value: unknown): string {
    return normalizeUsernamePart(value);
  }

  randomUsernameSuffix(length: number): string {
    return randomUsernameSuffix(length, this.random);
  }

  isValidEmail(text: unknown): boolean {
    return isValidEmail(text);
  }

  /** The forgotten-password dialog: it stays until one of its buttons closes it. */
  async forgot(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.groupText('forgot', 'title'),
      message: this.groupText('forgot', 'message'),
      backdropDismiss: false,
      inputs: [
        {
          name: 'email',
          type: 'email',
          placeholder: this.translate.instant('login.email') as string,
          attributes: { autocapitalize: 'off', autocomplete: 'email', inputmode: 'email' },
        },
      ],
      buttons: [
        {
          text: this.groupText('forgot', 'yes'),
          handler: (data: { email?: unknown } | undefined) => {
            const email = normalizeRegisterText(data?.email);
            if (!email) return false;
            if (!isValidEmail(email)) {
              this.showToast(this.groupText('forgot', 'invalid_email'));
              return false;
            }
            void this.handlerForgot({ email });
            return true;
          },
        },
        { text: this.groupText('forgot', 'no'), role: 'cancel' },
      ],
    });
    await alert.present();
  }

  async handlerForgot(data: { email?: unknown }): Promise<void> {
    await this.core.showLoading();
    try {
      const reply = await firstValueFrom(
        this.core.request<unknown>('m_users/password', {
          method: 'POST',
          body: { email: normalizeRegisterText(data.email) },
        }),
      );
      this.showToast(this.groupText('forgot', isTrueReply(reply) ? 'success' : 'mail'), true);
    } catch (error) {
      this.showToast(this.groupText('forgot', errorCode(error) === 'user_not_exists' ? 'email_not_found' : 'error'));
    } finally {
      this.core.hideLoading();
    }
  }

  /** The link inside the consent row opens the notice without ticking the box. */
  openDataProcessingInfo(event?: Event): void {
    event?.preventDefault();
    event?.stopPropagation();
    this.showDataProcessingInfo = true;
    this.dataProcessing.ensureLoaded();
  }

  toggleConsent(name: ConsentName): void {
    this.setConsent(name, !this.value(name));
  }

  setConsent(name: ConsentName, value: boolean): void {
    const control = this.form.get(name);
    if (!control || control.disabled) return;
    control.setValue(value);
    control.markAsDirty();
    control.markAsTouched();
  }

  resetConsentControls(): void {
    for (const name of ['regulationsAccepted', 'dataProcessingAccepted'] as const) {
      const control = this.form.get(name);
      if (!control) continue;
      control.setValue(false);
      control.markAsPristine();
      control.markAsUntouched();
    }
  }

  /** The link inside the consent row opens the document without ticking the box. */
  openRegulations(event?: Event): void {
    event?.preventDefault();
    event?.stopPropagation();
    this.regulationsOpen = true;
    this.regulations.ensureLoaded();
  }

  showToast(text: string, long = false): void {
    if (!text) return;
    void this.toastPort.show(text, long ? 'long' : 'short', 'center').catch(() => undefined);
  }

  /** A text of another group of `login` (`register`, `forgot`), else the fallback. */
  groupText(group: 'register' | 'forgot', key: string, fallback = ''): string {
    const value = this.trans[group]?.[key];
    return typeof value === 'string' && value !== '' ? value : fallback;
  }

  /** A text of the `login.login` group, else the fallback. */
  text(key: string, fallback = ''): string {
    const value = this.trans.login?.[key];
    return typeof value === 'string' && value !== '' ? value : fallback;
  }
}

/** The path of the route this screen opened on (the router's own URL may still be the previous one). */
function currentPath(): string {
  const route = inject(ActivatedRoute, { optional: true });
  const segments = route?.snapshot?.pathFromRoot.flatMap((step) => step.url.map((part) => part.path)) ?? [];
  return segments.length ? '/' + segments.join('/') : inject(Router).url;
}

function readGroup(value: unknown): LoginTexts {
  return value && typeof value === 'object' ? (value as LoginTexts) : {};
}
