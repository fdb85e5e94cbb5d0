/*
 * Drives the profile page through its real store, save and account providers, with HTTP, storage,
 * toasts, alerts, navigation and the waste client replaced by fakes. The page is made in an
 * injection context and not rendered, so the tests read its fields and what the fakes recorded.
 * Many tests begin with `ready()`, which stores a record and answers the first `users/me` request;
 * those about that first refresh build the page themselves. Requests stay open until a test
 * answers them, which lets a logout or a second action fall between request and reply.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import pl from '../../../../public/assets/i18n/pl.json';
import { FakeAlertController } from '../../../testing/fake-alerts';
import { MemoryStorage } from '../../../testing/fake-storage';
import { FakeToast } from '../../../testing/fake-toast';
import { provideRequestTesting } from '../../../testing/request-testing';
import { CoreService } from '../../core/http/core.service';
import { AlertsService } from '../../core/overlays/alerts.service';
import { OneSignalService } from '../../core/push/onesignal.service';
import { LoginRecord } from '../../core/session/login-record';
import { SessionService } from '../../core/session/session.service';
import { WastePaymentInfo, WasteScheduleEntry } from '../../core/waste/waste-records';
import { WasteScheduleQuery, WasteScheduleService } from '../../core/waste/waste-schedule.service';
import { ProfileAccountActions } from './profile-account-actions';
import { ProfilePage } from './profile.page';
import { ProfileSave } from './profile-save';
import { ProfileStore } from './profile.store';

/**
 * Must agree with the `root_endpoint` set in `beforeEach`; the `30` in `USER` is the id of
 * `MARIA`.
 */
const ROOT = 'https://s/wp-json/wp/v2';
const ME = `${ROOT}/users/me`;
const USER = `${ROOT}/users/30`;
/**
 * All five registration values are filled, so the lock is closed for this record; a test that
 * needs it open blanks one of them.
 */
const MARIA: LoginRecord = {
  token: 'T',
  id: 30,
  user_display_name: 'Maria Zielińska',
  user_email: 'maria@example.pl',
  acf: {
    imie: 'Maria',
    nazwisko: 'Zielińska',
    adres: 'ul. Lipowa 4',
    data_urodzenia: '19880214',
    numer_telefonu: '600700800',
    rejon: 'B',
    area_type: 'miasto',
    dzieci: [],
  },
};

/** The waste client with every answer held until the test gives it. */
class FakeWaste {
  /**
   * Each lookup gets its own subject, kept beside its query, so a test can answer lookups out of
   * order or not at all.
   */
  readonly schedules: { query: WasteScheduleQuery; answer: Subject<WasteScheduleEntry[]> }[] = [];
  payment: () => Observable<WastePaymentInfo> = () => of({ account_number: '', due_date: '' });
  getSchedule = (query: WasteScheduleQuery) => {
    const answer = new Subject<WasteScheduleEntry[]>();
    this.schedules.push({ query, answer });
    return answer;
  };
  /**
   * Reads `payment` at each call, so a test can swap the answer while the page is already running.
   */
  getPaymentInfo = () => this.payment();
}

/**
 * Built from local date parts, because `toISOString` gives the UTC day, which near midnight can be
 * a different one. Months count from zero: 5 March has `getMonth()` 2, which becomes `03`.
 */
const entry = (date: Date, name: string): WasteScheduleEntry => ({
  date: `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`,
  name,
  type: '',
  color: null,
  icon: null,
});
/**
 * A timer runs after the promise callbacks already queued, so pending steps get their turn. It
 * serves the checks that something did not happen, where there is no event to wait for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('ProfilePage', () => {
  let store: MemoryStorage;
  let toast: FakeToast;
  let alerts: FakeAlertController;
  let waste: FakeWaste;
  let http: HttpTestingController;
  let nav: { back: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  // Order of the loading overlay's calls, so a test can see that it was shown once and hidden
  // once.
  let overlay: string[];

  beforeEach(() => {
    store = new MemoryStorage();
    toast = new FakeToast();
    alerts = new FakeAlertController();
    waste = new FakeWaste();
    nav = { back: vi.fn(), navigateRoot: vi.fn() };
    overlay = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideRequestTesting(store, toast),
        // The screen's own providers: it is made here outside a view.
        ProfileStore,
        ProfileSave,
        ProfileAccountActions,
        { provide: AlertsService, useValue: alerts },
        { provide: WasteScheduleService, useValue: waste },
        { provide: NavController, useValue: nav },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => true } },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      ],
    });
    // The real Polish texts are loaded because the tests compare whole sentences, not translation
    // keys.
    TestBed.inject(TranslateService).setTranslation('pl', pl);
    TestBed.inject(TranslateService).use('pl');
    const core = TestBed.inject(CoreService);
    core.setConfig({ root_endpoint: 'https://s/wp-json', user_token: 'T' });
    // The spies only note the call, so no real overlay is made.
    vi.spyOn(core, 'showLoading').mockImplementation(async () => void overlay.push('show'));
    vi.spyOn(core, 'hideLoading').mockImplementation(() => void overlay.push('hide'));
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered. This is why a test must also answer the refresh
  // that follows a successful save.
  afterEach(() => http.verify());

  /** A screen whose first refresh has answered with the record's own fields. */
  async function ready(login: LoginRecord = MARIA): Promise<ProfilePage> {
    // Has to be stored before the page is made, since making the page starts both the read of the
    // record and the first refresh.
    store.data.set('login', login);
    const page = TestBed.runInInjectionContext(() => new ProfilePage());
    // The request goes out after asynchronous steps, so `expectOne` is retried until it is there.
    (await vi.waitFor(() => http.expectOne(ME))).flush({ id: login.id, acf: login.acf });
    await vi.waitFor(() => expect(page.login?.id).toBe(login.id));
    // The wait above can already be met by the stored record; this one lets the work after the
    // refresh's reply finish.
    await flush();
    // The stored record showed first and looked its reminder up; the refresh's lookup replaced it.
    waste.schedules.splice(0, waste.schedules.length - 1);
    return page;
  }

  const stored = () => store.data.get('login') as LoginRecord | undefined;

  describe('a reply for a session that has ended changes nothing', () => {
    it('a refresh answered after the logout writes no record, no tags and looks nothing up', async () => {
      store.data.set('login', MARIA);
      const page = TestBed.runInInjectionContext(() => new ProfilePage());
      const refresh = await vi.waitFor(() => http.expectOne(ME));
      // The stored record must be on screen before the logout, otherwise the null checked at the
      // end would prove nothing.
      await vi.waitFor(() => expect(page.login).toEqual(MARIA));
      const lookups = waste.schedules.length;
      await TestBed.inject(SessionService).endSession();
      const push = TestBed.inject(OneSignalService);
      // A copy, so that a change made to the tags object in place would still show in the
      // comparison.
      const tagsBefore = { ...push.wasteTags };
      // Region and area differ from the stored `B` and `miasto`, so a late write would be visible
      // in the tags.
      refresh.flush({ id: 30, acf: { rejon: 'C', area_type: 'gmina' } });
      await flush();
      await flush();
      expect(stored()).toBeUndefined();
      expect(push.wasteTags).toEqual(tagsBefore);
      expect(page.login).toBeNull();
      expect(waste.schedules).toHaveLength(lookups);
    });

    it('a save answered after the logout writes no record and shows no toast', async () => {
      const page = await ready();
      page.formUpdate.controls.area.setValue('gmina');
      // Not awaited here: the save cannot finish before its PUT is answered, and the logout has to
      // fall between the two.
      const saving = page.update();
      const put = await vi.waitFor(() => http.expectOne({ url: USER, method: 'PUT' }));
      await TestBed.inject(SessionService).endSession();
      put.flush({ id: 30, acf: { ...MARIA.acf, area_type: 'gmina' } });
      await saving;
      await flush();
      expect(stored()).toBeUndefined();
      expect(toast.texts).toEqual([]);
      // The refresh after a save is started only once the record was written, so a dropped reply
      // must not lead to one.
      http.expectNone(ME);
      // The flag is cleared even though the reply was dropped; left set, it would block later
      // saves.
      expect(page.updating).toBe(false);
    });

    it('a 401 for a session already ended shows nothing', async () => {
      store.data.set('login', MARIA);
      TestBed.runInInjectionContext(() => new ProfilePage());
      const refresh = await vi.waitFor(() => http.expectOne(ME));
      // With the session already ended by the user, the 401 is no news, so the expiry toast of the
      // next test must not appear here.
      await TestBed.inject(SessionService).endSession();
      refresh.flush({ code: 'rest_not_logged_in' }, { status: 401, statusText: 'No' });
      await flush();
      expect(toast.texts).toEqual([]);
    });
  });

  it('a 401 on the refresh ends the session with the long toast and hides the content', async () => {
    store.data.set('login', MARIA);
    const page = TestBed.runInInjectionContext(() => new ProfilePage());
    (await vi.waitFor(() => http.expectOne(ME))).flush({ code: 'x' }, { status: 401, statusText: 'No' });
    await vi.waitFor(() => expect(toast.shown).toHaveLength(1));
    expect(toast.shown[0]).toEqual({
      text: 'Twoja sesja wygasła, zaloguj się ponownie',
      length: 'long',
      position: 'center',
    });
    expect(stored()).toBeUndefined();
    expect(page.login).toBeNull();
    // The screen then offers the login, not the profile of someone logged out.
    expect(page.loginRead).toBe(true);
  });

  it('shows the stored record while it refreshes; a failure keeps it with the error toast, and a pull asks again', async () => {
    store.data.set('login', MARIA);
    const page = TestBed.runInInjectionContext(() => new ProfilePage());
    const first = await vi.waitFor(() => http.expectOne(ME));
    await vi.waitFor(() => expect(page.login).toEqual(MARIA));
    expect(page.formUpdate.controls.first_name.value).toBe('Maria');
    // A 500, unlike a 401, does not end the session, so the record stays and the general error
    // text is shown.
    first.flush({ code: 'x' }, { status: 500, statusText: 'x' });
    await vi.waitFor(() => expect(toast.texts).toEqual(['Wystąpił błąd, spróbuj ponownie później']));
    expect(page.login).toEqual(MARIA);
    const complete = vi.fn();
    // Stands in for the event of Ionic's refresher, whose `complete` must be called for the pull
    // spinner to close.
    page.refreshContent({ target: { complete } } as unknown as Event);
    (await vi.waitFor(() => http.expectOne(ME))).flush({ id: 30, acf: { ...MARIA.acf, rejon: 'C' } });
    await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
    expect(page.login?.acf?.rejon).toBe('C');
  });

  it('without a stored login shows the login card', async () => {
    const page = TestBed.runInInjectionContext(() => new ProfilePage());
    // The page asks `users/me` even with nothing stored, so the request has to be answered here
    // too.
    (await vi.waitFor(() => http.expectOne(ME))).flush({ code: 'x' }, { status: 401, statusText: 'No' });
    await vi.waitFor(() => expect(page.loginRead).toBe(true));
    expect(page.login).toBeNull();
  });

  it('logging out returns to the screen the profile was opened from', async () => {
    const origin = { toString: () => '/wydarzenia' };
    // Added to the router stub before `ready()` makes the page, so the previous address is there
    // whenever the page looks for it. `serializeUrl` here just turns the origin object into its
    // text.
    Object.assign(TestBed.inject(Router), {
      currentNavigation: () => ({ previousNavigation: { finalUrl: origin } }),
      serializeUrl: (url: unknown) => String(url),
    });
    const back = vi.fn();
    Object.assign(nav, { navigateBack: back });
    const page = await ready();
    // Logging out waits for the question to be answered, so awaiting it before the tap would hang
    // the test.
    const out = page.account.logout();
    await vi.waitFor(() => expect(alerts.open).toHaveLength(1));
    await alerts.open[0].tap('Tak');
    await out;
    expect(back).toHaveBeenCalledWith('/wydarzenia');
    // `navigateBack` with the known address is the way taken; the plain step back must not run in
    // addition.
    expect(nav.back).not.toHaveBeenCalled();
  });

  describe('the reminder lookups', () => {
    it('a region picked while a lookup is out shows only the newer answer', async () => {
      const page = await ready();
      // The lookup left by `ready()` is still unanswered, which the race below depends on.
      expect(waste.schedules.map((s) => s.query)).toEqual([{ region: 'B', area: 'miasto' }]);
      page.formUpdate.controls.region.setValue('C');
      page.onRegionChange('C');
      const [first, second] = waste.schedules;
      // The newer lookup answers first and has nothing. The older one then brings an entry for
      // today, which would become the reminder if late answers were accepted.
      second.answer.next([]);
      first.answer.next([entry(new Date(), 'Papier')]);
      expect(page.upcomingReminder).toBeNull();
      expect(page.reminderLoading).toBe(false);
    });

    it('keeps the reminder shown until the next answer, and ignores an answer after the screen ends', async () => {
      const page = await ready();
      waste.schedules[0].answer.next([entry(new Date(), 'Papier')]);
      expect(page.upcomingReminder?.message).toContain('Papier');
      // Starts a second lookup, found below as `schedules[1]`; the old reminder stays beside the
      // loading flag, so the notice does not flicker.
      page.reset();
      expect(page.reminderLoading).toBe(true);
      expect(page.upcomingReminder?.message).toContain('Papier');
      page.ngOnDestroy();
      // An error rather than a list, because a late failure must not set the error text either.
      waste.schedules[1].answer.error(new Error('late'));
      expect(page.reminderError).toBeNull();
    });

    it('makes no request without a region', async () => {
      // A region of white space counts as blank once trimmed, so a check for the empty string
      // alone would not be enough to stop the request.
      const page = await ready({ ...MARIA, acf: { ...MARIA.acf, rejon: ' ' } });
      expect(waste.schedules).toEqual([]);
      expect(page.reminderLoading).toBe(false);
    });
  });

  describe('the payment notice', () => {
    // Tomorrow as day.month.year in local time. `setDate` rolls over the month's end: on 31
    // January the day becomes 32, which gives `01.02.` and the year.
    const due = () => {
      const day = new Date();
      day.setDate(day.getDate() + 1);
      return `${String(day.getDate()).padStart(2, '0')}.${String(day.getMonth() + 1).padStart(2, '0')}.${day.getFullYear()}`;
    };

    it('closes for its due date for good, and a new due date shows again', async () => {
      const first = due();
      waste.payment = () => of({ account_number: '12 34', due_date: first });
      const page = await ready();
      await vi.waitFor(() => expect(page.paymentNotice?.dueDateRaw).toBe(first));
      await page.dismissPaymentNotice();
      // The dismissal is stored under the due date's raw text, so it holds for that date alone and
      // survives a new load of the notice.
      expect(store.data.get(`payment_notice_dismissed_${first}`)).toBe(true);
      await page.loadPaymentNotice();
      expect(page.paymentNotice).toBeNull();
      // Borrows `entry` just for its date text. Today written year first differs from the
      // dismissed text, so it finds no stored dismissal and the notice returns.
      waste.payment = () => of({ account_number: '12 34', due_date: entry(new Date(), '').date });
      await page.loadPaymentNotice();
      expect(page.paymentNotice?.accountNumber).toBe('12 34');
    });
  });

  describe('getError', () => {
    it.each<[string | undefined, string]>([
      ['rest_cannot_edit', 'Nie możesz edytować tego konta'],
      ['password_mismatch', 'Hasło i potwierdzenie hasła nie pasują do siebie'],
      ['no_such_code', 'Wystąpił błąd, spróbuj ponownie później'],
      ['constructor', 'Wystąpił błąd, spróbuj ponownie później'],
      [undefined, 'Wystąpił błąd, spróbuj ponownie później'],
    ])('%s -> %s', async (code, text) => {
      const page = await ready();
      page.getError(code);
      expect(toast.shown.at(-1)).toEqual({ text, length: 'long', position: 'center' });
    });
  });

  describe('saving changed registration data', () => {
    // An address of two spaces trims to nothing, which counts as missing registration data and
    // opens the lock.
    const anna: LoginRecord = { ...MARIA, acf: { ...MARIA.acf, adres: '  ' } };

    it('with the hidden e-mail invalid shows the validation toast before any question, and sends nothing', async () => {
      // The profile form does not show the e-mail, yet it counts for the form's validity, so this
      // alone makes the whole form invalid.
      const page = await ready({ ...anna, user_email: 'not-an-address' });
      page.formUpdate.controls.address.setValue('ul. Polna 7');
      // The region changes too, so there would be something to send in a partial body. The test
      // shows that the save stops instead of sending the region and dropping the address.
      page.formUpdate.controls.region.setValue('C');
      await page.update();
      expect(alerts.alerts).toEqual([]);
      expect(toast.texts).toEqual(['Uzupełnij poprawnie wszystkie dane rejestracyjne.']);
      http.expectNone({ url: USER, method: 'PUT' });
    });

    it('"Anuluj" at the question sends nothing; "Potwierdzam" sends all five and closes the lock once it succeeded', async () => {
      const page = await ready(anna);
      expect(page.allowRegistrationCompletion).toBe(true);
      page.formUpdate.controls.address.setValue('ul. Polna 7');
      // The save now waits at the question, so its promise is kept and awaited after the tap.
      const cancelled = page.update();
      await vi.waitFor(() => expect(alerts.open).toHaveLength(1));
      expect(alerts.open[0].options.backdropDismiss).toBe(false);
      await alerts.open[0].tap('Anuluj');
      await cancelled;
      http.expectNone({ url: USER, method: 'PUT' });

      // The form still holds the new address after "Anuluj", so the same save asks again without
      // any further edit.
      const saving = page.update();
      await vi.waitFor(() => expect(alerts.open).toHaveLength(1));
      await alerts.open[0].tap('Potwierdzam');
      const put = await vi.waitFor(() => http.expectOne({ url: USER, method: 'PUT' }));
      // The birth date is sent in its stored form, eight digits, whatever form the control holds.
      expect(put.request.body.acf).toMatchObject({ adres: 'ul. Polna 7', data_urodzenia: '19880214' });
      // Confirming is not enough: the lock is still open while the PUT is out, and closes after
      // the reply has been written to the record.
      expect(page.allowRegistrationCompletion).toBe(true);
      put.flush({ id: 30, acf: { ...anna.acf, adres: 'ul. Polna 7' } });
      await saving;
      expect(page.allowRegistrationCompletion).toBe(false);
      expect(stored()?.acf?.adres).toBe('ul. Polna 7');
      expect(toast.texts).toEqual(['Zaktualizowano']);
      // The save starts this refresh without waiting for it, so it is still open after `saving`
      // has ended.
      http.expectOne(ME).flush({ id: 30, acf: { ...anna.acf, adres: 'ul. Polna 7' } });
      await flush();
    });

    it('a failed save keeps the lock open and the record as it was', async () => {
      const page = await ready(anna);
      page.formUpdate.controls.address.setValue('ul. Polna 7');
      const saving = page.update();
      await vi.waitFor(() => expect(alerts.open).toHaveLength(1));
      await alerts.open[0].tap('Potwierdzam');
      (await vi.waitFor(() => http.expectOne({ url: USER, method: 'PUT' }))).flush(
        { code: 'rest_cannot_edit' },
        { status: 403, statusText: 'No' },
      );
      await saving;
      expect(page.allowRegistrationCompletion).toBe(true);
      // The whole record is compared, so the blank address is still there and the user can correct
      // the form and save again.
      expect(stored()).toEqual(anna);
      expect(toast.texts).toEqual(['Nie możesz edytować tego konta']);
    });
  });

  describe('deleting the account', () => {
    // Gives the two arguments of `flush`, body and options, ready to be spread. Without a code the
    // body is an empty object.
    const failure = (status: number, code?: string) => [code ? { code } : {}, { status, statusText: 'x' }] as const;

    // The columns are the case's name, the first route's failure (null for success), whether the
    // core route is tried next, and the toast expected on failure. The fallback depends on the
    // status 404 or 405, or on a missing-route code under another status such as 400 or 500; a 403
    // is final.
    it.each<[string, readonly [object, { status: number; statusText: string }] | null, boolean, string | null]>([
      ['the first route succeeds', null, false, null],
      ['404: the core route', failure(404, 'x'), true, null],
      ['405: the core route', failure(405), true, null],
      ['"rest_no_route": the core route', failure(400, 'rest_no_route'), true, null],
      ['"no_route": the core route', failure(500, 'no_route'), true, null],
      [
        '403 with another code: final',
        failure(403, 'rest_forbidden'),
        false,
        'Wystąpił błąd, spróbuj ponownie później',
      ],
      ['403 with a known code: its text', failure(403, 'rest_cannot_edit'), false, 'Nie możesz edytować tego konta'],
    ])('%s', async (_name, first, fallback, error) => {
      const page = await ready();
      const deleting = page.account.deleteAccount();
      // Checked with no wait in between, so the flag must be set before the deletion's first
      // pause; that is what keeps a second tap out.
      expect(page.deletingAccount).toBe(true);
      const req = await vi.waitFor(() => http.expectOne({ url: `${ROOT}/m_users/delete`, method: 'DELETE' }));
      expect(req.request.headers.get('Authorization')).toBe('Bearer T');
      if (first) req.flush(...first);
      else req.flush({ deleted: true });
      if (fallback) {
        // Matched by a function because `url` leaves out the query, while a plain address is
        // compared with the parameters included.
        const core = await vi.waitFor(() => http.expectOne((r) => r.url === USER && r.method === 'DELETE'));
        // WordPress cannot put users in the trash, so its core route refuses a deletion without
        // `force=true`; it also requires `reassign` to be present.
        expect(core.request.params.get('force')).toBe('true');
        expect(core.request.params.get('reassign')).toBe('0');
        core.flush({ deleted: true });
      }
      await deleting;
      expect(page.deletingAccount).toBe(false);
      // One pair even when two routes were tried: the overlay spans the whole deletion, not each
      // request.
      expect(overlay).toEqual(['show', 'hide']);
      if (error) {
        expect(toast.texts).toEqual([error]);
        // A refused deletion leaves the user logged in with the record unchanged, and on the same
        // screen.
        expect(stored()).toEqual(MARIA);
        expect(nav.navigateRoot).not.toHaveBeenCalled();
      } else {
        expect(toast.texts).toEqual(['Konto zostało usunięte']);
        expect(stored()).toBeUndefined();
        // Success also has to clear the token from the request configuration, not just the stored
        // record, or later requests would still carry it.
        expect(TestBed.inject(CoreService).getConfig('user_token')).toBeNull();
        expect(nav.navigateRoot).toHaveBeenCalledWith('/home');
      }
    });

    it('a failing core route is final, and a failure without a code shows the general text', async () => {
      const page = await ready();
      const deleting = page.account.deleteAccount();
      (await vi.waitFor(() => http.expectOne(`${ROOT}/m_users/delete`))).flush(...failure(404));
      // The 404 leads to the core route, whose own failure ends the attempt; a third request would
      // be caught by the closing `verify`.
      (await vi.waitFor(() => http.expectOne((r) => r.url === USER && r.method === 'DELETE'))).flush(...failure(500));
      await deleting;
      expect(toast.texts).toEqual(['Wystąpił błąd, spróbuj ponownie później']);
      expect(page.deletingAccount).toBe(false);
    });

    it('asks nothing while a save is out, and nothing twice while a deletion runs', async () => {
      const page = await ready();
      // Set by hand, which stands for a save in progress without sending one.
      page.updating = true;
      await page.account.confirmDeleteAccount();
      expect(alerts.alerts).toEqual([]);
      page.updating = false;
      const deleting = page.account.deleteAccount();
      // Returns although the first deletion is still unanswered, so it was turned away and not
      // queued behind it.
      await page.account.deleteAccount();
      await page.account.confirmDeleteAccount();
      expect(alerts.alerts).toEqual([]);
      // `expectOne` fails on two matching requests, so this also proves that the second call sent
      // nothing.
      (await vi.waitFor(() => http.expectOne(`${ROOT}/m_users/delete`))).flush({ deleted: true });
      await deleting;
    });
  });
});
