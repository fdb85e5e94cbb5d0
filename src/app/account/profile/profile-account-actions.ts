/*
 * Runs the account operations of the profile screen: alerts collect a new password or a yes,
 * requests run under the loading overlay, and results appear as a toast or through the store's
 * error display. The login record and the deletion flag are shared through ProfileStore, while
 * SessionService ends the session. Logout and deletion both end the session before they navigate.
 * Logout prefers the address captured when the instance was made; a finished deletion goes to the
 * home root.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { CoreService } from '../../core/http/core.service';
import { errorCode } from '../../core/http/request-error';
import { AlertsService } from '../../core/overlays/alerts.service';
import { TOAST } from '../../core/platform/toast.port';
import { SessionService } from '../../core/session/session.service';
import { ProfileAccountService } from './profile-account.service';
import { ProfileStore } from './profile.store';

const HOME = '/home';

/** The profile's account card and logout: password, other phones, this phone, the account itself. */
@Injectable()
export class ProfileAccountActions {
  private readonly accounts = inject(ProfileAccountService);
  private readonly core = inject(CoreService);
  private readonly session = inject(SessionService);
  private readonly alerts = inject(AlertsService);
  private readonly toast = inject(TOAST);
  private readonly nav = inject(NavController);
  /**
   * Null when the screen isn't hosted in an Ionic outlet; logout then skips the stack check and
   * falls through to HOME.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  /** Where the profile was opened from: made with the screen, while the navigation to it is under way. */
  private readonly origin = openedFrom(inject(Router, { optional: true }));
  private readonly store = inject(ProfileStore);

  private t(path: string, fallback: string): string {
    return this.store.text(path, fallback);
  }

  /** Stays open on a tap outside and on an empty or unequal pair. */
  async password(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.t('password.title', 'Zmień hasło'),
      backdropDismiss: false,
      inputs: [
        this.passwordInput('password', this.t('password.new_password', 'Nowe hasło')),
        this.passwordInput('repass', this.t('password.confirm_password', 'Potwierdź hasło')),
      ],
      buttons: [
        {
          text: this.t('password.yes', 'Zmień'),
          // Returning false keeps an Ionic alert open, true closes it. A missing value becomes ''
          // and is refused without a message, while 'abc' against 'abd' also shows the mismatch
          // toast.
          handler: (data: { password?: string; repass?: string } | undefined) => {
            const password = data?.password ?? '';
            const repass = data?.repass ?? '';
            if (!password || !repass) return false;
            if (password !== repass) {
              void this.toast.show(
                this.t('errors.password_mismatch', 'Hasło i potwierdzenie hasła nie pasują do siebie'),
                'long',
                'center',
              );
              return false;
            }
            // Not awaited, so the alert closes at once and the request goes on under its own
            // overlay.
            void this.handlerPassword(password, repass);
            return true;
          },
        },
        { text: this.t('password.no', 'Anuluj'), role: 'cancel' },
      ],
    });
    await alert.present();
  }

  async handlerPassword(password: string, repass: string): Promise<void> {
    const id = this.store.login()?.id;
    // Without an id there is no user path to post to, so nothing is sent and no overlay appears.
    if (id === undefined || id === null || id === '') return;
    await this.withOverlay(async () => {
      try {
        await firstValueFrom(this.accounts.changePassword(id, password, repass));
        void this.toast.show(this.t('password.success', 'Zmiana hasła zakończona sukcesem'), 'short', 'center');
      } catch (failure) {
        this.store.showError(errorCode(failure));
      }
    });
  }

  /** Logs out the other phones; this one stays logged in. */
  async keep(): Promise<void> {
    const confirmed = await this.ask(
      'keep',
      'Wyloguj inne urządzenie',
      'Czy na pewno chcesz wylogować wszystkie logowania na innych urządzeniach?',
    );
    if (!confirmed) return;
    await this.withOverlay(async () => {
      try {
        // A falsy reply counts as an error although the request went through; a request that fails
        // is reported by the catch below instead.
        const reply = await firstValueFrom(this.accounts.keep());
        const text = reply ? this.t('keep.success', 'Sukces') : this.t('keep.error', 'Błąd');
        void this.toast.show(text, 'short', 'center');
      } catch (failure) {
        this.store.showError(errorCode(failure));
      }
    });
  }

  /**
   * Nothing goes to the site: the session ends on this phone, and the screen the profile was
   * opened from shows again (not one visited from the profile since).
   */
  async logout(): Promise<void> {
    if (!(await this.ask('logout', 'Wylogowanie', 'Czy na pewno chcesz się wylogować?'))) return;
    // Awaited so that the session is over before navigation starts; should it reject, the user
    // stays on this screen.
    await this.session.endSession();
    // The captured address comes first, then one step back in the outlet's stack, and HOME as a
    // new root when neither exists.
    if (this.origin) void this.nav.navigateBack(this.origin);
    else if (this.outlet?.canGoBack()) void this.nav.back();
    else void this.nav.navigateRoot(HOME);
  }

  async confirmDeleteAccount(): Promise<void> {
    // No question is asked while a deletion or an update is under way, or when the login lacks an
    // id or a token.
    if (this.store.deletingAccount() || this.store.updating() || !this.canDelete()) return;
    const alert = await this.alerts.create({
      header: this.t('deleteAccount.title', 'Usuwanie konta'),
      message: this.t('deleteAccount.message', 'Czy na pewno chcesz usunąć konto? Ta operacja jest nieodwracalna.'),
      buttons: [
        { text: this.t('deleteAccount.no', this.t('cancel', 'Anuluj')), role: 'cancel' },
        {
          text: this.t('deleteAccount.yes', 'Usuń konto'),
          role: 'destructive',
          // The void makes the handler return undefined, so the alert closes without waiting for
          // the deletion.
          handler: () => void this.deleteAccount(),
        },
      ],
    });
    await alert.present();
  }

  async deleteAccount(): Promise<void> {
    const id = this.store.login()?.id;
    // Checked again because the login may have changed while the alert was open. The flag is set
    // before the first await, so a second call made during the request stops here.
    if (this.store.deletingAccount() || !this.canDelete() || id === undefined || id === null) return;
    this.store.deletingAccount.set(true);
    // Taken before the request, so that a failure arriving after the session has changed isn't
    // shown to whoever is logged in by then.
    const generation = this.session.currentGeneration();
    await this.withOverlay(async () => {
      try {
        await firstValueFrom(this.accounts.deleteAccount(id));
      } catch (failure) {
        // A failure without a code is shown under 'default'. The return below skips the success
        // steps, so the session stays open and the flag is still cleared afterwards.
        if (generation === this.session.currentGeneration()) this.store.showError(errorCode(failure) ?? 'default');
        return;
      }
      await this.finishDeleteAccountSuccess();
    });
    this.store.deletingAccount.set(false);
  }

  /**
   * Runs inside the overlay of deleteAccount. Navigating to HOME as a root leaves no way back to
   * the profile of the deleted account.
   */
  async finishDeleteAccountSuccess(): Promise<void> {
    await this.session.endSession();
    void this.toast.show(this.t('deleteAccount.success', 'Konto zostało usunięte'), 'short', 'center');
    void this.nav.navigateRoot(HOME);
  }

  /**
   * Both must be truthy: an empty id or token, or an id of 0, rules deletion out.
   */
  private canDelete(): boolean {
    const login = this.store.login();
    return !!login?.id && !!login.token;
  }

  /** A yes/no alert that a tap outside cancels; true for yes. */
  private async ask(group: 'keep' | 'logout', header: string, message: string): Promise<boolean> {
    let confirmed = false;
    const alert = await this.alerts.create({
      header: this.t(`${group}.title`, header),
      message: this.t(`${group}.message`, message),
      buttons: [
        { text: this.t(`${group}.yes`, 'Tak'), handler: () => void (confirmed = true) },
        { text: this.t(`${group}.no`, 'Nie'), role: 'cancel' },
      ],
    });
    await alert.present();
    // The yes handler has already run when the dismissal completes, so the flag is final here;
    // "Nie" and a tap outside leave it false.
    await alert.onDidDismiss();
    return confirmed;
  }

  private passwordInput(name: string, placeholder: string) {
    // The placeholder is repeated as aria-label, so that a screen reader still has a name for the
    // field once text replaces the placeholder.
    return { name, type: 'password' as const, placeholder, attributes: { 'aria-label': placeholder } };
  }

  /**
   * The overlay is hidden whether the work resolves or throws. Showing it stands outside the try,
   * so work and hiding start only once it is up.
   */
  private async withOverlay(work: () => Promise<void>): Promise<void> {
    await this.core.showLoading();
    try {
      await work();
    } finally {
      this.core.hideLoading();
    }
  }
}

/**
 * Gives the full URL before the navigation in progress, query included, or null without a router,
 * outside a navigation or on the first one. The word boundary matters: '/profile?tab=1' gives
 * null, while '/profiles' is returned as it stands.
 */
function openedFrom(router: Router | null): string | null {
  const previous = router?.currentNavigation?.()?.previousNavigation?.finalUrl;
  if (!router || !previous) return null;
  const url = router.serializeUrl(previous);
  // A profile opened again from itself (or from the login that led to it) has no screen of its own to return to.
  return /^\/(profile|login|register)\b/.test(url) ? null : url;
}
