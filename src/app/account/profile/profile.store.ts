import { Injectable, inject, signal } from '@angular/core';
import { isRecord } from '../../core/is-record';
import { TOAST } from '../../core/platform/toast.port';
import { LoginRecord } from '../../core/session/login-record';
import { WasteScheduleService } from '../../core/waste/waste-schedule.service';
import { PaymentNoticeCard } from './payment-notice';
import { ChildForm, childForm, profileForm } from './profile-form';
import {
  ChildFormValues,
  PROFILE_TEXT,
  acfOf,
  childFormValuesOf,
  childrenOf,
  formValuesOf,
  hasMissingRegistrationData,
  normalizeWasteValue,
} from './profile-rules';
import { ReminderLookup } from './reminder-lookup';

/**
 * The profile screen's state, written by the save and the refresh, the account actions and the
 * reminder lookup; the screen presents it.
 */
@Injectable()
export class ProfileStore {
  private readonly toast = inject(TOAST);
  private readonly waste = inject(WasteScheduleService);

  readonly login = signal<LoginRecord | null>(null);
  /** The stored login has been read: until then neither the profile nor the login card shows. */
  readonly loginRead = signal(false);
  readonly updating = signal(false);
  readonly deletingAccount = signal(false);
  /** The lock is still open: the registration data may be completed. */
  readonly allowRegistrationCompletion = signal(false);
  /** The "profile" translation group. */
  readonly trans = signal<Record<string, unknown>>({});
  readonly form = profileForm();
  readonly children = signal<ChildForm[]>([]);
  readonly reminders = new ReminderLookup(this.waste, () => this.group('reminders'));
  readonly payment = new PaymentNoticeCard();

  /** A record for the screen: the forms follow it. */
  setLogin(record: LoginRecord | null): void {
    this.loginRead.set(true);
    this.login.set(record);
    if (record) this.reset();
  }

  /** Both forms from the record, and the lock; also "Anuluj zmiany". */
  reset(): void {
    const login = this.login();
    this.form.reset(formValuesOf(login));
    this.children.set(childrenOf(acfOf(login)).map((child) => childForm(childFormValuesOf(child))));
    this.allowRegistrationCompletion.set(hasMissingRegistrationData(login));
    this.refreshReminders();
  }

  refreshReminders(region?: string, area?: string): void {
    const values = this.form.getRawValue();
    this.reminders.refresh(normalizeWasteValue(region || values.region), normalizeWasteValue(area || values.area));
  }

  childValues(): ChildFormValues[] {
    return this.children().map((form) => form.getRawValue());
  }

  busy(): boolean {
    return this.updating() || this.deletingAccount();
  }

  /** A text of the "profile" group, else the fallback. */
  text(path: string, fallback: string): string {
    let node: unknown = this.trans();
    for (const part of path.split('.')) node = isRecord(node) ? node[part] : undefined;
    return typeof node === 'string' && node ? node : fallback;
  }

  group(name: string): Record<string, unknown> {
    const group = this.trans()[name];
    return isRecord(group) ? group : {};
  }

  /** A long toast with the screen's text for the code, else its general one; the site's message never shows. */
  showError(code: string | null | undefined): void {
    const errors = this.group('errors');
    const own = code && Object.hasOwn(errors, code) ? errors[code] : undefined;
    const text = typeof own === 'string' && own ? own : this.text('errors.default', PROFILE_TEXT.defaultError);
    void this.toast.show(text, 'long', 'center');
  }
}
