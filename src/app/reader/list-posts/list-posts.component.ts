import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  OnInit,
  Output,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chatbubbles, image, playCircle } from 'ionicons/icons';
import { AppConstants } from '../../core/app-constants';
import { CoreService } from '../../core/core.service';
import { StorageService } from '../../core/storage.service';
import { PostSummary } from '../post';

const ROW_LAYOUTS = new Set(['list', 'reverse']);
const FORMAT_ICONS: Record<string, string> = { image: 'image', play: 'play-circle' };
export const SQUARE_FALLBACK = 'assets/imgs/no-image-square.png';
export const WIDE_FALLBACK = 'assets/imgs/no-image.png';

/** Every list of posts in the app, in one of five layouts; a tap opens the post. */
@Component({
  selector: 'app-list-posts',
  templateUrl: './list-posts.component.html',
  styleUrl: './list-posts.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ListPostsComponent implements OnInit {
  private readonly core = inject(CoreService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);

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

  constructor() {
    addIcons({ image, 'play-circle': playCircle, chatbubbles });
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

  protected icon(post: PostSummary): string | undefined {
    return FORMAT_ICONS[post.format ?? ''];
  }

  protected comments(post: PostSummary): number {
    const count = Number(post.comment);
    return Number.isFinite(count) ? count : 0;
  }
}
