/*
 * Asks for an e-mail address in an alert and posts it to the password route, with the outcome told
 * by a toast. The confirm button's handler checks the address and starts send() without waiting
 * for it, so the alert can close while the request is still running. send() shows the loading
 * overlay first and hides it however the request ends.
 */
import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { CoreService } from '../../core/http/core.service';
import { errorCode } from '../../core/http/request-error';
import { AlertsService } from '../../core/overlays/alerts.service';
import { TOAST } from '../../core/platform/toast.port';
import { LoginTexts, groupText, showToast } from './login-shared';
import { isTrueReply, isValidEmail, normalizeRegisterText } from './registration-rules';

/** The forgotten-password dialog of both modes, and its reset request. Made in the screen's injection context. */
export class ForgotPassword {
  private readonly core = inject(CoreService);
  private readonly alerts = inject(AlertsService);
  private readonly translate = inject(TranslateService);
  private readonly toast = inject(TOAST);

  constructor(private readonly texts: LoginTexts) {}

  /** The dialog stays until one of its buttons closes it. */
  async open(): Promise<void> {
    const text = (key: string) => groupText(this.texts, 'forgot', key);
    const alert = await this.alerts.create({
      header: text('title'),
      message: text('message'),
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
          text: text('yes'),
          // Ionic keeps an alert open when a handler returns false. An empty address does so
          // silently, a malformed one also shows a toast, and only a valid one closes the dialog.
          handler: (data: { email?: unknown } | undefined) => {
            const email = normalizeRegisterText(data?.email);
            if (!email) return false;
            if (!isValidEmail(email)) {
              showToast(this.toast, text('invalid_email'));
              return false;
            }
            void this.send({ email });
            return true;
          },
        },
        { text: text('no'), role: 'cancel' },
      ],
    });
    await alert.present();
  }

  /**
   * Normalises the address itself but does not validate it; a direct caller has to do that.
   */
  async send(data: { email?: unknown }): Promise<void> {
    const text = (key: string) => groupText(this.texts, 'forgot', key);
    await this.core.showLoading();
    try {
      const reply = await firstValueFrom(
        this.core.request<unknown>('m_users/password', {
          method: 'POST',
          body: { email: normalizeRegisterText(data.email) },
        }),
      );
      // An answered request is not yet a success: a reply that isTrueReply rejects gets the 'mail'
      // text instead.
      showToast(this.toast, text(isTrueReply(reply) ? 'success' : 'mail'), true);
    } catch (error) {
      // Only user_not_exists has its own text; any other failure, a time-out included, gets the
      // general one.
      showToast(this.toast, text(errorCode(error) === 'user_not_exists' ? 'email_not_found' : 'error'));
    } finally {
      this.core.hideLoading();
    }
  }
}
