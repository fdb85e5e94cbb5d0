import { ChangeDetectorRef, Component, DestroyRef, OnDestroy, inject } from '@angular/core';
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
import { TOAST } from '../../core/platform/toast.port';
import { LoginRecord } from '../../core/session/login-record';
import { SessionService } from '../../core/session/session.service';
import { WasteScheduleService } from '../../core/waste/waste-schedule.service';
import { PaymentNoticeCard } from './payment-notice';
import { ProfileAccountActions } from './profile-account-actions';
import { PaymentNotice, UpcomingReminder } from './profile-reminder';
import {
  AREA_OPTIONS,
  ChildFormValues,
  PROFILE_TEXT,
  ProfileFormValues,
  regionChoices,
  acfOf,
  childFormValuesOf,
  childrenOf,
  formValuesOf,
  getPartialProfileUpdateBody,
  hasChildrenChanged,
  hasMissingRegistrationData,
  hasRegistrationDataChanged,
  hasWasteSettingsChanged,
  normalizeWasteValue,
  profileDisplayName,
  registrationDataComplete,
  wasteSettingsComplete,
} from './profile-rules';
import { ChildForm, REGISTRATION_CONTROLS, childForm, profileForm } from './profile-form';
import { ProfileSave } from './profile-save';
import { ReminderLookup } from './reminder-lookup';

@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  standalone: false,
  providers: [ProfileAccountActions],
})
export class ProfilePage implements OnDestroy {
  private readonly session = inject(SessionService);
  private readonly translate = inject(TranslateService);
  private readonly toast = inject(TOAST);
  private readonly router = inject(Router);
  // Store and plugin answers may come outside Angular's zone: the screen says when its state changed.
  private readonly view = inject(ChangeDetectorRef, { optional: true });
  private readonly waste = inject(WasteScheduleService);
  readonly account = inject(ProfileAccountActions);
  protected readonly accountNavigation = inject(AccountNavigationService);

  login: LoginRecord | null = null;
  /** The stored login has been read: until then neither the profile nor the login card shows. */
  loginRead = false;
  trans: Record<string, unknown> = {};
  readonly formUpdate = profileForm();
  formChildrenUpdate: ChildForm[] = [];
  allowRegistrationCompletion = false;
  updating = false;
  readonly areaOptions = AREA_OPTIONS;
  private readonly payment = new PaymentNoticeCard();
  private readonly reminders = new ReminderLookup(
    this.waste,
    () => this.group('reminders'),
    () => this.view?.markForCheck(),
  );
  private readonly saving = new ProfileSave({
    login: () => this.login,
    form: this.formUpdate,
    children: () => this.childValues(),
    registrationOpen: () => this.allowRegistrationCompletion,
    busy: () => this.updating || this.deletingAccount,
    setUpdating: (updating) => {
      this.updating = updating;
      this.view?.markForCheck();
    },
    text: (path, fallback) => this.text(path, fallback),
    showError: (code) => this.getError(code),
    saved: (login, sentRegistration) => {
      this.login = login;
      if (sentRegistration) this.allowRegistrationCompletion = false;
    },
    refreshed: (login, generation) => {
      this.onUpdateLoginCallback(login);
      void this.loadPaymentNotice(generation);
    },
    ended: () => {
      this.loginRead = true;
      this.login = null;
      this.view?.markForCheck();
    },
  });

  constructor() {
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
    this.translate
      .stream('profile')
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((group: unknown) => {
        this.trans = isRecord(group) ? group : {};
        this.view?.markForCheck();
      });
    this.account.attach({
      login: () => this.login,
      updating: () => this.updating,
      text: (path, fallback) => this.text(path, fallback),
      showError: (code) => this.getError(code),
      changed: () => this.view?.markForCheck(),
    });
    void this.showStored();
    void this.updateAcf();
  }

  /** The stored record shows while the site is asked, unless the refresh has answered first. */
  private async showStored(): Promise<void> {
    const stored = await this.session.getLogin();
    if (this.loginRead) return;
    this.loginRead = true;
    this.onUpdateLoginCallback(stored);
  }

  ngOnDestroy(): void {
    this.reminders.cancel();
  }

  get deletingAccount(): boolean {
    return this.account.deletingAccount;
  }

  get reminderLoading(): boolean {
    return this.reminders.loading;
  }

  get reminderError(): string | null {
    return this.reminders.error;
  }

  get upcomingReminder(): UpcomingReminder | null {
    return this.reminders.reminder;
  }

  get values(): ProfileFormValues {
    return this.formUpdate.getRawValue();
  }

  /**
   * Refreshes the record from `users/me`; a reply for a session since ended or changed writes
   * nothing. A failure keeps the record on screen with a toast, and a pull tries again.
   */
  async updateAcf(): Promise<void> {
    const status = await this.saving.refresh();
    if (status === 'failed') this.getError(undefined);
    if (status === 'stale') this.onUpdateLoginCallback(await this.session.getLogin());
  }

  refreshContent(event: Event): void {
    void this.updateAcf().then(() => completeControl(event.target));
  }

  get regionOptions(): readonly { label: string; value: string }[] {
    return regionChoices(this.values.region);
  }

  onUpdateLoginCallback(record: LoginRecord | null): void {
    this.loginRead = true;
    this.login = record;
    if (record) this.reset();
    this.view?.markForCheck();
  }

  /** Both forms from the record, and the lock; also "Anuluj zmiany". */
  reset(): void {
    const login = this.login;
    this.formUpdate.reset(formValuesOf(login));
    this.formChildrenUpdate = childrenOf(acfOf(login)).map((child) => childForm(childFormValuesOf(child)));
    this.allowRegistrationCompletion = hasMissingRegistrationData(login);
    this.refreshReminders();
  }

  hasMissingRegistrationDataInProfile(): boolean {
    return hasMissingRegistrationData(this.login);
  }

  hasWasteSettingsChanged(): boolean {
    return hasWasteSettingsChanged(this.values, this.login);
  }

  hasChildrenChanged(): boolean {
    return hasChildrenChanged(this.childValues(), this.login);
  }

  hasRegistrationDataChanged(values: ProfileFormValues = this.values): boolean {
    return hasRegistrationDataChanged(values, this.login, this.allowRegistrationCompletion);
  }

  markRegistrationControlsTouched(): void {
    this.saving.markRegistrationControlsTouched();
  }

  areRegistrationControlsValid(): boolean {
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
    const errors = this.group('errors');
    const own = code && Object.hasOwn(errors, code) ? errors[code] : undefined;
    const text = typeof own === 'string' && own ? own : this.text('errors.default', PROFILE_TEXT.defaultError);
    void this.toast.show(text, 'long', 'center');
  }

  removeChildrenForm(form: ChildForm): void {
    this.formChildrenUpdate = this.formChildrenUpdate.filter((child) => child !== form);
  }

  onRegionChange(value: unknown): void {
    this.refreshReminders(normalizeWasteValue(value), this.values.area);
  }

  onAreaChange(value: unknown): void {
    this.refreshReminders(this.values.region, normalizeWasteValue(value));
  }

  refreshReminders(region?: string, area?: string): void {
    this.reminders.refresh(
      normalizeWasteValue(region || this.values.region),
      normalizeWasteValue(area || this.values.area),
    );
  }

  loadPaymentNotice(generation?: number): Promise<void> {
    return this.payment.load(generation);
  }

  dismissPaymentNotice(): Promise<void> {
    return this.payment.dismiss();
  }

  get paymentNotice(): PaymentNotice | null {
    return this.payment.notice();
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
    return (
      !this.updating &&
      !!this.login &&
      (this.hasWasteSettingsChanged() || this.hasChildrenChanged() || this.hasRegistrationDataChanged())
    );
  }

  get canShowStickyActions(): boolean {
    return !!this.login?.id && (this.canSaveProfile || this.updating);
  }

  /** The read-only grid of a closed lock. */
  get lockedItems(): { label: string; value: string | undefined }[] {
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
    return !value || /^\d{4}-\d{2}-\d{2}$/.test(value) ? 'date' : 'text';
  }

  /** A text of the "profile" group, else the fallback. */
  text(path: string, fallback: string): string {
    let node: unknown = this.trans;
    for (const part of path.split('.')) node = isRecord(node) ? node[part] : undefined;
    return typeof node === 'string' && node ? node : fallback;
  }

  private group(name: string): Record<string, unknown> {
    const group = this.trans[name];
    return isRecord(group) ? group : {};
  }

  private childValues(): ChildFormValues[] {
    return this.formChildrenUpdate.map((form) => form.getRawValue());
  }
}
