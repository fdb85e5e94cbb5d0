/*
 * Runs the project page against fake storage, a fake toast and a mocked HTTP backend. The setup
 * function stores the login, sets the configuration and only then starts the page, whose requests
 * each test answers by hand. The first tests cover how the login is confirmed and copied into the
 * form; the nested group starts from a confirmed login and an open voting window and covers
 * sending the vote. Because the page works through promises, tests call settle between an answer
 * and the checks that depend on it.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, TranslationObject } from '@ngx-translate/core';
import pl from '../../../../../public/assets/i18n/pl.json';
import { MemoryStorage } from '../../../../testing/fake-storage';
import { FakeToast } from '../../../../testing/fake-toast';
import { provideRequestTesting } from '../../../../testing/request-testing';
import { CoreService } from '../../../core/http/core.service';
import { LoginRecord } from '../../../core/session/login-record';
import { ProjektPage } from './projekt.page';

const ROOT = 'https://s.pl/wp-json';
/**
 * The stored custom fields differ from ACF on purpose, so a test can tell the site's fresh answer
 * from the old record.
 */
const JAN: LoginRecord = { token: 'demo-token-jan', id: 7, acf: { imie: 'Stare' } };
const ACF = {
  imie: 'Jan',
  nazwisko: 'Kowalski',
  adres: 'ul. Zamkowa 12',
  data_urodzenia: '19850412',
  numer_telefonu: '600100200',
};

/**
 * Five turns of the timer queue let chained promises, such as a storage read followed by a
 * request, run to their end. It needs real timers: with a faked setTimeout it would never resolve.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('ProjektPage', () => {
  let store: MemoryStorage;
  let toast: FakeToast;
  let http: HttpTestingController;
  let core: CoreService;

  function setup(login?: LoginRecord): ProjektPage {
    store = new MemoryStorage();
    toast = new FakeToast();
    // The record has to be in the store before the page starts, since ngOnInit asks for the login
    // at once.
    if (login) store.data.set('login', login);
    TestBed.configureTestingModule({
      providers: [
        provideRequestTesting(store, toast),
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: '2501' }), data: {} } },
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('pl', pl as TranslationObject);
    TestBed.inject(TranslateService).use('pl');
    http = TestBed.inject(HttpTestingController);
    core = TestBed.inject(CoreService);
    // The root must be set before ngOnInit, because the requests sent there are built on it. For a
    // visitor the token is undefined.
    core.setConfig({ root_endpoint: ROOT, user_token: login?.token });
    const page = TestBed.runInInjectionContext(() => new ProjektPage());
    // No component fixture exists here, so Angular does not call the lifecycle hook and the test
    // does.
    page.ngOnInit();
    return page;
  }

  // expectOne throws for no request as well as for two, so each use also checks the count.
  const user = () => http.expectOne((r) => r.url === `${ROOT}/wp/v2/users/me`);
  // Clears the requests a test has no interest in. Unlike expectOne, match accepts finding none,
  // so this also works when the voting window has been answered before.
  const answerRest = () => {
    http.match((r) => r.url.includes('voting-window')).forEach((r) => r.flush({}));
    http.match((r) => r.url.includes('projekt-bom') || r.url.includes('m_projekty')).forEach((r) => r.flush([]));
  };

  it('a visitor: the window and the project are asked for, the current user is not', async () => {
    const page = setup();
    await settle();
    // match also takes the request out of the pending ones, so each of these can be counted only
    // once.
    expect(http.match((r) => r.url === `${ROOT}/revivaduvuzuz-bom/v1/voting-window`)).toHaveLength(1);
    expect(http.match((r) => r.url === `${ROOT}/wp/v2/projekt-bom/2501`)).toHaveLength(1);
    http.expectNone((r) => r.url.endsWith('users/me'));
    expect(page.login()).toBeNull();
  });

  it('with a token: the site confirms the login, the record takes its custom fields and the form its values', async () => {
    const page = setup(JAN);
    await settle();
    const req = user();
    expect(req.request.headers.get('Authorization')).toBe('Bearer demo-token-jan');
    req.flush({ id: 7, acf: ACF });
    await settle();
    answerRest();
    expect((store.data.get('login') as LoginRecord).acf).toEqual(ACF);
    expect(page.login()?.acf).toEqual(ACF);
    // The compact birth date 19850412 reaches the form as 1985-04-12; the other four values arrive
    // unchanged.
    expect(page.formVote.getRawValue()).toEqual({
      first_name: 'Jan',
      last_name: 'Kowalski',
      address: 'ul. Zamkowa 12',
      dateOfBirth: '1985-04-12',
      phoneNumber: '600100200',
    });
    expect(page.formVote.valid).toBe(true);
  });

  // Each row breaks one field. The prefixed phone has 12 characters where the form wants 9, the
  // empty address fails the required check, and 12.04.1985 is turned into an empty date, which
  // fails that same check.
  it.each<[string, Record<string, string>]>([
    ['a phone with the country prefix', { numer_telefonu: '+48600100200' }],
    ['a missing address', { adres: '' }],
    ['a birth date the site cannot take', { data_urodzenia: '12.04.1985' }],
  ])('%s leaves the form invalid', async (_name, change) => {
    const page = setup(JAN);
    await settle();
    user().flush({ id: 7, acf: { ...ACF, ...change } });
    await settle();
    answerRest();
    expect(page.formVote.valid).toBe(false);
  });

  it('a 401 ends the login silently: the record and the bearer go, no toast', async () => {
    const page = setup(JAN);
    await settle();
    // The refusal answers the request that confirms the login, not a vote, which is why the
    // visitor merely becomes logged out without being told.
    user().flush({ code: 'rest_not_logged_in' }, { status: 401, statusText: 'Unauthorized' });
    await settle();
    answerRest();
    expect(store.data.has('login')).toBe(false);
    expect(core.getConfig('user_token')).toBeNull();
    expect(toast.shown).toEqual([]);
    expect(page.login()).toBeNull();
  });

  describe('the vote', () => {
    const HOUR = 3_600_000;
    async function loggedIn(): Promise<ProjektPage> {
      const page = setup(JAN);
      await settle();
      user().flush({ id: 7, acf: ACF });
      await settle();
      // Times are offsets from the present: the window below began an hour ago and ends in an
      // hour, so voting is open. It must be answered before answerRest, which would otherwise take
      // that request with an empty window.
      const at = (offset: number) => new Date(Date.now() + offset).toISOString();
      http.expectOne((r) => r.url.includes('voting-window')).flush({ start: at(-HOUR), end: at(HOUR) });
      answerRest();
      return page;
    }
    const vote = () => http.expectOne((r) => r.url === `${ROOT}/wp/v2/m_users/vote`);
    const refuse = (req: TestRequest, body: object) => req.flush(body, { status: 400, statusText: 'Bad Request' });

    // Each row gives an answer to the vote and the toasts it must cause, in order. In the last one
    // vote_closed has no text of its own, so the default text comes first and the site's message
    // second.
    it.each<[string, (req: TestRequest) => void, [string, string][]]>([
      ['accepted', (req) => req.flush({ success: true }), [['Dziękujemy za oddanie głosu!', 'short']]],
      ['a second vote', (req) => refuse(req, { code: 'user_already_voted' }), [['Już głosowałeś.', 'short']]],
      [
        'a code with a text of its own',
        (req) => refuse(req, { code: 'rest_invalid_param' }),
        [['Podane informacje są nieprawidłowe', 'long']],
      ],
      [
        'a code without one, with a message',
        (req) => refuse(req, { code: 'vote_closed', message: 'Głosowanie zamknięte.' }),
        [
          ['Wystąpił błąd, spróbuj ponownie później', 'long'],
          ['Głosowanie zamknięte.', 'short'],
        ],
      ],
    ])('%s: its toasts in the centre', async (_name, answer, expected) => {
      const page = await loggedIn();
      page.submitVote();
      // The first call has already raised updating, so this one returns early; a second request
      // would make expectOne throw.
      page.submitVote();
      // One vote at a time, whatever the taps.
      const req = vote();
      expect(page.updating()).toBe(true);
      answer(req);
      // A failure with a message shows its second toast only after awaiting the first, so the
      // checks have to wait too.
      await settle();
      expect(page.updating()).toBe(false);
      expect(toast.shown.map((t) => [t.text, t.length])).toEqual(expected);
      expect(toast.shown.every((t) => t.position === 'center')).toBe(true);
    });

    it('"Zapisz" after the window has closed sends nothing and shows the closed text', async () => {
      const page = await loggedIn();
      page.openVote();
      expect(page.voteModalOpen()).toBe(true);
      // The phone slept past the end: no timer has told the screen.
      vi.useFakeTimers({ toFake: ['Date'] });
      // The finally block restores the real clock even when a line inside throws, so later tests
      // are not left two hours ahead.
      try {
        // Two hours on is one hour past the window's end. Only Date is faked, so the page's own
        // timer does not fire and submitVote has to notice by itself.
        vi.setSystemTime(Date.now() + 2 * HOUR);
        page.submitVote();
      } finally {
        vi.useRealTimers();
      }
      http.expectNone((r) => r.url.endsWith('m_users/vote'));
      // The real clock is back by now, but the page still holds the time it read inside
      // submitVote, so the window stays ended.
      expect([page.voteModalOpen(), page.voteOpen(), page.voteEnded()]).toEqual([false, false, true]);
      expect(page.updating()).toBe(false);
    });

    it('a login without a token sends nothing', async () => {
      const page = await loggedIn();
      // The form is still valid and the window still open, so the absent token is the only thing
      // left to stop the vote.
      page.login.set({ id: 7, acf: ACF });
      page.submitVote();
      http.expectNone((r) => r.url.endsWith('m_users/vote'));
    });
  });
});
