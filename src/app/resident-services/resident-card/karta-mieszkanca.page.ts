import { ChangeDetectorRef, Component, ElementRef, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { alertCircle, close, lockClosed, locationOutline, storefrontOutline } from 'ionicons/icons';
import { CoreService } from '../../core/http/core.service';
import { RequestError } from '../../core/http/request-error';
import { isRecord } from '../../core/is-record';
import { completeControl } from '../../core/lifecycle/complete-control';
import { TOAST } from '../../core/platform/toast.port';
import { AccountNavigationService } from '../../core/session/account-navigation.service';
import { CARD_NOTICE } from './card-notice';
import { CARD_REFRESH, LoginRecord } from '../../core/session/login-record';
import { SessionService } from '../../core/session/session.service';
import {
  RegistrationData,
  emptyRegistrationData,
  getLockedRegistrationDataFromProfile,
  isRegistrationDataComplete,
} from '../registration-data';
import { PARTNERS_PAGE_SIZE, partnersOnPage, partnersPaging, sortPartners } from './partners';
import { CardApplication, CardPartner, ResidentCard } from './resident-card-records';
import { ResidentCardService } from './resident-card.service';
import {
  ApplyForm,
  CARD_TEXT,
  ConsentKey,
  applicationProblem,
  failureMessage,
  formatCreatedAt,
} from './card-application';

export { CARD_TEXT, applicationProblem, failureMessage, formatCreatedAt } from './card-application';
export type { ApplyForm, ConsentKey } from './card-application';

/** A pull-to-refresh event, or a function to call, told once when a load is over. */
type Done = ((...args: unknown[]) => unknown) | Event | undefined;

const SCROLL_OFFSET_PX = 12;

@Component({
  selector: 'app-karta-mieszkanca',
  templateUrl: './karta-mieszkanca.page.html',
  styleUrl: './karta-mieszkanca.page.scss',
  standalone: false,
})
export class KartaMieszkancaPage {
  private readonly core = inject(CoreService);
  private readonly cards = inject(ResidentCardService);
  private readonly session = inject(SessionService);
  private readonly toast = inject(TOAST);
  protected readonly account = inject(AccountNavigationService);
  // The store answers outside Angular's zone, so the screen says itself when its state changed.
  private readonly view = inject(ChangeDetectorRef, { optional: true });
  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild('partnersHeading') private partnersHeading?: ElementRef<HTMLElement>;

  readonly partnersPageSize = PARTNERS_PAGE_SIZE;
  login: LoginRecord | null = null;
  card: ResidentCard | null = null;
  application: CardApplication | null = null;
  loading = false;
  error: string | null = null;
  partners: CardPartner[] = [];
  partnersPage = 1;
  partnersLoading = false;
  partnersError: string | null = null;
  submitting = false;
  lockedRegistrationData: RegistrationData = emptyRegistrationData();
  applyForm: ApplyForm = {
    ...emptyRegistrationData(),
    hasCard: false,
    cardNumber: '',
    registrationDataAccepted: false,
    dataProcessingAccepted: false,
  };
  selectedPartnerLogo: CardPartner | null = null;
  showDataProcessingInfo = false;
  protected readonly notice = CARD_NOTICE;

  protected readonly formatCreatedAt = formatCreatedAt;

  constructor() {
    addIcons({
      'alert-circle': alertCircle,
      close,
      'lock-closed': lockClosed,
      'location-outline': locationOutline,
      'storefront-outline': storefrontOutline,
    });
    void this.loadLogin();
  }

  get isLoggedIn(): boolean {
    return !!this.login && !!(this.login.token || this.login.id);
  }

  get hasCompleteRegistrationData(): boolean {
    return isRegistrationDataComplete(this.lockedRegistrationData);
  }

  get holderName(): string {
    const card = this.card;
    const joined = card ? `${card.firstName} ${card.lastName}`.trim() : '';
    const login = this.login ?? {};
    return (
      card?.fullName ||
      joined ||
      [login.user_display_name, login.name, login.user_email].find((v) => typeof v === 'string' && v.trim()) ||
      'Posiadacz karty'
    );
  }

  /** A date field only for a date it can show; another stored form is shown as text. */
  get birthDateType(): 'date' | 'text' {
    return /^\d{4}-\d{2}-\d{2}$/.test(this.applyForm.dateOfBirth) ? 'date' : 'text';
  }

  get paging() {
    return partnersPaging(this.partners.length, this.partnersPage);
  }

  get pagePartners(): CardPartner[] {
    return partnersOnPage(this.partners, this.partnersPage);
  }

  async ionViewWillEnter(): Promise<void> {
    await this.loadLogin();
    this.resetApplicationConsents();
    this.fetchCard();
    this.fetchPartners();
    this.view?.markForCheck();
  }

  async loadLogin(): Promise<void> {
    this.login = await this.session.getLogin();
    await this.refreshProfileFromServer();
    this.prefillFromProfile();
    this.view?.markForCheck();
  }

  async refreshProfileFromServer(): Promise<void> {
    const { login } = await this.session.refreshLogin(CARD_REFRESH);
    if (login) this.login = login;
  }

  prefillFromProfile(): void {
    this.lockedRegistrationData = getLockedRegistrationDataFromProfile(this.login);
    this.applyForm = { ...this.applyForm, ...this.lockedRegistrationData };
  }

  resetApplicationConsents(): void {
    this.applyForm = { ...this.applyForm, registrationDataAccepted: false, dataProcessingAccepted: false };
  }

  consentOn(key: ConsentKey): boolean {
    return this.applyForm[key];
  }

  toggleApplyConsent(key: ConsentKey): void {
    this.applyForm = { ...this.applyForm, [key]: !this.applyForm[key] };
    if (key === 'hasCard' && !this.applyForm.hasCard) this.applyForm.cardNumber = '';
  }

  openDataProcessingInfo(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.showDataProcessingInfo = true;
  }

  fetchCard(done?: Done): void {
    if (!this.isLoggedIn) {
      this.card = null;
      this.application = null;
      this.error = null;
      this.loading = false;
      this.settle(done);
      return;
    }
    this.loading = true;
    this.error = null;
    this.cards.loadCard().subscribe({
      next: (reply) => {
        this.card = reply.card ?? null;
        this.application = reply.application ?? null;
        this.loading = false;
        this.settle(done);
      },
      error: (failure: unknown) => {
        this.handleError(failure, CARD_TEXT.cardFailed);
        this.loading = false;
        this.settle(done);
      },
    });
  }

  fetchPartners(done?: Done): void {
    this.partnersLoading = true;
    this.partnersError = null;
    this.cards.loadPartners().subscribe({
      next: (partners) => {
        this.partners = sortPartners(partners);
        this.partnersPage = 1;
        this.partnersLoading = false;
        this.settle(done);
      },
      error: (failure: unknown) => {
        this.partners = [];
        this.partnersPage = 1;
        this.partnersError = failureMessage(failure, CARD_TEXT.partnersFailed);
        this.partnersLoading = false;
        this.settle(done);
      },
    });
  }

  refreshContent(event: Event): void {
    let left = 2;
    const one = () => {
      if (--left === 0) completeControl(event.target);
    };
    this.fetchCard(one);
    this.fetchPartners(one);
    this.view?.markForCheck();
  }

  async submitApplication(): Promise<void> {
    if (!this.isLoggedIn) {
      await this.account.goToAccount();
      return;
    }
    if (this.submitting) return;
    this.prefillFromProfile();
    const hasCard = this.applyForm.hasCard;
    const number = String(this.applyForm.cardNumber ?? '').trim();
    const problem = applicationProblem(this.applyForm, this.hasCompleteRegistrationData);
    if (problem) {
      this.handleError(undefined, problem);
      return;
    }
    this.submitting = true;
    this.error = null;
    const data = this.lockedRegistrationData;
    this.cards
      .submitApplication({
        firstName: data.firstName,
        lastName: data.lastName,
        address: data.address,
        phone: data.phone,
        email: data.email,
        cardNumber: hasCard ? number : '',
        consent: this.applyForm.dataProcessingAccepted,
      })
      .subscribe({
        next: (application) => {
          this.application = application;
          this.card = null;
          this.submitting = false;
          this.view?.markForCheck();
          void this.toast.show(hasCard ? CARD_TEXT.numberSent : CARD_TEXT.applicationSent, 'short', 'center');
        },
        error: (failure: RequestError) => {
          const body = failure?.error as Record<string, unknown> | null | undefined;
          const data = isRecord(body?.['data']) ? body['data'] : {};
          const existing = this.cards.mapApplication(body?.['details'] ?? data['details']);
          if (existing) this.application = existing;
          this.handleError(failure, CARD_TEXT.applyFailed);
          this.submitting = false;
          this.view?.markForCheck();
        },
      });
  }

  changePartnersPage(page: number): void {
    const target = Math.min(Math.max(1, Math.trunc(page) || 1), this.paging.pageCount);
    if (target === this.partnersPage) return;
    this.partnersPage = target;
    this.view?.markForCheck();
    setTimeout(() => void this.scrollPartnersIntoView());
  }

  async scrollPartnersIntoView(): Promise<void> {
    const content = this.content;
    const heading = this.partnersHeading?.nativeElement;
    if (!content || !heading) return;
    const scroller = await content.getScrollElement();
    const target =
      scroller.scrollTop +
      heading.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top -
      SCROLL_OFFSET_PX;
    await content.scrollToPoint(0, Math.max(0, target), 300);
  }

  openPartnerLogo(partner: CardPartner): void {
    if (partner.logo) this.selectedPartnerLogo = partner;
  }

  closePartnerLogo(): void {
    this.selectedPartnerLogo = null;
  }

  private settle(done: Done): void {
    this.view?.markForCheck();
    signal(done);
  }

  handleError(failure: unknown, text: string): void {
    const message = failureMessage(failure, text);
    this.error = message;
    this.view?.markForCheck();
    void this.toast.show(message, 'long', 'center');
  }

  trackPartner(partner: CardPartner, index: number): string | number {
    return Number.isFinite(partner.id) ? (partner.id as number) : partner.title || index;
  }
}

function signal(done: Done): void {
  if (typeof done === 'function') done();
  else if (done) completeControl((done as Event).target);
}
