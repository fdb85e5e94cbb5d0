import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark, repeat, trash } from 'ionicons/icons';
import { CoreService } from '../../core/http/core.service';
import { completeControl } from '../../core/lifecycle/complete-control';
import { AlertsService } from '../../core/overlays/alerts.service';
import { Category, categoryList } from '../category';
import { ControlEvent } from '../../core/lifecycle/paged-list';
import { CategoryOrderStore } from './category-order.store';
import { ReorderMap, reorderOf, sortReorder } from './sort-reorder';

interface ReorderEndEvent {
  detail: { complete(list?: boolean | unknown[]): unknown };
}

/** The site's categories as cards, in an order the user may set. */
@Component({
  selector: 'app-categories',
  templateUrl: './categories.page.html',
  styleUrl: './categories.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CategoriesPage implements OnInit {
  private readonly core = inject(CoreService);
  private readonly order = inject(CategoryOrderStore);
  private readonly alerts = inject(AlertsService);

  readonly categories = signal<Category[]>([]);
  readonly isReorder = signal(false);
  readonly loaded = signal(false);
  readonly fabOpen = signal(false);
  /** The last saved or loaded order: cancel returns to it. */
  private rawCategories: Category[] = [];
  /** The site's order: clear returns to it. */
  private dataCategories: Category[] = [];
  private reorder: ReorderMap | null = null;

  constructor() {
    addIcons({ repeat, checkmark, trash });
  }

  async ngOnInit(): Promise<void> {
    this.reorder = await this.order.read();
    this.getCategories();
  }

  getCategories(event?: ControlEvent): void {
    const route = this.core.getConfig('show_all_categories') ? 'm_categories' : 'm_categories?parent=0';
    const done = () => {
      this.loaded.set(true);
      completeControl(event?.target);
    };
    this.core.request<unknown>(route).subscribe({
      next: (reply) => {
        const list = categoryList(reply);
        this.dataCategories = [...list];
        const shown = this.reorder ? sortReorder(list, this.reorder) : list;
        this.categories.set(shown);
        this.rawCategories = [...shown];
      },
      error: () => {
        this.categories.set([]);
        this.rawCategories = [];
        done();
      },
      complete: done,
    });
  }

  doRefresh(event: ControlEvent): void {
    this.core.updateTime();
    this.getCategories(event);
  }

  itemReorder(event: Event): void {
    const list = (event as unknown as ReorderEndEvent).detail.complete(this.categories());
    if (Array.isArray(list)) this.categories.set(list as Category[]);
  }

  changeReorder(): void {
    if (this.isReorder()) {
      this.cancelReorder();
      return;
    }
    this.isReorder.set(true);
    this.fabOpen.set(true);
  }

  cancelReorder(): void {
    this.isReorder.set(false);
    this.fabOpen.set(false);
    this.categories.set([...this.rawCategories]);
  }

  saveReorder(): void {
    const shown = this.categories();
    const reorder = reorderOf(shown);
    this.isReorder.set(false);
    this.fabOpen.set(false);
    void this.order.write(reorder).then((stored) => {
      if (!stored) return;
      this.reorder = reorder;
      this.rawCategories = [...shown];
    });
  }

  async clearReorder(event: Event): Promise<void> {
    // The tap must not reach the button group, which would close it before the answer.
    event.stopPropagation();
    if (!(await this.alerts.confirm('categories.clear'))) return;
    if (!(await this.order.clear())) return;
    this.reorder = null;
    this.categories.set([...this.dataCategories]);
    this.rawCategories = [...this.dataCategories];
    this.isReorder.set(false);
    this.fabOpen.set(false);
  }
}
