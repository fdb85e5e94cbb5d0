/*
 * Drives sign-in as a two-step exchange: the password step posts the credentials and gets a
 * challenge id, then the code step posts that id with the six-character SMS code and hands the
 * reply to the session. Both posts go through one shared request slot, and a single loading flag
 * blocks a second submit until the outcome is handled. The step, challenge id, phone mask and
 * error text are signals that are cleared together on entry, on a mode switch and when stepping
 * back. Registration runs in a child with its own form, whose success comes back here as a
 * username.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, sparkles } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { ConsentDocument } from '../../components/document-modal/consent-document';
import { CoreService } from '../../core/http/core.service';
import { errorCode } from '../../core/http/request-error';
import { Latest } from '../../core/lifecycle/latest';
import { TOAST } from '../../core/platform/toast.port';
import { LoginReply } from '../../core/session/login-record';
import { SessionService } from '../../core/session/session.service';
import { DataProcessingNotice } from './data-processing-notice';
import { ForgotPassword } from './forgot-password';
import { ConsentName, filled, groupText, readLoginTexts, resetConsents, setConsent, showToast } from './login-shared';
import { SmsChallengeReply, isSmsRouteMissing, loginErrorText, textOrNull } from './login-rules';
import { RegistrationComponent } from './registration.component';

/**
 * Measured on the trimmed text and only by length: "12 456" passes here and is left for the server
 * to refuse.
 */
const CODE_LENGTH = 6;

/** The login screen (a password step, then the SMS code step) and, in its other mode, registration. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  // The registration form is a child of this screen and shares its look.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoginPage {
  /**
   * The injected services come first because field initializers run in order: the regulations
   * document below takes this.core, and the forgotten-password helper takes this.trans.
   */
  private readonly core = inject(CoreService);
  private readonly session = inject(SessionService);
  private readonly toastPort = inject(TOAST);
  private readonly nav = inject(NavController);
  /** The code request and the code check: a mode switch drops a reply still on its way. */
  private readonly requests = new Latest();
  /**
   * Undefined while the child is not rendered, hence the optional call in resetConsentControls.
   */
  private readonly registration = viewChild(RegistrationComponent);

  /** The `login` translation group of the current language, read once. */
  readonly trans = readLoginTexts(inject(TranslateService));
  /**
   * Only the starting mode comes from the address. Later switches flip this signal and do not
   * navigate.
   */
  readonly isRegister = signal(currentPath().includes('/register'));
  /** The login form; the registration form is the child's. */
  form = makeLoginForm();
  readonly loading = signal(false);
  /**
   * False is the password step, true the code step. login() and canSubmitLogin() both branch on
   * it.
   */
  readonly smsLoginStep = signal(false);
  /**
   * Ties the typed code to the request that sent the SMS. Null on the code step means that no code
   * can be checked until a new one is requested.
   */
  readonly smsLoginChallengeId = signal<string | null>(null);
  readonly smsLoginPhoneMask = signal<string | null>(null);
  readonly smsLoginError = signal<string | null>(null);

  /** This screen's own copy of the regulations, loaded at the first opening. */
  readonly regulations = new ConsentDocument(this.core, 'regulamin', 'Nie udało się wczytać treści regulaminu.');
  readonly regulationsOpen = signal(false);
  protected readonly dataProcessing = new DataProcessingNotice(inject(HttpClient));
  protected readonly showDataProcessingInfo = signal(false);
  private readonly forgotten = new ForgotPassword(this.trans);

  constructor() {
    addIcons({ checkmark, sparkles });
  }

  /**
   * Ionic can keep a page alive in its navigation stack, so the constructor may not run on a
   * return. Clearing here keeps an old password, code or ticked consent from reappearing; the
   * username stays.
   */
  ionViewWillEnter(): void {
    this.resetSmsLoginState(true);
    this.resetConsentControls();
  }

  /** Flips between login and registration in place; everything typed is lost. */
  switch(): void {
    // Dropped before the form is replaced, so that a late reply cannot move the new form to the
    // code step or write into it.
    this.requests.drop();
    this.resetSmsLoginState(true);
    this.form = makeLoginForm();
    this.isRegister.update((register) => !register);
  }

  /** A registration went through: login mode, with the new username ready. */
  protected onRegistered(username: string): void {
    // The switch has to come first: it builds a new form, and a username set before it would be
    // lost. It is also a toggle, so this relies on being in registration mode.
    this.switch();
    this.form.controls.username.setValue(username);
  }

  /**
   * Goes through get() by name, so a name that the form lacks gives undefined and does not throw.
   */
  private value(name: string): unknown {
    return this.form.get(name)?.value;
  }

  private code(): string {
    return String(this.value('verifyCode') ?? '').trim();
  }

  /**
   * On the code step the credentials are not looked at again; a trimmed code of full length and a
   * live challenge id decide. " 123456 " counts as six characters.
   */
  canSubmitLogin(): boolean {
    if (this.loading()) return false;
    if (this.smsLoginStep()) return this.code().length === CODE_LENGTH && !!this.smsLoginChallengeId();
    return (
      filled(this.value('username')) && filled(this.value('password')) && this.value('regulationsAccepted') === true
    );
  }

  /**
   * One submit action for both steps. It repeats the guards itself, so a submit that bypasses the
   * button's state still sends nothing while loading or in registration mode.
   */
  login(): Promise<void> {
    if (this.loading() || this.isRegister()) return Promise.resolve();
    if (this.smsLoginStep()) return this.verifyLoginSmsCode();
    // The three controls are checked one by one because the form as a whole is invalid on this
    // step: verifyCode is still empty and its validator wants six characters.
    const ready = ['username', 'password', 'regulationsAccepted'].every((name) => this.form.get(name)?.valid);
    return ready ? this.requestLoginSmsCode() : Promise.resolve();
  }

  /**
   * Also serves resending: the username and password stay in the form through the code step, so
   * the same body can be posted again.
   */
  requestLoginSmsCode(): Promise<void> {
    this.loading.set(true);
    const body = { username: this.value('username') ?? '', password: this.value('password') ?? '' };
    const request = this.core.request<SmsChallengeReply | null>('m_users/login/request-sms', { method: 'POST', body });
    return this.send(request, {
      next: (reply) => {
        this.smsLoginError.set(null);
        this.smsLoginStep.set(true);
        // Accepts either spelling of the key. A reply with neither still opens the code step, but
        // with a null id: submit stays disabled, and a direct check reports the code as expired.
        this.smsLoginChallengeId.set(textOrNull(reply?.challengeId) ?? textOrNull(reply?.challenge_id));
        this.smsLoginPhoneMask.set(textOrNull(reply?.maskedPhone));
        // A resend replaces the challenge, so digits typed for the previous SMS are cleared, along
        // with the field's touched state.
        this.form.controls.verifyCode.reset('');
        this.showToast(this.text('code_sent', 'Wysłano kod SMS.'));
      },
      error: (error) => {
        // The password is kept here, since this failure says nothing about the credentials. Other
        // failures clear it below, and the user has to type it again.
        if (isSmsRouteMissing(error)) {
          // Called without a fallback, text() gives "" for a missing entry, which lets the chain
          // go on to the general text and then to the built-in one.
          const unavailable = this.text('sms_2fa_unavailable') || this.text('wrong');
          this.smsLoginError.set(unavailable || 'Logowanie SMS jest chwilowo niedostępne.');
          this.showToast(this.smsLoginError()!);
          return;
        }
        this.smsLoginError.set(null);
        this.form.controls.password.setValue(null);
        this.showLoginError(error);
      },
    });
  }

  verifyLoginSmsCode(): Promise<void> {
    const code = this.code();
    // Both checks come before loading is set, because stepError sends no request and so nothing
    // would reset the flag.
    if (code.length !== CODE_LENGTH) return this.stepError('missing_login_code', 'Wpisz 6-cyfrowy kod SMS.');
    const challengeId = this.smsLoginChallengeId();
    if (!challengeId) return this.stepError('login_code_expired', 'Kod wygasł. Wyślij nowy kod SMS.');
    this.loading.set(true);
    const body = { challengeId, code };
    const request = this.core.request<LoginReply | null>('m_users/login/verify-sms', { method: 'POST', body });
    return this.send(request, {
      next: (reply) => {
        this.smsLoginError.set(null);
        // The promise is returned so that send() can wait for the session to finish before it
        // settles.
        return this.loginSuccessful(reply);
      },
      error: (error) => {
        const failure = errorCode(error);
        // The challenge is finished, so its id goes too and submit stays disabled until a resend
        // brings a new one. Too many attempts clears only the typed code. In both cases the user
        // stays on the code step.
        if (failure === 'missing_challenge' || failure === 'login_code_expired') {
          this.smsLoginChallengeId.set(null);
          this.form.controls.verifyCode.reset('');
        } else if (failure === 'login_code_attempts_exceeded') {
          this.form.controls.verifyCode.reset('');
        }
        this.showLoginError(error);
      },
    });
  }

  /** One step's request: only while this mode lasts does its reply change the screen. */
  private send<T>(
    request: Observable<T>,
    handlers: { next: (reply: T) => Promise<void> | void; error: (error: unknown) => void },
  ): Promise<void> {
    return new Promise<void>((resolve) => {
      // Holds what the next handler returned. It stays undefined after an error or a synchronous
      // handler, and Promise.resolve then passes straight on.
      let finishing: Promise<void> | void;
      this.requests.run(request, {
        next: (reply) => (finishing = handlers.next(reply)),
        error: handlers.error,
        // Loading ends only after the handler's own work. On a code check that includes completing
        // the session, so the button cannot be pressed again in between.
        settled: () =>
          void Promise.resolve(finishing).then(() => {
            this.loading.set(false);
            resolve();
          }),
      });
    });
  }

  private stepError(key: string, fallback: string): Promise<void> {
    this.smsLoginError.set(this.text(key, fallback));
    this.showToast(this.smsLoginError()!);
    return Promise.resolve();
  }

  resendLoginCode(): Promise<void> | void {
    if (!this.smsLoginStep() || this.loading()) return;
    return this.requestLoginSmsCode();
  }

  /**
   * Leaves the password in place, unlike a mode switch, so the user can ask for another code at
   * once.
   */
  backToLoginCredentials(): void {
    this.resetSmsLoginState();
    this.form.controls.verifyCode.reset('');
  }

  /**
   * Without clear only the step's signals are reset. With clear the password and code go as well;
   * the username is never touched.
   */
  resetSmsLoginState(clear = false): void {
    this.smsLoginError.set(null);
    this.smsLoginStep.set(false);
    this.smsLoginChallengeId.set(null);
    this.smsLoginPhoneMask.set(null);
    if (clear) {
      this.form.controls.password.setValue(null);
      this.form.controls.verifyCode.reset('');
    }
  }

  showLoginError(error: unknown): void {
    this.smsLoginError.set(loginErrorText(error, this.trans.login));
    this.showToast(this.smsLoginError()!);
  }

  /** The session completes the login; the screen then opens the app. */
  async loginSuccessful(reply: LoginReply | null): Promise<void> {
    // Returns the screen to the password step before the session is awaited, so a login that fails
    // there does not leave a used challenge behind.
    this.resetSmsLoginState();
    const first = await this.session.completeLogin(reply);
    this.loading.set(false);
    // A falsy result means that the session did not accept the reply: the user stays here with an
    // error toast and no navigation.
    if (!first) {
      this.showToast(this.text('wrong', 'Wystąpił błąd logowania.'));
      return;
    }
    // navigateRoot makes home the root of the stack, so going back does not lead to this screen.
    // The toast does not wait for the transition.
    void this.nav.navigateRoot('/home');
    this.showToast(this.text('success', 'Zalogowano.'));
  }

  forgot(): Promise<void> {
    return this.forgotten.open();
  }

  handlerForgot(data: { email?: unknown }): Promise<void> {
    return this.forgotten.send(data);
  }

  toggleConsent(name: ConsentName): void {
    setConsent(this.form, name, !this.value(name));
  }

  resetConsentControls(): void {
    resetConsents(this.form);
    this.registration()?.resetConsentControls();
  }

  /** The link inside the consent row opens the document without ticking the box. */
  openRegulations(event?: Event): void {
    // Cancels the default action and stops the click from reaching the row around the link, which
    // would otherwise toggle the consent.
    event?.preventDefault();
    event?.stopPropagation();
    this.regulationsOpen.set(true);
    this.regulations.ensureLoaded();
  }

  protected openDataProcessingInfo(): void {
    this.showDataProcessingInfo.set(true);
    this.dataProcessing.ensureLoaded();
  }

  protected ticked(name: ConsentName): boolean {
    return this.value(name) === true;
  }

  showToast(text: string, long = false): void {
    showToast(this.toastPort, text, long);
  }

  /** A text of the `login.login` group, else the fallback. */
  text(key: string, fallback = ''): string {
    return groupText(this.trans, 'login', key, fallback);
  }
}

/** The login-mode form. */
export function makeLoginForm() {
  // A function and not a shared constant, because each switch needs a form with fresh values and
  // untouched controls.
  return new FormGroup({
    username: new FormControl<string | null>('', Validators.required),
    email: new FormControl<string | null>(''),
    password: new FormControl<string | null>('', Validators.required),
    phoneNumber: new FormControl<string | null>(''),
    // Marked invalid so the field says why the button waits; a fresh step starts untouched (reset).
    verifyCode: new FormControl<string | null>('', (control) =>
      String(control.value ?? '').trim().length === CODE_LENGTH ? null : { codeLength: true },
    ),
    regulationsAccepted: new FormControl<boolean>(false, Validators.requiredTrue),
  });
}

/** The path of the route this screen opened on (the router's own URL may still be the previous one). */
function currentPath(): string {
  // Joins the segments of each route from the root down: ["account"] and ["register"] give
  // "/account/register". With no route or no segments, the router's URL is used. It calls
  // inject(), so it must run during construction, as the isRegister initializer does.
  const route = inject(ActivatedRoute, { optional: true });
  const segments = route?.snapshot?.pathFromRoot.flatMap((step) => step.url.map((part) => part.path)) ?? [];
  return segments.length ? '/' + segments.join('/') : inject(Router).url;
}
