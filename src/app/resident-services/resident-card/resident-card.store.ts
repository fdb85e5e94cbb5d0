/*
 * Keeps the resident card screen's data in signals and derives from them the login state, the
 * loading state, the paging and the name on the card. The login has to be loaded first, since the
 * card request, the form's locked data and the checks depend on it; the card and the partners then
 * load independently, each with its own loading flag and error. A submission passes the checks,
 * posts the profile data and puts the answer into the application signal. Both loads report their
 * end through an optional callback, which lets a pull-to-refresh wait for the two.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { RequestError } from '../../core/http/request-error';
import { isRecord } from '../../core/is-record';
import { completeControl } from '../../core/lifecycle/complete-control';
import { TOAST } from '../../core/platform/toast.port';
import { AccountNavigationService } from '../../core/session/account-navigation.service';
import { CARD_REFRESH, LoginRecord } from '../../core/session/login-record';
import { SessionService } from '../../core/session/session.service';
import {
  emptyRegistrationData,
  getLockedRegistrationDataFromProfile,
  isRegistrationDataComplete,
} from '../registration-data';
import { ApplyForm, CARD_TEXT, ConsentKey, applicationProblem, failureMessage } from './card-application';
import { partnersOnPage, partnersPaging, sortPartners } from './partners';
import { CardApplication, CardPartner, ResidentCard } from './resident-card-records';
import { ResidentCardService } from './resident-card.service';

/** A pull-to-refresh event, or a function to call, told once when a load is over. */
export type Done = ((...args: unknown[]) => unknown) | Event | undefined;

function emptyForm(): ApplyForm {
  return {
    ...emptyRegistrationData(),
    hasCard: false,
    cardNumber: '',
    registrationDataAccepted: false,
    dataProcessingAccepted: false,
  };
}

/** The resident card screen's state and flows: the login, the card or application, the partners, the form. */
@Injectable()
export class ResidentCardStore {
  private readonly cards = inject(ResidentCardService);
  private readonly session = inject(SessionService);
  private readonly toast = inject(TOAST);
  private readonly account = inject(AccountNavigationService);

  readonly login = signal<LoginRecord | null>(null);
  /** The stored login has been read once. */
  private readonly loginRead = signal(false);
  readonly card = signal<ResidentCard | null>(null);
  readonly application = signal<CardApplication | null>(null);
  /** A card reply (or its failure) has come for the login on screen. */
  private readonly cardKnown = signal(false);
  readonly loading = signal(false);
  readonly error = signal<string | null>(null);
  readonly partners = signal<CardPartner[]>([]);
  readonly partnersPage = signal(1);
  readonly partnersLoading = signal(false);
  readonly partnersError = signal<string | null>(null);
  readonly submitting = signal(false);
  readonly applyForm = signal<ApplyForm>(emptyForm());

  /**
   * A token or an id is enough on its own; a record with neither counts as a visitor.
   */
  readonly isLoggedIn = computed(() => {
    const login = this.login();
    return !!login && !!(login.token || login.id);
  });
  /** Until the login is read and, for a resident, the card reply is known, the screen shows its loading state. */
  readonly pending = computed(() => !this.loginRead() || (this.isLoggedIn() && !this.cardKnown()));
  readonly lockedRegistrationData = computed(() => getLockedRegistrationDataFromProfile(this.login()));
  readonly hasCompleteRegistrationData = computed(() => isRegistrationDataComplete(this.lockedRegistrationData()));
  readonly paging = computed(() => partnersPaging(this.partners().length, this.partnersPage()));
  readonly pagePartners = computed(() => partnersOnPage(this.partners(), this.partnersPage()));
  /**
   * Empty card names fall through to the next choice, and a login value counts only if it is a
   * string with visible text. A card with firstName 'Ala' and an empty lastName gives 'Ala'.
   */
  readonly holderName = computed(() => {
    const card = this.card();
    const joined = card ? `${card.firstName} ${card.lastName}`.trim() : '';
    const login = this.login() ?? {};
    return (
      card?.fullName ||
      joined ||
      [login.user_display_name, login.name, login.user_email].find((v) => typeof v === 'string' && v.trim()) ||
      'Posiadacz karty'
    );
  });

  /** Entering the screen: the login (refreshed), the consents unticked, then the card and the partners. */
  async enter(): Promise<void> {
    await this.loadLogin();
    this.resetApplicationConsents();
    this.fetchCard();
    this.fetchPartners();
  }

  async loadLogin(): Promise<void> {
    this.login.set(await this.session.getLogin());
    // From here a visitor is no longer pending, and a resident waits for the card reply; neither
    // depends on the profile refresh below.
    this.loginRead.set(true);
    await this.refreshProfileFromServer();
    // Runs after the refresh, so the form receives the newer profile values.
    this.prefillFromProfile();
  }

  async refreshProfileFromServer(): Promise<void> {
    const { login } = await this.session.refreshLogin(CARD_REFRESH);
    // A result without a login leaves the current one on screen instead of clearing it.
    if (login) this.login.set(login);
  }

  prefillFromProfile(): void {
    // The profile values are spread last and so replace what the form held for the same fields;
    // the card number and the ticks stay.
    this.applyForm.update((form) => ({ ...form, ...this.lockedRegistrationData() }));
  }

  resetApplicationConsents(): void {
    this.applyForm.update((form) => ({ ...form, registrationDataAccepted: false, dataProcessingAccepted: false }));
  }

  patchForm(patch: Partial<ApplyForm>): void {
    this.applyForm.update((form) => ({ ...form, ...patch }));
  }

  toggleApplyConsent(key: ConsentKey): void {
    this.applyForm.update((form) => {
      const next = { ...form, [key]: !form[key] };
      // Switching the toggle off also drops the number, so it does not reappear when the toggle is
      // switched on again.
      if (key === 'hasCard' && !next.hasCard) next.cardNumber = '';
      return next;
    });
  }

  fetchCard(done?: Done): void {
    // A visitor gets no request. What an earlier resident left is cleared, and done is still told,
    // as a refresher would otherwise keep spinning.
    if (!this.isLoggedIn()) {
      this.card.set(null);
      this.application.set(null);
      this.error.set(null);
      this.loading.set(false);
      return signalDone(done);
    }
    this.loading.set(true);
    this.error.set(null);
    this.cards.loadCard().subscribe({
      next: (reply) => {
        this.card.set(reply.card ?? null);
        this.application.set(reply.application ?? null);
        this.cardLoaded(done);
      },
      // The card and application already shown are kept; a failed reload changes only the error
      // and the loading state.
      error: (failure: unknown) => {
        this.handleError(failure, CARD_TEXT.cardFailed);
        this.cardLoaded(done);
      },
    });
  }

  private cardLoaded(done: Done): void {
    // Set after a failure too, or a failed first load would leave the screen pending.
    this.cardKnown.set(true);
    this.loading.set(false);
    signalDone(done);
  }

  fetchPartners(done?: Done): void {
    this.partnersLoading.set(true);
    this.partnersError.set(null);
    this.cards.loadPartners().subscribe({
      next: (partners) => {
        this.partners.set(sortPartners(partners));
        this.partnersLoaded(done);
      },
      error: (failure: unknown) => {
        // Unlike a failed card load, this empties what was shown, and the error is set without a
        // toast.
        this.partners.set([]);
        this.partnersError.set(failureMessage(failure, CARD_TEXT.partnersFailed));
        this.partnersLoaded(done);
      },
    });
  }

  private partnersLoaded(done: Done): void {
    // The page chosen before may lie beyond the end of the new list.
    this.partnersPage.set(1);
    this.partnersLoading.set(false);
    signalDone(done);
  }

  refreshContent(event: Event): void {
    // Counts the loads still open. It must be set before they start, because for a visitor
    // fetchCard reports at once and takes it from 2 to 1; the partner load then brings it to 0 and
    // completes the refresher.
    let left = 2;
    const one = () => {
      if (--left === 0) completeControl(event.target);
    };
    this.fetchCard(one);
    this.fetchPartners(one);
  }

  async submitApplication(): Promise<void> {
    // While pending it is not known whether a card or an application exists, so nothing may be
    // sent. The submitting flag stops a second tap from posting twice.
    if (this.pending() || this.submitting()) return;
    if (!this.isLoggedIn()) {
      await this.account.goToAccount();
      return;
    }
    // Must come before the form is read, so that the checks see the current profile values.
    this.prefillFromProfile();
    const form = this.applyForm();
    const number = String(form.cardNumber ?? '').trim();
    const problem = applicationProblem(form, this.hasCompleteRegistrationData());
    if (problem) {
      // There is no failed request here, so undefined is passed and the text of the problem itself
      // is shown.
      this.handleError(undefined, problem);
      return;
    }
    this.submitting.set(true);
    this.error.set(null);
    const data = this.lockedRegistrationData();
    // The personal data come from the locked profile and not from the form, so a value patched
    // into the form does not reach the request. The number is sent only with the toggle on.
    const request = {
      firstName: data.firstName,
      lastName: data.lastName,
      address: data.address,
      phone: data.phone,
      email: data.email,
      cardNumber: form.hasCard ? number : '',
      consent: form.dataProcessingAccepted,
    };
    // Resolves after a failure as well, so a waiting caller learns the outcome from the error
    // signal and not from a rejection.
    return new Promise<void>((resolve) => {
      this.cards.submitApplication(request).subscribe({
        next: (application) => {
          this.application.set(application);
          this.card.set(null);
          this.submitting.set(false);
          void this.toast.show(form.hasCard ? CARD_TEXT.numberSent : CARD_TEXT.applicationSent, 'short', 'center');
          resolve();
        },
        error: (failure: RequestError) => {
          const body = failure?.error as Record<string, unknown> | null | undefined;
          const details = isRecord(body?.['data']) ? body['data']['details'] : undefined;
          // A refusal can carry the application that already exists. The details directly in the
          // body win; otherwise those under data are used, as in { data: { status: 409, details: {
          // statusLabel: 'W toku' } } }.
          const existing = this.cards.mapApplication(body?.['details'] ?? details);
          // Without usable details the application shown before is kept.
          if (existing) this.application.set(existing);
          this.handleError(failure, CARD_TEXT.applyFailed);
          this.submitting.set(false);
          resolve();
        },
      });
    });
  }

  /** Moves to a page of partners; false when it is the page already shown. */
  changePartnersPage(page: number): boolean {
    // Brings the input into the range from 1 to the page count. With 3 pages, 2.7 becomes 2, 0 and
    // NaN become 1, and 9 becomes 3.
    const target = Math.min(Math.max(1, Math.trunc(page) || 1), this.paging().pageCount);
    if (target === this.partnersPage()) return false;
    this.partnersPage.set(target);
    return true;
  }

  handleError(failure: unknown, text: string): void {
    const message = failureMessage(failure, text);
    this.error.set(message);
    void this.toast.show(message, 'long', 'center');
  }
}

function signalDone(done: Done): void {
  // The function is tested first, since it is truthy too but has no target to complete; undefined
  // does nothing.
  if (typeof done === 'function') done();
  else if (done) completeControl((done as Event).target);
}
