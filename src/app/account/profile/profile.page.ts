/*
 * Exposes the store's signals to the template as plain getters and passes what the user does on to
 * the save, the account actions, the reminder lookup and the payment notice. On creation the
 * stored login is read and a refresh from the site is started, side by side. The stored record
 * goes in through the store's setLogin, which also rebuilds the forms, but only while no other
 * record has been set. Whether there is something to save is not kept as state: it is worked out
 * from the form values against the record whenever it is asked.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  checkmarkCircle,
  close,
  leafOutline,
  lockClosed,
  logOutOutline,
  settingsOutline,
  warningOutline,
} from 'ionicons/icons';
import { isRecord } from '../../core/is-record';
import { completeControl } from '../../core/lifecycle/complete-control';
import { AccountNavigationService } from '../../core/session/account-navigation.service';
import { LoginRecord } from '../../core/session/login-record';
import { SessionService } from '../../core/session/session.service';
import { ProfileAccountActions } from './profile-account-actions';
import { ChildForm, REGISTRATION_CONTROLS } from './profile-form';
import { PaymentNotice, UpcomingReminder } from './profile-reminder';
import {
  AREA_OPTIONS,
  ProfileFormValues,
  getPartialProfileUpdateBody,
  hasChildrenChanged,
  hasMissingRegistrationData,
  hasRegistrationDataChanged,
  hasWasteSettingsChanged,
  normalizeWasteValue,
  profileDisplayName,
  regionChoices,
  registrationDataComplete,
  wasteSettingsComplete,
} from './profile-rules';
import { ProfileSave } from './profile-save';
import { ProfileStore } from './profile.store';

/** The profile screen: it presents the store beside it, which the save, the account actions and the reminder write. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [ProfileStore, ProfileSave, ProfileAccountActions],
})
export class ProfilePage implements OnDestroy {
  private readonly session = inject(SessionService);
  private readonly router = inject(Router);
  /**
   * Comes from the component's own providers, so a new page starts with a new store, and the store
   * goes away with the page.
   */
  private readonly store = inject(ProfileStore);
  private readonly saving = inject(ProfileSave);
  readonly account = inject(ProfileAccountActions);
  protected readonly accountNavigation = inject(AccountNavigationService);

  /**
   * The store's own form object, not a copy: a reset in the store is at once what the template
   * shows.
   */
  readonly formUpdate = this.store.form;
  readonly areaOptions = AREA_OPTIONS;

  constructor() {
    // Registered by name, so that ion-icon finds these icons without fetching a file.
    addIcons({
      'calendar-outline': calendarOutline,
      'checkmark-circle': checkmarkCircle,
      close,
      'leaf-outline': leafOutline,
      'lock-closed': lockClosed,
      'log-out-outline': logOutOutline,
      'settings-outline': settingsOutline,
      'warning-outline': warningOutline,
    });
    // The stream emits again when the language changes. A group that is missing comes back as
    // something other than an object and is replaced by an empty one, so lookups end in their
    // fallback texts.
    inject(TranslateService)
      .stream('profile')
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((group: unknown) => this.store.trans.set(isRecord(group) ? group : {}));
    // Neither call waits for the other, and either may finish first.
    void this.showStored();
    void this.updateAcf();
  }

  /** The stored record shows while the site is asked, unless the refresh has answered first. */
  private async showStored(): Promise<void> {
    const stored = await this.session.getLogin();
    // Tested after the await, not before: the refresh may have set a record in the meantime, and
    // the older stored one would reset the forms over it. A null record still marks the login as
    // read.
    if (!this.store.loginRead()) this.store.setLogin(stored);
  }

  /**
   * The lookup is a plain object built by the store, with no destroy hook of its own, so a pending
   * answer has to be dropped from here.
   */
  ngOnDestroy(): void {
    this.store.reminders.cancel();
  }

  /**
   * This getter and the ones below read signals, so a template that uses them is checked again
   * when a signal changes, even under OnPush.
   */
  get login(): LoginRecord | null {
    return this.store.login();
  }

  get loginRead(): boolean {
    return this.store.loginRead();
  }

  get updating(): boolean {
    return this.store.updating();
  }

  set updating(updating: boolean) {
    this.store.updating.set(updating);
  }

  get deletingAccount(): boolean {
    return this.store.deletingAccount();
  }

  get allowRegistrationCompletion(): boolean {
    return this.store.allowRegistrationCompletion();
  }

  /**
   * The live form groups, not their values; removeChildrenForm needs the same objects back.
   */
  get formChildrenUpdate(): ChildForm[] {
    return this.store.children();
  }

  get reminderLoading(): boolean {
    return this.store.reminders.loading();
  }

  get reminderError(): string | null {
    return this.store.reminders.error();
  }

  get upcomingReminder(): UpcomingReminder | null {
    return this.store.reminders.reminder();
  }

  get paymentNotice(): PaymentNotice | null {
    return this.store.payment.notice();
  }

  /**
   * Raw values include disabled controls, so a field that is locked in the form is still compared
   * and shown. Each read builds a new object.
   */
  get values(): ProfileFormValues {
    return this.formUpdate.getRawValue();
  }

  /**
   * Refreshes the record from `users/me`; a reply for a session since ended or changed writes
   * nothing. A failure keeps the record on screen with a toast, and a pull tries again.
   */
  async updateAcf(): Promise<void> {
    const status = await this.saving.refresh();
    // Without a code the toast shows the general error text.
    if (status === 'failed') this.getError(undefined);
    // The session is no longer the one the request was made for, so the page takes whatever login
    // it holds now. This can be null, which clears the record but leaves the forms alone.
    if (status === 'stale') this.store.setLogin(await this.session.getLogin());
  }

  refreshContent(event: Event): void {
    // A refresh that ends as failed resolves as well, so the control is also completed after an
    // error toast.
    void this.updateAcf().then(() => completeControl(event.target));
  }

  get regionOptions(): readonly { label: string; value: string }[] {
    return regionChoices(this.values.region);
  }

  /**
   * A record resets both forms, so input that has not been saved is lost; null clears only the
   * record.
   */
  onUpdateLoginCallback(record: LoginRecord | null): void {
    this.store.setLogin(record);
  }

  /** Both forms from the record, and the lock; also "Anuluj zmiany". */
  reset(): void {
    this.store.reset();
  }

  hasMissingRegistrationDataInProfile(): boolean {
    return hasMissingRegistrationData(this.login);
  }

  hasWasteSettingsChanged(): boolean {
    return hasWasteSettingsChanged(this.values, this.login);
  }

  hasChildrenChanged(): boolean {
    return hasChildrenChanged(this.store.childValues(), this.login);
  }

  hasRegistrationDataChanged(values: ProfileFormValues = this.values): boolean {
    return hasRegistrationDataChanged(values, this.login, this.allowRegistrationCompletion);
  }

  markRegistrationControlsTouched(): void {
    this.saving.markRegistrationControlsTouched();
  }

  areRegistrationControlsValid(): boolean {
    // Angular reports a disabled control as not valid, so a single disabled one makes the answer
    // false.
    return REGISTRATION_CONTROLS.every((name) => this.formUpdate.controls[name].valid);
  }

  getPartialProfileUpdateBody(values: ProfileFormValues = this.values) {
    return getPartialProfileUpdateBody(values, this.login);
  }

  /** True only when closed by "Potwierdzam"; a tap outside does not close it. */
  confirmRegistrationLock(): Promise<boolean> {
    return this.saving.confirmRegistrationLock();
  }

  /** The save: one PUT of the user's own record. */
  update(): Promise<void> {
    return this.saving.update();
  }

  /** A long toast with the screen's text for the code, else its general one; the site's message never shows. */
  getError(code: string | null | undefined): void {
    this.store.showError(code);
  }

  removeChildrenForm(form: ChildForm): void {
    // Compares by identity, so another child with equal values stays. The filter returns a new
    // array, which makes the signal notify. Only the form changes here; the record keeps the
    // child.
    this.store.children.update((children) => children.filter((child) => child !== form));
  }

  /**
   * Takes the new region from the argument and the area from the form, so the lookup does not
   * depend on the region control having been written yet. onAreaChange does the same the other way
   * round.
   */
  onRegionChange(value: unknown): void {
    this.refreshReminders(normalizeWasteValue(value), this.values.area);
  }

  onAreaChange(value: unknown): void {
    this.refreshReminders(this.values.region, normalizeWasteValue(value));
  }

  /**
   * An argument left out or empty is filled from the form by the store, so a call without
   * arguments looks up what the form holds.
   */
  refreshReminders(region?: string, area?: string): void {
    this.store.refreshReminders(region, area);
  }

  loadPaymentNotice(generation?: number): Promise<void> {
    return this.store.payment.load(generation);
  }

  dismissPaymentNotice(): Promise<void> {
    return this.store.payment.dismiss();
  }

  goToResidentCard(): void {
    void this.router.navigateByUrl('/karta-mieszkanca');
  }

  get profileDisplayName(): string {
    return profileDisplayName(this.login, this.values);
  }

  get registrationDataComplete(): boolean {
    return registrationDataComplete(this.login, this.values);
  }

  get wasteSettingsComplete(): boolean {
    return wasteSettingsComplete(this.values);
  }

  get canSaveProfile(): boolean {
    // The comparisons run only with a record and no save under way; one changed group of data is
    // enough.
    return (
      !this.updating &&
      !!this.login &&
      (this.hasWasteSettingsChanged() || this.hasChildrenChanged() || this.hasRegistrationDataChanged())
    );
  }

  get canShowStickyActions(): boolean {
    // canSaveProfile turns false as soon as a save starts, so updating is tested too; without it
    // the bar would vanish during the save.
    return !!this.login?.id && (this.canSaveProfile || this.updating);
  }

  /** The read-only grid of a closed lock. */
  get lockedItems(): { label: string; value: string | undefined }[] {
    // Read once, so all rows come from the same snapshot. The e-mail is taken from the record
    // instead, and is undefined without a login.
    const values = this.values;
    return [
      { label: this.text('first_name', 'Twoje imię'), value: values.first_name },
      { label: this.text('last_name', 'Twoje nazwisko'), value: values.last_name },
      { label: this.text('address', 'Adres zamieszkania'), value: values.address },
      { label: this.text('date_of_birth', 'Data urodzenia'), value: values.dateOfBirth },
      { label: this.text('phoneNumber', 'Numer telefonu'), value: values.phoneNumber },
      { label: 'E-mail', value: this.login?.user_email },
    ];
  }

  /** A date field only for a value it can show; another stored form is shown, and kept, as text. */
  dateType(value: string): 'date' | 'text' {
    // Only the shape is tested: an empty value and "1990-05-01" give a date field, "01.05.1990"
    // gives text. A browser's date input would show that last one as blank.
    return !value || /^\d{4}-\d{2}-\d{2}$/.test(value) ? 'date' : 'text';
  }

  /** A text of the "profile" group, else the fallback. */
  text(path: string, fallback: string): string {
    return this.store.text(path, fallback);
  }
}
