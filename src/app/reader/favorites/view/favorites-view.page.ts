import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { CoreService } from '../../../core/http/core.service';
import { completeControl } from '../../../core/lifecycle/complete-control';
import { ControlEvent, PagedList } from '../../../core/lifecycle/paged-list';
import { PostSummary } from '../../post';
import { FavoritesStore } from '../favorites.store';

/** The posts of every favourite category in one list, page by page. */
@Component({
  selector: 'app-favorites-view',
  templateUrl: './favorites-view.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FavoritesViewPage implements OnInit {
  private readonly core = inject(CoreService);
  private readonly store = inject(FavoritesStore);

  /**
   * A new list for each set of favourites: the answers of a list that was replaced land
   * in that old list only, so they never reach the rows shown.
   */
  readonly list = signal<PagedList<PostSummary> | undefined>(undefined);
  /** No favourites: nothing is asked, and the empty view offers the setting tab. */
  readonly none = signal(false);
  private favorites: number[] = [];
  private favoritesRead = false;

  async ngOnInit(): Promise<void> {
    await this.doRefresh();
    this.favoritesRead = true;
  }

  /** On each entry after the first: a change of the favourites, order included, reloads from page 1. */
  async ionViewWillEnter(): Promise<void> {
    if (!this.favoritesRead) return;
    const stored = await this.store.read();
    if (JSON.stringify(stored) === JSON.stringify(this.favorites)) return;
    this.list.set(undefined);
    this.none.set(false);
    await this.doRefresh();
  }

  async doRefresh(event?: ControlEvent): Promise<void> {
    this.favorites = await this.store.read();
    if (event) this.core.updateTime();
    if (!this.favorites.length) {
      this.list.set(undefined);
      this.none.set(true);
      completeControl(event?.target);
      return;
    }
    const categories = this.favorites.join(',');
    const list = new PagedList<PostSummary>((page) => this.core.getPosts<PostSummary[]>({ categories, page }), {
      updateTime: () => this.core.updateTime(),
    });
    if (event && this.list()) {
      // The rows stay on screen until the first page of the new list replaces them.
      const old = this.list()!;
      list.rows.set(old.rows());
      list.loaded.set(true);
    }
    this.none.set(false);
    this.list.set(list);
    list.getPosts(event);
  }
}
