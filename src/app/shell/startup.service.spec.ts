import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateLoader, TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { FakeAlertController } from '../../testing/fake-alerts';
import { FakeDevice } from '../../testing/fake-device';
import { MemoryStorage, provideMemoryStorage } from '../../testing/fake-storage';
import { FakeToast } from '../../testing/fake-toast';
import { CoreService } from '../core/http/core.service';
import { DeviceService } from '../core/platform/device.service';
import { TOAST } from '../core/platform/toast.port';
import { UtilitiesService } from '../core/links/utilities.service';
import pl from '../../../public/assets/i18n/pl.json';
import en from '../../../public/assets/i18n/en.json';
import languages from '../../../public/assets/i18n/languages.json';
import { ConsentRuntimeService } from './consent/consent-runtime.service';
import { ConsentService } from './consent/consent.service';
import { FirstScreen } from './first-screen';
import { ShellState } from './shell-state';
import { AUTO_RETRY_LIMIT, AUTO_RETRY_PAUSE_MS, StartupService } from './startup.service';

const SITE = pl.general.config.url;
const CONFIG = { root_endpoint: 'https://example.test/wp-json', request_timeout: 30000 };

class FilesLoader implements TranslateLoader {
  constructor(private readonly files: Record<string, object>) {}
  getTranslation(lang: string): Observable<TranslationObject> {
    const file = this.files[lang];
    return file ? of(structuredClone(file) as TranslationObject) : throwError(() => new Error('404'));
  }
}

describe('StartupService', () => {
  let store: MemoryStorage;
  let alerts: FakeAlertController;
  let toast: FakeToast;
  let device: FakeDevice;
  let probe: ReturnType<typeof vi.fn>;
  let consent: ConsentService;
  let runtime: ConsentRuntimeService;
  let shell: ShellState;
  let firstScreen: FirstScreen;

  function setUp(options: { language?: string; stored?: Record<string, unknown> } = {}) {
    store = new MemoryStorage();
    for (const [key, value] of Object.entries(options.stored ?? {})) store.data.set(key, value);
    alerts = new FakeAlertController();
    toast = new FakeToast();
    device = new FakeDevice('web', { language: options.language ?? 'pl-PL' });
    probe = vi.fn(async (_url: string, status: number) => (status ? 'retry' : 'no-retry'));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(store),
        provideTranslateService({
          loader: { provide: TranslateLoader, useValue: new FilesLoader({ pl, en, languages }) },
        }),
        { provide: AlertController, useValue: alerts },
        { provide: TOAST, useValue: toast },
        { provide: DeviceService, useValue: device },
        { provide: UtilitiesService, useValue: { firewall: probe } },
      ],
    });
    consent = TestBed.inject(ConsentService);
    runtime = TestBed.inject(ConsentRuntimeService);
    shell = TestBed.inject(ShellState);
    firstScreen = TestBed.inject(FirstScreen);
    vi.spyOn(consent, 'showTerms');
    vi.spyOn(runtime, 'preparePlugin');
    return TestBed.inject(StartupService);
  }

  const http = () => TestBed.inject(HttpTestingController);
  const configRequest = () =>
    vi.waitFor(() => http().expectOne((r) => r.url.startsWith(`${SITE}/wp-json/wp/v2/m_config?t=`)));
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  afterEach(() => vi.useRealTimers());

  it.each([
    ['en', undefined, 'en', 'en'],
    ['xx', 'en-US', 'en', 'en'],
    [undefined, 'en-US', 'en', 'en'],
    [undefined, 'de-DE', 'pl', 'pl'],
    [undefined, undefined, 'pl', 'pl'],
  ])('stored language %s on a %s system gives %s', async (stored, system, stored2, title) => {
    const startup = setUp({ language: system, stored: stored ? { language: stored } : {} });
    if (system === undefined) device.language = undefined;
    await startup.getLanguage();
    expect(store.data.get('language')).toBe(stored2);
    expect(startup.trans['title']).toBe(title === 'en' ? 'Warning' : 'Ostrzeżenie');
  });

  it('a stored language whose file is missing, in a store that cannot forget it, is chosen again once', async () => {
    const startup = setUp({ language: 'en-US', stored: { language: 'xx' } });
    store.failWrites = true;
    await startup.getLanguage();
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
    expect(store.data.get('language')).toBe('xx');
  });

  it('on first launch waits for the configuration, stores it raw and asks for consent', async () => {
    const startup = setUp();
    void startup.getLanguage();
    const req: TestRequest = await configRequest();
    expect(req.request.withCredentials).toBe(true);
    expect(shell.rooted()).toBe(false);
    req.flush(CONFIG);
    await vi.waitFor(() => expect(shell.rooted()).toBe(true));
    expect(store.data.get('last_config')).toEqual(CONFIG);
    // The consent modal comes once the first screen is drawn.
    await settle();
    expect(consent.showTerms).not.toHaveBeenCalled();
    firstScreen.markDrawn();
    await vi.waitFor(() => expect(consent.showTerms).toHaveBeenCalled());
    expect(TestBed.inject(CoreService).getState('agreed_terms')).toBe(false);
    expect(runtime.preparePlugin).not.toHaveBeenCalled();
  });

  it('with consent stored starts the plugins and puts the login token into the configuration', async () => {
    const startup = setUp({ stored: { terms: true, login: { token: 'abc', id: 7 } } });
    void startup.getLanguage();
    (await configRequest()).flush(CONFIG);
    const core = TestBed.inject(CoreService);
    await vi.waitFor(() => expect(core.getConfig('user_token')).toBe('abc'));
    // The first screen first: no token check and no plugins until it is drawn.
    await settle();
    http().expectNone('https://example.test/wp-json/wp/v2/users/me');
    expect(runtime.preparePlugin).not.toHaveBeenCalled();
    firstScreen.markDrawn();
    await vi.waitFor(() => expect(runtime.preparePlugin).toHaveBeenCalled());
    expect(core.getState('agreed_terms')).toBe(true);
    http().expectOne('https://example.test/wp-json/wp/v2/users/me');
    expect(store.data.get('last_config')).toEqual(CONFIG);
  });

  it('blocks with the maintenance text, offering only "Try again", and stores nothing', async () => {
    const startup = setUp();
    void startup.getLanguage();
    (await configRequest()).flush({ ...CONFIG, maintenance: 'Prace serwisowe do 12:00' });
    await vi.waitFor(() => expect(alerts.open).toHaveLength(1));
    expect(alerts.open[0].options.message).toBe('Prace serwisowe do 12:00');
    expect(alerts.open[0].options.backdropDismiss).toBe(false);
    expect(alerts.open[0].buttons).toEqual(['Spróbuj ponownie']);
    expect(store.data.has('last_config')).toBe(false);
    expect(shell.rooted()).toBe(false);
  });

  it.each([
    ['a server error', (r: TestRequest) => r.flush('', { status: 503, statusText: 'Unavailable' })],
    ['no network', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    ['a reply that is not a configuration', (r: TestRequest) => r.flush(null)],
    ['a list', (r: TestRequest) => r.flush([CONFIG])],
  ])('on first launch %s shows the failure alert with only "Try again"', async (_name, fail) => {
    const startup = setUp();
    void startup.getLanguage();
    fail(await configRequest());
    await vi.waitFor(() => expect(alerts.open).toHaveLength(1));
    expect(alerts.open[0].options.header).toBe('Ostrzeżenie');
    expect(alerts.open[0].options.message).toBe(pl.general.config.message);
    expect(alerts.open[0].buttons).toEqual(['Spróbuj ponownie']);
    expect(shell.rooted()).toBe(false);
    expect(store.data.has('last_config')).toBe(false);
  });

  it('a later launch shows the shell at once, and a malformed reply keeps the cached configuration', async () => {
    const startup = setUp({ stored: { last_config: CONFIG } });
    void startup.getLanguage();
    const req = await configRequest();
    expect(shell.rooted()).toBe(true);
    req.flush('<html>', { status: 200, statusText: 'OK' });
    await vi.waitFor(() => expect(alerts.open).toHaveLength(1));
    expect(alerts.open[0].buttons).toEqual(['Offline', 'Spróbuj ponownie']);
    expect(store.data.get('last_config')).toEqual(CONFIG);
    expect(TestBed.inject(CoreService).getConfig('root_endpoint')).toBe(CONFIG.root_endpoint);
  });

  it('a later launch reads the stored login and configuration while the language file is on its way', async () => {
    const startup = setUp({ stored: { language: 'pl', last_config: CONFIG, login: { token: 'abc', id: 7 } } });
    const file = new Subject<TranslationObject>();
    vi.spyOn(TestBed.inject(TranslateLoader), 'getTranslation').mockReturnValue(file);
    const reads = vi.spyOn(store, 'get');
    void startup.getLanguage();
    await vi.waitFor(() =>
      expect(reads.mock.calls.map(([key]) => key)).toEqual(expect.arrayContaining(['login', 'last_config'])),
    );
    expect(shell.rooted()).toBe(false);
    file.next(structuredClone(pl) as TranslationObject);
    file.complete();
    await vi.waitFor(() => expect(shell.rooted()).toBe(true));
    expect(TestBed.inject(CoreService).getConfig('user_token')).toBe('abc');
    expect(startup.trans['title']).toBe('Ostrzeżenie');
  });

  it('goes offline from the alert and back online from the bar, with the mode toast each time', async () => {
    const startup = setUp({ stored: { last_config: CONFIG } });
    void startup.getLanguage();
    (await configRequest()).error(new ProgressEvent('error'));
    await vi.waitFor(() => expect(alerts.open).toHaveLength(1));
    await alerts.open[0].tap('Offline');
    const core = TestBed.inject(CoreService);
    expect(shell.isOffline()).toBe(true);
    expect(core.getConfig('offline')).toBe(true);
    expect(toast.texts).toEqual(['Przeciągnij w dół, aby odświeżyć dane']);

    void startup.getConfig();
    (await configRequest()).flush(CONFIG);
    await vi.waitFor(() => expect(shell.isOffline()).toBe(false));
    expect(core.getConfig('offline')).toBeUndefined();
    expect(toast.texts).toHaveLength(2);
  });

  it('gives up on a site that never answers after 30 s', async () => {
    vi.useFakeTimers();
    const startup = setUp();
    void startup.getLanguage();
    const req = await configRequest();
    await vi.advanceTimersByTimeAsync(30000);
    expect(req.cancelled).toBe(true);
    await vi.waitFor(() => expect(alerts.open).toHaveLength(1));
    expect(probe).toHaveBeenCalledWith(SITE, 0);
  });

  it('fetches again by itself outside the phone, but only a bounded number of times', async () => {
    vi.useFakeTimers();
    const startup = setUp();
    void startup.getLanguage();
    for (let i = 0; i <= AUTO_RETRY_LIMIT; i++) {
      (await configRequest()).flush('', { status: 503, statusText: 'Unavailable' });
      await vi.advanceTimersByTimeAsync(AUTO_RETRY_PAUSE_MS * (i + 1));
    }
    http().expectNone((r) => r.url.includes('m_config'));
    expect(alerts.open).toHaveLength(1);
    expect(probe).toHaveBeenCalledTimes(AUTO_RETRY_LIMIT + 1);
  });

  it('keeps one failure alert at a time', async () => {
    const startup = setUp({ stored: { last_config: CONFIG } });
    void startup.getLanguage();
    (await configRequest()).error(new ProgressEvent('error'));
    await vi.waitFor(() => expect(alerts.open).toHaveLength(1));
    void startup.getConfig();
    (await configRequest()).error(new ProgressEvent('error'));
    await vi.waitFor(() => expect(alerts.alerts).toHaveLength(2));
    expect(alerts.open).toHaveLength(1);
  });

  it('stops before fetching when the texts hold no site address', async () => {
    const startup = setUp();
    const noUrl = structuredClone(pl) as { general: { config: Record<string, unknown> } };
    delete noUrl.general.config['url'];
    (TestBed.inject(TranslateLoader) as FilesLoader)['files']['pl'] = noUrl;
    await startup.getLanguage();
    await settle();
    http().expectNone(() => true);
  });
});
