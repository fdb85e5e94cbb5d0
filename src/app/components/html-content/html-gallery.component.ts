import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import type Swiper from 'swiper';
import { GalleryImage } from './gallery-images';

export interface GalleryTexts {
  closeGallery: string;
  closeGalleryLabel: string;
  previousImage: string;
  nextImage: string;
  image: string;
}

/** The full-screen picture viewer of the HTML view. */
@Component({
  selector: 'app-html-gallery',
  templateUrl: './html-gallery.component.html',
  styleUrl: './html-gallery.component.scss',
  // The modal is moved out of this component's host when it opens.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HtmlGalleryComponent implements OnDestroy {
  private readonly zone = inject(NgZone);
  readonly texts = input.required<GalleryTexts>();

  readonly galleryOpen = signal(false);
  readonly galleryIndex = signal(0);
  readonly galleryImages = signal<GalleryImage[]>([]);
  protected readonly several = computed(() => this.galleryImages().length > 1);
  protected readonly last = computed(() => this.galleryImages().length - 1);
  protected readonly caption = computed(() => this.galleryImages()[this.galleryIndex()]?.title ?? '');

  private readonly slides = viewChild<ElementRef<HTMLElement>>('slides');
  private swiper?: Swiper;
  private starting?: Promise<void>;

  show(images: GalleryImage[], index: number): void {
    this.galleryImages.set(images);
    this.galleryIndex.set(index);
    this.galleryOpen.set(true);
    setTimeout(() => void this.syncSlides());
  }

  closeGallery(): void {
    this.galleryOpen.set(false);
  }

  previousGalleryImage(): void {
    const index = this.galleryIndex();
    if (!this.several() || index <= 0) return;
    // The slider reports its own change at once; the position counts from where it was.
    this.swiper?.slidePrev();
    this.galleryIndex.set(Math.max(index - 1, 0));
  }

  nextGalleryImage(): void {
    const index = this.galleryIndex();
    if (!this.several() || index >= this.last()) return;
    this.swiper?.slideNext();
    this.galleryIndex.set(Math.min(index + 1, this.last()));
  }

  protected altText(image: GalleryImage, position: number): string {
    return image.title || `${this.texts().image} ${position + 1}`;
  }

  /** Brings the slides up to date with the list and shows the current picture, without animation. */
  protected async syncSlides(): Promise<void> {
    const element = this.slides()?.nativeElement;
    if (!element || !this.galleryOpen()) return;
    if (!this.swiper && !this.starting) this.starting = this.start(element);
    await this.starting;
    this.swiper?.update();
    this.swiper?.slideTo(this.galleryIndex(), 0);
  }

  protected dismissed(): void {
    this.galleryOpen.set(false);
    this.galleryImages.set([]);
    this.galleryIndex.set(0);
    this.swiper?.destroy(true, true);
    this.swiper = undefined;
    this.starting = undefined;
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, true);
  }

  private async start(element: HTMLElement): Promise<void> {
    // The slider's code is fetched the first time a gallery opens, not with the screen.
    const { default: SwiperClass } = await import('swiper');
    if (!this.galleryOpen() || !element.isConnected) return;
    this.swiper = new SwiperClass(element, { initialSlide: this.galleryIndex(), speed: 250 });
    this.swiper.on('slideChange', (swiper) => this.zone.run(() => this.galleryIndex.set(swiper.activeIndex)));
  }
}
