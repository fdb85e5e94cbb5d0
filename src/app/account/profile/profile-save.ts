/*
 * Moves the user's profile between the form, the site and the session's stored record. A save
 * reads the form, settles whether registration values changed, has that confirmed, lets the rules
 * choose a body, sends it, merges the reply into the session's record and starts a refresh. Both
 * ways note the session generation before they wait, so an answer that belongs to an earlier
 * session can be told apart. The record, form, lock and busy state live in `ProfileStore`; nothing
 * is kept here.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CoreService } from '../../core/http/core.service';
import { errorCode } from '../../core/http/request-error';
import { AlertsService } from '../../core/overlays/alerts.service';
import { TOAST } from '../../core/platform/toast.port';
import { CurrentUser, PROFILE_REFRESH, RefreshOutcome } from '../../core/session/login-record';
import { SessionService } from '../../core/session/session.service';
import { ProfileAccountService } from './profile-account.service';
import { ProfileStore } from './profile.store';
import { LOCK_CONFIRMATION, REGISTRATION_CONTROLS } from './profile-form';
import { PROFILE_TEXT, chooseSaveBody, hasRegistrationDataChanged, mergeSavedProfile } from './profile-rules';

/** The profile's save (one PUT of the user's own record) and its refresh from `users/me`. */
@Injectable()
export class ProfileSave {
  private readonly core = inject(CoreService);
  private readonly session = inject(SessionService);
  private readonly accounts = inject(ProfileAccountService);
  private readonly alerts = inject(AlertsService);
  private readonly toast = inject(TOAST);
  private readonly store = inject(ProfileStore);

  /** A reply for a session since ended or changed writes nothing. Answers what the refresh did. */
  async refresh(): Promise<RefreshOutcome['status']> {
    const generation = this.session.currentGeneration();
    const { status, login } = await this.session.refreshLogin(PROFILE_REFRESH);
    // Any status but these two leaves the record on screen as it was, so a failed refresh does not
    // empty the form.
    if (status === 'ended') this.store.setLogin(null);
    else if (status === 'refreshed' && login) {
      this.store.setLogin(login);
      // Not awaited, so the caller's answer does not wait for the payment lookup; the generation
      // is the one from before the refresh.
      void this.store.payment.load(generation);
    }
    return status;
  }

  markRegistrationControlsTouched(): void {
    for (const name of REGISTRATION_CONTROLS) this.store.form.controls[name].markAsTouched();
  }

  /** True only when closed by "Potwierdzam"; a tap outside does not close it. */
  async confirmRegistrationLock(): Promise<boolean> {
    let confirmed = false;
    const alert = await this.alerts.create({
      header: LOCK_CONFIRMATION.header,
      message: LOCK_CONFIRMATION.message,
      backdropDismiss: false,
      buttons: [
        { text: this.store.text('cancel', 'Anuluj'), role: 'cancel' },
        { text: LOCK_CONFIRMATION.confirm, handler: () => void (confirmed = true) },
      ],
    });
    await alert.present();
    // The handler above has run by the time the alert is gone, so the flag is read after this
    // wait; "Anuluj" leaves it false.
    await alert.onDidDismiss();
    return confirmed;
  }

  /** The save: one PUT of the user's own record. */
  async update(): Promise<void> {
    const store = this.store;
    const login = store.login();
    if (store.busy() || !login?.id || !login.token) return;
    // Taken once, so the values compared, sent and later merged into the record are the same even
    // if the form changes during a wait.
    const values = store.form.getRawValue();
    const registrationChanged = hasRegistrationDataChanged(values, login, store.allowRegistrationCompletion());
    if (registrationChanged) {
      this.markRegistrationControlsTouched();
      // Confirmed values go only in a full body: any invalid control, hidden ones too, stops the save here.
      if (store.form.invalid) {
        void this.toast.show(PROFILE_TEXT.incomplete, 'long', 'center');
        return;
      }
      if (!(await this.confirmRegistrationLock())) return;
    }
    const choice = chooseSaveBody({
      values,
      children: store.childValues(),
      login,
      formValid: store.form.valid,
      registrationChanged,
    });
    // `valid` is also false while a control is pending, when `invalid` is false too, so the check
    // above does not cover this case.
    if (choice.kind === 'incomplete') {
      void this.toast.show(PROFILE_TEXT.incomplete, 'long', 'center');
      return;
    }
    if (choice.kind === 'none') return;
    const sentRegistration = choice.kind === 'full' && choice.withRegistration;
    const generation = this.session.currentGeneration();
    store.updating.set(true);
    let reply: CurrentUser;
    try {
      reply = (await firstValueFrom(this.accounts.saveProfile(login.id, choice.body))) as CurrentUser;
    } catch (failure) {
      store.updating.set(false);
      // The flag is cleared in any case, but the error is shown only to the session that sent the
      // save.
      if (generation === this.session.currentGeneration()) store.showError(errorCode(failure));
      return;
    }
    // Merges into the record as it is now, not the `login` read at the start; without a result
    // nothing below runs and the lock stays as it was.
    const saved = await this.session.updateLogin(
      (current) => (current ? mergeSavedProfile(current, reply, values, sentRegistration) : null),
      generation,
    );
    store.updating.set(false);
    if (!saved) return;
    store.login.set(saved);
    if (sentRegistration) store.allowRegistrationCompletion.set(false);
    this.core.updateOneSignalWasteTagsFromLogin(saved);
    void this.refresh();
    void this.toast.show(store.text('success', 'Zaktualizowano'), 'short', 'center');
  }
}
