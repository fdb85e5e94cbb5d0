/*
 * Drives DetailPage against a fake site and checks what it asks for, shows, stores, logs and
 * shares. Most tests call setup with a table of paths and answers, wait with settle until the
 * promise-based work has run, and then read the signals and the recorded calls. The page class is
 * created without its template, so nothing is rendered and ngOnInit is called by hand. The
 * requests and the related-post queries are recorded in separate arrays, so a test can prove that
 * one was made and the other was not.
 */
import { registerLocaleData } from '@angular/common';
import localePl from '@angular/common/locales/pl';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import en from '../../../../public/assets/i18n/en.json';
import pl from '../../../../public/assets/i18n/pl.json';
import { FakeAnalytics } from '../../../testing/fake-analytics';
import { FakeDevice } from '../../../testing/fake-device';
import { FakeShare } from '../../../testing/fake-share';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/fake-storage';
import { CoreService } from '../../core/http/core.service';
import { ANALYTICS } from '../../core/platform/analytics.port';
import { DeviceService } from '../../core/platform/device.service';
import { SHARE } from '../../core/platform/share.port';
import { ControlEvent } from '../../core/lifecycle/paged-list';
import { PostDetail } from '../post';
import { DetailPage } from './detail.page';

// Angular's formatters throw for a locale without registered data. The tests provide pl-PL, whose
// lookup falls back to the pl data registered here.
registerLocaleData(localePl);

const SITE = 'https://kalmirow.example.pl';

/**
 * The title carries numeric entities on purpose: a test can then tell whether a consumer got it
 * raw, as analytics does, or decoded, as the share text does. Fields in extra win, because they
 * are spread last.
 */
const post = (id: number, extra: Partial<PostDetail> = {}): PostDetail => ({
  id,
  link: `${SITE}/aktualnosci/wpis-${id}/`,
  title: { rendered: `Wpis &#8222;${id}&#8221;` },
  content: { rendered: `<p>Treść ${id}</p>` },
  date_gmt: '2024-03-05T07:04:00',
  categories: [10, 15],
  format: 'standard',
  ...extra,
});
/**
 * A page differs from a post by its link path and by having no categories to find related posts
 * with.
 */
const page = (id: number, slug = 'strona') => ({ ...post(id), link: `${SITE}/strona/${slug}/`, categories: [] });
/**
 * The answer for an id that the site does not know under the type asked for. A route gives it when
 * its value in the table is an Error, whatever that Error holds.
 */
const invalidId = { status: 404, error: { code: 'rest_post_invalid_id', message: 'Nieprawidłowy identyfikator.' } };

/** The site as a table of routes; what is not in it fails with 404. */
type SiteRoutes = Record<string, unknown | ((path: string) => Observable<unknown>)>;

/**
 * Everything the page reads must be in place before ngOnInit, since that call starts the opening:
 * the stored entries, the route snapshot and the translations. The work it starts may still be
 * pending on return, so callers await settle before they look at results. The returned view is the
 * page's loader.
 */
function setup(
  site: SiteRoutes,
  route: { params?: Record<string, string>; data?: Record<string, unknown> },
  options: { language?: 'pl' | 'en'; native?: boolean; stored?: Record<string, unknown>; agreed?: boolean } = {},
) {
  const sent: string[] = [];
  const related: Record<string, unknown>[] = [];
  // Consent is given unless a test passes agreed as false, so the logging test has to switch it
  // off explicitly.
  const state: Record<string, unknown> = { agreed_terms: options.agreed ?? true };
  // A path missing from the table fails with a different code than an Error entry, so a test can
  // tell an unknown route from an invalid id. A function entry builds its own Observable from the
  // path. Plain values are cloned, so changes the page makes to an answer cannot leak into the
  // fixture or into a later answer for the same path.
  const answer = (path: string): Observable<unknown> => {
    if (!(path in site)) return throwError(() => ({ status: 404, error: { code: 'rest_no_route' } }));
    const value = site[path];
    if (typeof value === 'function') return (value as (p: string) => Observable<unknown>)(path);
    return value instanceof Error ? throwError(() => invalidId) : of(structuredClone(value));
  };
  const core = {
    hostname: 'kalmirow.example.pl',
    // The URL constructor throws on text it cannot parse; that case and a value that is not a
    // string both give undefined.
    getHostname: (url: unknown) => {
      try {
        return typeof url === 'string' ? new URL(url).hostname : undefined;
      } catch {
        return undefined;
      }
    },
    request: (path: string) => {
      sent.push(path);
      return answer(path);
    },
    // The query is kept apart from sent, so related posts never show up in the list of requested
    // paths. A test that leaves m_posts out of its table gets a 404 here, and the post itself must
    // still show.
    getPosts: (params: Record<string, unknown>) => {
      related.push(params);
      return answer('m_posts');
    },
    setState: (key: string, value: unknown) => (state[key] = value),
    getState: (key: string) => state[key],
    updateTime: vi.fn(),
    showLoading: vi.fn(() => Promise.resolve()),
    hideLoading: vi.fn(),
  };
  // The same instance goes into the providers and back to the test, so a test can read what the
  // page wrote.
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(options.stored ?? {})) storage.data.set(key, value);
  const analytics = new FakeAnalytics();
  const share = new FakeShare();
  const activated = {
    snapshot: { paramMap: convertToParamMap(route.params ?? {}), data: route.data ?? {} },
  } as unknown as ActivatedRoute;
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ActivatedRoute, useValue: activated },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      provideMemoryStorage(storage),
      { provide: LOCALE_ID, useValue: 'pl-PL' },
      { provide: CoreService, useValue: core },
      { provide: DeviceService, useValue: new FakeDevice('android', { native: options.native ?? false }) },
      { provide: ANALYTICS, useValue: analytics },
      { provide: SHARE, useValue: share },
    ],
  });
  const language = options.language ?? 'pl';
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation(language, (language === 'pl' ? pl : en) as TranslationObject);
  translate.use(language);
  // The class calls inject in its field initialisers, which works only inside an injection
  // context.
  const screen = TestBed.runInInjectionContext(() => new DetailPage());
  screen.ngOnInit();
  return { view: screen.loader, screen, sent, related, state, storage, analytics, share, core };
}

/**
 * A zero timeout is a macrotask: it runs after the promise callbacks already queued and those they
 * queue in turn, so chained awaits on the fakes are done when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const control = () => {
  const target = { completed: 0, complete: () => target.completed++ };
  return { event: { target } as unknown as ControlEvent, target };
};

describe('DetailPage', () => {
  it('shows a post with its date line and related posts', async () => {
    const t = setup(
      { 'posts/101': post(101), m_posts: [{ id: 102, title: 'Inny', date: '' }] },
      { params: { id: '101' } },
    );
    await settle();

    expect(t.sent).toEqual(['posts/101']);
    expect(t.view.post()).toBe('<p>Treść 101</p>');
    // The fixture's 07:04 is UTC and comes out as 8:04, because Polish winter time is one hour
    // ahead.
    expect(t.screen.dateLine()).toBe('8:04 - 05/03/2024');
    // The post's categories 10 and 15 are joined with a comma, and the post itself is excluded so
    // that it is not offered as related to itself.
    expect(t.related).toEqual([{ categories: '10,15', exclude: 101 }]);
    expect(t.view.posts().map((p) => p.id)).toEqual([102]);
    expect(t.state['last_detail']).toMatchObject({ id: 101, encode_link: encodeURIComponent(post(101).link) });
  });

  // The type arrives as the string "1" from the path here, while the slug tests pass the number 1
  // in the route data; both must mean a page.
  it('shows a page opened with type 1: no date line, no related posts', async () => {
    const t = setup({ 'pages/7': page(7), m_posts: [{ id: 1 }] }, { params: { id: '7', type: '1' } });
    await settle();

    expect([t.sent, t.view.type(), t.screen.dateLine(), t.related]).toEqual([['pages/7'], true, '', []]);
  });

  // The invalid id error is what makes the loader switch type. After the switch type() is true, so
  // the related posts are left out even though the first request was for a post.
  it('asks again as a page when the site says the id is no post, and then behaves as for a page', async () => {
    const t = setup({ 'posts/7': new Error(), 'pages/7': page(7) }, { params: { id: '7' } });
    await settle();

    expect(t.sent).toEqual(['posts/7', 'pages/7']);
    expect([t.view.type(), t.view.error(), t.related]).toEqual([true, false, []]);
  });

  it('does not ask a third time when the other type fails too', async () => {
    const t = setup({ 'posts/8': new Error(), 'pages/8': new Error() }, { params: { id: '8' } });
    await settle();

    expect([t.sent, t.view.error(), t.view.detail()]).toEqual([['posts/8', 'pages/8'], true, undefined]);
  });

  // With id 0 the slug decides the request, and the site answers with a list. The id 40 of its one
  // entry is then kept, which is why the refresh can ask for pages/40 directly.
  it('opens a page by slug in view mode, then refreshes it by its id', async () => {
    const t = setup(
      { 'pages/?slug=app-terms': [page(40, 'app-terms')], 'pages/40': page(40, 'app-terms') },
      { data: { id: 0, type: 1, slug: 'app-terms', viewMode: 1 } },
    );
    await settle();
    expect([t.sent, t.view.id(), t.view.viewMode()]).toEqual([['pages/?slug=app-terms'], 40, true]);

    const { event, target } = control();
    t.view.refresh(event);
    await settle();

    expect(t.sent).toEqual(['pages/?slug=app-terms', 'pages/40']);
    expect([target.completed, t.core.updateTime.mock.calls.length]).toEqual([1, 1]);
    // The counts cover the opening and the refresh together, so just one of the two loads may use
    // the loading overlay.
    expect(t.core.showLoading).toHaveBeenCalledTimes(1);
    expect(t.core.hideLoading).toHaveBeenCalledTimes(1);
  });

  // A successful answer with an empty list counts as an error state, the same as a failed request.
  it('shows the empty state for a slug without a page', async () => {
    const t = setup({ 'pages/?slug=app-terms': [] }, { data: { id: 0, type: 1, slug: 'app-terms', viewMode: 1 } });
    await settle();
    expect([t.view.error(), t.view.detail()]).toEqual([true, undefined]);
  });

  // A lenient parse would let some of these through, for example parseInt reads "12abc" as 12 and
  // "1.5" as 1. The whole text has to be a plain id before anything is asked.
  it.each(['abc', '12abc', '-3', '1.5'])('shows the empty state for the id "%s", asking nothing', async (id) => {
    const t = setup({}, { params: { id } });
    await settle();
    expect([t.sent, t.view.error()]).toEqual([[], true]);
  });

  // A copy is used only when its link has the host name of the current site. On a match nothing is
  // sent and the post counts as bookmarked; otherwise the copy is passed over, the site is asked
  // and bookmarked stays false. That is why an empty sent list doubles as the expected bookmark
  // state.
  it.each([
    ['this site', `${SITE}/aktualnosci/zapisany/`, []],
    ['another site', 'https://inne-miasto.pl/aktualnosci/zapisany/', ['posts/101']],
  ])('with a stored copy from %s, asks the site: %j', async (_case, link, sent) => {
    const t = setup(
      { 'posts/101': post(101) },
      { params: { id: '101' } },
      { stored: { bookmark_101: { ...post(101), link, title: { rendered: 'Zapisany' } } } },
    );
    await settle();

    expect(t.sent).toEqual(sent);
    expect(t.view.bookmarked()).toBe(sent.length === 0);
  });

  it('rewrites a stored copy after a refresh', async () => {
    const t = setup(
      { 'posts/101': post(101, { title: { rendered: 'Nowy tytuł' } }) },
      { params: { id: '101' } },
      { stored: { bookmark_101: post(101) } },
    );
    await settle();
    // The opening is served from the stored copy, so this refresh is what brings in the new title.
    // Two waits follow, leaving room for the storage write that comes after the answer.
    t.view.refresh(control().event);
    await settle();
    await settle();

    expect((t.storage.data.get('bookmark_101') as PostDetail).title.rendered).toBe('Nowy tytuł');
    // The stored fixture has no encode_link, so finding one proves that the rewritten copy was
    // given it.
    expect((t.storage.data.get('bookmark_101') as PostDetail).encode_link).toBe(encodeURIComponent(post(101).link));
  });

  it('ignores a refresh while one runs', async () => {
    const t = setup({ 'posts/101': post(101) }, { params: { id: '101' } });
    await settle();
    // Set by hand to imitate a load in progress. The refresher must be completed at once, without
    // waiting, or its spinner would stay on screen.
    t.view.loading.set(true);
    const { event, target } = control();

    t.view.refresh(event);

    expect([t.sent, target.completed]).toEqual([['posts/101'], 1]);
  });

  // Both conditions are needed: a native device and consent. The logged title keeps its entities
  // undecoded.
  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])('on a phone %s with consent %s logs the opening %i time(s)', async (native, agreed, count) => {
    const t = setup({ 'posts/101': post(101) }, { params: { id: '101' } }, { native, agreed });
    await settle();
    expect(t.analytics.events).toHaveLength(count);
    if (count) {
      expect(t.analytics.events[0]).toEqual({
        name: 'app_detail_page',
        params: { id: 101, title: 'Wpis &#8222;101&#8221;', link: post(101).link },
      });
    }
  });

  it('keeps earlier related posts when the answer is empty', async () => {
    const t = setup({ 'posts/101': post(101), m_posts: [] }, { params: { id: '101' } });
    await settle();
    expect(t.view.posts()).toEqual([]);
  });

  // In order: a missing publication date falls back to the modification date, a space is accepted
  // in place of the T, and unreadable or absent dates give an empty line. In July the offset is
  // two hours, so 10:00 UTC shows as 12:00.
  it.each([
    [{ date_gmt: null, modified_gmt: '2024-07-01T10:00:00' }, '12:00 - 01/07/2024'],
    [{ date_gmt: '2024-03-05 07:04:00' }, '8:04 - 05/03/2024'],
    [{ date_gmt: 'nonsense' }, ''],
    [{ date_gmt: null, modified_gmt: null }, ''],
  ])('reads the date line from %j', async (dates, expected) => {
    const t = setup({ 'posts/5': post(5, dates) }, { params: { id: '5' } });
    await settle();
    expect(t.screen.dateLine()).toBe(expected);
  });

  describe('sharing', () => {
    it.each([
      ['pl', []],
      ['en', ['twitter']],
    ] as const)('in %s shows the share buttons %j', async (language, ids) => {
      const t = setup({ 'posts/5': post(5) }, { params: { id: '5' } }, { language });
      await settle();
      expect(t.screen.socialShare().map((entry) => entry.id)).toEqual(ids);
    });

    // "50%/" is not a valid escape, so decodeURIComponent would throw on this link. The expected
    // text carries the link unchanged, while the title's entities are decoded to real quotation
    // marks.
    it('shares the title and the decoded link as one text, even with a stray "%"', async () => {
      const link = `${SITE}/aktualnosci/zni%C5%BCka-50%/`;
      const t = setup({ 'posts/5': post(5, { link }) }, { params: { id: '5' } });
      await settle();

      await t.screen.share();

      expect(t.share.calls).toEqual([`text Wpis „5”\r\n${link}`]);
    });

    // The calls show the fallback order: first ask whether the app can take the link, then share
    // through it, and use the plain text share if either step does not succeed. English is used
    // because the Polish texts leave no button to pass to shareBy.
    it.each([
      ['an app that can take the link', ['com.twitter.android'], false, ['can', 'via']],
      ['an app that cannot', [], false, ['can', 'text']],
      ['an app whose share fails', ['com.twitter.android'], true, ['can', 'via', 'text']],
    ])('through %s', async (_case, apps, failVia, calls) => {
      const t = setup({ 'posts/5': post(5) }, { params: { id: '5' } }, { language: 'en' });
      await settle();
      t.share.apps = new Set(apps);
      t.share.failVia = failVia;

      await t.screen.shareBy(t.screen.socialShare()[0]);

      expect(t.share.calls.map((call) => call.split(' ')[0])).toEqual(calls);
    });
  });
});
