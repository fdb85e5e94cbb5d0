import { computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';
import { CoreService } from '../../core/http/core.service';
import { errorCode } from '../../core/http/request-error';
import { isRecord } from '../../core/is-record';
import { completeControl } from '../../core/lifecycle/complete-control';
import { ANALYTICS } from '../../core/platform/analytics.port';
import { DeviceService } from '../../core/platform/device.service';
import { StorageService } from '../../core/storage/storage.service';
import { ControlEvent } from '../../core/lifecycle/paged-list';
import { PostDetail, PostSummary } from '../post';
import { bookmarkKey, isOwnBookmark } from './bookmark';

/** Route parameters, with the route's static data laid over them. */
export interface DetailRouteParams {
  id: number;
  type: boolean;
  slug?: string;
  viewMode: boolean;
}

/** What a screen of one record asks the site for; pages are always "pages/<id>". */
export interface DetailEndpoints {
  /** The route of a record that is no page: "posts/<id>", or a project's route. */
  record(id: number): string;
  /** The rows shown under a record that is no page. */
  related(query: { categories: string; exclude: number }): Observable<PostSummary[]>;
}

/** The screen's parameters: path and matrix parameters, overridden by the route's data. */
export function readDetailParams(route: ActivatedRoute): DetailRouteParams {
  const params: Record<string, unknown> = {};
  for (const key of route.snapshot.paramMap.keys) params[key] = route.snapshot.paramMap.get(key);
  Object.assign(params, route.snapshot.data);
  const id = params['id'];
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  const slug = params['slug'];
  return {
    // Only a whole number names a record; anything else shows the empty state.
    id: /^\d+$/.test(text) ? Number(text) : NaN,
    type: !!params['type'] && params['type'] !== '0',
    slug: typeof slug === 'string' && slug ? slug : undefined,
    viewMode: !!params['viewMode'] && params['viewMode'] !== '0',
  };
}

/**
 * A record the screen can show: one with a text title or a text body. Any other object
 * (`{}`, dropped or mistyped fields) would show an empty screen, so it counts as a failed load.
 */
export function isShowableRecord(record: unknown): record is PostDetail {
  if (!isRecord(record)) return false;
  const rendered = (field: unknown) => isRecord(field) && typeof field['rendered'] === 'string';
  return rendered(record['title']) || rendered(record['content']);
}

/**
 * The loading of one record of the site, for the screens that show one: loaded once,
 * shown from a stored copy when there is one of this site, retried as the other record
 * type when the site says the id is of that type, with its related rows. A screen makes
 * one in a field (it injects what it needs) with its own endpoints, then calls `open`.
 */
export class DetailLoader {
  private readonly core = inject(CoreService);
  private readonly storage = inject(StorageService);
  private readonly device = inject(DeviceService);
  private readonly analytics = inject(ANALYTICS, { optional: true });

  readonly id = signal<number>(NaN);
  /** A page rather than a post: no date line, no related rows. */
  readonly type = signal(false);
  readonly slug = signal<string | undefined>(undefined);
  readonly viewMode = signal(false);
  endpoint?: string;
  readonly detail = signal<PostDetail | undefined>(undefined);
  /** The record's HTML. */
  readonly post = signal('');
  /** The related rows. */
  readonly posts = signal<PostSummary[]>([]);
  readonly bookmarked = signal(false);
  readonly error = signal(false);
  readonly loading = signal(false);

  /** Records come from the site or the store: a missing part must not break the screen. */
  readonly title = computed(() => {
    const title = this.detail()?.title?.rendered;
    return typeof title === 'string' ? title : '';
  });

  constructor(private readonly endpoints: DetailEndpoints) {}

  /** Opening: the parameters, then the stored copy or the site. */
  open(route: ActivatedRoute): void {
    const params = readDetailParams(route);
    this.id.set(params.id);
    this.type.set(params.type);
    this.slug.set(params.slug);
    this.viewMode.set(params.viewMode);
    this.setEndpoint();
    if (!Number.isInteger(params.id)) {
      this.error.set(true);
      return;
    }
    void this.fromBookmark(params.id).then((shown) => {
      if (!shown) this.getPosts();
    });
  }

  /** The busy flag; in view mode it drives the shared overlay, elsewhere it shows none. */
  setLoading(busy: boolean): void {
    if (busy === this.loading()) return;
    this.loading.set(busy);
    if (!this.viewMode()) return;
    if (busy) void this.core.showLoading();
    else this.core.hideLoading();
  }

  setEndpoint(): void {
    const id = this.id();
    if (!this.type()) this.endpoint = this.endpoints.record(id);
    else if (id) this.endpoint = `pages/${id}`;
    else if (this.slug()) this.endpoint = `pages/?slug=${encodeURIComponent(this.slug()!)}`;
  }

  getPosts(override?: string, refresh = false): void {
    const route = override ?? this.endpoint;
    if (!route) return;
    const endLoading = () => {
      if (refresh) this.setLoading(false);
    };
    this.core.request<unknown>(route).subscribe({
      next: (reply) => {
        let record: unknown = reply;
        if (this.id() === 0 && this.slug()) {
          if (!Array.isArray(reply) || !reply.length) {
            this.error.set(true);
            endLoading();
            return;
          }
          record = reply[0];
        }
        if (!isShowableRecord(record)) {
          this.error.set(true);
          endLoading();
          return;
        }
        if (override) this.type.set(override.startsWith('pages/'));
        const detail = record;
        this.detail.set(detail);
        if (this.id() === 0) {
          this.id.set(Number(detail.id));
          this.setEndpoint();
        }
        this.getContent();
        if (refresh) {
          this.setLoading(false);
          if (this.bookmarked()) void this.updateBookmark();
        } else {
          this.prepareView();
        }
        this.error.set(false);
      },
      error: (failure: unknown) => {
        if (!override && errorCode(failure) === 'rest_post_invalid_id') {
          const id = this.id();
          this.getPosts(this.endpoint?.startsWith('pages/') ? this.endpoints.record(id) : `pages/${id}`);
        } else {
          this.error.set(true);
        }
        endLoading();
      },
    });
  }

  getContent(): void {
    if (this.detail()) this.setContent();
  }

  setContent(): void {
    const detail = this.detail()!;
    try {
      detail.encode_link = encodeURIComponent(detail.link ?? '');
    } catch {
      detail.encode_link = '';
    }
    this.post.set(typeof detail.content?.rendered === 'string' ? detail.content.rendered : '');
    // The same object: a bookmark written later carries `encode_link` too.
    this.core.setState('last_detail', detail);
  }

  prepareView(): void {
    const detail = this.detail();
    if (!detail) return;
    if (this.device.isNative() && this.core.getState('agreed_terms')) {
      void this.analytics
        ?.logEvent('app_detail_page', { id: this.id(), title: detail.title?.rendered ?? '', link: detail.link ?? '' })
        .catch(() => undefined);
    }
    if (this.type() || !Array.isArray(detail.categories)) return;
    this.endpoints.related({ categories: detail.categories.join(','), exclude: this.id() }).subscribe({
      next: (posts) => {
        if (Array.isArray(posts) && posts.length) this.posts.set(posts);
      },
      error: () => undefined,
    });
  }

  /** The record again, with a fresh cache-buster: a pull-to-refresh in view mode, or a screen's own button. */
  refresh(event?: ControlEvent): void {
    completeControl(event?.target);
    if (this.loading()) return;
    this.setLoading(true);
    this.core.updateTime();
    this.getPosts(undefined, true);
  }

  async updateBookmark(): Promise<void> {
    const detail = this.detail();
    if (!detail) return;
    await this.storage.set(bookmarkKey(detail.id), detail);
  }

  /** Forgets the stored copy of the record on screen; true when the store took it. */
  removeBookmark(): Promise<boolean> {
    return this.storage.remove(bookmarkKey(this.id()));
  }

  private async fromBookmark(id: number): Promise<boolean> {
    const record = await this.storage.get<PostDetail>(bookmarkKey(id));
    if (!isOwnBookmark(record, this.core.hostname, (url) => this.core.getHostname(url))) return false;
    if (!isShowableRecord(record)) return false;
    this.detail.set(record);
    this.getContent();
    this.bookmarked.set(true);
    this.prepareView();
    return true;
  }
}
