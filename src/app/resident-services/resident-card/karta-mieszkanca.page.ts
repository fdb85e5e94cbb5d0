/*
 * Shows the resident card screen and keeps just the view's own state: the partner logo being
 * shown, the open notice and the scroll position. Card, form and partner data live in the store,
 * which is provided here and so lives as long as one page instance. Loading the login starts in
 * the constructor, while each entry to the view calls the store's enter.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { alertCircle, close, lockClosed, locationOutline, storefrontOutline } from 'ionicons/icons';
import { AccountNavigationService } from '../../core/session/account-navigation.service';
import { ConsentKey, formatCreatedAt } from './card-application';
import { CARD_NOTICE } from './card-notice';
import { PARTNERS_PAGE_SIZE } from './partners';
import { CardPartner } from './resident-card-records';
import { ResidentCardStore } from './resident-card.store';

export { CARD_TEXT, applicationProblem, failureMessage, formatCreatedAt } from './card-application';
export type { ApplyForm, ConsentKey } from './card-application';

/**
 * Gap left above the partners heading after scrolling to it.
 */
const SCROLL_OFFSET_PX = 12;

/** The resident card screen: it presents the store beside it. */
@Component({
  selector: 'app-karta-mieszkanca',
  templateUrl: './karta-mieszkanca.page.html',
  styleUrl: './karta-mieszkanca.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [ResidentCardStore],
})
export class KartaMieszkancaPage {
  readonly store = inject(ResidentCardStore);
  protected readonly account = inject(AccountNavigationService);
  /**
   * Both queries give undefined until the element is rendered, so users of them must check.
   */
  private readonly content = viewChild(IonContent);
  private readonly partnersHeading = viewChild<ElementRef<HTMLElement>>('partnersHeading');

  protected readonly partnersPageSize = PARTNERS_PAGE_SIZE;
  protected readonly selectedPartnerLogo = signal<CardPartner | null>(null);
  protected readonly showDataProcessingInfo = signal(false);
  protected readonly notice = CARD_NOTICE;
  /**
   * A template reaches only members of its class, hence the imported function and constants are
   * repeated as fields.
   */
  protected readonly formatCreatedAt = formatCreatedAt;

  /** A date field only for a date it can show; another stored form is shown as text. */
  protected readonly birthDateType = computed(() =>
    /^\d{4}-\d{2}-\d{2}$/.test(this.store.applyForm().dateOfBirth) ? 'date' : 'text',
  );

  constructor() {
    addIcons({
      'alert-circle': alertCircle,
      close,
      'lock-closed': lockClosed,
      'location-outline': locationOutline,
      'storefront-outline': storefrontOutline,
    });
    // Runs once per instance, and the constructor cannot wait for the promise.
    void this.store.loadLogin();
  }

  /**
   * Ionic keeps visited pages alive and calls this on each entry, where the constructor would not
   * run again.
   */
  ionViewWillEnter(): Promise<void> {
    return this.store.enter();
  }

  protected consentOn(key: ConsentKey): boolean {
    return this.store.applyForm()[key];
  }

  protected openDataProcessingInfo(event: Event): void {
    // The tap is to open the notice alone, so its default action and its way up to surrounding
    // elements are both stopped.
    event.preventDefault();
    event.stopPropagation();
    this.showDataProcessingInfo.set(true);
  }

  protected changePartnersPage(page: number): void {
    // The timeout lets the new page of partners render first, so the heading is measured in its
    // new place. Nothing scrolls when the store reports no change.
    if (this.store.changePartnersPage(page)) setTimeout(() => void this.scrollPartnersIntoView());
  }

  private async scrollPartnersIntoView(): Promise<void> {
    const content = this.content();
    const heading = this.partnersHeading()?.nativeElement;
    if (!content || !heading) return;
    // ion-content scrolls an inner element, so the position must be read from that one.
    const scroller = await content.getScrollElement();
    // Turns a viewport position into a scroll position: with scrollTop 400, heading at 250 and
    // scroller at 56, the target is 400 + 250 - 56 - 12 = 582.
    const target =
      scroller.scrollTop +
      heading.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top -
      SCROLL_OFFSET_PX;
    // A heading near the top could give a negative target, which is held at 0; the move takes 300
    // ms.
    await content.scrollToPoint(0, Math.max(0, target), 300);
  }

  protected openPartnerLogo(partner: CardPartner): void {
    if (partner.logo) this.selectedPartnerLogo.set(partner);
  }

  protected trackPartner(partner: CardPartner, index: number): string | number {
    // A null or NaN id is not finite, so the title identifies the row, and the index does when the
    // title is empty too.
    return Number.isFinite(partner.id) ? (partner.id as number) : partner.title || index;
  }
}
