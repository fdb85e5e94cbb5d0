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
import { CoreService } from '../../core/http/core.service';
import { StorageService } from '../../core/storage/storage.service';
import { PostSummary } from '../post';
import { plainTitle as plainTitleOf } from '../post-title';
import { FIRST_ROWS, ListWindow, WINDOW_FROM, blockCount, blockSizeFor } from './list-window';
import { WindowedRows } from './windowed-rows';

const ROW_LAYOUTS = new Set(['list', 'reverse']);
const FORMAT_ICONS: Record<string, string> = { image: 'image', play: 'play-circle' };
// The kit's pictures, drawn as CSS masks: an icon element per row made drawing a row several times dearer.
const ROW_ICONS: Record<string, string> = { image, 'play-circle': playCircle, chatbubbles };
export const SQUARE_FALLBACK = 'assets/imgs/no-image-square.png';
export const WIDE_FALLBACK = 'assets/imgs/no-image.png';

/** The proportions of every wide picture shown so far: a card drawn again keeps its height before its picture loads. */
const pictureRatios = new Map<string, number>();

/**
 * What a row shows of its post, worked out once a post and layout: a long list swapping rows checks
 * every drawn row again, and plain values keep that cheap.
 */
interface PostRow {
  readonly post: PostSummary;
  readonly href: string;
  readonly picture: string;
  readonly icon: string | undefined;
  /** The title as text; null when it holds markup, to be sanitised. */
  readonly title: string | null;
  readonly comments: number;
  /** Looked up each time: the picture may have loaded since the row was drawn. */
  readonly ratio: number | null;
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
  protected readonly cardDates = computed(() => this.withDate() === true);
  /** Cards whose picture keeps its own proportions (not the fixed frames of rows and columns). */
  private readonly freeCards = computed(() => !this.rows() && !['column', 'withoutdate'].includes(this.layout() ?? ''));

  /** The blocks drawn of a long list; null until the list has been measured against its scroll area. */
  private readonly window = signal<ListWindow | null>(null);
  /** Outside a scroll area there is nothing to measure against: every row is drawn. */
  private readonly whole = signal(false);
  private readonly blockSize = computed(() => blockSizeFor(this.layout()));
  protected readonly windowed = computed(() => (this.posts()?.length ?? 0) > WINDOW_FROM);
  /** The rows worked out for the current layout, by post. */
  private readonly postRows = computed(() => {
    this.rows();
    this.freeCards();
    return new WeakMap<PostSummary, PostRow>();
  });
  protected readonly shownRows = computed(() => {
    const made = this.postRows();
    return this.drawn().posts.map((post) => {
      let row = made.get(post);
      if (!row) made.set(post, (row = this.postRow(post)));
      return row;
    });
  });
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

  private readonly rowWindow = new WindowedRows(
    this.host,
    {
      element: () => this.host.querySelector<HTMLElement>('ul.km-posts'),
      rows: () => this.posts() ?? [],
      drawn: () => {
        const { posts, from, after } = this.drawn();
        return { rows: posts, from, after };
      },
      active: () => this.windowed(),
      blockSize: () => this.blockSize(),
      current: () => this.window(),
      show: (next) =>
        this.zone.run(() => {
          this.window.set(next);
          this.changes.detectChanges();
        }),
    },
    this.zone,
  );
  private stopRatios?: () => void;

  constructor() {
    for (const [name, svg] of Object.entries(ROW_ICONS)) {
      this.host.style.setProperty(`--km-icon-${name}`, `url("${svg.replace(/"/g, '%22')}")`);
    }
    effect(() => {
      this.posts();
      this.rowWindow.schedule();
    });
  }

  async ngAfterViewInit(): Promise<void> {
    this.zone.runOutsideAngular(() => {
      const remember = (event: Event) => this.rememberRatio(event);
      this.host.addEventListener('load', remember, { capture: true, passive: true });
      this.stopRatios = () => this.host.removeEventListener('load', remember, { capture: true });
    });
    if (!(await this.rowWindow.attach())) this.zone.run(() => this.whole.set(true));
  }

  ngOnDestroy(): void {
    this.rowWindow.destroy();
    this.stopRatios?.();
  }

  async ngOnInit(): Promise<void> {
    if (this.templates()) return;
    const configured = this.core.getConfig('templates');
    if (configured) {
      this.chosen.set(configured);
      return;
    }
    const stored = await this.storage.get<string>('templates');
    this.chosen.set(stored || AppConstants.DEFAULT_LIST_TEMPLATE);
  }

  openPost(post: PostSummary): void {
    if (!this.onClick.observed) void this.nav.navigateForward(this.route(post));
    this.onClick.emit(post);
  }

  protected route(post: PostSummary): unknown[] {
    return post.format === 'projekt-bom' ? ['/projekt', post.id] : ['/detail', post.id];
  }

  private postRow(post: PostSummary): PostRow {
    const square = this.rows();
    const source = square ? post.image_square : post.image;
    const picture = (typeof source === 'string' && source) || (square ? SQUARE_FALLBACK : WIDE_FALLBACK);
    const free = this.freeCards();
    const count = Number(post.comment);
    return {
      post,
      href: this.route(post).join('/'),
      picture,
      icon: FORMAT_ICONS[post.format ?? ''],
      title: plainTitleOf(post.title),
      comments: Number.isFinite(count) ? count : 0,
      // The proportions of a picture seen before, for cards that keep them.
      get ratio() {
        return free ? (pictureRatios.get(picture) ?? null) : null;
      },
    };
  }

  private rememberRatio(event: Event): void {
    const picture = event.target;
    if (!(picture instanceof HTMLImageElement) || !picture.naturalWidth || !picture.naturalHeight) return;
    pictureRatios.set(picture.getAttribute('src') ?? '', picture.naturalWidth / picture.naturalHeight);
  }
}
