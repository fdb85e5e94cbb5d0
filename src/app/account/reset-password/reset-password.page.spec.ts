/*
 * Tests the reset page's class without rendering its template: reading the link, enabling the
 * save, sending it and handling both outcomes. Each test calls setup, which fakes the route,
 * router, storage and toast and returns them with the page, then fills the form and submits.
 * Replies are flushed by hand through the HTTP testing controller, so results can be checked right
 * after without waiting.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { provideRequestTesting } from '../../../testing/request-testing';
import { MemoryStorage } from '../../../testing/fake-storage';
import { FakeToast } from '../../../testing/fake-toast';
import { CoreService } from '../../core/http/core.service';
import { ResetPasswordPage } from './reset-password.page';

const ROOT = 'https://kalmirow.test/wp-json';
const RESET = `${ROOT}/wp/v2/m_users/reset-password`;
const PL = {
  resetPassword: {
    success: 'Hasło zostało zmienione. Możesz się zalogować.',
    invalid_link: 'Link resetu hasła jest nieprawidłowy lub niekompletny.',
    errors: { password_mismatch: 'Hasło i potwierdzenie hasła nie pasują do siebie.' },
  },
};

/**
 * The path parameters are a subject, so a test can change them while the page lives; the query
 * exists only as a snapshot. The fake router records each call and resolves to true, because push
 * returns the new length.
 */
function setup(path: Record<string, string> = {}, query: Record<string, string> = {}) {
  const toast = new FakeToast();
  const params = new BehaviorSubject(convertToParamMap(path));
  const navigations: [string, unknown][] = [];
  TestBed.configureTestingModule({
    providers: [
      ...provideRequestTesting(new MemoryStorage(), toast),
      {
        provide: ActivatedRoute,
        useValue: { paramMap: params, snapshot: { queryParamMap: convertToParamMap(query) } },
      },
      {
        provide: Router,
        useValue: { navigateByUrl: async (url: string, extras: unknown) => navigations.push([url, extras]) > 0 },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Texts and the root endpoint are set before the page is created, so it finds them from the
  // start.
  translate.setTranslation('pl', PL);
  translate.use('pl');
  TestBed.inject(CoreService).setConfig({ root_endpoint: ROOT });
  // The class uses inject, which works only in an injection context; a bare new would throw.
  const page = TestBed.runInInjectionContext(() => new ResetPasswordPage());
  return { page, toast, params, navigations, http: TestBed.inject(HttpTestingController) };
}

/**
 * setValue demands a value for both controls, so the repeat defaults to the password itself.
 */
function type(page: ResetPasswordPage, password: string, repass = password) {
  page.form.setValue({ password, repass });
}

/**
 * Parses the URL-encoded body, so tests compare decoded values and not their escaping.
 */
const form = (body: string) => Object.fromEntries(new URLSearchParams(body));

describe('ResetPasswordPage', () => {
  // Fails a test that leaves a request unanswered. This is what proves "sends nothing" in the
  // tests that never mention HTTP.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // In the third row "%253C" decodes to "%3C" and then to "<", while the key uses HTML entities;
  // both are expected without their brackets. A query value of only spaces counts as missing and
  // gives null.
  it.each<[string, Record<string, string>, Record<string, string>, string | null, string | null]>([
    ['path values win over the query', { login: 'jan', key: 'k1' }, { login: 'ewa', key: 'k2' }, 'jan', 'k1'],
    ['the bare route reads the query', {}, { login: 'jan.kowalski', key: 'Xk2' }, 'jan.kowalski', 'Xk2'],
    ['encoded twice inside "<…>"', { login: '%253Cjan.kowalski%253E', key: '&lt;Xk2&gt;' }, {}, 'jan.kowalski', 'Xk2'],
    ['an empty query value is missing', {}, { login: ' ', key: '' }, null, null],
    ['a login without a key', {}, { login: 'jan' }, 'jan', null],
  ])('%s', (_name, path, query, login, key) => {
    const { page } = setup(path, query);
    expect(page.login()).toBe(login);
    expect(page.key()).toBe(key);
  });

  it('reads the link again when the path changes', () => {
    const { page, params } = setup({ login: 'jan', key: 'k1' });
    params.next(convertToParamMap({ login: 'ewa', key: 'k9' }));
    expect([page.login(), page.key()]).toEqual(['ewa', 'k9']);
  });

  // Six characters is the shortest password accepted, and the login, the key and both fields must
  // be there as well.
  it.each<[string, Record<string, string>, string, string, boolean]>([
    ['six characters each', { login: 'jan', key: 'k' }, 'abcdef', 'abcdef', true],
    ['five characters', { login: 'jan', key: 'k' }, 'abcde', 'abcde', false],
    ['no key', { login: 'jan' }, 'abcdef', 'abcdef', false],
    ['one field empty', { login: 'jan', key: 'k' }, 'abcdef', '', false],
  ])('save is enabled: %s', (_name, query, password, repass, enabled) => {
    const { page } = setup({}, query);
    type(page, password, repass);
    expect(page.canSubmit()).toBe(enabled);
  });

  it('two different passwords give the mismatch toast and send nothing', () => {
    const { page, toast } = setup({ login: 'jan', key: 'k' });
    // Both are six characters long, so the length rule is met and only the difference can stop the
    // request.
    type(page, 'abcdef', 'abcdeg');
    page.submit();
    expect(toast.shown).toEqual([
      { text: 'Hasło i potwierdzenie hasła nie pasują do siebie.', length: 'long', position: 'center' },
    ]);
    // The mismatch is told by the toast alone; the error box stays empty.
    expect(page.lastErrorMessage()).toBeNull();
  });

  it('a link without a key gives the invalid-link toast and sends nothing', () => {
    const { page, toast } = setup({}, { login: 'jan' });
    type(page, 'abcdef');
    // submit is called directly, although the save would be disabled without a key, so it has to
    // check the link itself.
    page.submit();
    expect(toast.texts).toEqual(['Link resetu hasła jest nieprawidłowy lub niekompletny.']);
  });

  it('sends the bare values without the token, then replaces the entry with the login screen', () => {
    const { page, http, toast, navigations } = setup({ login: '%3Cjan%3E', key: 'k 1' });
    // A token is set first, so the missing header below shows that it was left out on purpose and
    // not just absent.
    TestBed.inject(CoreService).patchConfig('user_token', 'secret');
    // Holds a space and the characters with a meaning in a URL-encoded body, which must all arrive
    // unchanged.
    type(page, 'nowe +&=% hasło');
    page.submit();
    page.submit(); // in flight: nothing more
    // expectOne also fails on two matches, so it proves that the second submit sent nothing.
    const request = http.expectOne(RESET);
    expect(request.request.headers.has('Authorization')).toBe(false);
    expect(form(request.request.body)).toEqual({
      login: 'jan',
      key: 'k 1',
      password: 'nowe +&=% hasło',
      repass: 'nowe +&=% hasło',
    });
    request.flush(true);
    expect(toast.shown).toEqual([
      { text: 'Hasło zostało zmienione. Możesz się zalogować.', length: 'short', position: 'center' },
    ]);
    // Replacing the entry keeps the used link out of the history, so going back does not return to
    // this form.
    expect(navigations).toEqual([['/login', { replaceUrl: true }]]);
  });

  it('a failure fills the error box, keeps the fields, logs the reply without the secrets', () => {
    const { page, http, toast } = setup({ login: 'jan', key: 'Xk2Sekret' });
    // Silences the expected error and keeps its arguments for the checks below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    type(page, 'abcdef');
    page.submit();
    http
      .expectOne(RESET)
      .flush(
        { code: 'expired_key', message: 'Expired', data: { status: 400, debug: { hint: 'Klucz wygasł.' } } },
        { status: 400, statusText: 'Bad Request' },
      );
    // The test's texts have none for this code, so the site's own message is shown.
    expect(page.lastErrorMessage()).toBe('Expired');
    expect(page.lastErrorDetails()).toBe('Kod błędu: expired_key | Powód: Klucz wygasł.');
    expect(toast.shown).toEqual([{ text: 'Expired (kod: expired_key)', length: 'long', position: 'center' }]);
    expect(page.form.getRawValue()).toEqual({ password: 'abcdef', repass: 'abcdef' });
    expect(page.loading()).toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('Reset password failed');
    // Searches all logged arguments as one string, so the login, key or password would be found at
    // any depth that JSON covers.
    expect(JSON.stringify(log.mock.calls[0])).not.toMatch(/jan|Xk2Sekret|abcdef/);
    log.mockRestore();
  });
});
