import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  NgZone,
  OnDestroy,
  OnInit,
  Output,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { chatbubbles, image, playCircle } from 'ionicons/icons';
import { AppConstants } from '../../core/app-constants';
import { CoreService } from '../../core/core.service';
import { StorageService } from '../../core/storage.service';
import { PostSummary } from '../post';
import { plainTitle as plainTitleOf } from './post-title';
import {
  BlockHeights,
  FIRST_ROWS,
  ListWindow,
  WINDOW_FROM,
  blockCount,
  blockSizeFor,
  chooseWindow,
  sameWindow,
} from './list-window';

const ROW_LAYOUTS = new Set(['list', 'reverse']);
const FORMAT_ICONS: Record<string, string> = { image: 'image', play: 'play-circle' };
// The kit's pictures, drawn as CSS masks: an icon element per row made drawing a row several times dearer.
const ROW_ICONS: Record<string, string> = { image, 'play-circle': playCircle, chatbubbles };
export const SQUARE_FALLBACK = 'assets/imgs/no-image-square.png';
export const WIDE_FALLBACK = 'assets/imgs/no-image.png';

/** The proportions of every wide picture shown so far: a card drawn again keeps its height before its picture loads. */
const pictureRatios = new Map<string, number>();

/** The row at the top of the screen, where it stood and how far the area was scrolled then. */
interface HeldRow {
  id: PostSummary['id'];
  top: number;
  scroll: number;
}

/** What the list needs of the screen's scroll area (the `ion-content` around it). */
interface ScrollHost extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

/** Every list of posts in the app, in one of five layouts; a tap opens the post. */
@Component({
  selector: 'app-list-posts',
  templateUrl: './list-posts.component.html',
  styleUrl: './list-posts.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ListPostsComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly core = inject(CoreService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);

  readonly posts = input<PostSummary[] | null | undefined>();
  readonly templates = input<string | null | undefined>();
  /** Only the boolean true shows dates on cards: a static withDate="false" is a text and hides them. */
  readonly withDate = input<unknown>(true);
  // The name screens bind to; an EventEmitter, because a tap navigates only when nobody listens.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onClick = new EventEmitter<PostSummary>();

  private readonly chosen = signal<string | undefined>(undefined);
  protected readonly layout = computed(() => this.templates() || this.chosen());
  protected readonly rows = computed(() => ROW_LAYOUTS.has(this.layout() ?? ''));
  protected readonly plainTitle = plainTitleOf;
  protected readonly cardDates = computed(() => this.withDate() === true);
  /** Cards whose picture keeps its own proportions (not the fixed frames of rows and columns). */
  private readonly freeCards = computed(() => !this.rows() && !['column', 'withoutdate'].includes(this.layout() ?? ''));

  /** The blocks drawn of a long list; null until the list has been measured against its scroll area. */
  private readonly window = signal<ListWindow | null>(null);
  /** Outside a scroll area there is nothing to measure against: every row is drawn. */
  private readonly whole = signal(false);
  private readonly blockSize = computed(() => blockSizeFor(this.layout()));
  protected readonly windowed = computed(() => (this.posts()?.length ?? 0) > WINDOW_FROM);
  protected readonly drawn = computed(() => {
    const posts = this.posts() ?? [];
    if (!this.windowed() || this.whole()) return { posts, from: 0, before: 0, after: 0 };
    const size = this.blockSize();
    const last = blockCount(posts.length, size) - 1;
    // Before the first measurement, the top of the list: a screen opens at its top.
    const view = this.window() ?? { first: 0, last: blockCount(FIRST_ROWS, size) - 1, before: 0, after: 0 };
    const first = Math.min(view.first, last);
    const from = first * size;
    return {
      posts: posts.slice(from, (Math.min(view.last, last) + 1) * size),
      from,
      before: view.before,
      after: view.after,
    };
  });

  private scroller?: HTMLElement;
  private frame = 0;
  private destroyed = false;
  private readonly heights = new BlockHeights();
  private stale = true;
  private ownAnchoring = false;
  private held?: HeldRow;
  private watched?: HTMLElement;
  private resizes?: ResizeObserver;
  private readonly cleanups: (() => void)[] = [];

  constructor() {
    for (const [name, svg] of Object.entries(ROW_ICONS)) {
      this.host.style.setProperty(`--km-icon-${name}`, `url("${svg.replace(/"/g, '%22')}")`);
    }
    effect(() => {
      this.posts();
      this.schedule();
    });
  }

  async ngAfterViewInit(): Promise<void> {
    this.zone.runOutsideAngular(() => this.listen(this.host, 'load', (event) => this.rememberRatio(event), true));
    const content = this.host.closest('ion-content') as ScrollHost | null;
    const scroller = await content?.getScrollElement?.().catch(() => undefined);
    if (this.destroyed) return;
    if (!scroller) {
      this.zone.run(() => this.whole.set(true));
      return;
    }
    this.scroller = scroller;
    this.zone.runOutsideAngular(() => {
      this.listen(scroller, 'scroll', () => this.schedule());
      this.listen(this.host, 'focusin', () => this.schedule());
      if (typeof ResizeObserver !== 'undefined') {
        // A turned phone or a new font size: a new band of rows to draw.
        const observer = new ResizeObserver(() => this.schedule());
        observer.observe(scroller);
        this.cleanups.push(() => observer.disconnect());
      }
    });
    this.schedule();
  }

  ngOnDestroy(): void {
    this.anchoring(true);
    this.destroyed = true;
    cancelAnimationFrame(this.frame);
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.resizes?.disconnect();
  }

  async ngOnInit(): Promise<void> {
    if (this.templates()) return;
    const configured = this.core.getConfig('templates');
    if (configured) {
      this.chosen.set(configured);
      return;
    }
    const stored = await this.storage.get<string>('templates').catch(() => null);
    this.chosen.set(stored || AppConstants.DEFAULT_LIST_TEMPLATE);
  }

  openPost(post: PostSummary): void {
    if (!this.onClick.observed) void this.nav.navigateForward(this.route(post));
    this.onClick.emit(post);
  }

  protected route(post: PostSummary): unknown[] {
    return post.format === 'projekt-bom' ? ['/projekt', post.id] : ['/detail', post.id];
  }

  protected href(post: PostSummary): string {
    return this.route(post).join('/');
  }

  protected picture(post: PostSummary): string {
    const source = this.rows() ? post.image_square : post.image;
    return (typeof source === 'string' && source) || (this.rows() ? SQUARE_FALLBACK : WIDE_FALLBACK);
  }

  /** The picture's proportions when it has been seen before, for cards that keep them. */
  protected ratio(post: PostSummary): number | null {
    if (!this.freeCards()) return null;
    return pictureRatios.get(this.picture(post)) ?? null;
  }

  protected icon(post: PostSummary): string | undefined {
    return FORMAT_ICONS[post.format ?? ''];
  }

  protected comments(post: PostSummary): number {
    const count = Number(post.comment);
    return Number.isFinite(count) ? count : 0;
  }

  private listen(target: EventTarget, type: string, handler: (event: Event) => void, capture = false): void {
    const options = { passive: true, capture };
    target.addEventListener(type, handler, options);
    this.cleanups.push(() => target.removeEventListener(type, handler, options));
  }

  private rememberRatio(event: Event): void {
    const picture = event.target;
    if (!(picture instanceof HTMLImageElement) || !picture.naturalWidth || !picture.naturalHeight) return;
    pictureRatios.set(picture.getAttribute('src') ?? '', picture.naturalWidth / picture.naturalHeight);
  }

  private schedule(): void {
    if (this.frame || this.destroyed || !this.scroller) return;
    this.frame = this.zone.runOutsideAngular(() =>
      requestAnimationFrame(() => {
        this.frame = 0;
        this.place();
      }),
    );
  }

  /** Measures the drawn blocks and, when the screen has moved far enough, draws the blocks around it instead. */
  private place(): void {
    const list = this.host.querySelector<HTMLElement>('ul.km-posts');
    const scroller = this.scroller;
    const posts = this.posts() ?? [];
    const sideways = this.host.classList.contains('horizontal-scroll');
    if (!list || !scroller || !this.windowed() || sideways) {
      this.anchoring(true);
      if (this.window()) this.zone.run(() => this.window.set(null));
      return;
    }
    this.anchoring(false);
    this.watch(list);
    // A screen hidden under the next one measures nothing: wait until it shows again.
    if (!scroller.clientHeight) return;
    const drawn = this.drawn();
    if (this.stale) {
      this.stale = false;
      this.holdPlace(list, scroller, drawn.posts);
      this.measure(list, posts, drawn.from, drawn.posts.length, drawn.after);
    }

    const box = list.getBoundingClientRect();
    const view = scroller.getBoundingClientRect();
    // A screen's worth drawn above, a screen and a half below: a fling never reaches an empty stretch.
    const next = chooseWindow(
      this.heights.spans(posts, this.blockSize()),
      view.top - box.top - view.height,
      view.bottom - box.top + view.height * 1.5,
      this.focusedBlock(list, drawn.from),
    );
    if (sameWindow(next, this.window())) {
      this.held = this.anchor(list, scroller, view.top, drawn.posts);
      return;
    }

    const anchor = this.anchor(list, scroller, view.top, drawn.posts);
    this.zone.run(() => {
      this.window.set(next);
      this.changes.detectChanges();
    });
    this.stale = true;
    // Keep the row at the top of the screen where it was, whatever the drawn blocks measured.
    this.held = anchor;
    this.holdPlace(list, scroller, this.drawn().posts);
  }

  /**
   * Scrolls by as much as the row last seen at the top of the screen moved without a scroll: rows
   * above it were swapped, or grew with their pictures or a larger font.
   */
  private holdPlace(list: HTMLElement, scroller: HTMLElement, drawn: readonly PostSummary[]): void {
    const held = this.held;
    const row = held && list.children[drawn.findIndex((post) => post.id === held.id)];
    if (!held || !row) return;
    const expected = held.top - (scroller.scrollTop - held.scroll);
    const moved = row.getBoundingClientRect().top - expected;
    if (Math.abs(moved) >= 1) scroller.scrollTop += moved;
    this.held = { ...held, top: row.getBoundingClientRect().top, scroll: scroller.scrollTop };
  }

  /**
   * A windowed list keeps the reader's place itself as it swaps rows in and out; the browser's own
   * anchoring would do it twice, or hold on to the spinner at the end and skip the new rows.
   */
  private anchoring(browser: boolean): void {
    if (browser === !this.ownAnchoring || !this.scroller) return;
    this.ownAnchoring = !browser;
    this.scroller.style.overflowAnchor = browser ? '' : 'none';
  }

  /** Rows change height as their pictures load or the font grows: measure again when the list does. */
  private watch(list: HTMLElement): void {
    if (this.watched === list || typeof ResizeObserver === 'undefined') return;
    this.resizes ??= new ResizeObserver(() => {
      this.stale = true;
      this.schedule();
    });
    if (this.watched) this.resizes.unobserve(this.watched);
    this.resizes.observe(list);
    this.watched = list;
  }

  private measure(list: HTMLElement, posts: PostSummary[], from: number, count: number, after: number): void {
    const rows = list.children;
    const end = list.getBoundingClientRect().bottom - after;
    const size = this.blockSize();
    for (let offset = 0; offset < count; offset += size) {
      const head = rows[offset];
      if (!head) return;
      const next = rows[offset + size];
      const height = (next ? next.getBoundingClientRect().top : end) - head.getBoundingClientRect().top;
      this.heights.record(posts, size, (from + offset) / size, height);
    }
  }

  private focusedBlock(list: HTMLElement, from: number): number | undefined {
    const focused = this.host.ownerDocument.activeElement?.closest('li.km-post');
    if (!focused || !list.contains(focused)) return undefined;
    return Math.floor((from + Array.prototype.indexOf.call(list.children, focused)) / this.blockSize());
  }

  /** The first drawn row still showing at the top of the scroll area. */
  private anchor(
    list: HTMLElement,
    scroller: HTMLElement,
    viewTop: number,
    drawn: readonly PostSummary[],
  ): HeldRow | undefined {
    const rows = list.children;
    for (let i = 0; i < rows.length && i < drawn.length; i++) {
      const box = rows[i].getBoundingClientRect();
      if (box.bottom > viewTop) return { id: drawn[i].id, top: box.top, scroll: scroller.scrollTop };
    }
    return undefined;
  }
}
