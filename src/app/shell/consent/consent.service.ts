import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { CoreService } from '../../core/http/core.service';
import { TOAST } from '../../core/platform/toast.port';
import { StorageService } from '../../core/storage/storage.service';
import { NotificationRoutingService } from '../push-routing/notification-routing.service';
import { ConsentDocumentsService } from './consent-documents.service';
import { ConsentRuntimeService } from './consent-runtime.service';
import { CONSENT_ACCEPTED, CONSENT_REQUIRED_MESSAGE, CONSENT_SAVED } from './consent-texts';

/** The stored consent: present (any value) once both documents were accepted. */
export const TERMS_KEY = 'terms';

/** What the gate needs of the modal element to close it itself. */
export interface DismissibleModal {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * The consent gate: a blocking modal at first run, or the settings form from the
 * side menu. Statistics and push run only while the consent stands.
 */
@Injectable({ providedIn: 'root' })
export class ConsentService {
  private readonly core = inject(CoreService);
  private readonly storage = inject(StorageService);
  private readonly toast = inject(TOAST);
  private readonly router = inject(Router);
  private readonly runtime = inject(ConsentRuntimeService);
  private readonly routing = inject(NotificationRoutingService);
  readonly documents = inject(ConsentDocumentsService);

  readonly showTermsModal = signal(false);
  readonly termsModalCanDismiss = signal(false);
  readonly isTermsSettingsMode = signal(false);
  readonly regulationsAccepted = signal(false);
  readonly privacyAccepted = signal(false);
  readonly showRegulationsModal = signal(false);
  readonly showPrivacyModal = signal(false);

  private modal: DismissibleModal | null = null;
  private viewLoader?: () => Promise<void>;

  /** The modals' code is fetched when the gate first opens. */
  setViewLoader(loader: () => Promise<void>): void {
    this.viewLoader = loader;
    if (this.showTermsModal()) void loader();
  }

  attachTermsModal(modal: DismissibleModal | null): void {
    this.modal = modal;
  }

  /**
   * At every fresh configuration: a consent given earlier is applied again, since the
   * plugins keep no decision of their own; without one the blocking gate opens.
   * A site with no terms page asks for none.
   */
  async applyStoredConsent(termsRequired: boolean): Promise<void> {
    if (!termsRequired || (await this.hasStoredConsent())) {
      this.core.setState('agreed_terms', true);
      void this.runtime.preparePlugin();
    } else {
      this.core.setState('agreed_terms', false);
      this.showTerms();
    }
  }

  /** Forgets the consent, so that the next start asks again. */
  async forgetConsent(): Promise<void> {
    this.core.setState('agreed_terms', false);
    await this.storage.remove(TERMS_KEY);
  }

  private async hasStoredConsent(): Promise<boolean> {
    return (await this.storage.get(TERMS_KEY)) !== null;
  }

  showTerms(): void {
    this.isTermsSettingsMode.set(false);
    this.termsModalCanDismiss.set(false);
    // A second configuration reply while the gate is open must not undo the user's ticks.
    if (this.showTermsModal()) return;
    this.regulationsAccepted.set(false);
    this.privacyAccepted.set(false);
    this.open();
  }

  async openTermsSettings(): Promise<void> {
    // The blocking form must not turn closable.
    if (this.showTermsModal() && !this.isTermsSettingsMode()) return;
    this.isTermsSettingsMode.set(true);
    this.termsModalCanDismiss.set(true);
    const agreed = await this.hasStoredConsent();
    this.regulationsAccepted.set(agreed);
    this.privacyAccepted.set(agreed);
    this.open();
  }

  async acceptTerms(): Promise<void> {
    // Closing resets the mode, so it is noted first.
    const settings = this.isTermsSettingsMode();
    if (!this.regulationsAccepted() || !this.privacyAccepted()) {
      if (!settings) return;
      await this.requireAcceptedTerms();
      this.showConsentRequiredMessage();
      return;
    }
    this.core.setState('agreed_terms', true);
    await this.storage.set(TERMS_KEY, true);
    await this.dismissTermsModal();
    if (settings) {
      void this.runtime.applyConsentRuntime(true);
      this.isTermsSettingsMode.set(false);
      void this.toast.show(CONSENT_SAVED, 'short', 'center');
      return;
    }
    void this.runtime.preparePlugin();
    if (this.routing.hasPendingNotification()) this.routing.flushPendingNotification();
    else void this.router.navigateByUrl('/glownanew2', { replaceUrl: true });
    void this.toast.show(CONSENT_ACCEPTED, 'short', 'center');
  }

  async withdrawTerms(): Promise<void> {
    this.regulationsAccepted.set(false);
    this.privacyAccepted.set(false);
    await this.requireAcceptedTerms();
    this.showConsentRequiredMessage();
  }

  goBackFromTermsSettings(): Promise<void> {
    return this.dismissTermsModal();
  }

  async requireAcceptedTerms(): Promise<void> {
    await this.forgetConsent();
    void this.runtime.applyConsentRuntime(false);
    this.isTermsSettingsMode.set(false);
    this.termsModalCanDismiss.set(false);
    this.open();
  }

  private open(): void {
    this.showTermsModal.set(true);
    void this.viewLoader?.().catch(() => undefined);
  }

  showConsentRequiredMessage(): void {
    void this.toast.show(CONSENT_REQUIRED_MESSAGE, 'long', 'center');
  }

  async dismissTermsModal(): Promise<void> {
    this.termsModalCanDismiss.set(true);
    // One turn, so that the element has taken the new flag before it is asked to close.
    await new Promise((resolve) => setTimeout(resolve, 0));
    try {
      await this.modal?.dismiss(undefined, 'confirm');
    } catch {
      // Closed already, or going: the state below is what counts.
    }
    this.closeTermsModal();
  }

  /** After every closing of the consent modal, however it was closed. */
  closeTermsModal(): void {
    this.showTermsModal.set(false);
    this.termsModalCanDismiss.set(false);
    this.isTermsSettingsMode.set(false);
  }

  openRegulations(): void {
    this.showRegulationsModal.set(true);
    this.documents.regulations.ensureLoaded();
  }

  openPrivacyPolicy(): void {
    this.showPrivacyModal.set(true);
    this.documents.privacy.ensureLoaded();
  }
}
