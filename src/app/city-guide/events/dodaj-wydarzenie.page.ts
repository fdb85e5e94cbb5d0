/*
 * Lets a visitor fill in an event and sends it through EventsService. Opening the page reads the
 * stored login, which together with the configured token decides isLoggedIn. A submit passes
 * validation, then the sending flag, then the request; the outcome is told in a toast, and the
 * flag is released on either ending.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { CoreService } from '../../core/http/core.service';
import { TOAST } from '../../core/platform/toast.port';
import { AccountNavigationService } from '../../core/session/account-navigation.service';
import { LoginRecord } from '../../core/session/login-record';
import { SessionService } from '../../core/session/session.service';
import { EventsService } from './events.service';
import { isLoggedIn } from './logged-in';

export const SENT = 'Dziękujemy! Twoje wydarzenie zostało przesłane do weryfikacji.';
export const NOT_SENT = 'Nie udało się wysłać wydarzenia. Spróbuj ponownie lub skontaktuj się z administratorem.';

/**
 * A factory, because each field needs a control of its own. Being non-nullable, a control resets
 * to a string and getRawValue fits EventProposal.
 */
const required = () => new FormControl('', { nonNullable: true, validators: Validators.required });

/** A logged-in user's proposal of an event, checked by the editors before it is published. */
@Component({
  selector: 'app-dodaj-wydarzenie',
  templateUrl: './dodaj-wydarzenie.page.html',
  styleUrl: './events.scss',
  standalone: false,
})
export class DodajWydarzeniePage implements OnInit {
  private readonly eventsService = inject(EventsService);
  private readonly core = inject(CoreService);
  private readonly session = inject(SessionService);
  private readonly router = inject(Router);
  private readonly toast = inject(TOAST);
  readonly account = inject(AccountNavigationService);

  readonly eventForm = new FormGroup({
    title: required(),
    datetime: required(),
    location: required(),
    organizer: required(),
    description: new FormControl('', { nonNullable: true }),
  });
  readonly sending = signal(false);
  readonly login = signal<LoginRecord | null>(null);

  ngOnInit(): void {
    void this.session.getLogin().then((login) => this.login.set(login ?? null));
  }

  get isLoggedIn(): boolean {
    return isLoggedIn(this.login(), this.core.getConfig('user_token'));
  }

  submit(): void {
    if (this.eventForm.invalid) {
      // Marks untouched fields too, so that their errors can be shown after a first tap on submit.
      this.eventForm.markAllAsTouched();
      return;
    }
    // A second tap while a request is under way would otherwise send the same proposal twice.
    if (this.sending()) return;
    this.sending.set(true);
    this.eventsService.propose(this.eventForm.getRawValue()).subscribe({
      next: () => undefined,
      // The form keeps its values here, so the user can try again without retyping.
      error: () => {
        void this.toast.show(NOT_SENT, 'long', 'center');
        this.sending.set(false);
      },
      // Success is tied to completion, not to a value, so a reply with no value still counts as
      // sent.
      complete: () => {
        void this.toast.show(SENT, 'short', 'center');
        this.resetForm();
        this.sending.set(false);
      },
    });
  }

  resetForm(): void {
    this.eventForm.reset({ title: '', datetime: '', location: '', organizer: '', description: '' });
  }

  goToRegister(): void {
    void this.router.navigateByUrl('/register');
  }
}
