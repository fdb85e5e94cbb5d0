import { ChangeDetectionStrategy, Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { CoreService } from '../../core/http/core.service';
import { completeControl } from '../../core/lifecycle/complete-control';
import { Latest } from '../../core/lifecycle/latest';
import { AlertsService } from '../../core/overlays/alerts.service';
import { ControlEvent } from '../../core/lifecycle/paged-list';
import { PostSummary } from '../post';
import { SearchHistory, addToHistory } from './search-history';

/** The site's posts found by a keyword, page by page, with the keywords searched before. */
@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SearchPage implements OnInit {
  private readonly core = inject(CoreService);
  private readonly route = inject(ActivatedRoute);
  private readonly history = inject(SearchHistory);
  private readonly alerts = inject(AlertsService);
  private readonly searchbar = viewChild(IonSearchbar);

  readonly search = signal<string[]>([]);
  readonly show = signal(false);
  readonly posts = signal<PostSummary[] | undefined>(undefined);
  readonly over = signal(false);
  readonly searching = signal(false);
  readonly searched = signal(false);
  /** The text in the search field. */
  readonly field = signal('');
  /** The keyword of the current search. */
  keyword = '';
  /** A category filter, as the matrix parameter `id`. */
  id: string | null = null;
  page = 1;
  /** Each new search is a turn: the answers of an older one are dropped. */
  private readonly latest = new Latest();

  constructor() {
    addIcons({ 'time-outline': timeOutline });
  }

  async ngOnInit(): Promise<void> {
    this.id = this.route.snapshot.paramMap.get('id');
    const stored = await this.history.read();
    if (stored) this.search.set(stored);
  }

  ionViewDidEnter(): void {
    void this.searchbar()?.setFocus();
  }

  toggleHistory(): void {
    this.show.update((shown) => !shown);
  }

  onInput(event: Event): void {
    this.field.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  onClear(): void {
    this.field.set('');
    this.doSearch();
  }

  doSearch(): void {
    const text = this.field();
    if (text) {
      void this.onSearch(text);
      return;
    }
    this.latest.drop();
    this.page = 1;
    this.over.set(false);
    this.posts.set([]);
    this.searching.set(false);
  }

  load(event: ControlEvent): void {
    // The last page has come: a scroll that reaches the end again before the control goes asks for nothing.
    if (this.over()) {
      completeControl(event?.target);
      return;
    }
    void this.onSearch(undefined, event);
  }

  async onSearch(keyword?: string, event?: ControlEvent): Promise<void> {
    this.show.set(false);
    const turn = event ? this.latest.current() : this.latest.begin();
    if (!event) {
      this.page = 1;
      this.over.set(false);
      this.posts.set([]);
      this.searching.set(true);
    }
    const stop = () => {
      if (turn.live()) this.searching.set(false);
      completeControl(event?.target);
    };
    if (keyword !== undefined) {
      this.keyword = keyword;
      this.field.set(keyword);
    }
    const current = this.keyword;
    if (!current) {
      stop();
      return;
    }
    const history = addToHistory(this.search(), current);
    this.search.set(history);
    this.searched.set(true);
    if (!(await this.history.write(history)) || !turn.live()) {
      stop();
      return;
    }
    const params: Record<string, unknown> = { search: current.toLowerCase(), t: Date.now(), page: this.page };
    if (this.id) params['categories'] = this.id;
    // Each search has its own `t`, so its reply could never be read from the cache again.
    this.latest.run(
      this.core.request<unknown>('m_posts', { params, keep: false }),
      {
        next: (list) => {
          if (!Array.isArray(list)) return;
          if (list.length) {
            this.page++;
            this.posts.update((rows) => [...(rows ?? []), ...(list as PostSummary[])]);
          } else {
            this.over.set(true);
          }
        },
        settled: stop,
      },
      turn,
    );
  }

  async clear(): Promise<void> {
    if (!(await this.alerts.confirm('search.clear'))) return;
    await this.history.clear();
    this.search.set([]);
    this.show.set(false);
  }
}
