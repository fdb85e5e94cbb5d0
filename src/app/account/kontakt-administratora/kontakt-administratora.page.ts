/*
 * Runs a contact form that is prefilled from the session's login, validated on submit and sent
 * through ContactAdminService. The prefill starts on init and is not awaited, so the form can be
 * used before the login has been read. The sending signal is up for the length of a request and
 * blocks a second submit, and both outcomes lower it and end in a toast.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { deploymentSetting } from '../../core/platform/script-loader';
import { TOAST } from '../../core/platform/toast.port';
import { SessionService } from '../../core/session/session.service';
import { ContactAdminService } from './contact-admin.service';
import { contactPrefill } from './contact-prefill';

/**
 * Validators.minLength lets an empty value pass, so the message needs Validators.required as well:
 * nine characters fail, ten pass.
 */
const MIN_MESSAGE = 10;
const field = (...validators: ValidatorFn[]) => new FormControl('', { nonNullable: true, validators });

/** A message to the administrator of the app; no login needed. */
@Component({
  selector: 'app-kontakt-administratora',
  templateUrl: './kontakt-administratora.page.html',
  styleUrl: './kontakt-administratora.page.scss',
  standalone: false,
})
export class KontaktAdministratoraPage implements OnInit {
  private readonly contact = inject(ContactAdminService);
  private readonly session = inject(SessionService);
  private readonly toast = inject(TOAST);

  readonly contactForm = new FormGroup({
    name: field(Validators.required),
    email: field(Validators.required, Validators.email),
    phone: field(),
    subject: field(Validators.required),
    message: field(Validators.required, Validators.minLength(MIN_MESSAGE)),
  });
  readonly sending = signal(false);
  readonly successToastMessage = 'Mail do administratora został wysłany. Odpowiemy najszybciej jak to możliwe.';
  readonly errorToastMessage = 'Nie udało się wysłać wiadomości. Spróbuj ponownie za chwilę.';
  /** The administrator's mailbox, a setting of the deployment. */
  readonly adminEmail = deploymentSetting('CONTACT_ADMIN_EMAIL');

  ngOnInit(): void {
    void this.prefill();
  }

  /** Fills only what the user has not touched yet: a late store read never overwrites typed text. */
  async prefill(): Promise<void> {
    // A failed read counts as no login, so the promise that ngOnInit drops does not reject because
    // of it.
    const login = await this.session.getLogin().catch(() => null);
    const values = contactPrefill(login);
    for (const name of ['name', 'email', 'phone'] as const) {
      const control = this.contactForm.controls[name];
      // An empty value alone is not enough: a field typed in and then cleared is '' but dirty, and
      // stays empty.
      if (values[name] && control.value === '' && control.pristine && control.untouched) control.setValue(values[name]);
    }
  }

  submit(): void {
    if (this.contactForm.invalid) {
      this.contactForm.markAllAsTouched();
      return;
    }
    // The flag is set before the request starts, so a second tap during the request stops here.
    if (this.sending()) return;
    this.sending.set(true);
    this.contact.send(this.contactForm.getRawValue()).subscribe({
      next: () => {
        this.sending.set(false);
        this.showToast(this.successToastMessage, false);
        const { subject, message } = this.contactForm.controls;
        // Name, email and phone stay for a further message. reset also clears the dirty and
        // touched marks, so the emptied required fields do not count as visited.
        for (const control of [subject, message]) control.reset('');
      },
      error: () => {
        this.sending.set(false);
        this.showToast(this.errorToastMessage, true);
      },
    });
  }

  private showToast(text: string, long: boolean): void {
    void this.toast.show(text, long ? 'long' : 'short', 'center').catch(() => undefined);
  }
}
