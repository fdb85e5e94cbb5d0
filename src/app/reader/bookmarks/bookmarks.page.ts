import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AlertsService } from '../../core/overlays/alerts.service';
import { BookmarkRow, filterBookmarks } from './bookmark-rows';
import { BookmarkStore } from './bookmark-store';
import { SwipeRevealDirective } from './swipe-reveal.directive';

/** Rows drawn at once: a screenful and some; the rest follow a frame later, so the first ones show sooner. */
const FIRST_ROWS = 12;

/** The posts kept on the phone, with a filter by title; they open without the network. */
@Component({
  selector: 'app-bookmarks',
  templateUrl: './bookmarks.page.html',
  styleUrl: './bookmarks.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BookmarksPage implements OnInit {
  private readonly store = inject(BookmarkStore);
  private readonly alerts = inject(AlertsService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly swipe = viewChild(SwipeRevealDirective);

  /** Every bookmark of this site, by storage key, in the store's key order. */
  private readonly rawPosts = new Map<string, BookmarkRow>();
  readonly posts = signal<BookmarkRow[]>([]);
  readonly keyword = signal('');
  readonly loaded = signal(false);
  private readonly drawn = signal(FIRST_ROWS);
  readonly rows = computed(() => this.posts().slice(0, this.drawn()));

  async ngOnInit(): Promise<void> {
    for (const row of await this.store.list()) this.rawPosts.set(row.bookmark, row);
    this.onSearch();
  }

  onInput(event: Event): void {
    this.keyword.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  onClear(): void {
    this.keyword.set('');
    this.onSearch();
  }

  onSearch(): void {
    const posts = filterBookmarks(this.rawPosts.values(), this.keyword());
    this.drawn.set(FIRST_ROWS);
    this.posts.set(posts);
    this.loaded.set(true);
    if (posts.length > FIRST_ROWS) requestAnimationFrame(() => setTimeout(() => this.drawn.set(posts.length)));
  }

  open(row: BookmarkRow): void {
    void this.router.navigate(['/detail', row.id]);
  }

  async delete(row: BookmarkRow): Promise<void> {
    const removed = await this.store.remove(row.bookmark);
    this.swipe()?.close();
    if (!removed) return;
    this.rawPosts.delete(row.bookmark);
    this.onSearch();
  }

  async clear(): Promise<void> {
    const t = (key: string) => this.translate.instant(`bookmark.clear.${key}`) as string;
    const alert = await this.alerts.create({
      header: t('title'),
      message: t('message'),
      buttons: [
        { text: t('no'), role: 'cancel' },
        { text: t('yes'), handler: () => void this.removeAll() },
      ],
    });
    await alert.present();
  }

  /** Every listed bookmark, whatever the filter shows; a row whose removal failed stays. */
  private async removeAll(): Promise<void> {
    const keys = [...this.rawPosts.keys()];
    const removed = await Promise.all(keys.map((key) => this.store.remove(key)));
    keys.forEach((key, i) => removed[i] && this.rawPosts.delete(key));
    this.onSearch();
  }
}
