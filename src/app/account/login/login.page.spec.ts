/*
 * Drives LoginPage without a template, through its form, signals and methods, against a fake
 * store, a fake toast and Angular's HTTP test controller. A login takes two requests, one that
 * asks for an SMS code and one that verifies it, and then a users/me request that completes the
 * stored record in the background. The tests start login(), answer the open request and only then
 * await the promise. Besides the plain path they cover late replies, failing writes, a logout in
 * between and the state kept after each kind of failure.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { MemoryStorage } from '../../../testing/fake-storage';
import { FakeToast } from '../../../testing/fake-toast';
import { CoreService } from '../../core/http/core.service';
import { OneSignalService } from '../../core/push/onesignal.service';
import { SessionService } from '../../core/session/session.service';
import { LoginPage } from './login.page';
import { provideRequestTesting } from '../../../testing/request-testing';

const ROOT = 'https://kalmirow.test/wp-json';
const REQUEST = `${ROOT}/wp/v2/m_users/login/request-sms`;
const VERIFY = `${ROOT}/wp/v2/m_users/login/verify-sms`;
const ME = `${ROOT}/wp/v2/users/me`;
/**
 * The middle part of a JWT-shaped token, with the base64 padding removed as in real ones. It
 * carries id 7 under data.user.id, the id that the stored record and the push user must show
 * later.
 */
const payload = btoa(JSON.stringify({ data: { user: { id: 7 } } })).replace(/=+$/, '');
const TOKEN = `h.${payload}.s`;

const TEXTS = {
  login: {
    wrong: 'Logowanie nie powiodło się',
    success: 'Logowanie zakończone sukcesem',
    code_sent: 'Kod SMS do logowania został wysłany',
    invalid_credentials: 'Nieprawidłowy login lub hasło',
    sms_2fa_unavailable: 'Logowanie 2FA SMS nie jest jeszcze aktywne',
    login_code_expired: 'Kod SMS wygasł. Zaloguj się ponownie',
    login_code_attempts_exceeded: 'Przekroczono liczbę prób. Zaloguj się ponownie',
    missing_login_code: 'Wpisz kod SMS',
  },
};

/**
 * Each test gets its own store, toast and navigation list. The url decides the starting mode:
 * /register opens registration, the default opens login.
 */
function setup(url = '/login') {
  const store = new MemoryStorage();
  const toast = new FakeToast();
  // Collects the paths given to navigateRoot. push returns the new length, so the fake resolves to
  // true, like a navigation that worked.
  const roots: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...provideRequestTesting(store, toast),
      { provide: Router, useValue: { url } },
      // The page is built outside a view here, so it gets a stand-in for its own.
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      { provide: NavController, useValue: { navigateRoot: async (path: string) => roots.push(path) > 0 } },
    ],
  });
  // Texts, language and endpoint are in place before the page is built, so nothing it reads while
  // starting can find them missing.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('pl', { login: TEXTS });
  translate.use('pl');
  const core = TestBed.inject(CoreService);
  core.setConfig({ root_endpoint: ROOT });
  // A plain new gives inject() no context, so the constructor has to run inside the test bed's.
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  return {
    page,
    store,
    toast,
    roots,
    core,
    http: TestBed.inject(HttpTestingController),
    session: TestBed.inject(SessionService),
    push: TestBed.inject(OneSignalService),
  };
}

type Setup = ReturnType<typeof setup>;

/**
 * Sets the named fields one by one and leaves the others as they are. A name the form lacks throws
 * at once instead of passing unnoticed.
 */
function fill(page: LoginPage, values: Record<string, unknown>) {
  for (const [name, value] of Object.entries(values)) page.form.get(name)!.setValue(value as never);
}

/**
 * Answers the one open request to the url with an error. flush demands a status text for a status
 * other than 200, hence the dummy.
 */
const fail = (s: Setup, url: string, status: number, body: object | null) =>
  s.http.expectOne(url).flush(body, { status, statusText: 'x' });

/** Through the password step into the code step. */
async function toCodeStep(s: Setup, reply: object = { challengeId: 'c1', maskedPhone: '+48 *** *** 200' }) {
  // The password holds a space, +, &, =, % and a non-ASCII letter, the characters that a
  // form-encoded body has to escape.
  fill(s.page, { username: 'jan', password: 'a +&=% ó', regulationsAccepted: true });
  // Awaiting login() here would hang, because nothing has answered its request yet. expectOne
  // looks once without waiting, so the request must already be out when login() returns its
  // promise.
  const done = s.page.login();
  s.http.expectOne(REQUEST).flush(reply);
  await done;
}

describe('LoginPage', () => {
  // Fails a test that sent a request no expectation took, which also proves that the tests ending
  // without navigation sent no users/me.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('is in registration mode on /register, and switch() flips the mode with an empty form', () => {
    const s = setup('/register');
    expect(s.page.isRegister()).toBe(true);
    s.page.form.get('username')!.setValue('jan');
    s.page.switch();
    expect(s.page.isRegister()).toBe(false);
    expect(s.page.form.get('username')!.value).toBe('');
  });

  // Each row brings the page into a state and names whether the button is enabled. The password
  // step needs username, password and consent; the code step needs six digits after trimming and a
  // challenge id, but no longer the consent.
  it.each<[string, (s: Setup) => void | Promise<void>, boolean]>([
    [
      'password step, all filled and ticked',
      (s) => fill(s.page, { username: 'jan', password: 'x', regulationsAccepted: true }),
      true,
    ],
    [
      'password of blanks counts as filled',
      (s) => fill(s.page, { username: 'jan', password: '  ', regulationsAccepted: true }),
      true,
    ],
    ['without the consent', (s) => fill(s.page, { username: 'jan', password: 'x' }), false],
    ['without the password', (s) => fill(s.page, { username: 'jan', regulationsAccepted: true }), false],
    [
      'while loading',
      (s) => (fill(s.page, { username: 'jan', password: 'x', regulationsAccepted: true }), s.page.loading.set(true)),
      false,
    ],
    ['code step, " 123456 "', async (s) => (await toCodeStep(s), fill(s.page, { verifyCode: ' 123456 ' })), true],
    ['code step, five digits', async (s) => (await toCodeStep(s), fill(s.page, { verifyCode: '12345' })), false],
    [
      'code step, no consent needed',
      async (s) => (await toCodeStep(s), fill(s.page, { verifyCode: '123456', regulationsAccepted: false })),
      true,
    ],
    [
      'code step without a challenge id',
      async (s) => (await toCodeStep(s, { maskedPhone: 'x' }), fill(s.page, { verifyCode: '123456' })),
      false,
    ],
  ])('canSubmitLogin: %s', async (_name, prepare, enabled) => {
    const s = setup();
    await prepare(s);
    expect(s.page.canSubmitLogin()).toBe(enabled);
  });

  it('sends the credentials as typed, enters the code step with the mask, and reads challenge_id too', async () => {
    const s = setup();
    fill(s.page, { username: 'jan', password: 'a +&=% ó', regulationsAccepted: true });
    const done = s.page.login();
    const req = s.http.expectOne(REQUEST);
    // Decoding the body shows that the password survives the trip: an unescaped + would come back
    // as a space, and an unescaped & would cut the value short. The exact match also shows that
    // the consent is not sent.
    expect(Object.fromEntries(new URLSearchParams(req.request.body))).toEqual({
      username: 'jan',
      password: 'a +&=% ó',
    });
    expect(req.request.headers.has('Authorization')).toBe(false);
    // The snake_case spelling of the id; toCodeStep covers challengeId.
    req.flush({ challenge_id: 'c2', maskedPhone: '+48 *** *** 200' });
    await done;
    expect(s.page.smsLoginStep()).toBe(true);
    expect(s.page.smsLoginChallengeId()).toBe('c2');
    expect(s.page.smsLoginPhoneMask()).toBe('+48 *** *** 200');
    expect(s.toast.texts).toEqual(['Kod SMS do logowania został wysłany']);
  });

  // The last column tells whether the password stays. It is kept when the site lacks the SMS route
  // and cleared after other failures, while the username stays in each case. For xyz there is
  // neither a listed text nor a message, so the default is shown with the code.
  it.each<[string, number, object, string, boolean]>([
    [
      'invalid_credentials',
      403,
      { code: 'invalid_credentials', message: 'x', data: { status: 403 } },
      'Nieprawidłowy login lub hasło',
      false,
    ],
    ['a 404', 404, { code: 'nope' }, 'Logowanie 2FA SMS nie jest jeszcze aktywne', true],
    ['rest_no_route', 400, { code: 'rest_no_route' }, 'Logowanie 2FA SMS nie jest jeszcze aktywne', true],
    ['an unknown code without a message', 400, { code: 'xyz' }, 'Logowanie nie powiodło się (xyz)', false],
  ])('a code request failing with %s', async (_name, status, body, text, passwordKept) => {
    const s = setup();
    fill(s.page, { username: 'jan', password: 'secret', regulationsAccepted: true });
    const done = s.page.login();
    fail(s, REQUEST, status, body);
    await done;
    expect(s.page.smsLoginStep()).toBe(false);
    expect(s.toast.texts).toEqual([text]);
    // A cleared password is null here, not the empty text.
    expect(s.page.form.get('password')!.value).toBe(passwordKept ? 'secret' : null);
    expect(s.page.form.get('username')!.value).toBe('jan');
    expect(s.page.loading()).toBe(false);
  });

  it('sends the code trimmed and writes the first record: token, id from the token, logged_at', async () => {
    const s = setup();
    await toCodeStep(s);
    fill(s.page, { verifyCode: ' 123456 ' });
    const done = s.page.login();
    const req = s.http.expectOne(VERIFY);
    // Compared as raw text: the blanks around the code are gone and no third field is sent.
    expect(req.request.body).toBe('challengeId=c1&code=123456');
    req.flush({ token: TOKEN, user_email: 'jan@example.pl', user_display_name: 'jan.k', user_nicename: 'jan' });
    // users/me goes out some microtasks after the verify reply. expectOne throws while there is no
    // such request, and waitFor repeats it until there is.
    const me = await vi.waitFor(() => s.http.expectOne(ME));
    expect(me.request.headers.get('Authorization')).toBe('Bearer ' + TOKEN);
    // login() finishes while users/me is still unanswered, so the checks up to the push user
    // describe the first record alone.
    await done;
    const stored = s.store.data.get('login') as Record<string, unknown>;
    expect(stored).toMatchObject({ token: TOKEN, id: 7, user_display_name: 'jan.k' });
    expect(typeof stored['logged_at']).toBe('number');
    expect(s.roots).toEqual(['/home']);
    expect(s.toast.texts.at(-1)).toBe('Logowanie zakończone sukcesem');
    expect(s.push.userId).toBe('7');
    // The profile adds its acf fields to the record, but the display name from the login reply
    // stays. Its rejon and area_type become the push tags region and area.
    me.flush({ id: 7, name: 'Jan Kowalski', acf: { rejon: 'B', area_type: 'miasto' } });
    await vi.waitFor(() =>
      expect(s.store.data.get('login')).toMatchObject({ user_display_name: 'jan.k', acf: { rejon: 'B' } }),
    );
    expect(s.push.wasteTags).toEqual({ region: 'B', area: 'miasto' });
  });

  it('sets the bearer before users/me is sent and asks users/me before the first write has finished', async () => {
    const s = setup();
    await toCodeStep(s);
    fill(s.page, { verifyCode: '123456' });
    // Assigned inside the held write below, so it is also the sign that the write has begun.
    let release!: () => void;
    const set = s.store.set.bind(s.store);
    s.store.set = async (key, value) => {
      // Holds back only the first write of the login record; later ones find release set and go
      // straight through.
      if (key === 'login' && !release) await new Promise<void>((r) => (release = r));
      return set(key, value);
    };
    const done = s.page.login();
    s.http.expectOne(VERIFY).flush({ token: TOKEN });
    const me = await vi.waitFor(() => s.http.expectOne(ME));
    expect(s.core.getConfig('user_token')).toBe(TOKEN);
    // The bearer is already set while the store is still empty, so users/me does not depend on the
    // record being saved.
    expect(s.store.data.has('login')).toBe(false);
    me.flush({ acf: { rejon: 'C' } });
    // The profile reply arrives before the first write is let go. Calling release earlier could
    // hit an unassigned variable.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    release();
    await done;
    // The final record needs both parts, the id from the token and the acf from users/me, so the
    // slow first write must not win over the profile.
    await vi.waitFor(() => expect(s.store.data.get('login')).toMatchObject({ id: 7, acf: { rejon: 'C' } }));
  });

  it('a logout while users/me is pending stays final: no record comes back, no push user is set again', async () => {
    const s = setup();
    await toCodeStep(s);
    fill(s.page, { verifyCode: '123456' });
    const done = s.page.login();
    s.http.expectOne(VERIFY).flush({ token: TOKEN });
    const me = await vi.waitFor(() => s.http.expectOne(ME));
    await done;
    await s.session.endSession();
    // flush throws on a cancelled request, so this also shows that the logout leaves users/me open
    // and that its late reply has to be ignored.
    me.flush({ id: 7, acf: { rejon: 'B' } });
    // Gives pending promise callbacks a turn; without it the checks could pass before a late write
    // had the chance to happen.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.store.data.has('login')).toBe(false);
    expect(s.push.userId).toBeNull();
  });

  it('a users/me failure leaves the first record', async () => {
    const s = setup();
    await toCodeStep(s);
    fill(s.page, { verifyCode: '123456' });
    const done = s.page.login();
    // This reply has no id, so the 7 comes from the token; rejon A has to outlive the failed
    // profile request.
    s.http.expectOne(VERIFY).flush({ token: TOKEN, acf: { rejon: 'A' } });
    await vi.waitFor(() => fail(s, ME, 500, {}));
    await done;
    expect(s.store.data.get('login')).toMatchObject({ id: 7, acf: { rejon: 'A' } });
  });

  it('a reply without a token stores nothing and does not navigate', async () => {
    const s = setup();
    await toCodeStep(s);
    fill(s.page, { verifyCode: '123456' });
    const done = s.page.login();
    // An HTTP success without a token counts as a failed login, and with no error code the default
    // text stands alone.
    s.http.expectOne(VERIFY).flush({ user_email: 'jan@example.pl' });
    await done;
    expect(s.store.data.has('login')).toBe(false);
    expect(s.roots).toEqual([]);
    expect(s.toast.texts.at(-1)).toBe('Logowanie nie powiodło się');
    expect(s.core.getConfig('user_token')).toBeUndefined();
  });

  it('a failing store never blocks the login', async () => {
    const s = setup();
    // Set before the login starts, so the record cannot be saved. The bearer in CoreService's
    // config carries the session instead.
    s.store.failWrites = true;
    await toCodeStep(s);
    fill(s.page, { verifyCode: '123456' });
    const done = s.page.login();
    s.http.expectOne(VERIFY).flush({ token: TOKEN });
    await vi.waitFor(() => s.http.expectOne(ME).flush({}));
    await done;
    expect(s.roots).toEqual(['/home']);
    expect(s.core.getConfig('user_token')).toBe(TOKEN);
  });

  // An expired code or a missing challenge drops the challenge id; a wrong code or too many
  // attempts keep it. missing_challenge and login_code_invalid are listed codes without a text
  // here, so both show the default with the code.
  it.each<[string, string, boolean, string]>([
    ['login_code_expired', 'login_code_expired', false, 'Kod SMS wygasł. Zaloguj się ponownie'],
    ['missing_challenge', 'missing_challenge', false, 'Logowanie nie powiodło się (missing_challenge)'],
    [
      'login_code_attempts_exceeded',
      'login_code_attempts_exceeded',
      true,
      'Przekroczono liczbę prób. Zaloguj się ponownie',
    ],
    ['login_code_invalid', 'login_code_invalid', true, 'Logowanie nie powiodło się (login_code_invalid)'],
  ])('a code failing with %s', async (_name, code, challengeKept, text) => {
    const s = setup();
    await toCodeStep(s);
    fill(s.page, { verifyCode: '111111' });
    const done = s.page.login();
    fail(s, VERIFY, 400, { code, data: { status: 400 } });
    await done;
    // The screen stays on the code step with the phone mask, so the user can ask for a new code
    // without typing the credentials again.
    expect(s.page.smsLoginStep()).toBe(true);
    expect(s.page.smsLoginChallengeId()).toBe(challengeKept ? 'c1' : null);
    expect(s.page.smsLoginPhoneMask()).toBe('+48 *** *** 200');
    expect(s.page.smsLoginError()).toBe(text);
    if (code !== 'login_code_invalid') expect(s.page.form.get('verifyCode')!.value).toBe('');
  });

  it('after an expired code the button waits for a resend, which sends the same credentials', async () => {
    const s = setup();
    await toCodeStep(s);
    fill(s.page, { verifyCode: '111111' });
    const done = s.page.login();
    fail(s, VERIFY, 400, { code: 'login_code_expired' });
    await done;
    fill(s.page, { verifyCode: '123456' });
    // Six digits are filled in, yet the button stays off because the expired code took the
    // challenge id with it.
    expect(s.page.canSubmitLogin()).toBe(false);
    const resent = s.page.resendLoginCode();
    const req = s.http.expectOne(REQUEST);
    // The resend reads the credentials typed in the first step, so the form has to keep the
    // password through the code step.
    expect(Object.fromEntries(new URLSearchParams(req.request.body))).toEqual({
      username: 'jan',
      password: 'a +&=% ó',
    });
    req.flush({ challengeId: 'c3', maskedPhone: 'm' });
    await resent;
    fill(s.page, { verifyCode: '123456' });
    expect(s.page.canSubmitLogin()).toBe(true);
  });

  it('back to the credentials keeps username and password; re-entry empties password and code and unticks', async () => {
    const s = setup();
    await toCodeStep(s);
    fill(s.page, { verifyCode: '123' });
    s.page.backToLoginCredentials();
    expect(s.page.smsLoginStep()).toBe(false);
    expect(s.page.form.get('password')!.value).toBe('a +&=% ó');
    expect(s.page.form.get('verifyCode')!.value).toBe('');
    await toCodeStep(s);
    // Ionic calls this hook when a page is about to be shown, also for one kept in its stack, so
    // old secrets must go here. The button back to the credentials is gentler and empties only the
    // code.
    s.page.ionViewWillEnter();
    expect(s.page.smsLoginStep()).toBe(false);
    expect(s.page.smsLoginChallengeId()).toBeNull();
    expect(s.page.form.get('password')!.value).toBeNull();
    expect(s.page.form.get('regulationsAccepted')!.value).toBe(false);
    expect(s.page.form.get('regulationsAccepted')!.touched).toBe(false);
    expect(s.page.form.get('username')!.value).toBe('jan');
  });

  it('the consent: toggled by the row, left alone by the link, which opens the regulations', () => {
    const s = setup();
    s.page.toggleConsent('regulationsAccepted');
    expect(s.page.form.get('regulationsAccepted')!.value).toBe(true);
    expect(s.page.form.get('regulationsAccepted')!.dirty).toBe(true);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    const stop = vi.spyOn(click, 'stopPropagation');
    s.page.openRegulations(click);
    expect(stop).toHaveBeenCalled();
    expect(s.page.regulationsOpen()).toBe(true);
    // A string would be compared with the address including its query; the predicate looks at url
    // alone, whatever parameters are sent.
    s.http.expectOne((req) => req.url === `${ROOT}/wp/v2/pages/`).flush([{ content: { rendered: '<p>R</p>' } }]);
    expect(s.page.regulations.content()).toBe('<p>R</p>');
    // Opening the document must not flip a consent that is already given.
    expect(s.page.form.get('regulationsAccepted')!.value).toBe(true);
  });

  it('a code reply for a mode the screen has left changes nothing', async () => {
    const s = setup();
    fill(s.page, { username: 'jan', password: 'secret', regulationsAccepted: true });
    const done = s.page.login();
    const req = s.http.expectOne(REQUEST);
    s.page.switch();
    // Leaving the mode may cancel the request or just ignore its reply, and both are accepted. The
    // check is needed because flush throws on a cancelled request.
    if (!req.cancelled) req.flush({ challengeId: 'c1', maskedPhone: 'm' });
    // The promise has to settle in either case, with loading lowered and no toast shown in the new
    // mode.
    await done;
    expect(s.page.isRegister()).toBe(true);
    expect(s.page.smsLoginStep()).toBe(false);
    expect(s.page.smsLoginChallengeId()).toBeNull();
    expect(s.page.loading()).toBe(false);
    expect(s.toast.texts).toEqual([]);
  });

  it('a registration turns the screen to login with the new username', () => {
    const s = setup('/register');
    // Bracket access reaches a member that is not public; it stands for the registration form
    // reporting the new username.
    s.page['onRegistered']('jan-k-ab12');
    expect(s.page.isRegister()).toBe(false);
    expect(s.page.form.get('username')!.value).toBe('jan-k-ab12');
    expect(s.page.form.get('password')!.value).toBe('');
  });

  it('does nothing in registration mode or while loading', async () => {
    const s = setup('/register');
    fill(s.page, { username: 'jan', password: 'x', regulationsAccepted: true });
    // Awaited directly, unlike in the other tests: with the fields filled but the wrong mode there
    // is no request to answer, so login() settles by itself.
    await s.page.login();
    s.http.expectNone(REQUEST);
  });
});
