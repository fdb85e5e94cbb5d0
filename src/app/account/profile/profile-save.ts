import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CoreService } from '../../core/http/core.service';
import { errorCode } from '../../core/http/request-error';
import { AlertsService } from '../../core/overlays/alerts.service';
import { TOAST } from '../../core/platform/toast.port';
import { CurrentUser, LoginRecord, PROFILE_REFRESH, RefreshOutcome } from '../../core/session/login-record';
import { SessionService } from '../../core/session/session.service';
import { ProfileAccountService } from './profile-account.service';
import { LOCK_CONFIRMATION, ProfileForm, REGISTRATION_CONTROLS } from './profile-form';
import {
  ChildFormValues,
  PROFILE_TEXT,
  chooseSaveBody,
  hasRegistrationDataChanged,
  mergeSavedProfile,
} from './profile-rules';

/** What the save and the refresh need of their screen. */
export interface SaveHost {
  login(): LoginRecord | null;
  readonly form: ProfileForm;
  children(): ChildFormValues[];
  /** The lock is still open: the registration data may be completed. */
  registrationOpen(): boolean;
  /** A save or a deletion is under way. */
  busy(): boolean;
  setUpdating(updating: boolean): void;
  /** A text of the "profile" group, else the fallback. */
  text(path: string, fallback: string): string;
  showError(code: string | undefined): void;
  /** The record as a save stored it; `sentRegistration` when the save closed the lock. */
  saved(login: LoginRecord, sentRegistration: boolean): void;
  /** The record as a refresh stored it, in the session of `generation`. */
  refreshed(login: LoginRecord, generation: number): void;
  /** The site no longer accepts the login. */
  ended(): void;
}

/** The profile's save (one PUT of the user's own record) and its refresh from `users/me`. */
export class ProfileSave {
  private readonly core = inject(CoreService);
  private readonly session = inject(SessionService);
  private readonly accounts = inject(ProfileAccountService);
  private readonly alerts = inject(AlertsService);
  private readonly toast = inject(TOAST);

  /** Made by the screen, in its injection context. */
  constructor(private readonly host: SaveHost) {}

  /** A reply for a session since ended or changed writes nothing. Answers what the refresh did. */
  async refresh(): Promise<RefreshOutcome['status']> {
    const generation = this.session.currentGeneration();
    const { status, login } = await this.session.refreshLogin(PROFILE_REFRESH);
    if (status === 'ended') this.host.ended();
    else if (status === 'refreshed' && login) this.host.refreshed(login, generation);
    return status;
  }

  markRegistrationControlsTouched(): void {
    for (const name of REGISTRATION_CONTROLS) this.host.form.controls[name].markAsTouched();
  }

  /** True only when closed by "Potwierdzam"; a tap outside does not close it. */
  async confirmRegistrationLock(): Promise<boolean> {
    let confirmed = false;
    const alert = await this.alerts.create({
      header: LOCK_CONFIRMATION.header,
      message: LOCK_CONFIRMATION.message,
      backdropDismiss: false,
      buttons: [
        { text: this.host.text('cancel', 'Anuluj'), role: 'cancel' },
        { text: LOCK_CONFIRMATION.confirm, handler: () => void (confirmed = true) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return confirmed;
  }

  /** The save: one PUT of the user's own record. */
  async update(): Promise<void> {
    const host = this.host;
    const login = host.login();
    if (host.busy() || !login?.id || !login.token) return;
    const values = host.form.getRawValue();
    const registrationChanged = hasRegistrationDataChanged(values, login, host.registrationOpen());
    if (registrationChanged) {
      this.markRegistrationControlsTouched();
      // Confirmed values go only in a full body: any invalid control, hidden ones too, stops the save here.
      if (host.form.invalid) {
        void this.toast.show(PROFILE_TEXT.incomplete, 'long', 'center');
        return;
      }
      if (!(await this.confirmRegistrationLock())) return;
    }
    const choice = chooseSaveBody({
      values,
      children: host.children(),
      login,
      formValid: host.form.valid,
      registrationChanged,
    });
    if (choice.kind === 'incomplete') {
      void this.toast.show(PROFILE_TEXT.incomplete, 'long', 'center');
      return;
    }
    if (choice.kind === 'none') return;
    const sentRegistration = choice.kind === 'full' && choice.withRegistration;
    const generation = this.session.currentGeneration();
    host.setUpdating(true);
    let reply: CurrentUser;
    try {
      reply = (await firstValueFrom(this.accounts.saveProfile(login.id, choice.body))) as CurrentUser;
    } catch (failure) {
      host.setUpdating(false);
      if (generation === this.session.currentGeneration()) host.showError(errorCode(failure));
      return;
    }
    const saved = await this.session.updateLogin(
      (current) => (current ? mergeSavedProfile(current, reply, values, sentRegistration) : null),
      generation,
    );
    host.setUpdating(false);
    if (!saved) return;
    host.saved(saved, sentRegistration);
    this.core.updateOneSignalWasteTagsFromLogin(saved);
    void this.refresh();
    void this.toast.show(host.text('success', 'Zaktualizowano'), 'short', 'center');
  }
}
