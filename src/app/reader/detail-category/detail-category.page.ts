/*
 * Shows one category named by the route's id. `ngOnInit` asks for the category first, and a usable
 * reply then starts the sub-categories, the paged posts and the read of the stored subscriptions
 * side by side. Their results land in separate signals, so they may arrive in any order. A bad id,
 * a failed request or an empty reply ends in `missing` instead. `changeSubscribe` does nothing
 * until the category and the subscription map have both arrived.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { notifications, notificationsOff } from 'ionicons/icons';
import { CoreService } from '../../core/http/core.service';
import { Category, categoryColour, categoryIdOf, categoryList } from '../category';
import { PagedList } from '../../core/lifecycle/paged-list';
import { PostSummary } from '../post';
import { CategorySubscriptions, Subscriptions } from './category-subscriptions';

/** One category: its name, its sub-categories, its posts page by page, and the push bell. */
@Component({
  selector: 'app-detail-category',
  templateUrl: './detail-category.page.html',
  styleUrl: './detail-category.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DetailCategoryPage implements OnInit {
  private readonly core = inject(CoreService);
  private readonly route = inject(ActivatedRoute);
  private readonly subscriptions = inject(CategorySubscriptions);

  /** Null for a route id that is not a whole number: nothing is asked then. */
  readonly id = categoryIdOf(this.route.snapshot.paramMap.get('id'));
  readonly category = signal<Category | undefined>(undefined);
  protected readonly colour = categoryColour;
  readonly childs = signal<Category[]>([]);
  readonly subscribe = signal<Subscriptions>({});
  readonly list = signal<PagedList<PostSummary> | undefined>(undefined);
  /** Set when there is no category to list posts for. */
  readonly missing = signal(false);
  /**
   * The key's presence in the map decides, whatever value is stored under it; without an id the
   * answer is false.
   */
  readonly subscribed = computed(() => !!this.id && Object.hasOwn(this.subscribe(), this.id));
  /** The bell acts only once both the category and the stored map are known. */
  private subscribeRead = false;

  constructor() {
    addIcons({ notifications, 'notifications-off': notificationsOff });
  }

  ngOnInit(): void {
    const id = this.id;
    if (!id) {
      this.missing.set(true);
      return;
    }
    this.core.request<unknown>('m_categories?include=' + id).subscribe({
      next: (reply) => {
        const category = categoryList(reply)[0];
        // An empty reply starts no further request; `complete` then finds no category and sets
        // `missing`.
        if (!category) return;
        this.category.set(category);
        this.core.request<unknown>('m_categories?parent=' + id).subscribe({
          next: (children) => this.childs.set(categoryList(children)),
          // Sub-categories are an extra: when they fail, the name and the posts stay on screen.
          error: () => undefined,
        });
        const list = new PagedList<PostSummary>((page) => this.core.getPosts<PostSummary[]>({ categories: id, page }), {
          updateTime: () => this.core.updateTime(),
        });
        this.list.set(list);
        list.start();
        void this.subscriptions.read().then((map) => {
          this.subscribe.set(map);
          // Set after the map, so `changeSubscribe` cannot act on the initial empty one.
          this.subscribeRead = true;
        });
      },
      error: () => this.missing.set(true),
      complete: () => {
        if (!this.category()) this.missing.set(true);
      },
    });
  }

  async changeSubscribe(): Promise<void> {
    const category = this.category();
    if (!this.subscriptions.available() || !category || !this.id || !this.subscribeRead) return;
    // The map that `toggle` resolves to replaces the old one, and `subscribed` follows from it.
    this.subscribe.set(await this.subscriptions.toggle(this.id, category.name));
  }
}
