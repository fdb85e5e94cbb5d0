import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  NgZone,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronUp } from 'ionicons/icons';
import { fromEvent } from 'rxjs';
import { SubscriptionBag } from '../../core/lifecycle/subscription-bag';

/** What the button needs of the screen's scroll area (the `ion-content` of the screen). */
export interface ScrollArea {
  scrollEvents: boolean;
  getScrollElement(): Promise<HTMLElement>;
  scrollToTop(duration?: number): Promise<void>;
}

export const SPACER_CLASS = 'km-goto-top-spacer';

/** A round button that appears once the list is scrolled past one screen height, and jumps back to the top. */
@Component({
  selector: 'app-goto-top',
  template: `
    <button type="button" class="km-goto-top" (click)="gotoTop()" [attr.aria-label]="'header.gotoTop' | translate">
      <ion-icon name="chevron-up" aria-hidden="true"></ion-icon>
    </button>
  `,
  styleUrl: './goto-top.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[hidden]': '!show()' },
})
export class GotoTopComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly bag = new SubscriptionBag();
  private scrollElement?: HTMLElement;
  private destroyed = false;

  readonly content = input<ScrollArea | null | undefined>();
  /** Must be "fixed": the button stays put while the list scrolls. */
  readonly slot = input<string>();
  readonly show = signal(false);

  constructor() {
    addIcons({ 'chevron-up': chevronUp });
  }

  ngOnInit(): void {
    if (this.slot() !== 'fixed') console.warn('Make sure you use: <app-goto-top slot="fixed">');
  }

  async ngAfterViewInit(): Promise<void> {
    const content = this.content();
    if (!content) return;
    content.scrollEvents = true;
    const element = await content.getScrollElement();
    if (this.destroyed || !element) return;
    this.scrollElement = element;
    const spacer = element.ownerDocument.createElement('div');
    spacer.className = SPACER_CLASS;
    spacer.setAttribute('aria-hidden', 'true');
    spacer.style.height = 'var(--km-goto-top-spacer, 55px)';
    element.appendChild(spacer);
    // The scroll element lives in the scroll area's shadow root; its events are raised on the host.
    const root = element.getRootNode();
    const host = root instanceof ShadowRoot ? root.host : element;
    this.bag.sink = fromEvent(host, 'ionScrollEnd').subscribe(() => this.onScrollEnd());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.bag.unsubscribe();
  }

  gotoTop(): void {
    void this.content()
      ?.scrollToTop(0)
      .catch(() => undefined);
    this.zone.run(() => this.show.set(false));
  }

  private onScrollEnd(): void {
    const element = this.scrollElement;
    if (!element) return;
    const past = element.scrollTop > element.clientHeight;
    if (past !== this.show()) this.zone.run(() => this.show.set(past));
  }
}
