/*
 * Drives CommentPage as a plain class, without rendering its template. `setup` builds a page over
 * fakes for the site, session, toasts, navigation and browser, and returns those fakes for
 * inspection. A test passes route parameters, calls `enter` where the entering hook matters, fills
 * in the form and calls the page's methods. Results are read from the logged requests, the toasts
 * shown, the navigation calls and the page's own signals. The Polish texts come from the app's
 * real translation file, so a changed wording there shows up here as well.
 */
import { registerLocaleData } from '@angular/common';
import localePl from '@angular/common/locales/pl';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import pl from '../../../../public/assets/i18n/pl.json';
import { FakeDevice } from '../../../testing/fake-device';
import { FakeInAppBrowser } from '../../../testing/fake-in-app-browser';
import { provideMemoryStorage } from '../../../testing/fake-storage';
import { FakeToast } from '../../../testing/fake-toast';
import { CoreService } from '../../core/http/core.service';
import { DeviceService } from '../../core/platform/device.service';
import { IN_APP_BROWSER } from '../../core/platform/in-app-browser.port';
import { TOAST } from '../../core/platform/toast.port';
import { SessionService } from '../../core/session/session.service';
import { CommentPage } from './comment.page';

// Angular carries only its en-US locale data by default; formatting for another locale throws
// until its data is registered.
registerLocaleData(localePl);

/**
 * Already percent-encoded, as the post data holds it. The Facebook test expects it in the address
 * exactly like this, not encoded a second time.
 */
const LINK = 'https%3A%2F%2Fkalmirow.example.pl%2Fnoc%2F';
/**
 * Rows with consecutive ids: rows(1, 10) gives 1 to 10.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `Autor ${from + i}`,
    date: '2025-05-01T10:00:00',
    content: '<p>x</p>',
  }));

/**
 * Builds a fresh page with its own fakes and state, so nothing carries over between two calls
 * unless a test passes it on.
 */
function setup(
  params: Record<string, string>,
  options: {
    login?: Record<string, unknown>;
    native?: boolean;
    shown?: Record<string, unknown>;
    viewing?: Record<string, unknown>;
    /**
     * The answer to a sent comment; without it the site holds the comment for moderation.
     */
    send?: () => Observable<unknown>;
  } = {},
) {
  // Requests are logged in call order, with the token flag that tells whether the call went out in
  // the user's name.
  const requests: {
    path: string;
    options: { params?: Record<string, unknown>; body?: Record<string, unknown>; method?: string };
    token: boolean;
  }[] = [];
  // Stands for the app's shared state: the post shown last, and the comment whose replies are
  // being opened.
  const state: Record<string, unknown> = { last_detail: options.shown, comment_viewing: options.viewing };
  const core = {
    request: vi.fn((path: string, opts: (typeof requests)[number]['options'] = {}, _raw = false, token = false) => {
      requests.push({ path, options: opts, token });
      if (path === 'comments') return options.send?.() ?? of({ status: 'hold' });
      // Page 1 has ten comments and any later page none, so the list can reach its end.
      return of(Number(opts.params?.['page']) === 1 ? rows(1, 10) : []);
    }),
    // The site asks guests for a name and an e-mail, which is why the guest tests fill in both
    // before sending.
    getConfig: (key: string) => (key === 'require_name_email' ? true : undefined),
    getState: (key: string) => state[key],
    setState: (key: string, value: unknown) => (state[key] = value),
    updateTime: vi.fn(),
  };
  const toast = new FakeToast();
  const forward = vi.fn((_target: unknown) => Promise.resolve(true));
  const browser = new FakeInAppBrowser();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMemoryStorage(),
      provideTranslateService({ lang: 'pl', fallbackLang: 'pl' }),
      { provide: ActivatedRoute, useValue: { snapshot: { params } } },
      { provide: CoreService, useValue: core },
      { provide: SessionService, useValue: { getLogin: () => Promise.resolve(options.login ?? null) } },
      { provide: NavController, useValue: { navigateForward: forward } },
      { provide: TOAST, useValue: toast },
      { provide: DeviceService, useValue: new FakeDevice(options.native ? 'android' : 'web') },
      { provide: IN_APP_BROWSER, useValue: browser },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('pl', pl as TranslationObject);
  // The constructor calls inject(), so it has to run in an injection context. No component is
  // created by Angular, hence no lifecycle hook fires by itself and ngOnInit is called by hand.
  const page = TestBed.runInInjectionContext(() => new CommentPage());
  page.ngOnInit();
  // A function rather than a list, so that it sees requests made after setup returned.
  const posts = () => requests.filter((r) => r.path === 'comments');
  return { page, requests, posts, toast, forward, browser, state };
}

/**
 * Ionic would call this hook when the screen is about to show; here a test has to do it, and wait
 * for it, before it sends.
 */
async function enter(t: ReturnType<typeof setup>): Promise<void> {
  await t.page.ionViewWillEnter();
}

describe('CommentPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks for the first page of the level it shows', () => {
    const t = setup({ post_id: '102', parent: '5020', status: 'open' });
    // The parent goes out as the text from the route, the page as a number, and reading needs no
    // token.
    expect(t.requests.map((r) => [r.path, r.options.params, r.token])).toEqual([
      ['m_comments/102', { parent: '5020', page: 1 }, false],
    ]);
    expect(t.page.list.rows()).toHaveLength(10);
  });

  it.each([[{ post_id: '10x' }], [{ post_id: '102', parent: '-1' }], [{ post_id: '102', parent: '1.5' }]])(
    'asks and sends nothing for %o',
    async (params) => {
      const t = setup(params);
      await enter(t);
      // Every field is filled in properly, so only the bad route value can be what stops the send.
      t.page.form.patchValue({ content: 'Tekst', author_name: 'Ala', author_email: 'ala@example.pl' });
      t.page.comment();
      expect(t.requests).toEqual([]);
      // Nothing was asked, yet the list must count as loaded, or the screen would go on waiting
      // for an answer that never comes.
      expect(t.page.list.loaded()).toBe(true);
    },
  );

  it.each([
    [
      'approved',
      () =>
        of({
          id: 9,
          status: 'approved',
          author: 7,
          author_name: 'Jan',
          date_gmt: '2025-05-20T08:00:00',
          content: { rendered: '<p>Tekst</p>' },
        }),
      [],
      11,
      '',
    ],
    ['hold', () => of({ id: 9, status: 'hold' }), ['Twój komentarz oczekuje na moderację'], 10, ''],
    [
      'duplicate',
      () => throwError(() => ({ status: 409, error: { code: 'comment_duplicate' } })),
      ['Już dodałeś taki komentarz'],
      10,
      'Tekst',
    ],
    [
      'flood',
      () => throwError(() => ({ status: 400, error: { code: 'comment_flood' } })),
      ['Zbyt szybko dodajesz komentarze, zwolnij'],
      10,
      'Tekst',
    ],
    [
      'an unknown code',
      () => throwError(() => ({ status: 400, error: { code: 'rest_invalid_param' } })),
      ['Wystąpił błąd, spróbuj ponownie później'],
      10,
      'Tekst',
    ],
    [
      'no answer',
      () => throwError(() => ({ status: 0, error: undefined })),
      ['Wystąpił błąd, spróbuj ponownie później'],
      10,
      'Tekst',
    ],
  ])('a send answered %s', async (_name, send, toasts, listed, kept) => {
    const t = setup({ post_id: '102', status: 'open' }, { login: { id: 7, token: 't' }, send });
    await enter(t);
    t.page.form.patchValue({ content: 'Tekst' });
    t.page.comment();
    // comment() gives the test no promise to await, so the end of the send is polled for through
    // the signal.
    await vi.waitFor(() => expect(t.page.commenting()).toBe(false));
    await vi.waitFor(() => expect(t.toast.texts).toEqual(toasts));
    // Ten rows come from the first page. Only an approved comment is added at once, making 11; a
    // held or refused one leaves 10.
    expect(t.page.list.rows()).toHaveLength(listed);
    // The text is cleared once the site has taken the comment, held ones included, and kept after
    // a refusal so it can be sent again.
    expect(t.page.form.controls.content.value).toBe(kept);
    // Without a parent in the route the comment goes to the top level as 0, and the post id '102'
    // is sent as a number.
    expect(t.posts()[0]).toMatchObject({
      options: { method: 'POST', body: { content: 'Tekst', parent: 0, post: 102 } },
      token: true,
    });
  });

  it('sends a guest to log in when the site asks for it', async () => {
    const t = setup(
      { post_id: '102' },
      { send: () => throwError(() => ({ status: 401, error: { code: 'rest_comment_login_required' } })) },
    );
    await enter(t);
    t.page.form.patchValue({ content: 'Tekst', author_name: 'Ala', author_email: 'ala@example.pl' });
    t.page.comment();
    await vi.waitFor(() => expect(t.forward).toHaveBeenCalledWith('/login'));
    expect(t.toast.texts).toEqual(['Musisz się zalogować, aby skomentować']);
    // toEqual checks the whole body: a guest's name and e-mail travel with the text, and nothing
    // else is added.
    expect(t.posts()[0]!.options.body).toEqual({
      content: 'Tekst',
      author_name: 'Ala',
      author_email: 'ala@example.pl',
      parent: 0,
      post: 102,
    });
  });

  it('sends one comment for two taps', async () => {
    // This subject never emits, so the first send is still under way when the second tap comes.
    const answer = new Subject<unknown>();
    const t = setup({ post_id: '102' }, { login: { id: 7 }, send: () => answer });
    await enter(t);
    t.page.form.patchValue({ content: 'Tekst' });
    t.page.comment();
    t.page.comment();
    expect(t.posts()).toHaveLength(1);
  });

  it('opens the replies of a comment with it on top and the form hidden; the first send tap shows the form', async () => {
    const t = setup({ post_id: '102', status: 'open' });
    t.page.viewComment({ id: 5020, name: 'Magda' });
    expect(t.forward).toHaveBeenCalledWith(['/comment', '102', { parent: 5020, status: 'open' }]);
    const viewing = t.state['comment_viewing'] as Record<string, unknown>;
    // The providers are already in use, and TestBed must be reset before it can be configured for
    // the second page.
    TestBed.resetTestingModule();

    // The new page has a new state, so the comment stored by the first one is handed over by hand.
    const reply = setup({ post_id: '102', parent: '5020', status: 'open' }, { viewing });
    await enter(reply);
    // Entering takes the comment out of the shared state, so a later visit to another level does
    // not find it there.
    expect([reply.page.view.id, reply.page.viewMode(), reply.state['comment_viewing']]).toEqual([
      5020,
      true,
      undefined,
    ]);
    reply.page.form.patchValue({ content: 'Odpowiedź', author_name: 'Ala', author_email: 'ala@example.pl' });
    reply.page.comment();
    // The first tap only leaves the view mode; the filled-in form is not sent until the second.
    expect([reply.page.viewMode(), reply.posts()]).toEqual([false, []]);
    reply.page.comment();
    // The parent from the route, 5020, makes this a reply to that comment and not a top-level one.
    expect(reply.posts()[0]!.options.body).toMatchObject({ parent: 5020, post: 102 });
  });

  it.each([
    ['the post shown last, on a phone', { id: 102, encode_link: LINK }, true, true],
    ['another post', { id: 101, encode_link: LINK }, true, false],
    ['a plain browser', { id: 102, encode_link: LINK }, false, false],
    ['no link', { id: 102 }, true, false],
  ])('offers Facebook for %s: %s', (_name, shown, native, offered) => {
    const t = setup({ post_id: '102', status: 'open' }, { shown, native });
    // Three things must hold together: the post shown last is the one in the route, the device is
    // native, and the post has a link. Each failing row breaks just one of them.
    expect(t.page.facebookReady()).toBe(offered);
    // It is called even when not offered, to show that the method itself opens no window then.
    t.page.facebook();
    expect(t.browser.windows.map((w) => w.url)).toEqual(
      offered ? [`https://www.facebook.com/plugins/feedback.php?href=${LINK}`] : [],
    );
  });
});
