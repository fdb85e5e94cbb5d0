/*
 * Drives `DetailLoader` through whole loads against a site described as a table of paths and
 * replies. `open` builds the loader with fake services and project endpoints, opens it with the
 * given route parameters, and hands back the recorded requests and related-row queries. Each test
 * awaits `settle` before reading the loader's signals, because the load starts behind an
 * asynchronous read of the stored copy.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { FakeDevice } from '../../../testing/fake-device';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/fake-storage';
import { CoreService } from '../../core/http/core.service';
import { DeviceService } from '../../core/platform/device.service';
import { PostSummary } from '../post';
import { DetailLoader } from './detail-loader';

/**
 * The host equals the fake core's `hostname`, so a stored copy with a link under it counts as this
 * site's own.
 */
const SITE = 'https://kalmirow.example.pl';
const record = (id: number, link = `${SITE}/projekty/p-${id}/`) => ({
  id,
  link,
  title: { rendered: `Projekt ${id}` },
  content: { rendered: `<p>Opis ${id}</p>` },
  categories: [4],
});
/**
 * The error code matters here: `rest_post_invalid_id` is what makes the loader try the other
 * record type, while another code would end the load at once.
 */
const invalidId = () => throwError(() => ({ status: 404, error: { code: 'rest_post_invalid_id' } }));

/** A loader with a budget project's endpoints, over a site given as a table of routes. */
function open(
  site: Record<string, () => Observable<unknown>>,
  params: Record<string, string>,
  stored = new MemoryStorage(),
) {
  // Paths in the order they were asked for, so a test can tell a first request from its retry.
  const sent: string[] = [];
  const related: unknown[] = [];
  const core = {
    hostname: 'kalmirow.example.pl',
    getHostname: (url: unknown) => (typeof url === 'string' ? new URL(url).hostname : undefined),
    request: (path: string) => {
      sent.push(path);
      // A path that the table leaves out answers with the invalid-id error, so a test lists just
      // the routes that exist.
      return (site[path] ?? invalidId)();
    },
    setState: () => undefined,
    // No state means `agreed_terms` is unset, so `prepareView` logs no analytics event in these
    // tests.
    getState: () => undefined,
    updateTime: vi.fn(),
    showLoading: vi.fn(() => Promise.resolve()),
    hideLoading: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideMemoryStorage(stored),
      { provide: CoreService, useValue: core },
      { provide: DeviceService, useValue: new FakeDevice('android') },
    ],
  });
  // The loader calls `inject` in its field initialisers, so it has to be constructed inside an
  // injection context; `open` can run outside it.
  const loader = TestBed.runInInjectionContext(
    () =>
      new DetailLoader({
        record: (id) => `projekt-bom/${id}`,
        related: (query): Observable<PostSummary[]> => {
          related.push(query);
          return of([{ id: 9, title: 'Inny projekt', date: '' }]);
        },
      }),
  );
  loader.open({ snapshot: { paramMap: convertToParamMap(params), data: {} } } as unknown as ActivatedRoute);
  return { loader, sent, related, core };
}

/**
 * The bookmark read resolves in promise callbacks, which run before a zero timeout. The fake site
 * answers synchronously, so once this resolves a retry and the related rows are done as well.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DetailLoader with a screen of its own endpoints', () => {
  // [case, the site, route parameters, requests, shown as a page, related queries]
  it.each<[string, Record<string, () => Observable<unknown>>, Record<string, string>, string[], boolean, unknown[]]>([
    [
      'a project, with its related rows',
      { 'projekt-bom/7': () => of(record(7)) },
      { id: '7' },
      ['projekt-bom/7'],
      false,
      [{ categories: '4', exclude: 7 }],
    ],
    [
      'a project id that is a page',
      { 'pages/7': () => of(record(7)) },
      { id: '7' },
      ['projekt-bom/7', 'pages/7'],
      true,
      [],
    ],
    [
      'a page id that is a project',
      { 'projekt-bom/8': () => of(record(8)) },
      { id: '8', type: '1' },
      ['pages/8', 'projekt-bom/8'],
      false,
      [{ categories: '4', exclude: 8 }],
    ],
  ])('%s', async (_case, site, params, sent, isPage, related) => {
    // In the third row, type "1" makes `pages/8` the first request. It fails with the invalid-id
    // code, `projekt-bom/8` succeeds, and `type` turns false, which is why related rows are then
    // asked for with category "4" and id 8 left out.
    const t = open(site, params);
    await settle();

    expect(t.sent).toEqual(sent);
    expect([t.loader.type(), t.loader.error(), t.loader.post()]).toEqual([
      isPage,
      false,
      `<p>Opis ${params['id']}</p>`,
    ]);
    expect(t.related).toEqual(related);
    // The page row asks for no related rows, so there is nothing to compare there.
    if (related.length) expect(t.loader.posts().map((row) => row.id)).toEqual([9]);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['an empty record', {}],
    ['a record whose texts were dropped', { id: 7, link: `${SITE}/p/`, categories: [4] }],
    ['titles and bodies of the wrong type', { id: 7, title: { rendered: 5 }, content: { rendered: { a: 1 } } }],
    ['texts given bare, not rendered', { id: 7, title: 'Projekt', content: '<p>Opis</p>' }],
    ['a list', [record(7)]],
  ])('takes %s as a failed load', async (_case, reply) => {
    // These replies arrive as successful responses, so the loader has to reject them by their
    // content: neither `title.rendered` nor `content.rendered` is a string.
    const t = open({ 'projekt-bom/7': () => of(reply) }, { id: '7' });
    await settle();

    // The empty `related` list shows that the record was refused before `prepareView` could ask
    // for rows under it.
    expect([t.loader.error(), t.loader.detail(), t.related]).toEqual([true, undefined, []]);
  });

  it.each<[string, unknown]>([
    ['a title alone', { id: 7, title: { rendered: 'Projekt 7' } }],
    ['a body alone', { id: 7, content: { rendered: '<p>Opis</p>' }, title: { rendered: null } }],
  ])('shows a record with %s', async (_case, reply) => {
    const t = open({ 'projekt-bom/7': () => of(reply) }, { id: '7' });
    await settle();

    expect([t.loader.error(), t.loader.detail()]).toEqual([false, reply]);
    // With `title.rendered` null, as in the second row, `title` falls back to an empty string.
    expect(typeof t.loader.title()).toBe('string');
  });

  it('asks the site when the stored copy has neither a text title nor a text body', async () => {
    const stored = new MemoryStorage();
    // The link makes this copy the site's own, so it passes `isOwnBookmark` and is turned down for
    // having no text. `bookmarked` must then stay false although the store holds an entry.
    stored.data.set('bookmark_7', { id: 7, link: `${SITE}/projekty/p-7/` });
    const t = open({ 'projekt-bom/7': () => of(record(7)) }, { id: '7' }, stored);
    await settle();

    expect([t.sent, t.loader.bookmarked(), t.loader.post()]).toEqual([['projekt-bom/7'], false, '<p>Opis 7</p>']);
  });

  it('takes a slug list of one empty record as a failed load', async () => {
    // Id 0 together with a slug makes the loader expect a list and take its first entry, here
    // `{}`. The request itself succeeded, so no retry as the other record type follows.
    const t = open({ 'pages/?slug=regulamin': () => of([{}]) }, { id: '0', type: '1', slug: 'regulamin' });
    await settle();

    expect([t.sent, t.loader.error(), t.loader.detail()]).toEqual([['pages/?slug=regulamin'], true, undefined]);
  });

  it('refreshes from a button of its own, with no control to complete', async () => {
    const t = open({ 'projekt-bom/7': () => of(record(7)) }, { id: '7' });
    await settle();

    // No event is passed, and without `viewMode` the overlay is not used; `loading` alone marks
    // the refresh and must be false again at the end.
    t.loader.refresh();
    await settle();

    expect(t.sent).toEqual(['projekt-bom/7', 'projekt-bom/7']);
    expect([t.core.updateTime.mock.calls.length, t.loader.loading()]).toEqual([1, false]);
  });
});
