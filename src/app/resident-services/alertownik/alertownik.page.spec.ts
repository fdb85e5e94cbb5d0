/*
 * Tests the report page through its real module, with in-memory doubles behind the ports, the
 * storage and the request service. A test sets configuration and stored login first, then opens
 * the page, because the constructor already starts the login refresh and the category request.
 * Requests stay pending until the test answers or fails them by path, which lets it look at the
 * page in between. Outcomes are read from the page's signals, the recorded toasts and the recorded
 * calls.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import pl from '../../../../public/assets/i18n/pl.json';
import { FakeAlertController } from '../../../testing/fake-alerts';
import { FakeCamera } from '../../../testing/fake-camera';
import { FakeDevice } from '../../../testing/fake-device';
import { FakeImageCodec } from '../../../testing/fake-image-codec';
import { FakeStatusBar } from '../../../testing/fake-platform';
import { FakeGeo, FakeMaps, FakeRecaptcha } from '../../../testing/fake-places';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/fake-storage';
import { FakeToast } from '../../../testing/fake-toast';
import { CoreService } from '../../core/http/core.service';
import { AlertsService } from '../../core/overlays/alerts.service';
import { CAMERA } from '../../core/platform/camera.port';
import { DeviceService } from '../../core/platform/device.service';
import { GEO } from '../../core/platform/geo.port';
import { IMAGE_CODEC } from '../../core/platform/image-codec.port';
import { MAPS } from '../../core/platform/maps.port';
import { RECAPTCHA } from '../../core/platform/recaptcha.port';
import { STATUS_BAR } from '../../core/platform/status-bar.port';
import { TOAST } from '../../core/platform/toast.port';
import { SessionService } from '../../core/session/session.service';
import { ALERT_TEXT, AlertownikPage } from './alertownik.page';
import { AlertownikPageModule } from './alertownik.module';
import { TEXT } from './photo-upload';

/**
 * `reply` is the open end of one recorded request: whatever the test emits on it is what the page
 * receives.
 */
interface Call {
  path: string;
  options: { method?: string; body?: unknown; headers?: Record<string, string> };
  token: boolean;
  reply: Subject<unknown>;
}

/** The request service as the screen sees it: every call waits for the test's answer. */
class FakeCore {
  /**
   * Read at the time of each call, so a test may replace the whole object, provided it does so
   * before open() for anything the constructor needs.
   */
  config: Record<string, unknown> = {};
  readonly calls: Call[] = [];
  getConfig(key: string) {
    return this.config[key];
  }
  patchConfig(key: string, value: unknown) {
    this.config[key] = value;
  }
  /**
   * The call is recorded as soon as request() runs, whether or not anyone subscribes. The subject
   * stays silent, so loading and sending states can be checked before a reply.
   */
  request(path: string, options: Call['options'] = {}, _raw = false, token = false): Observable<unknown> {
    const reply = new Subject<unknown>();
    this.calls.push({ path, options, token, reply });
    return reply;
  }
  answer(path: string, value: unknown) {
    // Takes the first call for the path, whereas fail() takes the latest; with a single call they
    // are the same. A path that was not requested throws here, which fails the test.
    const call = this.calls.find((c) => c.path === path)!;
    call.reply.next(value);
    call.reply.complete();
  }
  fail(path: string, error: unknown) {
    const call = [...this.calls].reverse().find((c) => c.path === path)!;
    call.reply.error(error);
  }
  sent(path: string) {
    // An empty list is how the tests show that a request was not made.
    return this.calls.filter((c) => c.path === path);
  }
}

const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';
const file = (name: string, type: string, text: string) => new File([text], name, { type });
/**
 * The leading bytes matter: the same name and type with plain text inside is refused in the 'a
 * text named .jpg' case.
 */
const jpegFile = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], name, { type: 'image/jpeg' });
/**
 * A zero timeout runs after the promise callbacks already queued, so chains of resolved promises
 * get through before the test goes on.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('AlertownikPage', () => {
  let core: FakeCore;
  let toast: FakeToast;
  let camera: FakeCamera;
  let codec: FakeImageCodec;
  let recaptcha: FakeRecaptcha;
  let device: FakeDevice;
  let alerts: FakeAlertController;
  let store: MemoryStorage;
  // Holds the toast flag of each expireSession call, so [false] means one quiet expiry.
  let expired: boolean[];

  beforeEach(async () => {
    core = new FakeCore();
    toast = new FakeToast();
    camera = new FakeCamera();
    codec = new FakeImageCodec();
    recaptcha = new FakeRecaptcha();
    // Tests start on the web; the native photo tests flip the `native` flag before they open the
    // page.
    device = new FakeDevice('web');
    alerts = new FakeAlertController();
    store = new MemoryStorage();
    expired = [];
    TestBed.configureTestingModule({
      imports: [AlertownikPageModule],
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        provideIonicAngular({ mode: 'ios' }),
        provideTranslateService({ lang: 'pl', fallbackLang: 'pl' }),
        provideMemoryStorage(store),
        { provide: CoreService, useValue: core },
        { provide: TOAST, useValue: toast },
        { provide: STATUS_BAR, useValue: new FakeStatusBar() },
        { provide: CAMERA, useValue: camera },
        { provide: IMAGE_CODEC, useValue: codec },
        { provide: MAPS, useValue: new FakeMaps() },
        { provide: GEO, useValue: new FakeGeo() },
        { provide: RECAPTCHA, useValue: recaptcha },
        { provide: DeviceService, useValue: device },
        { provide: AlertsService, useValue: alerts },
        {
          provide: SessionService,
          // The real session service runs here, apart from the one method that is overwritten on
          // the instance. Building it in a factory gives its constructor an injection context.
          useFactory: () =>
            Object.assign(new SessionService(), {
              // Records the request to expire and clears nothing, so a token in the configuration
              // outlives it.
              expireSession: async (toast: boolean) => void expired.push(toast),
            }),
        },
      ],
    });
    // The app's own Polish texts are put in directly, so no translation file is loaded and the
    // error messages resolve to real texts.
    TestBed.inject(TranslateService).setTranslation('pl', pl);
    TestBed.inject(TranslateService).use('pl');
    await TestBed.compileComponents();
  });

  function open(): AlertownikPage {
    const fixture = TestBed.createComponent(AlertownikPage);
    const page = fixture.componentInstance;
    // No Ionic outlet drives the page here, so the enter hook is called by hand, before the first
    // rendering. The constructor has already sent its requests by then.
    page.ionViewWillEnter();
    fixture.detectChanges();
    return page;
  }

  // Makes the form valid but leaves lat and lon null, so the coordinates in the report have to
  // come from the location text.
  function fill(page: AlertownikPage) {
    page.alertForm.patchValue({
      title: 'Dziura',
      description: 'Głęboka',
      location: '52,40 21,17',
      category: 3,
      dataProcessingAccepted: true,
    });
  }

  describe('login refresh', () => {
    it('asks nothing for a visitor', () => {
      open();
      expect(core.sent('users/me')).toEqual([]);
    });

    it('takes the custom fields into the stored record', async () => {
      // Set before open(), since the refresh starts in the constructor.
      core.config['user_token'] = 'tok';
      store.data.set('login', { token: 'tok', id: 7, acf: { imie: 'Stary' } });
      const page = open();
      core.answer('users/me', { id: 7, acf: { imie: 'Nowy' } });
      await flush();
      // The reply has no token, yet the stored one survives: the refresh updates the record
      // instead of replacing it.
      expect(store.data.get('login')).toEqual({ token: 'tok', id: 7, acf: { imie: 'Nowy' } });
      expect(page.login()?.acf?.imie).toBe('Nowy');
    });

    it('ends the session quietly on 401, keeping the form on screen', async () => {
      core.config['user_token'] = 'tok';
      const page = open();
      core.fail('users/me', { status: 401, error: null });
      await flush();
      expect(expired).toEqual([false]);
      // Still true because the token in the configuration is enough on its own.
      expect(page.isLoggedIn()).toBe(true);
    });
  });

  // Each source alone counts as a login: a token in the configuration, a stored id or a stored
  // token.
  it.each([
    [{}, null, false],
    [{ user_token: 't' }, null, true],
    [{}, { id: 7 }, true],
    [{}, { token: 'x' }, true],
  ])('config %j and login %j: logged in %s', async (config, login, expected) => {
    core.config = { ...config };
    if (login) store.data.set('login', login);
    const page = open();
    // The stored login reaches the page through a promise, so without this wait the last two rows
    // would still see a visitor.
    await flush();
    expect(page.isLoggedIn()).toBe(expected);
  });

  it('reads categories once; a failure leaves its text and an empty list', () => {
    const page = open();
    // The constructor has sent the request and nothing has answered yet. The failure below is
    // delivered synchronously, so no wait is needed after it.
    expect(page.categoriesLoading()).toBe(true);
    core.fail('m_users/alert/categories', { status: 500 });
    expect(page.categoriesError()).toBe(ALERT_TEXT.categoriesFailed);
    expect(page.categories()).toEqual([]);
    expect(page.categoriesLoading()).toBe(false);
  });

  describe('handleFileInput', () => {
    async function choose(page: AlertownikPage, files: File[]) {
      const input = document.createElement('input');
      input.type = 'file';
      // The browser does not accept a plain array as an input's files, so an own property shadows
      // the built-in one.
      Object.defineProperty(input, 'files', { value: files, configurable: true });
      Object.defineProperty(input, 'value', { value: 'C:\\fake', writable: true, configurable: true });
      await page.handleFileInput({ target: input } as unknown as Event);
      return input;
    }

    it('adds one of three when two are present, with the limit toast', async () => {
      const page = open();
      // Two of three places are taken, so a.jpg fits and the other two files are dropped with a
      // single toast. The form control was still empty, yet it ends with three photos, so it has
      // to be written from the whole preview list.
      page.photoPreviews.set([JPEG, JPEG]);
      const input = await choose(page, [jpegFile('a.jpg'), jpegFile('b.jpg'), jpegFile('c.jpg')]);
      expect(page.photoPreviews().length).toBe(3);
      expect(page.alertForm.controls.photos.value.length).toBe(3);
      expect(toast.texts).toEqual([ALERT_TEXT.overLimit]);
      // A cleared input lets the resident choose the same file again and still get a change event.
      expect(input.value).toBe('');
    });

    // Files that are not pictures get the images-only text, while unsupported or false picture
    // content gets the format text. In every row the photo count stays as it was.
    it.each([
      ['three present', 3, [jpegFile('a.jpg')], ALERT_TEXT.maxPhotos],
      ['only a PDF', 0, [file('a.pdf', 'application/pdf', '%PDF')], ALERT_TEXT.onlyImages],
      ['a HEIC picture', 0, [file('a.heic', 'image/heic', 'x')], TEXT.format],
      ['a text named .jpg', 0, [file('a.jpg', 'image/jpeg', 'not a picture')], TEXT.format],
    ])('refuses with %s', async (_name, present, files, text) => {
      const page = open();
      page.photoPreviews.set(Array(present).fill(JPEG));
      await choose(page, files);
      expect(page.photoPreviews().length).toBe(present);
      expect(toast.texts).toEqual([text]);
    });

    it('adds none of two when one cannot be decoded', async () => {
      const page = open();
      // 1,200,003 bytes that begin like a JPEG but hold no picture. The valid small.jpg beside it
      // is not kept either: a batch is added whole or not at all.
      const big = new File([new Uint8Array([0xff, 0xd8, 0xff]), new Uint8Array(1_200_000)], 'big.jpg', {
        type: 'image/jpeg',
      });
      await choose(page, [jpegFile('small.jpg'), big]);
      expect(page.photoPreviews()).toEqual([]);
      expect(toast.texts).toEqual([TEXT.decode]);
    });

    it('accepts a picture with no declared type', async () => {
      const page = open();
      // Without options the file's type is '', so the picture has to be recognised by its bytes.
      await choose(page, [new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'photo')]);
      // Four bytes encode to eight base64 characters, the last two being padding; the type in the
      // prefix was supplied by the page.
      expect(page.photoPreviews()).toEqual(['data:image/jpeg;base64,/9j/4A==']);
    });
  });

  describe('native photos', () => {
    beforeEach(() => {
      device.native = true;
    });

    it('explains the gallery once, and a cancelled alert opens nothing', async () => {
      const page = open();
      // Not awaited yet, because the promise stays pending until the explanation is answered.
      const first = page.pickFromLibrary();
      await flush();
      await alerts.open[0].tap('Anuluj');
      await first;
      expect(camera.asked).toEqual([]);
      // Cancelling did not count as having read the explanation, so it appears again.
      const second = page.pickFromLibrary();
      await flush();
      await alerts.open[0].tap('Kontynuuj');
      await second;
      // The picture is queued after the second pick has ended, so the single preview comes from
      // the third.
      camera.results.push('/9j/4AAQ');
      // Can be awaited at once: after 'Kontynuuj' no further alert stands in the way. That makes
      // two alerts and two gallery openings for three picks.
      await page.pickFromLibrary();
      expect(alerts.alerts.length).toBe(2);
      expect(camera.asked).toEqual(['gallery', 'gallery']);
      expect(page.photoPreviews()).toEqual([JPEG]);
    });

    // Failures are told apart by their message: the two cancellations stay silent, a denial gets
    // its own text, another message is shown as it is, and an empty one gets the general text.
    it.each([
      [new Error('User cancelled photos app'), []],
      [new Error('No image selected'), []],
      [new Error('User denied access to photos'), [ALERT_TEXT.cameraDenied]],
      [new Error('boom'), ['boom']],
      [new Error(''), [ALERT_TEXT.cameraFailed]],
    ])('a camera failure %s shows %j', async (failure, texts) => {
      const page = open();
      camera.results.push(failure);
      await page.pickFromCamera();
      expect(toast.texts).toEqual(texts);
      expect(page.photoPreviews()).toEqual([]);
    });
  });

  describe('submit', () => {
    beforeEach(() => {
      // The spaces around the key are deliberate input: the captcha is expected to be asked with
      // 'key'.
      core.config = { user_token: 'tok', recaptcha_site_key: '  key  ' };
    });

    // Missing fields are named before the consent is mentioned, and the consent text appears once
    // the fields are filled.
    it.each([
      [{ title: '', location: '' }, 'Uzupełnij wymagane pola: tytuł, lokalizacja.'],
      [{ dataProcessingAccepted: false }, ALERT_TEXT.consent],
    ])('names what is missing: %j', async (patch, text) => {
      const page = open();
      fill(page);
      page.alertForm.patchValue(patch);
      await page.submit();
      expect(page.submitError()).toBe(text);
      expect(page.alertForm.controls.title.touched).toBe(true);
      expect(core.sent('m_users/alert')).toEqual([]);
    });

    it('sends one report for two quick taps while the token is awaited', async () => {
      let release: (token: string) => void = () => undefined;
      // Holds the captcha open, so the second tap falls into the wait before any request exists.
      recaptcha.answer = () => new Promise((resolve) => (release = resolve));
      const page = open();
      fill(page);
      const first = page.submit();
      // Returns at once; if it asked for a token too, it would wait for an answer that has not
      // been released and the test would hang here.
      await page.submit();
      expect(toast.texts).toEqual([]);
      release('tok-1');
      // Lets the first submission go on from the token to the request.
      await flush();
      expect(recaptcha.asked).toEqual([{ siteKey: 'key', action: 'alert_submit' }]);
      const sent = core.sent('m_users/alert');
      expect(sent.length).toBe(1);
      expect(sent[0].options.headers).toEqual({ 'Content-Type': 'application/json' });
      expect(JSON.parse(sent[0].options.body as string)).toMatchObject({ lat: '52.4', recaptcha_token: 'tok-1' });
      // Watched from before the answer, because the success handler starts the navigation.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
      core.answer('m_users/alert', { success: true });
      // The first submission ends with the reply, not with the sending of the request.
      await first;
      expect(navigate).toHaveBeenCalledWith(['/alertownik', 'podziekowania'], { replaceUrl: true });
      expect(page.alertForm.controls.title.value).toBe('');
    });

    it.each([
      ['a success', (c: FakeCore) => c.answer('m_users/alert', { success: true }), ALERT_TEXT.sentAfterLeaving],
      ['a failure', (c: FakeCore) => c.fail('m_users/alert', { status: 500, error: null }), 'default'],
    ])('after the resident has left the form, %s is a toast and nobody is moved', async (_case, end, text) => {
      const page = open();
      fill(page);
      const done = page.submit();
      await flush();
      // Leaving while the request is pending turns the outcome into a late one; the request itself
      // goes on.
      page.ionViewWillLeave();
      const router = TestBed.inject(Router);
      const navigate = vi.spyOn(router, 'navigate');
      // Both router methods are watched because the page falls back to navigateByUrl when navigate
      // does not succeed.
      const navigateByUrl = vi.spyOn(router, 'navigateByUrl');
      end(core);
      await done;
      expect([navigate.mock.calls, navigateByUrl.mock.calls]).toEqual([[], []]);
      // 'default' marks the row whose text is not fixed here: the toast has to match the error the
      // page holds.
      expect(toast.shown.at(-1)?.text).toBe(text === 'default' ? page.submitError() : text);
      expect(toast.shown).toHaveLength(1);
    });

    // A rejected captcha and an empty token have different texts, and both stop before the report
    // is sent.
    it.each([
      ['a failing captcha', () => Promise.reject(new Error('x')), ALERT_TEXT.captchaFailed],
      ['an empty token', () => Promise.resolve(''), ALERT_TEXT.captchaEmpty],
    ])('stops at %s', async (_name, answer, text) => {
      recaptcha.answer = answer as () => Promise<string | null>;
      const page = open();
      fill(page);
      await page.submit();
      expect(page.submitError()).toBe(text);
      expect(core.sent('m_users/alert')).toEqual([]);
    });

    it('keeps the form and photos after a failure, and logs only the failure', async () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const page = open();
      fill(page);
      page.photoPreviews.set([JPEG]);
      const done = page.submit();
      await flush();
      core.fail('m_users/alert', { status: 429, error: null });
      await done;
      expect(page.submitError()).toBe(
        'Wysłano zbyt wiele zgłoszeń w krótkim czasie. Odczekaj chwilę i spróbuj ponownie.',
      );
      expect(page.photoPreviews()).toEqual([JPEG]);
      expect(page.alertForm.controls.title.value).toBe('Dziura');
      // The exact match is the point: an additional field in the log, such as the request body,
      // would fail here.
      expect(log).toHaveBeenCalledWith('Nie udało się wysłać zgłoszenia alertownika', { status: 429, error: null });
      expect(page.sending()).toBe(false);
    });

    it('sends null tokens without a site key', async () => {
      core.config = { user_token: 'tok' };
      const page = open();
      fill(page);
      // Not awaited, since this test never answers the request.
      void page.submit();
      await flush();
      const body = JSON.parse(core.sent('m_users/alert')[0].options.body as string);
      // JSON drops undefined fields, so reading null back shows that both names were sent
      // explicitly.
      expect([body.recaptcha_token, body['g-recaptcha-response']]).toEqual([null, null]);
      expect(page.recaptchaSiteKey()).toBeNull();
    });
  });
});
