/*
 * Frames the routed screens with the side menu and the text-size panel, and owns the state both
 * display. Nothing is loaded until FirstScreen reports the start screen as drawn; then the site
 * pages are requested and the stored text size is applied. Afterwards the event bus drives it:
 * offline signals retry an empty page list, and the font channel opens or closes the panel. Size
 * changes go through AccessibilityService, which the accessibility panel uses too, so the local
 * signal is only a copy and is read again on every opening.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { AlertsService } from '../../core/overlays/alerts.service';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { firstValueFrom } from 'rxjs';
import { AccessibilityService } from '../../core/accessibility/accessibility.service';
import { CoreService } from '../../core/http/core.service';
import { EventBusService } from '../../core/events/event-bus.service';
import { completeControl } from '../../core/lifecycle/complete-control';
import { FONT_SCALE } from '../../core/accessibility/font-size';
import { ConsentService } from '../consent/consent.service';
import { FirstScreen } from '../first-screen';
import { FontPanelComponent } from './font-panel.component';
import { SideMenuComponent } from './side-menu.component';
import { FontPreviewSample, nextPreviewIndex } from './font-preview';
import { RELOAD_APP } from './reload';
import { SitePage, toSitePages } from './site-pages';

interface Completable {
  complete(): unknown;
}

/** The frame inside the shell: the side menu, the route outlet, and the text-size panel. */
@Component({
  selector: 'app-menus',
  templateUrl: './menus.component.html',
  styleUrl: './menus.component.scss',
  imports: [IonRouterOutlet, SideMenuComponent, FontPanelComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenusComponent {
  private readonly core = inject(CoreService);
  private readonly consent = inject(ConsentService);
  private readonly events = inject(EventBusService);
  private readonly accessibility = inject(AccessibilityService);
  private readonly alerts = inject(AlertsService);
  private readonly translate = inject(TranslateService);
  private readonly reloadApp = inject(RELOAD_APP);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined until a reply could be read as a list of pages.
   */
  readonly pages = signal<SitePage[] | undefined>(undefined);
  readonly isFont = signal(false);
  /** 18 only until the stored size has been read. */
  readonly fontsize = { value: signal(18), min: FONT_SCALE.min, max: FONT_SCALE.max, step: FONT_SCALE.step };
  readonly fontPreviewSamples: readonly FontPreviewSample[] = [
    {
      title: 'Spacer historyczny po Kalmirowie',
      body: 'W najbliższą sobotę o godzinie 11:00 zapraszamy na spacer z przewodnikiem. Start przy ratuszu, udział jest bezpłatny.',
    },
    {
      title: 'Nowe nasadzenia zieleni miejskiej',
      body: 'W centrum miasta pojawiły się nowe drzewa i krzewy. Prace będą kontynuowane także przy szkołach oraz placach zabaw.',
    },
    {
      title: 'Zmiana organizacji ruchu',
      body: 'Od poniedziałku na ulicy Młyńskiej obowiązuje tymczasowa organizacja ruchu. Prosimy kierowców o zwracanie uwagi na nowe oznakowanie.',
    },
  ];
  readonly fontPreview = signal<FontPreviewSample | undefined>(undefined);
  /**
   * Index of the sample shown last; -1 before the first opening, so that any sample may come
   * first.
   */
  fontPreviewIndex = -1;

  constructor() {
    // The closed menu and its panel wait until the first screen is drawn.
    const firstScreen = inject(FirstScreen);
    // A promise also calls back when it has already resolved, so this works for a frame created
    // after the first screen was drawn.
    void firstScreen.drawn.then(() => {
      this.getPages();
      void this.restoreFont();
    });
    this.events
      .watchOffline()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // The signal's value is not looked at: going offline and coming back both trigger a retry
        // while the list is missing or empty. Before the first screen is drawn the signal is
        // ignored, as the load above is still to come.
        if (firstScreen.isDrawn() && !this.pages()?.length) this.getPages();
      });
    this.events
      .watchFontSetting()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((open) => {
        if (open) {
          // Picked before isFont turns true, so the panel has its text from the start.
          this.setRandomFontPreview();
          // The accessibility panel may have changed the size since the last opening.
          void this.readFont();
        }
        this.isFont.set(!!open);
      });
  }

  /** Loads the site's pages; a failure keeps what was there. A given refresher is completed either way. */
  getPages(refresher?: Completable | null): void {
    // Called on both outcomes, as a refresher left uncompleted would keep spinning.
    const done = () => completeControl(refresher);
    this.core.request<unknown>('m_pages').subscribe({
      next: (reply) => {
        const pages = toSitePages(reply);
        // A reply that is no list gives nothing here, and the pages already shown stay.
        if (pages) this.pages.set(pages);
        done();
      },
      error: () => done(),
    });
  }

  openRodoSettings(): void {
    this.events.openRodoSettings();
  }

  /** The restart item; always asks first. */
  async refresh(confirm = true): Promise<void> {
    if (!confirm) return this.resetRodoAndReload();
    // If the texts cannot be had, the alert still opens, only without its wording.
    const texts = (await firstValueFrom(this.translate.get('menu.refresh')).catch(() => ({}))) as Record<
      string,
      string
    >;
    const alert = await this.alerts.create({
      header: texts['title'],
      message: texts['message'],
      cssClass: 'km-restart-alert',
      buttons: [
        { text: texts['no'], role: 'cancel' },
        { text: texts['yes'], handler: () => void this.resetRodoAndReload() },
      ],
    });
    await alert.present();
  }

  async resetRodoAndReload(): Promise<void> {
    // Awaited first, because a reload would otherwise cut off the removal of the stored consent.
    await this.consent.forgetConsent();
    this.reloadApp();
  }

  /** Applies the slider's size at once and stores it. */
  async updateFont(): Promise<void> {
    // The service answers with the size it really applied, which may differ from the one asked
    // for: a stored 26 ends as 24. The slider takes over that answer.
    const size = await this.accessibility.setFontSize(this.fontsize.value());
    this.fontsize.value.set(size);
  }

  protected onFontSize(value: number): void {
    // A value equal to the current one is no change and costs no write.
    if (value === this.fontsize.value()) return;
    this.fontsize.value.set(value);
    void this.updateFont();
  }

  setRandomFontPreview(): void {
    const index = nextPreviewIndex(this.fontPreviewSamples.length, this.fontPreviewIndex);
    // -1 means there are no samples; the preview then stays as it was.
    if (index < 0) return;
    this.fontPreviewIndex = index;
    this.fontPreview.set(this.fontPreviewSamples[index]);
  }

  closeFontSettings(): void {
    this.isFont.set(false);
  }

  /** Queued behind any size still being stored, so a move made meanwhile has the last word. */
  private async readFont(): Promise<void> {
    // Only moves the slider. Unlike restoreFont it neither applies nor stores anything, since the
    // size it reads is already in force.
    this.fontsize.value.set(await this.accessibility.getFontSize());
  }

  private async restoreFont(): Promise<void> {
    // Has to come before updateFont, which would otherwise store the placeholder 18 over the
    // user's size.
    this.fontsize.value.set(await this.accessibility.getFontSize());
    await this.updateFont();
  }
}
