import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ConsentDocument } from '../../components/document-modal/consent-document';
import { CoreService } from '../../core/http/core.service';
import { errorCode } from '../../core/http/request-error';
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

type LoginTexts = Record<string, unknown> & { login?: Record<string, unknown> };
export type ConsentName = 'regulationsAccepted' | 'dataProcessingAccepted';

const CODE_LENGTH = 6;

/** The login screen (and, later, registration): a password step, then the SMS code step. */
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
  // Replies may arrive outside Angular's zone, so each async step asks for a redraw itself.
  private readonly view = inject(ChangeDetectorRef);

  /** The `login` translation group of the current language, read once. */
  readonly trans: LoginTexts = readGroup(this.translate.instant('login'));
  isRegister = currentPath().includes('/register');
  form: FormGroup = this.makeLoginForm();
  loading = false;
  smsLoginStep = false;
  smsLoginChallengeId: string | null = null;
  smsLoginPhoneMask: string | null = null;
  smsLoginError: string | null = null;

  /** This screen's own copy of the regulations, loaded at the first opening. */
  readonly regulations = new ConsentDocument(this.core, 'regulamin', 'Nie udało się wczytać treści regulaminu.');
  regulationsOpen = false;

  constructor() {
    addIcons({ checkmark });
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

  /** Flips between login and registration in place; everything typed is lost. */
  switch(): void {
    this.resetSmsLoginState(true);
    this.isRegister = !this.isRegister;
    // Registration brings its own form; until then both modes share the login form.
    this.form = this.makeLoginForm();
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
