/*
 * Base for a screen that shows one post or page. `open` reads the route into signals, derives
 * `endpoint` from them, then shows the stored copy or, failing that, lets `getPosts` ask the site.
 * Both ways set `detail`, fill `post` through `getContent` and finish with `prepareView`, which
 * logs the view and fetches related rows. `refresh` repeats the request without `prepareView` and
 * rewrites the stored copy if the record is bookmarked. A subclass has to call `open` first, since
 * `getPosts` does nothing without an endpoint.
 */
import { Signal, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { formatLocalDate } from '../../core/dates/date-format';
import { parsePostDate } from '../../core/dates/post-date';
import { CoreService } from '../../core/http/core.service';
import { isRecord } from '../../core/is-record';
import { completeControl } from '../../core/lifecycle/complete-control';
import { ANALYTICS } from '../../core/platform/analytics.port';
import { DeviceService } from '../../core/platform/device.service';
import { errorCode } from '../../core/http/request-error';
import { StorageService } from '../../core/storage/storage.service';
import { ControlEvent } from '../paged-list/paged-list';
import { PostDetail, PostSummary } from '../post';
import { bookmarkKey, isOwnBookmark } from './bookmark';
import { DetailShare, ShareEntry } from './detail-share';

/** Route parameters, with the route's static data laid over them. */
export interface DetailRouteParams {
  /**
   * NaN when the route holds no whole number; 0 is valid and, with a slug, means the record is
   * looked up by that slug.
   */
  id: number;
  type: boolean;
  slug?: string;
  viewMode: boolean;
}

const DEFAULT_DATE_FORMAT = 'H:mm - dd/MM/y';
/**
 * Compared in lower case, so an entry with the id "Facebook" is left out of the row too.
 */
const HIDDEN_SHARE_IDS = new Set(['facebook', 'whatsapp']);

/** The screen's parameters: path and matrix parameters, overridden by the route's data. */
export function readDetailParams(route: ActivatedRoute): DetailRouteParams {
  const params: Record<string, unknown> = {};
  for (const key of route.snapshot.paramMap.keys) params[key] = route.snapshot.paramMap.get(key);
  Object.assign(params, route.snapshot.data);
  const id = params['id'];
  // Trimmed before the digit test: " 42 " gives 42, while "12a", "-3" and a missing id all end as
  // NaN.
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
 * One post or page of the site: loaded once, shown from a stored copy when there is one
 * of this site, retried as the other record type when the site says the id is of that type.
 */
export abstract class DetailViewBase {
  protected readonly core = inject(CoreService);
  protected readonly storage = inject(StorageService);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DeviceService);
  private readonly analytics = inject(ANALYTICS, { optional: true });
  /**
   * `DetailShare` injects its share sheet while being built, so it must be created in a field
   * initialiser or constructor, where injection is allowed.
   */
  private readonly sharing = new DetailShare();

  readonly id = signal<number>(NaN);
  readonly type = signal(false);
  readonly slug = signal<string | undefined>(undefined);
  readonly viewMode = signal(false);
  endpoint?: string;
  readonly detail = signal<PostDetail | undefined>(undefined);
  readonly post = signal('');
  readonly posts = signal<PostSummary[]>([]);
  readonly bookmarked = signal(false);
  readonly error = signal(false);
  readonly loading = signal(false);
  readonly socialShare = signal<ShareEntry[]>([]);
  trans: Record<string, unknown> = {};

  /** Records come from the site or the store: a missing part must not break the screen. */
  readonly title = computed(() => this.detail()?.title?.rendered ?? '');

  /**
   * Empty for a page and for a record with neither date; the publishing date wins over the
   * modification date. The `_gmt` fields are in UTC, hence the explicit zone when parsing.
   */
  readonly dateLine: Signal<string> = computed(() => {
    const detail = this.detail();
    const gmt = detail?.date_gmt || detail?.modified_gmt;
    if (this.type() || !gmt) return '';
    const pattern = this.trans['_date_format'];
    return formatLocalDate(
      parsePostDate(gmt, 'utc'),
      typeof pattern === 'string' && pattern ? pattern : DEFAULT_DATE_FORMAT,
    );
  });

  /** The busy flag; in view mode it drives the shared overlay, elsewhere it shows none. */
  setLoading(busy: boolean): void {
    // Repeated calls with the same value stop here, so the shared overlay gets one show and one
    // hide for each busy period.
    if (busy === this.loading()) return;
    this.loading.set(busy);
    if (!this.viewMode()) return;
    if (busy) void this.core.showLoading();
    else this.core.hideLoading();
  }

  /** Opening: texts, parameters, then the stored copy or the site. */
  protected open(route: ActivatedRoute): void {
    this.translate.get('detail').subscribe((group: unknown) => {
      this.trans = isRecord(group) ? group : {};
      const entries = this.trans['_socialShare'];
      // A missing or empty list leaves the share row as it was, empty at first.
      if (!Array.isArray(entries) || !entries.length) return;
      this.socialShare.set(
        entries.filter(
          (entry): entry is ShareEntry =>
            isRecord(entry) && !!entry['id'] && !HIDDEN_SHARE_IDS.has(String(entry['id']).toLowerCase()),
        ),
      );
    });

    const params = readDetailParams(route);
    this.id.set(params.id);
    this.type.set(params.type);
    this.slug.set(params.slug);
    this.viewMode.set(params.viewMode);
    // Reads `id`, `type` and `slug`, so it has to come after they are set.
    this.setEndpoint();
    if (!Number.isInteger(params.id)) {
      this.error.set(true);
      return;
    }
    void this.fromBookmark(params.id).then((shown) => {
      if (!shown) this.getPosts();
    });
  }

  /**
   * A page with an id is asked for by id, and one with id 0 by slug: type true, id 0 and slug
   * "regulamin" give `pages/?slug=regulamin`. With id 0 and no slug, a page leaves `endpoint`
   * unchanged.
   */
  setEndpoint(): void {
    const id = this.id();
    if (!this.type()) this.endpoint = `posts/${id}`;
    else if (id) this.endpoint = `pages/${id}`;
    else if (this.slug()) this.endpoint = `pages/?slug=${encodeURIComponent(this.slug()!)}`;
  }

  /**
   * Requests `override` if given, otherwise `endpoint`. An override is the second try as the other
   * record type; `refresh` marks a reload, which has a busy flag to clear on every outcome.
   */
  getPosts(override?: string, refresh = false): void {
    const route = override ?? this.endpoint;
    if (!route) return;
    const endLoading = () => {
      if (refresh) this.setLoading(false);
    };
    this.core.request<unknown>(route).subscribe({
      next: (reply) => {
        let record: unknown = reply;
        // A lookup by slug answers with a list, and an empty one means that no such page exists.
        if (this.id() === 0 && this.slug()) {
          if (!Array.isArray(reply) || !reply.length) {
            this.error.set(true);
            endLoading();
            return;
          }
          record = reply[0];
        }
        if (!isRecord(record)) {
          this.error.set(true);
          endLoading();
          return;
        }
        // The retry succeeded, so the record is of the other type; this must be known before
        // `prepareView`, which skips related rows for pages.
        if (override) this.type.set(override.startsWith('pages/'));
        const detail = record as PostDetail;
        this.detail.set(detail);
        // After a lookup by slug the real id takes the place of 0, so a later refresh asks for
        // `pages/<id>` and expects a single record instead of a list.
        if (this.id() === 0) {
          this.id.set(Number(detail.id));
          this.setEndpoint();
        }
        this.getContent();
        if (refresh) {
          this.setLoading(false);
          // Keeps the stored copy in step with what was just loaded.
          if (this.bookmarked()) void this.updateBookmark();
        } else {
          this.prepareView();
        }
        this.error.set(false);
      },
      error: (failure: unknown) => {
        // The retry passes an override, so a second invalid-id answer lands in the error state and
        // the two types cannot alternate forever.
        if (!override && errorCode(failure) === 'rest_post_invalid_id') {
          const other = this.endpoint?.startsWith('pages/') ? `posts/${this.id()}` : `pages/${this.id()}`;
          this.getPosts(other);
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
    // `encodeURIComponent` throws on a lone surrogate; the record should still be shown then, with
    // an empty encoded link.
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
    // The event is sent on a device and after the terms were agreed to. Where no analytics is
    // provided, the optional call skips the whole chain, `catch` included.
    if (this.device.isNative() && this.core.getState('agreed_terms')) {
      void this.analytics
        ?.logEvent('app_detail_page', { id: this.id(), title: detail.title?.rendered ?? '', link: detail.link ?? '' })
        .catch(() => undefined);
    }
    // Related rows share the record's categories: [4, 7] is sent as "4,7", with the record itself
    // excluded. Pages and records without a category list have none.
    if (this.type() || !Array.isArray(detail.categories)) return;
    this.core.getPosts<PostSummary[]>({ categories: detail.categories.join(','), exclude: this.id() }).subscribe({
      next: (posts) => {
        // An empty or malformed reply keeps the rows already there.
        if (Array.isArray(posts) && posts.length) this.posts.set(posts);
      },
      error: () => undefined,
    });
  }

  /** Pull-to-refresh, in view mode: the record again, with a fresh cache-buster. */
  refresh(event: ControlEvent): void {
    // Comes before the busy check, so a pull made during a running refresh is completed as well.
    completeControl(event?.target);
    if (this.loading()) return;
    this.setLoading(true);
    // Has to precede the request, which would otherwise go out with the old cache-buster.
    this.core.updateTime();
    this.getPosts(undefined, true);
  }

  async updateBookmark(): Promise<void> {
    const detail = this.detail();
    if (!detail) return;
    await this.storage.set(bookmarkKey(detail.id), detail);
  }

  share(): Promise<void> {
    return this.sharing.share(this.detail());
  }

  shareBy(entry: ShareEntry): Promise<void> {
    // The platform decides which of the entry's two app names is used; without a usable app or
    // link, the plain share sheet opens instead.
    return this.sharing.shareBy(entry, this.detail(), this.device.isIos());
  }

  /**
   * Resolves to true once a stored copy is on screen, which tells `open` to skip the request. A
   * copy from another host, or none at all, gives false and changes no signal.
   */
  private async fromBookmark(id: number): Promise<boolean> {
    const record = await this.storage.get<PostDetail>(bookmarkKey(id));
    if (!isOwnBookmark(record, this.core.hostname, (url) => this.core.getHostname(url))) return false;
    this.detail.set(record);
    this.getContent();
    this.bookmarked.set(true);
    this.prepareView();
    return true;
  }
}
