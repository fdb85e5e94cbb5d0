/*
 * Shows HTML handed in by a screen and decides what a tap or Enter inside it does. The `shown`
 * computed rewrites the HTML through SanitizerService when `makeSafe` is truthy; the rewrite moves
 * a link's address from `href` to `value`, which is where `followLink` looks for it. From there a
 * link leads to an app route, the picture gallery, a scroll within the page, or DeeplinksService.
 * Form inputs and captcha buttons go to CmsForms, which works back on this component through
 * callbacks. Both paths share the `loading` flag, and taps are dropped while it is set.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  input,
  model,
  untracked,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { CoreService } from '../../core/http/core.service';
import { isRecord } from '../../core/is-record';
import { DeeplinksService } from '../../core/links/deeplinks.service';
import { DeviceService } from '../../core/platform/device.service';
import { IN_APP_BROWSER } from '../../core/platform/in-app-browser.port';
import { deploymentSetting } from '../../core/platform/script-loader';
import { TOAST } from '../../core/platform/toast.port';
import { CmsFormTexts, CmsForms } from './cms-forms';
import { SanitizerService } from './sanitizer.service';
import { UtilitiesService } from '../../core/links/utilities.service';
import { buildGalleryImages, elementTitle } from './gallery-images';
import { GalleryTexts, HtmlGalleryComponent } from './html-gallery.component';
import { anchorOf, findAnchor, isAppRoute, isImageAddress, isPdfAddress } from './link-address';

/** The screen's scroll area, as far as anchors need it (the kit's content component). */
export interface ScrollArea {
  scrollToPoint(x: number | null | undefined, y: number | null | undefined, duration?: number): Promise<void>;
}

export interface HtmlContentData {
  id?: number | string;
  link?: string;
}

/**
 * Subtracted from an anchor's offset so the target does not sit flush with the top edge: an offset
 * of 500 scrolls to 440.
 */
const ANCHOR_MARGIN = 60;
const DEFAULT_TIMEOUT_MS = 30000;

/**
 * Accepts unknown because the translation signal is undefined until it first emits. Each text
 * falls back on its own, so a partly translated group still fills every field.
 */
function galleryTexts(group: unknown): GalleryTexts {
  const texts = isRecord(group) ? group : {};
  const text = (key: string) => (typeof texts[key] === 'string' && texts[key] ? (texts[key] as string) : undefined);
  return {
    closeGallery: text('closeGallery') ?? 'Zamknij',
    closeGalleryLabel: text('closeGallery') ?? 'Zamknij galerię',
    previousImage: text('previousImage') ?? 'Poprzednie zdjęcie',
    nextImage: text('nextImage') ?? 'Następne zdjęcie',
    image: text('image') ?? 'Zdjęcie',
  };
}

/** Shows the site's HTML inside a screen and routes every tap inside it. */
@Component({
  selector: 'app-html-content',
  templateUrl: './html-content.component.html',
  styleUrl: './html-content.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HtmlContentComponent implements OnInit {
  readonly sanitizer = inject(SanitizerService);
  private readonly trusted = inject(DomSanitizer);
  private readonly core = inject(CoreService);
  private readonly deeplinks = inject(DeeplinksService);
  private readonly utilities = inject(UtilitiesService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly toast = inject(TOAST);
  private readonly device = inject(DeviceService);
  private readonly zone = inject(NgZone);
  private readonly browser = inject(IN_APP_BROWSER, { optional: true });

  readonly innerHTML = input<string | null | undefined>();
  /** Screens pass it as the text "true" or as a flag: read by truthiness. */
  readonly makeSafe = input<unknown>();
  readonly contentOffset = input<number | string | null | undefined>(0);
  readonly content = input<ScrollArea | null | undefined>();
  readonly data = input<unknown>({});
  readonly loading = model<boolean>(false);
  /**
   * When falsy, `setBusy` still sets `loading` and so still blocks taps, but CoreService is not
   * asked to show or hide its indicator.
   */
  readonly handleLoading = input<unknown>(true);

  /**
   * Reads `trans` before its declaration, which works because a computed runs on first read, after
   * the field initializers are done. `shown` relies on the same for `record`.
   */
  protected readonly texts = computed(() => galleryTexts(this.trans()));
  private readonly trans = toSignal(this.translate.get('components.htmlContent'));
  private readonly contentDiv = viewChild.required<ElementRef<HTMLElement>>('contentDiv');
  private readonly gallery = viewChild.required(HtmlGalleryComponent);
  /** The site's Contact Form 7 forms in this HTML, with the captcha token they share. */
  readonly forms = new CmsForms({
    // Handed over as functions, so settings and the content element are read at the moment of use;
    // `contentDiv` is a required query and throws if read before the view exists.
    native: () => this.device.isNative(),
    browser: this.browser,
    rootEndpoint: () => this.core.getConfig('root_endpoint'),
    widgetScript: () => {
      const src = deploymentSetting('RECAPTCHA_SCRIPT_URL');
      try {
        return src ? new URL(src, document.baseURI).href : '';
      } catch {
        return '';
      }
    },
    // A missing, non-numeric or zero setting falls back to 30000, because NaN and 0 are both
    // falsy; "15000" gives 15000.
    timeoutMs: () => Number(this.core.getConfig('request_timeout')) || DEFAULT_TIMEOUT_MS,
    post: (path, body) => this.core.request(path, { method: 'POST', body }, true),
    texts: () => firstValueFrom(this.translate.get('components.htmlContent')) as Promise<CmsFormTexts>,
    toast: (text) => void this.toast.show(text, 'long', 'center'),
    setBusy: (busy) => this.setBusy(busy),
    run: (work) => this.zone.run(work),
    root: () => this.contentDiv().nativeElement,
    scrollTo: (element, margin) => this.scrollToElement(element, margin),
  });

  /**
   * Without `makeSafe` the text stays a plain string, and Angular applies its own sanitizing if it
   * is bound as innerHTML. With it, that pass, which would strip iframes, is switched off, so only
   * the output of `sanitizer.get` may reach the bypass call.
   */
  protected readonly shown = computed(() => {
    const html = this.innerHTML() ?? '';
    if (!this.makeSafe()) return html;
    // A change of the offset alone does not rewrite the HTML again.
    const offset = Number(untracked(this.contentOffset)) || 0;
    // Relative frame addresses belong to the post, not to the app's own origin.
    return this.trusted.bypassSecurityTrustHtml(this.sanitizer.get(html, offset, this.record().link));
  });

  private readonly record = computed<HtmlContentData>(() => {
    const data = this.data();
    return isRecord(data) ? (data as HtmlContentData) : {};
  });

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline });
  }

  ngOnInit(): void {
    const data = this.data();
    if (!isRecord(data) && data !== undefined && data !== null) console.log('data attribute tpye should be object');
  }

  /**
   * The nearest enclosing link wins over the tapped element itself, so a picture wrapped in a link
   * follows the link and opens the gallery only if the link's address is an image.
   */
  click(event: Event): void {
    if (this.loading()) return;
    const tapped = event.target instanceof Element ? event.target : null;
    if (!tapped) return;
    const link = tapped.closest('a');
    if (link) this.followLink(link);
    else if (tapped.localName === 'img') {
      const title = tapped.getAttribute('title') || tapped.getAttribute('alt') || '';
      this.openImage(tapped, tapped.getAttribute('src') ?? '', title);
    } else if (tapped.localName === 'open-captcha') this.forms.openCaptcha(tapped);
    else if (tapped instanceof HTMLInputElement) this.forms.submit(tapped);
  }

  /** Enter on a focused link of the site's HTML does what a tap does. */
  activate(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.localName === 'open-captcha' && !this.loading()) {
      event.preventDefault();
      this.forms.openCaptcha(target);
      return;
    }
    // The rewrite sets this role only on links with an address or a route, so Enter on a bare
    // anchor target is left to the browser.
    const link = target?.closest('a[role="link"]');
    if (!link || this.loading()) return;
    event.preventDefault();
    this.followLink(link as HTMLAnchorElement);
  }

  openImage(element: Element, src: string, title = ''): void {
    if (!src) return;
    const { images, index } = buildGalleryImages(element, this.contentDiv().nativeElement, src, title);
    this.gallery().show(images, index);
  }

  /**
   * The order of the checks decides. A valid route wins over the address; an invalid one falls
   * through to it. The image check ignores query and fragment, so "a.jpg#x" opens the gallery
   * before the anchor check sees it.
   */
  private followLink(link: HTMLAnchorElement): void {
    const route = link.getAttribute('data-app-route')?.trim() ?? null;
    if (isAppRoute(route)) {
      void this.nav.navigateForward(route);
      return;
    }
    const address = (link.getAttribute('value') ?? '').trim();
    if (!address) return;
    if (isImageAddress(address)) {
      this.openImage(link, address, elementTitle(link));
      return;
    }
    const pdf = isPdfAddress(address);
    const anchor = anchorOf(address, this.record().link);
    if (anchor !== null) {
      // An in-page link never leaves the page, even where there is nothing to scroll.
      if (anchor) this.scrollTo(anchor);
      return;
    }
    const outside = this.resolve(address);
    if (link.hasAttribute('data-app-system')) {
      this.deeplinks.run(undefined, undefined, outside, pdf);
      return;
    }
    // Blocks further taps until the lookup answers. Both callbacks must clear it, or the view
    // would keep ignoring taps.
    this.setBusy(true);
    this.deeplinks.lookup(address).subscribe({
      next: (target) => {
        this.setBusy(false);
        this.deeplinks.run(target, this.record().id, outside, pdf);
      },
      error: () => this.setBusy(false),
    });
  }

  private scrollTo(anchor: string): void {
    const target = findAnchor(this.contentDiv().nativeElement, anchor);
    if (target) this.scrollToElement(target, ANCHOR_MARGIN);
  }

  private scrollToElement(target: HTMLElement, margin: number): void {
    const content = this.content();
    if (!content) return;
    const top = this.utilities.getOffsetTop(target) - margin;
    try {
      void content.scrollToPoint(null, top).catch(() => undefined);
    } catch {
      // The scroll area went away: nothing to move.
    }
  }

  /** A root-relative address on the site is opened on the site, not against the app's own origin. */
  private resolve(address: string): string {
    // Matches "/mapa/" but not "//host" or a full address. Being root-relative, the address
    // replaces the whole path of the base, so only the base's origin matters.
    if (!/^\/(?!\/)/.test(address)) return address;
    const base = this.record().link || this.core.getConfig('root_endpoint');
    try {
      return base ? new URL(address, base).href : address;
    } catch {
      return address;
    }
  }

  private setBusy(busy: boolean): void {
    this.loading.set(busy);
    if (!this.handleLoading()) return;
    if (busy) void this.core.showLoading();
    else this.core.hideLoading();
  }
}
