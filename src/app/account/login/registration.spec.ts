/*
 * Runs the login page and the registration form as plain classes, without rendering a template,
 * against a fake HTTP backend, toast and alert controller. Each test calls setup, fills controls,
 * starts an action, answers the captured request and then checks the toasts, the emitted usernames
 * and the overlay count. Because no template links the two classes, the registration output is
 * recorded by the test and does not reach the page. The second group drives the forgotten-password
 * dialog through the same setup.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  ChangeDetectorRef,
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeAlertController } from '../../../testing/fake-alerts';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/fake-storage';
import { FakeToast } from '../../../testing/fake-toast';
import { CoreService } from '../../core/http/core.service';
import { TOAST } from '../../core/platform/toast.port';
import { LoginPage } from './login.page';
import { RegistrationComponent } from './registration.component';

const ROOT = 'https://kalmirow.test/wp-json';
/**
 * The full address a request must have: the configured root, the API prefix and the route under
 * m_users.
 */
const url = (route: string) => `${ROOT}/wp/v2/m_users/${route}`;
/**
 * The expected toasts are read from here or repeat these words. No login group is given, since
 * these tests do not sign in.
 */
const TEXTS = {
  email: 'E-mail',
  register: {
    success: 'Rejestracja konta zakończona sukcesem.',
    default: 'Wystąpił błąd, spróbuj ponownie później',
    code_ok: 'Kod został przesłany',
  },
  forgot: {
    title: 'Zapomniane hasło',
    yes: 'Wyślij',
    no: 'Anuluj',
    success: 'Sprawdź e-mail.',
    mail: 'System nie może wysłać e-maila',
    invalid_email: 'Podaj poprawny adres e-mail',
    email_not_found: 'Podany adres e-mail nie istnieje w bazie.',
    error: 'Resetowanie hasła nie powiodło się',
  },
};

/**
 * Builds a fresh set of fakes for each test. The router stub reports "/register", which is what
 * starts the page in registration mode.
 */
function setup() {
  const toast = new FakeToast();
  const alerts = new FakeAlertController();
  // Goes up on showLoading and down on hideLoading, so 0 at the end proves that the calls were
  // paired, and a negative number would show one hide too many.
  let overlays = 0;
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMemoryStorage(new MemoryStorage()),
      provideTranslateService(),
      { provide: TOAST, useValue: toast },
      { provide: AlertController, useValue: alerts },
      { provide: Router, useValue: { url: '/register' } },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      { provide: NavController, useValue: { navigateRoot: async () => true } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Must come before the page and form are constructed: both read their texts once, in a field
  // initializer, and would miss a translation set later.
  translate.setTranslation('pl', { login: TEXTS });
  translate.use('pl');
  const core = TestBed.inject(CoreService);
  // Requests are built from this root, so it has to be set before the first action.
  core.setConfig({ root_endpoint: ROOT });
  vi.spyOn(core, 'showLoading').mockImplementation(async () => void overlays++);
  vi.spyOn(core, 'hideLoading').mockImplementation(() => void overlays--);
  // The field initializers call inject(), which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  // The registration form with an injector of its own that the test can end, as leaving the mode does.
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const form = runInInjectionContext(injector, () => new RegistrationComponent());
  const registered: string[] = [];
  form.registered.subscribe((username) => registered.push(username));
  // Destroying the injector fires the form's DestroyRef callback, which drops both of its request
  // slots.
  const leave = () => injector.destroy();
  return {
    page,
    form,
    registered,
    leave,
    toast,
    alerts,
    // A function, because returning the number itself would freeze it at its value during setup.
    overlays: () => overlays,
    http: TestBed.inject(HttpTestingController),
  };
}

/**
 * A valid form as a user might type it. The blanks around the first name are there to show
 * trimming, and password is left out because it is sent empty.
 */
const REGISTRATION = {
  firstName: ' Łukasz ',
  lastName: 'Żółć-Nowak',
  username: 'lukasz-zolc-nowak-ab12',
  email: 'lukasz+k@example.pl',
  phoneNumber: '600200300',
  verifyCode: '123456',
  regulationsAccepted: true,
  dataProcessingAccepted: true,
};

/**
 * The non-null assertion makes a misspelt control name throw here and not pass unnoticed.
 */
function fill(page: RegistrationComponent, values: Record<string, unknown>) {
  for (const [name, value] of Object.entries(values)) page.form.get(name)!.setValue(value as never);
}

/**
 * A timer runs after the pending promise callbacks, so code waiting on an already resolved
 * promise, such as the mocked showLoading in verify(), has moved on to its request by then.
 */
const flushed = () => new Promise((resolve) => setTimeout(resolve));

describe('LoginPage registration', () => {
  // Fails a test that leaves a request unanswered, so an unexpected extra call cannot slip
  // through.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('builds the nine controls in the order they are sent', () => {
    const { page, form } = setup();
    expect(page.isRegister()).toBe(true);
    // The page holds only the login form; the registration fields belong to the child.
    expect(page.form.get('firstName')).toBeNull();
    expect(Object.keys(form.form.controls)).toEqual([
      'firstName',
      'lastName',
      'username',
      'email',
      'password',
      'phoneNumber',
      'verifyCode',
      'regulationsAccepted',
      'dataProcessingAccepted',
    ]);
  });

  // Each row changes one field of a valid form. The phone and code rules count characters only:
  // "600 100 200" has 11 and "+48600100200" has 12, so both fail, while "60010020a" has 9 and
  // passes.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['everything filled and both consents', {}, true],
    ['a phone with a blank', { phoneNumber: '600 100 200' }, false],
    ['a phone with the country code', { phoneNumber: '+48600100200' }, false],
    ['nine characters, not all digits', { phoneNumber: '60010020a' }, true],
    ['a code of five characters', { verifyCode: '12345' }, false],
    ['an address without "@"', { email: 'lukasz.example.pl' }, false],
    ['the data-processing consent missing', { dataProcessingAccepted: false }, false],
  ])('the form is valid: %s', (_name, patch, valid) => {
    const { form: page } = setup();
    fill(page, { ...REGISTRATION, email: 'lukasz+k@example.pl', ...patch });
    expect(page.form.valid).toBe(valid);
  });

  it('generates the username from both names with the seeded suffix, and only when both give a part', () => {
    const { form: page } = setup();
    // Over the 36-character alphabet these give indexes 0, 1, 26 and 27, which are "a", "b", "0"
    // and "1".
    const draws = [0, 1 / 36, 26 / 36, 27 / 36];
    page.random = () => draws.shift()!;
    // "?!" leaves no usable part, so generation is refused. The check draws no random number, so
    // all four draws remain for the real call.
    fill(page, { firstName: '?!', lastName: 'Nowak' });
    expect(page.canGenerateUsername()).toBe(false);
    fill(page, { firstName: 'Łukasz', lastName: 'Żółć-Nowak' });
    page.generateUsername();
    const username = page.form.get('username')!;
    expect(username.value).toBe('lukasz-zolc-nowak-ab01');
    // setValue alone marks neither, so generateUsername has to do both for the field to count as
    // edited.
    expect(username.dirty && username.touched).toBe(true);
  });

  it('one phone code request at a time, inside the loading overlay; the reply picks the toast', async () => {
    const { form: page, http, toast, overlays } = setup();
    fill(page, { phoneNumber: '600200300' });
    const first = page.verify();
    // Returns at the verifying guard, which is set before the first await. expectOne below would
    // fail if this call had sent a request too.
    const second = page.verify(); // a quick second tap
    await flushed();
    const request = http.expectOne(url('verify'));
    // The body is form-encoded text, so it is parsed back before comparing.
    expect(new URLSearchParams(request.request.body).get('phoneNumber')).toBe('600200300');
    expect(overlays()).toBe(1);
    // A successful response whose body is false still means that no code was sent: it takes the
    // reply branch, with its long toast, and not the error branch.
    request.flush(false);
    await Promise.all([first, second]);
    expect(overlays()).toBe(0);
    expect(toast.shown).toEqual([{ text: 'Błąd', length: 'long', position: 'center' }]);

    // Gets through only because the first request reset the verifying flag when it settled. The
    // 503 then takes the error branch, with a short toast.
    const third = page.verify();
    await flushed();
    http.expectOne(url('verify')).flush(null, { status: 503, statusText: 'x' });
    await third;
    expect(toast.shown.at(-1)).toEqual({ text: 'Wystąpił błąd', length: 'short', position: 'center' });
  });

  it('a registration sends trimmed names and address, an empty password and both consents', async () => {
    const { form: page, http, toast, registered } = setup();
    fill(page, REGISTRATION);
    const done = page.register();
    const request = http.expectOne(url('register'));
    // Registration must go out without credentials.
    expect(request.request.headers.has('Authorization')).toBe(false);
    // Compared as an ordered list, so the order of the fields is checked as well as their values.
    // The first name arrives without its blanks.
    expect(Array.from(new URLSearchParams(request.request.body).entries())).toEqual([
      ['firstName', 'Łukasz'],
      ['lastName', 'Żółć-Nowak'],
      ['username', 'lukasz-zolc-nowak-ab12'],
      ['email', 'lukasz+k@example.pl'],
      ['password', ''],
      ['phoneNumber', '600200300'],
      ['verifyCode', '123456'],
      ['regulationsAccepted', 'true'],
      ['dataProcessingAccepted', 'true'],
    ]);
    request.flush({ id: 100 });
    await done;
    // The emitted username is the one captured when the request was built, not read from the form
    // after the reply.
    expect(registered).toEqual(['lukasz-zolc-nowak-ab12']);
    expect(toast.shown).toEqual([{ text: TEXTS.register.success, length: 'short', position: 'center' }]);
  });

  it('a failed registration keeps every value and shows one long toast', async () => {
    const { form: page, http, toast, registered } = setup();
    fill(page, REGISTRATION);
    const done = page.register();
    // The code is not a listed one and the message is not the known e-mail text, so both are
    // passed over for the group's default.
    http.expectOne(url('register')).flush({ code: 'x', message: 'Serwer' }, { status: 400, statusText: 'x' });
    await done;
    expect(registered).toEqual([]);
    expect(page.form.get('username')!.value).toBe('lukasz-zolc-nowak-ab12');
    expect(page.loading()).toBe(false);
    expect(toast.shown).toEqual([{ text: TEXTS.register.default, length: 'long', position: 'center' }]);
  });

  // Covers the late branch of register(): the account exists although the form is gone, so the
  // user is told, but nothing is emitted that could overwrite what was typed since.
  it('a registration that succeeds after the user went back to login only tells the success', async () => {
    const { form, page, http, toast, registered, leave } = setup();
    fill(form, REGISTRATION);
    const done = form.register();
    const request = http.expectOne(url('register'));
    // Same order as in the app: the page flips to login, then the child is destroyed while its
    // request is still open.
    page.switch();
    leave();
    page.form.controls.username.setValue('jan');
    request.flush({ id: 100 });
    // Resolves only if settled runs for a dropped request too; otherwise the test would hang here.
    await done;
    expect(registered).toEqual([]);
    expect(page.isRegister()).toBe(false);
    expect(page.form.controls.username.value).toBe('jan');
    // Exactly one toast, so the normal and the late branch did not both report the success.
    expect(toast.texts).toEqual([TEXTS.register.success]);
  });
});

describe('LoginPage forgotten password', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Opens the dialog and checks what holds for every case: a tap outside does not close it, and
  // its two buttons carry the translated labels in this order.
  async function openDialog() {
    const s = setup();
    await s.page.forgot();
    const [alert] = s.alerts.open;
    expect(alert.options.backdropDismiss).toBe(false);
    expect(alert.buttons).toEqual(['Wyślij', 'Anuluj']);
    return { ...s, alert };
  }

  // A blank field is ignored without a word, while a malformed address gets a toast. In both cases
  // no request goes out, which the afterEach check confirms.
  it.each<[string, string, string[]]>([
    ['an empty field', '   ', []],
    ['an address without a dot after "@"', 'jan@kalmirow', ['Podaj poprawny adres e-mail']],
  ])('%s keeps the dialog open', async (_name, email, toasts) => {
    const { alert, toast } = await openDialog();
    await alert.tap('Wyślij', { email });
    expect(alert.dismissed).toBe(false);
    expect(toast.texts).toEqual(toasts);
  });

  // Each row pairs a server answer with its toast. Replies that arrive, true or false, are shown
  // long, and failed requests short; only the unknown address has a failure text of its own.
  it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void, string, string]>([
    ['a true reply', (req) => req.flush(true), 'Sprawdź e-mail.', 'long'],
    ['a false reply', (req) => req.flush(false), 'System nie może wysłać e-maila', 'long'],
    [
      'an unknown address',
      (req) => req.flush({ code: 'user_not_exists', message: 'x' }, { status: 404, statusText: 'x' }),
      'Podany adres e-mail nie istnieje w bazie.',
      'short',
    ],
    [
      'another failure',
      (req) => req.flush(null, { status: 503, statusText: 'x' }),
      'Resetowanie hasła nie powiodło się',
      'short',
    ],
  ])('sends the trimmed address and closes; %s', async (_name, answer, text, length) => {
    const { alert, toast, http, overlays } = await openDialog();
    await alert.tap('Wyślij', { email: ' jan.kowalski@example.pl ' });
    // The dialog is already closed before the server has answered, so the outcome can only be told
    // by a toast.
    expect(alert.dismissed).toBe(true);
    await flushed();
    const request = http.expectOne(url('password'));
    // The blanks around the address are gone, and "@" is percent-encoded as form encoding
    // requires.
    expect(request.request.body).toBe('email=jan.kowalski%40example.pl');
    answer(request);
    await flushed();
    expect(toast.shown).toEqual([{ text, length, position: 'center' }]);
    // The overlay count is back to zero after failures as well as after replies.
    expect(overlays()).toBe(0);
  });
});
