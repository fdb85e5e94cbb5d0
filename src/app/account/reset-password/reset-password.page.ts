/*
 * Takes the login and key of a password-reset link from the route and posts them with a new
 * password typed twice. Path parameters come first and the query fills the gaps; both go through
 * the same cleaning, and `submit` cleans them once more before sending. The signals hold what was
 * read, whether a request runs and the last failure. Success leads to the login page, while a
 * failure stays here with its message and details, so the user can try again.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { keyOutline } from 'ionicons/icons';
import { CoreService } from '../../core/http/core.service';
import { RequestError } from '../../core/http/request-error';
import { isRecord } from '../../core/is-record';
import { normalizeResetLinkParam, stripResetLinkArtifacts } from '../../core/links/reset-link';
import { TOAST } from '../../core/platform/toast.port';
import { resetFailure } from './reset-failure';

const MIN_PASSWORD = 6;
/**
 * A factory, because each field needs its own control: one shared instance would make both
 * passwords the same value. `nonNullable` keeps the value a string, so a reset gives '' and not
 * null.
 */
const password = () =>
  new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(MIN_PASSWORD)] });

/** A new password from the link that the site mailed after a forgotten-password request. */
@Component({
  selector: 'app-reset-password',
  templateUrl: './reset-password.page.html',
  styleUrl: './reset-password.page.scss',
  standalone: false,
})
export class ResetPasswordPage {
  private readonly core = inject(CoreService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly toastPort = inject(TOAST);
  private readonly translate = inject(TranslateService);

  /**
   * Initializers run in order, so `translate` must stay above this line. When the translations
   * hold no such group, `instant` gives back the key as a string; `groupOf` turns that into {} and
   * the built-in Polish texts take over.
   */
  readonly trans: Record<string, unknown> = groupOf(this.translate.instant('resetPassword'));
  readonly form = new FormGroup({ password: password(), repass: password() });
  readonly login = signal<string | null>(null);
  readonly key = signal<string | null>(null);
  readonly loading = signal(false);
  readonly lastErrorMessage = signal<string | null>(null);
  readonly lastErrorDetails = signal<string | null>(null);

  constructor() {
    addIcons({ 'key-outline': keyOutline });
    // Emits at once and again when the path parameters change, so a second link opened on the same
    // page instance replaces the first one's values.
    this.route.paramMap.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((params) => {
      this.login.set(this.normalizeResetParam(params.get('login')));
      this.key.set(this.normalizeResetParam(params.get('key')));
      if (!this.login() || !this.key()) this.readQueryParams();
    });
  }

  /** The cleaning of incoming reset links; an empty result means the value is missing. */
  normalizeResetParam(value: unknown): string | null {
    return normalizeResetLinkParam(value) || null;
  }

  stripResetArtifacts(value: string | null | undefined): string {
    return stripResetLinkArtifacts(value);
  }

  /** Fills what the path left missing from the query; a value already found stays. */
  readQueryParams(): void {
    // A snapshot, read when the path parameters emit; a change of the query alone doesn't bring
    // the code here.
    const query = this.route.snapshot.queryParamMap;
    if (!this.login()) this.login.set(this.normalizeResetParam(query.get('login')));
    if (!this.key()) this.key.set(this.normalizeResetParam(query.get('key')));
  }

  /**
   * Unequal passwords still pass here, since each control is validated by itself; `submit`
   * compares them and tells the user.
   */
  canSubmit(): boolean {
    return !this.loading() && !!this.login() && !!this.key() && this.form.valid;
  }

  submit(): void {
    // A second tap during a request must not send the reset twice.
    if (this.loading()) return;
    this.lastErrorMessage.set(null);
    this.lastErrorDetails.set(null);
    const login = this.normalizeResetParam(this.login());
    const key = this.normalizeResetParam(this.key());
    if (!login || !key) {
      this.showToast(this.text('invalid_link') || 'Link resetu jest nieprawidłowy.', true);
      return;
    }
    const { password, repass } = this.form.getRawValue();
    if (!password || !repass) return;
    if (password !== repass) {
      this.showToast(this.errorText('password_mismatch') || 'Hasło i potwierdzenie hasła nie pasują do siebie.', true);
      return;
    }
    // Set before the request and cleared in both callbacks; a path that left it set would block
    // every later `submit`.
    this.loading.set(true);
    this.core.request('m_users/reset-password', { method: 'POST', body: { login, key, password, repass } }).subscribe({
      next: () => {
        this.loading.set(false);
        this.showToast(this.text('success') || 'Hasło zostało zmienione. Możesz się zalogować.');
        this.goToLogin();
      },
      error: (error: RequestError) => {
        this.loading.set(false);
        const failure = resetFailure(error, this.trans);
        this.lastErrorMessage.set(failure.message);
        this.lastErrorDetails.set(failure.details);
        // The site's reply only: never the login, the key or the passwords.
        const body: Record<string, unknown> = isRecord(error?.error) ? error.error : {};
        // A reply without an object in `data` becomes {}, so the log shows `debug` as undefined
        // and the handler goes on to the toast.
        const data: Record<string, unknown> = isRecord(body['data']) ? body['data'] : {};
        console.error('Reset password failed', {
          code: body['code'],
          message: body['message'],
          debug: data['debug'],
          body: error?.error,
        });
        this.showToast(failure.toast, true);
      },
    });
  }

  goToLogin(): void {
    // Replaces the history entry, so going back from the login page doesn't return to the used
    // link.
    void this.router.navigateByUrl('/login', { replaceUrl: true });
  }

  showToast(text: string, long = false): void {
    if (!text) return;
    // The toast is only a notice: a rejected promise is swallowed here and doesn't surface as an
    // unhandled error.
    void this.toastPort.show(text, long ? 'long' : 'short', 'center').catch(() => undefined);
  }

  /**
   * Gives '' for a missing or non-text entry, which lets callers choose their fallback with `||`.
   */
  private text(key: string): string {
    const value = this.trans[key];
    return typeof value === 'string' ? value : '';
  }

  private errorText(code: string): string {
    const errors = isRecord(this.trans['errors']) ? this.trans['errors'] : {};
    const value = errors[code];
    return typeof value === 'string' ? value : '';
  }
}

function groupOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}
