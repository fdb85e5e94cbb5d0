import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, repeat, trash } from 'ionicons/icons';
import { CoreService } from '../../core/http/core.service';
import { completeControl } from '../../core/lifecycle/complete-control';
import { AlertsService } from '../../core/overlays/alerts.service';
import { Category, categoryList } from '../category';
import { plainTitle } from '../post-title';
import { ControlEvent } from '../../core/lifecycle/paged-list';
import { CategoryOrderStore } from './category-order.store';
import { reorderKey } from './keyboard-reorder';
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
  private readonly translate = inject(TranslateService);

  readonly categories = signal<Category[]>([]);
  readonly isReorder = signal(false);
  readonly loaded = signal(false);
  readonly fabOpen = signal(false);
  private readonly fab = viewChild('fab', { read: ElementRef<HTMLIonFabElement> });
  /** The last saved or loaded order: cancel returns to it. */
  private rawCategories: Category[] = [];
  /** The site's order: clear returns to it. */
  private dataCategories: Category[] = [];
  private reorder: ReorderMap | null = null;
  /** The card picked up by keyboard, by its place, and the order from before it was picked up. */
  readonly held = signal<number | undefined>(undefined);
  private heldFrom: Category[] = [];
  /** What the polite live region says about the last keyboard move. */
  readonly announcement = signal('');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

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

  /** The drag handle's keys: the same move a drag makes, one place at a time, each step said aloud. */
  handleKey(event: KeyboardEvent, index: number): void {
    const list = this.categories();
    const current = this.held() ?? index;
    const step = reorderKey(event.key, list, index, this.held(), this.heldFrom);
    if (!step) return;
    event.preventDefault();
    if (this.held() === undefined) this.heldFrom = [...list];
    // The card that moved, whichever place it has now.
    const card = list[current];
    this.categories.set(step.list);
    this.held.set(step.held);
    if (step.say) {
      const text = this.translate.instant(`categories.keyboard.${step.say.key}`, { ...step.say, name: nameOf(card) });
      this.announcement.set(String(text));
    }
    // Its node moves with it, and a moved node loses the focus: give it back to its handle.
    afterNextRender(
      () => this.host.querySelector<HTMLElement>(`[data-category="${card.id}"] .km-category-handle`)?.focus(),
      { injector: this.injector },
    );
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
    this.held.set(undefined);
    this.isReorder.set(false);
    this.fabOpen.set(false);
    this.categories.set([...this.rawCategories]);
  }

  private keepFabOpen(): void {
    const fab = this.fab()?.nativeElement;
    if (fab && this.isReorder()) fab.activated = true;
  }

  saveReorder(): void {
    const shown = this.categories();
    const reorder = reorderOf(shown);
    this.held.set(undefined);
    this.isReorder.set(false);
    this.fabOpen.set(false);
    void this.order.write(reorder).then((stored) => {
      if (!stored) return;
      this.reorder = reorder;
      this.rawCategories = [...shown];
    });
  }

  async clearReorder(event: Event): Promise<void> {
    event.stopPropagation();
    const yes = await this.alerts.confirm('categories.clear');
    if (!yes) {
      // The kit's own button toggles its group on every tap, the trash can's too: open it again,
      // or the next tap on the floating button would read as cancel and drop the unsaved order.
      this.keepFabOpen();
      return;
    }
    if (!(await this.order.clear())) return;
    this.reorder = null;
    this.categories.set([...this.dataCategories]);
    this.rawCategories = [...this.dataCategories];
    this.isReorder.set(false);
    this.fabOpen.set(false);
  }
}

function nameOf(category: Category | undefined): string {
  const name = category?.name ?? '';
  return plainTitle(name) ?? new DOMParser().parseFromString(name, 'text/html').body.textContent ?? '';
}
