/*
 * Drives ResidentCardStore with a fake card service, in-memory storage and a fake toast, while the
 * profile refresh is answered through the HTTP testing backend. The store comes from the page
 * helper, which puts a login into storage, lets it load, answers the profile request and then
 * fetches the card. Cases swap the replies of FakeCards before or after that step and read the
 * outcome from the store's signals, the stored login and the recorded toasts.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { MemoryStorage } from '../../../testing/fake-storage';
import { FakeToast } from '../../../testing/fake-toast';
import { CoreService } from '../../core/http/core.service';
import { LoginRecord } from '../../core/session/login-record';
import { ApplyForm, CARD_TEXT, failureMessage, formatCreatedAt } from './card-application';
import { CardApplicationRequest, normalizeApplication } from './resident-card-records';
import { ResidentCardService } from './resident-card.service';
import { ResidentCardStore } from './resident-card.store';
import { provideRequestTesting } from '../../../testing/request-testing';

const ROOT = 'https://s/wp-json';
const USER = `${ROOT}/wp/v2/users/7`;
const JAN: LoginRecord = {
  token: 'A',
  id: 7,
  user_email: 'jan@example.pl',
  acf: { imie: 'Jan', nazwisko: 'K', adres: 'Rynek 1', data_urodzenia: '1985-04-12', numer_telefonu: '600' },
};

/**
 * The replies are fields looked up at call time, so assigning cards.card changes the next loadCard
 * even for a store that already exists.
 */
class FakeCards {
  sent: CardApplicationRequest[] = [];
  /**
   * Observables made with of answer during subscribe, so the store has settled by the time the
   * fetching call returns.
   */
  apply: () => Observable<unknown> = () => of({ id: 1, statusLabel: 'W trakcie weryfikacji' });
  card: () => Observable<unknown> = () => of({ card: null, application: null });
  partners: () => Observable<unknown> = () => of([]);
  loadCard = () => this.card();
  loadPartners = () => this.partners();
  submitApplication = (request: CardApplicationRequest) => {
    this.sent.push(request);
    return this.apply();
  };
  /**
   * Uses the real normalizer, so the refusal cases cover the actual mapping of the details.
   */
  mapApplication = (raw: unknown) => normalizeApplication(raw);
}

describe('ResidentCardStore', () => {
  let store: MemoryStorage;
  let toast: FakeToast;
  let cards: FakeCards;
  let http: HttpTestingController;
  let urls: string[];

  beforeEach(() => {
    store = new MemoryStorage();
    toast = new FakeToast();
    cards = new FakeCards();
    // Filled by the fake router; push returns the new length, which is above 0, so the navigation
    // resolves to true.
    urls = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideRequestTesting(store, toast),
        { provide: ResidentCardService, useValue: cards },
        { provide: Router, useValue: { navigateByUrl: (url: string) => Promise.resolve(urls.push(url) > 0) } },
      ],
    });
    TestBed.inject(CoreService).setConfig({ root_endpoint: ROOT, user_token: 'A' });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  /** A screen whose login load is over and whose card reply has come. */
  async function page(login: LoginRecord | null = JAN, card = true): Promise<ResidentCardStore> {
    if (login) store.data.set('login', login);
    const created = TestBed.runInInjectionContext(() => new ResidentCardStore());
    // Not awaited yet: with a token and an id it cannot finish until the profile request below is
    // answered.
    const loaded = created.loadLogin();
    await vi.waitFor(() => expect(created.login()).toEqual(login));
    // One timer turn lets the pending promise steps run, so a profile request has been made before
    // match looks for it.
    await new Promise((resolve) => setTimeout(resolve));
    // Unlike expectOne, match accepts finding nothing, which is the case for a login without a
    // token or an id. The empty reply brings no field that could change the record.
    http.match(USER).forEach((req) => req.flush({}));
    await loaded;
    // With card set to false no card reply is known yet, so a resident's store stays pending.
    if (card) created.fetchCard();
    return created;
  }

  describe('the apply checks, in order', () => {
    // Several rows break more than one rule at once, so the message shows which check comes first.
    // In the last row the login has nothing but an id, yet the missing processing consent is
    // reported: the profile data need not be complete when a card number is given.
    it.each<[string, Partial<ApplyForm>, LoginRecord, string]>([
      [
        'a blank card number',
        { hasCard: true, cardNumber: '   ', dataProcessingAccepted: false },
        JAN,
        CARD_TEXT.needNumber,
      ],
      ['incomplete data before the ticks', {}, { ...JAN, user_email: '' }, CARD_TEXT.incomplete],
      ['nothing ticked', {}, JAN, CARD_TEXT.confirmData],
      ['only the data ticked', { registrationDataAccepted: true }, JAN, CARD_TEXT.confirmProcessing],
      ['a number without the notice', { hasCard: true, cardNumber: '12' }, { id: 7 }, CARD_TEXT.confirmProcessing],
    ])('%s', async (_name, form, login, message) => {
      const screen = await page(login);
      screen.patchForm(form);
      await screen.submitApplication();
      expect(screen.error()).toBe(message);
      expect(toast.shown).toEqual([{ text: message, length: 'long', position: 'center' }]);
      expect(cards.sent).toEqual([]);
    });

    it('sends the trimmed number and the locked data, and shows the status with a short toast', async () => {
      const screen = await page();
      // The registration data box stays unticked here, as it is not required along with a card
      // number.
      screen.patchForm({ hasCard: true, cardNumber: '  KM 12 ', dataProcessingAccepted: true });
      await screen.submitApplication();
      expect(cards.sent).toEqual([
        {
          firstName: 'Jan',
          lastName: 'K',
          address: 'Rynek 1',
          phone: '600',
          email: 'jan@example.pl',
          cardNumber: 'KM 12',
          consent: true,
        },
      ]);
      expect(screen.application()?.statusLabel).toBe('W trakcie weryfikacji');
      expect(toast.shown).toEqual([{ text: CARD_TEXT.numberSent, length: 'short', position: 'center' }]);
    });

    // The existing application may lie in one of two places in the error body; the message is
    // expected in both cases.
    it.each([
      ['details', { code: 'application_exists', message: 'Wniosek już istnieje.', details: { statusLabel: 'W toku' } }],
      [
        'data.details',
        { code: 'x', message: 'Wniosek już istnieje.', data: { status: 409, details: { statusLabel: 'W toku' } } },
      ],
    ])('a refusal with the application under %s shows it and the message', async (_name, body) => {
      cards.apply = () => throwError(() => ({ status: 409, error: body }));
      const screen = await page();
      screen.patchForm({ registrationDataAccepted: true, dataProcessingAccepted: true });
      await screen.submitApplication();
      expect(screen.application()?.statusLabel).toBe('W toku');
      expect(screen.error()).toBe('Wniosek już istnieje.');
      expect(screen.submitting()).toBe(false);
    });

    it('without a login opens the login screen', async () => {
      // The empty login has been read, so the store is no longer pending and the submission gets
      // as far as the navigation.
      const screen = await page(null);
      await screen.submitApplication();
      expect(urls).toEqual(['/login']);
    });
  });

  describe('refreshProfileFromServer', () => {
    it('lays the whole reply over the record, keeping the old acf when the reply has none', async () => {
      const screen = await page();
      const done = screen.refreshProfileFromServer();
      // The request is made after asynchronous steps. expectOne throws while there is none, and
      // waitFor repeats it until it succeeds.
      const req = await vi.waitFor(() => http.expectOne(USER));
      expect(req.request.headers.get('Authorization')).toBe('Bearer A');
      req.flush({ id: 7, name: 'Jan K', first_name: 'Jan' });
      await done;
      // JAN brings the acf and the reply brings the two names, so the stored record must hold
      // both.
      expect(store.data.get('login')).toEqual({ ...JAN, name: 'Jan K', first_name: 'Jan' });
      expect(screen.login()).toEqual(store.data.get('login'));
    });

    it.each<[string, LoginRecord]>([
      ['no token', { id: 7 }],
      ['no id', { token: 'A' }],
    ])('asks nothing with %s', async (_name, login) => {
      const screen = await page(login);
      await screen.refreshProfileFromServer();
      http.expectNone(USER);
    });

    it.each([
      ['the login ended', undefined],
      ['another resident logged in', { token: 'B', id: 8 }],
    ])('a late reply writes nothing when %s', async (_name, next) => {
      const screen = await page();
      const done = screen.refreshProfileFromServer();
      const req = await vi.waitFor(() => http.expectOne(USER));
      // The stored login changes between the request and its reply, so the reply belongs to a
      // session that is over.
      if (next) store.data.set('login', next);
      else store.data.delete('login');
      req.flush({ id: 7, name: 'Jan' });
      await done;
      // For the ended login next is undefined, so this also proves that the late reply did not
      // create the record again.
      expect(store.data.get('login')).toEqual(next);
    });

    it('ignores a failure, a 401 included', async () => {
      const screen = await page();
      const done = screen.refreshProfileFromServer();
      const req = await vi.waitFor(() => http.expectOne(USER));
      // A 401 must not log the resident out here: the record stays and no toast appears.
      req.flush({ code: 'rest', message: 'x' }, { status: 401, statusText: 'No' });
      await done;
      expect(store.data.get('login')).toEqual(JAN);
      expect(toast.shown).toEqual([]);
    });
  });

  it('completes the pull-to-refresh once, after both loads', async () => {
    let release!: () => void;
    // The partner load stays open until release is called, while the card load answers at once, so
    // the two loads end at different times.
    cards.partners = () => new Observable((s) => void (release = () => (s.next([]), s.complete())));
    const screen = await page();
    const complete = vi.fn();
    screen.refreshContent({ target: { complete } } as unknown as Event);
    // One of the two loads is over by now, which is not enough to complete the refresher.
    expect(complete).not.toHaveBeenCalled();
    release();
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a failed card reload keeps the card and sets the error; a failed partner load no toast', async () => {
    const screen = await page();
    cards.card = () => of({ card: { id: 1, number: 'KM-1', fullName: 'Jan K' }, application: null });
    screen.fetchCard();
    // Status 0 with no body carries no server message, so the fallback text is expected.
    cards.card = () => throwError(() => ({ status: 0, error: null }));
    screen.fetchCard();
    expect(screen.card()?.number).toBe('KM-1');
    expect(screen.error()).toBe(CARD_TEXT.cardFailed);
    cards.partners = () => throwError(() => ({ status: 500, error: { message: 'Brak' } }));
    screen.fetchPartners();
    expect(screen.partnersError()).toBe('Brak');
    // Holds the card failure alone; the partner message 'Brak' went to partnersError without a
    // toast.
    expect(toast.texts).toEqual([CARD_TEXT.cardFailed]);
  });

  // The rows walk down the fallbacks: the full name, the joined first and last name, the login's
  // names, its email and the fixed text. In the second row 'Ala' and an empty last name join to
  // 'Ala ' and are trimmed to 'Ala'.
  it.each<[Partial<LoginRecord>, object | null, string]>([
    [{}, { fullName: 'A B', firstName: 'X' }, 'A B'],
    [{}, { fullName: '', firstName: 'Ala', lastName: '' }, 'Ala'],
    [{ user_display_name: '', name: 'Jan K' }, { fullName: '', firstName: '', lastName: '' }, 'Jan K'],
    [{ user_email: 'j@x.pl' }, { fullName: '', firstName: '', lastName: '' }, 'j@x.pl'],
    [{}, { fullName: '', firstName: '', lastName: '' }, 'Posiadacz karty'],
  ])('holderName with %j and card %j is %s', async (login, card, expected) => {
    const screen = await page(null);
    screen.login.set(login);
    screen.card.set(card as never);
    expect(screen.holderName()).toBe(expected);
  });

  it.each<[unknown, string]>([
    [undefined, CARD_TEXT.cardFailed],
    [{ status: 0, error: null }, CARD_TEXT.cardFailed],
    [{ status: 500, error: { message: '  ' } }, CARD_TEXT.cardFailed],
    [{ status: 409, error: { message: 'Serwer' } }, 'Serwer'],
  ])('the message of %j is %s', (failure, expected) => {
    expect(failureMessage(failure, CARD_TEXT.cardFailed)).toBe(expected);
  });

  // A time without a zone keeps its digits, while 09:05 in UTC shows as 10:05, one hour ahead in
  // December. Text that is no date is shown as it came, and null becomes an empty string.
  it.each<[string | null, string]>([
    ['2026-12-30 10:05:00', '30.12.2026, 10:05'],
    ['2026-12-30T09:05:00Z', '30.12.2026, 10:05'],
    ['wczoraj', 'wczoraj'],
    [null, ''],
  ])('createdAt %j shows as %j', (value, expected) => {
    expect(formatCreatedAt(value)).toBe(expected);
  });

  it('until the card reply is known it is pending, and nothing can be sent', async () => {
    let answer!: () => void;
    cards.card = () =>
      new Observable((s) => void (answer = () => (s.next({ card: null, application: null }), s.complete())));
    const screen = await page(JAN, false);
    expect(screen.pending()).toBe(true);
    screen.fetchCard();
    expect(screen.pending()).toBe(true);
    // This form would pass the checks, so it is the pending state alone that holds the submission
    // back.
    screen.patchForm({ hasCard: true, cardNumber: '12', dataProcessingAccepted: true });
    await screen.submitApplication();
    expect(cards.sent).toEqual([]);
    expect(toast.shown).toEqual([]);
    answer();
    expect(screen.pending()).toBe(false);
    await screen.submitApplication();
    // The same form goes through once the card reply is in, and just one request results from the
    // two attempts.
    expect(cards.sent).toHaveLength(1);
  });

  it('a visitor is not pending once the stored login is read', async () => {
    const screen = await page(null, false);
    expect(screen.pending()).toBe(false);
  });

  it('re-entry unticks both boxes and keeps the toggle and number', async () => {
    const screen = await page();
    screen.patchForm({
      hasCard: true,
      cardNumber: '5',
      registrationDataAccepted: true,
      dataProcessingAccepted: true,
    });
    // Not awaited at once, because enter waits for the profile request that the next line answers.
    const entered = screen.enter();
    await vi.waitFor(() => http.expectOne(USER).flush({}));
    await entered;
    expect(screen.applyForm()).toMatchObject({
      hasCard: true,
      cardNumber: '5',
      registrationDataAccepted: false,
      dataProcessingAccepted: false,
    });
  });
});
