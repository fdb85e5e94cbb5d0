import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  effect,
  inject,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { pause, play } from 'ionicons/icons';
import { NavController } from '@ionic/angular/nav-controller';
import type Swiper from 'swiper';
import { REDUCED_MOTION_CLASS } from '../../core/accessibility/accessibility.service';
import { CoreService } from '../../core/http/core.service';
import { EventBusService } from '../../core/events/event-bus.service';
import { Latest } from '../../core/lifecycle/latest';
import { SubscriptionBag } from '../../core/lifecycle/subscription-bag';
import { ControlEvent, PagedList } from '../../core/lifecycle/paged-list';
import { PostSummary } from '../../reader/post';
import { startSlider } from './news-slider';
import { splitFirstPage } from './news-split';

export const SLIDE_FALLBACK = 'assets/imgs/no-image.png';

/** The site's sticky posts as a slider, and residents' news under it, the first four in a short column list. */
@Component({
  selector: 'app-news',
  templateUrl: './news.page.html',
  styleUrl: './news.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NewsPage implements OnDestroy {
  private readonly core = inject(CoreService);
  private readonly nav = inject(NavController);
  private readonly zone = inject(NgZone);
  private readonly subs = new SubscriptionBag();

  readonly sticky = signal<PostSummary[] | undefined>(undefined);
  readonly colPosts = signal<PostSummary[] | null>(null);
  readonly categories: string | null;
  /** The slide shown: only its link takes the keyboard focus. */
  protected readonly shown = signal(0);
  /** Whether the slider moves on by itself. Off for reduced motion, and once the reader holds it. */
  protected readonly playing = signal(false);
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);
  readonly list = new PagedList<PostSummary>(
    (page) => this.core.getPosts<PostSummary[]>({ format: 'new-mieszkaniec', page }),
    {
      updateTime: () => this.core.updateTime(),
      splitFirstPage: (rows) => {
        const { column, rest } = splitFirstPage(rows);
        this.colPosts.set(column);
        return rest;
      },
    },
  );

  private readonly slidesRef = viewChild<ElementRef<HTMLElement>>('slides');
  slides?: Swiper;
  private readonly stickyLoad = new Latest();

  constructor() {
    addIcons({ pause, play });
    const route = inject(ActivatedRoute).snapshot;
    // The route is plain "news": the parameter can only come as a matrix or a query parameter.
    this.categories = route.paramMap.get('categories') ?? route.queryParamMap.get('categories');
    this.getSticky();
    this.list.start();
    this.subs.sink = inject(EventBusService)
      .watchOffline()
      .subscribe(() => {
        if (!this.list.loaded() || this.list.rows()?.length) return;
        this.list.loaded.set(false);
        // Rows may come now: the infinite scroll must be able to return.
        this.list.over.set(false);
        this.getSticky();
        this.list.start();
      });
    effect(() => this.slidesElement(this.slidesRef()?.nativeElement));
  }

  getSticky(): void {
    if (this.categories) return;
    const turn = this.stickyLoad.run(this.core.getPosts<PostSummary[]>({ sticky: true }), {
      next: (rows) => {
        // Emptied first, so that the slider is built anew for every answer.
        this.sticky.set([]);
        setTimeout(() => {
          if (turn.live()) this.sticky.set(Array.isArray(rows) ? rows : []);
        });
      },
    });
  }

  doRefresh(event: ControlEvent): void {
    this.list.refresh(event);
    this.getSticky();
  }

  load(event: ControlEvent): void {
    this.list.next(event);
  }

  ionViewDidEnter(): void {
    this.startSlidesAutoplay();
  }

  ionViewWillLeave(): void {
    this.stopSlidesAutoplay();
  }

  ngOnDestroy(): void {
    this.stopSlidesAutoplay();
    this.slides?.destroy(true, true);
    this.stickyLoad.drop();
    this.subs.unsubscribe();
  }

  startSlidesAutoplay(): void {
    if (!this.slides?.autoplay || this.reducedMotion()) return;
    this.slides.autoplay.start();
    this.playing.set(true);
  }

  stopSlidesAutoplay(): void {
    this.slides?.autoplay?.stop();
    this.playing.set(false);
  }

  /** The visible pause and play control. */
  togglePlay(): void {
    if (this.playing()) this.stopSlidesAutoplay();
    else if (this.slides?.autoplay) {
      // Asked for in so many words: it plays even with reduced motion on.
      this.slides.autoplay.start();
      this.playing.set(true);
    }
  }

  /** A finger, a pointer or the keyboard focus on the slider holds it still; the play control aside. */
  holdStill(event: Event): void {
    if ((event.target as Element | null)?.closest?.('.km-slider-play')) return;
    if (this.playing()) this.stopSlidesAutoplay();
  }

  /** Opens the post of the link tapped or pressed (with Enter); a tap on the pager opens nothing. */
  openStickySlide(event: Event, post?: PostSummary): void {
    event.preventDefault();
    const sticky = this.sticky();
    const slides = this.slides;
    if (!slides || !sticky?.length) return;
    if ((event.target as Element | null)?.closest?.('.swiper-pagination')) return;
    this.stopSlidesAutoplay();
    const target = post ?? sticky[slides.realIndex];
    if (target) void this.nav.navigateForward(['/detail', target.id]);
  }

  private reducedMotion(): boolean {
    return (
      this.document.documentElement.classList.contains(REDUCED_MOTION_CLASS) ||
      !!this.document.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)').matches
    );
  }

  protected picture(post: PostSummary): string {
    return typeof post.image === 'string' && post.image ? post.image : SLIDE_FALLBACK;
  }

  protected pictureFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(SLIDE_FALLBACK)) img.src = SLIDE_FALLBACK;
  }

  private slidesElement(element: HTMLElement | undefined): void {
    this.slides?.destroy(true, true);
    this.slides = undefined;
    if (!element) return;
    const texts = { bullet: String(this.translate.instant('cityGuide.slide')) };
    const play = !this.reducedMotion();
    this.zone.runOutsideAngular(() => {
      this.slides = startSlider(element, texts, (index) => this.zone.run(() => this.shown.set(index)), play);
    });
    this.playing.set(play);
  }
}
