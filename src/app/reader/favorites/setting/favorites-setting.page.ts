/*
 * Lets the reader tick categories and saves the ticked ids as favourites. The stored ids are read
 * first, then the categories are requested and each gets its tick from those ids. Ticks change
 * only the signal's rows until save writes them, so reloading the categories brings back the last
 * saved choice.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { CoreService } from '../../../core/http/core.service';
import { completeControl } from '../../../core/lifecycle/complete-control';
import { Category, categoryList } from '../../category';
import { ControlEvent } from '../../../core/lifecycle/paged-list';
import { FavoritesStore } from '../favorites.store';

/** A category with its tick on this screen; the tick is never stored with it. */
export interface FavoriteCategory extends Category {
  favorite: boolean;
}

/** Every category with a tick; the ticked ones are saved as the favourites. */
@Component({
  selector: 'app-favorites-setting',
  templateUrl: './favorites-setting.page.html',
  styleUrl: './favorites-setting.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FavoritesSettingPage implements OnInit, OnDestroy {
  private readonly core = inject(CoreService);
  private readonly store = inject(FavoritesStore);

  readonly categories = signal<FavoriteCategory[]>([]);
  readonly loaded = signal(false);
  readonly saved = signal(false);
  private favorites: number[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  async ngOnInit(): Promise<void> {
    // Must finish before the request, since the ticks are worked out from these ids when the
    // answer arrives.
    this.favorites = await this.store.read();
    this.getCategories();
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
  }

  getCategories(event?: ControlEvent): void {
    // Runs on completion or on error, so the refresher is released and the loading state ends
    // either way.
    const done = () => {
      completeControl(event?.target);
      this.loaded.set(true);
    };
    this.core.request<unknown>('m_categories').subscribe({
      next: (reply) => {
        // An unusable answer leaves the rows as they were; done still runs on completion.
        if (!Array.isArray(reply)) return;
        this.categories.set(this.applyFavorites(categoryList(reply)));
      },
      error: done,
      complete: done,
    });
  }

  private applyFavorites(list: Category[]): FavoriteCategory[] {
    // Both sides are turned into numbers, so a stored "15" matches the category id 15.
    const ids = new Set(this.favorites.map(Number));
    return list.map((category) => ({ ...category, favorite: ids.has(Number(category.id)) }));
  }

  toggle(category: FavoriteCategory, favorite: boolean): void {
    // The row is found by identity, so the caller must pass an object from the current list; a
    // copy from before an update matches nothing.
    this.categories.update((list) => list.map((c) => (c === category ? { ...c, favorite } : c)));
  }

  checkAll(): void {
    // With two of three ticked this ticks all three; a second call clears them.
    const all = this.categories().every((c) => c.favorite);
    this.categories.update((list) => list.map((c) => ({ ...c, favorite: !all })));
  }

  async save(): Promise<void> {
    const ids = this.categories()
      .filter((c) => c.favorite)
      .map((c) => Number(c.id));
    // After a failed write the old favourites stay and no confirmation appears.
    if (!(await this.store.write(ids))) return;
    this.favorites = ids;
    this.saved.set(true);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.saved.set(false);
    }, 1000);
    this.timers.add(timer);
  }
}
