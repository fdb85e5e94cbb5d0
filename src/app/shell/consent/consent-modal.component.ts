/*
 * Shows the consent dialog, taking its state and both documents from ConsentService. The component
 * derives the title and the tick state from the service's signals, and lends the service its modal
 * element for as long as the view exists.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  ViewEncapsulation,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, documentTextOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { map } from 'rxjs';
import { ConsentService } from './consent.service';
import { leadAsParagraph } from './consent-texts';

/** The consent modal and the two document modals it opens; loaded the first time the gate opens. */
@Component({
  selector: 'app-consent-modal',
  templateUrl: './consent-modal.component.html',
  styleUrl: './consent-modal.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConsentModalComponent implements AfterViewInit, OnDestroy {
  protected readonly consent = inject(ConsentService);
  /**
   * A required view query throws when read before the view is created, so it is first read in
   * ngAfterViewInit.
   */
  private readonly termsModal = viewChild.required<IonModal>('termsModal');

  protected readonly settings = this.consent.isTermsSettingsMode;
  protected readonly bothTicked = computed(() => this.consent.regulationsAccepted() && this.consent.privacyAccepted());
  protected readonly title = computed(() => (this.settings() ? 'Ustawienia RODO' : 'Zanim zaczniesz'));
  protected readonly regulations = this.consent.documents.regulations;
  protected readonly privacy = this.consent.documents.privacy;
  /**
   * Stays an empty string until the translation arrives, and updates when the language changes.
   */
  protected readonly lead = toSignal(
    inject(TranslateService).stream('general.config._terms.message').pipe(map(leadAsParagraph)),
    { initialValue: '' },
  );

  constructor() {
    addIcons({ arrowBack, documentTextOutline, shieldCheckmarkOutline });
  }

  ngAfterViewInit(): void {
    this.consent.attachTermsModal(this.termsModal());
  }

  /**
   * Takes the modal back, so that the root service does not keep a reference to a destroyed
   * element.
   */
  ngOnDestroy(): void {
    this.consent.attachTermsModal(null);
  }
}
