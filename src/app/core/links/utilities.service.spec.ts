import { TestBed } from '@angular/core/testing';
import { FakeDevice } from '../../../testing/fake-device';
import { FakeBrowserWindow, FakeInAppBrowser } from '../../../testing/fake-in-app-browser';
import { DeviceService } from '../platform/device.service';
import { IN_APP_BROWSER } from '../platform/in-app-browser.port';
import { FirewallAnswer, UtilitiesService } from './utilities.service';

const BASE = 'https://kalmirow.example.pl';

function setup(native: boolean) {
  const browser = new FakeInAppBrowser();
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceService, useValue: new FakeDevice('android', { native }) },
      { provide: IN_APP_BROWSER, useValue: browser },
    ],
  });
  return { utilities: TestBed.inject(UtilitiesService), browser };
}

/** The site's page inside the probe window: runs what the app injects, as the web view would. */
class ProbePage {
  readonly location: { href: string };
  readonly document = document.implementation.createHTMLDocument('probe');
  private ran = 0;

  constructor(
    private readonly probe: FakeBrowserWindow,
    href: string,
    challenge: boolean,
  ) {
    this.location = { href };
    if (challenge) Object.assign(this, { _cf_chl_opt: { cType: 'managed' } });
  }

  /** The page finished loading: the window reports it, then the injected scripts run. */
  loaded(): void {
    this.probe.emit('loadstop', { url: this.location.href });
    for (const code of this.probe.scripts.slice(this.ran)) {
      const before = this.location.href;
      new Function('window', 'document', code)(this, this.document);
      if (this.location.href !== before) this.probe.emit('loadstart', { url: this.location.href });
    }
    this.ran = this.probe.scripts.length;
  }

  navigate(href: string): void {
    this.location.href = href;
    this.probe.emit('loadstart', { url: href });
  }
}

/** What the promise holds now, without waiting for it. */
async function settled(answer: Promise<FirewallAnswer>): Promise<FirewallAnswer | 'pending'> {
  return Promise.race([answer, new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending')))]);
}

describe('UtilitiesService', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  describe('firewall', () => {
    it.each<[number, FirewallAnswer]>([
      [503, 'retry'],
      [404, 'retry'],
      [0, 'no-retry'],
    ])('outside the native shell answers status %i with %s and opens nothing', async (status, expected) => {
      const { utilities, browser } = setup(false);

      await expect(utilities.firewall(BASE, status)).resolves.toBe(expected);
      expect(browser.windows).toEqual([]);
    });

    it('in the native shell does not probe a failure with an HTTP status', async () => {
      const { utilities, browser } = setup(true);

      await expect(utilities.firewall(BASE, 503)).resolves.toBe('none');
      expect(browser.windows).toEqual([]);
    });

    it('marks a site without a challenge and answers no retry', async () => {
      const { utilities, browser } = setup(true);
      const answer = utilities.firewall(BASE, 0);
      const probe = browser.last;
      expect([probe.url, probe.target, probe.options]).toEqual([
        BASE,
        '_blank',
        'location=no,hardwareback=no,zoom=no,hidden=yes,useWideViewPort=no',
      ]);
      const page = new ProbePage(probe, BASE, false);

      probe.emit('loadstart', { url: BASE });
      page.loaded();

      expect(page.location.href).toBe(BASE + '?notCloudflare');
      await expect(answer).resolves.toBe('no-retry');
      expect([probe.shown, probe.closed]).toEqual([0, 1]);
    });

    it.each<[string, string, string, FirewallAnswer | 'pending']>([
      ['the web view adds a "/"', BASE, BASE + '/', 'no-retry'],
      ['the web view drops the base\'s "/"', BASE + '/', BASE, 'no-retry'],
      ['both have one', BASE + '/', BASE + '/', 'no-retry'],
      ['two make another page', BASE, BASE + '//', 'pending'],
    ])('ignores one trailing "/" when it matches the loaded page: %s', async (_name, base, loaded, expected) => {
      const { utilities, browser } = setup(true);
      const answer = utilities.firewall(base, 0);
      const page = new ProbePage(browser.last, loaded, false);

      page.loaded();

      expect(await settled(answer)).toBe(expected);
    });

    it('shows a challenge page and answers retry once it is passed', async () => {
      const { utilities, browser } = setup(true);
      const answer = utilities.firewall(BASE, 0);
      const probe = browser.last;
      const page = new ProbePage(probe, BASE, true);

      page.loaded();

      expect(page.location.href).toBe(BASE + '?isCloudflare');
      expect(probe.shown).toBe(1);
      page.loaded(); // the marked page is not marked again
      expect(page.location.href).toBe(BASE + '?isCloudflare');
      expect(await settled(answer)).toBe('pending');

      page.navigate(BASE + '/?__cf_chl_jschl_tk__=abc');

      await expect(answer).resolves.toBe('retry');
      expect(probe.closed).toBe(1);
    });

    it('answers retry for a passed captcha too', async () => {
      const { utilities, browser } = setup(true);
      const answer = utilities.firewall(BASE, 0);
      const page = new ProbePage(browser.last, BASE, true);

      page.loaded();
      page.navigate(BASE + '/?__cf_chl_captcha_tk__=xyz');

      await expect(answer).resolves.toBe('retry');
    });

    it('gives no answer when the user closes the challenge', async () => {
      const { utilities, browser } = setup(true);
      const answer = utilities.firewall(BASE, 0);
      const probe = browser.last;
      new ProbePage(probe, BASE, true).loaded();

      probe.emit('exit');

      await expect(answer).resolves.toBe('none');
      expect(probe.closed).toBe(0);
    });

    it('lets nothing after the first answer change the outcome', async () => {
      const { utilities, browser } = setup(true);
      const answer = utilities.firewall(BASE, 0);
      const probe = browser.last;
      const page = new ProbePage(probe, BASE, false);
      page.loaded();
      const scripts = probe.scripts.length;

      probe.emit('loadstart', { url: BASE + '?isCloudflare' });
      probe.emit('loadstart', { url: BASE + '/?__cf_chl_jschl_tk__=abc' });
      probe.emit('loadstop', { url: BASE });
      probe.emit('exit');

      await expect(answer).resolves.toBe('no-retry');
      expect([probe.shown, probe.closed, probe.scripts.length]).toEqual([0, 1, scripts]);
    });

    it('does not mark a page that redirected away from the address', async () => {
      const { utilities, browser } = setup(true);
      const answer = utilities.firewall(BASE, 0);
      const page = new ProbePage(browser.last, BASE + '/start', false);

      page.loaded();

      expect(page.location.href).toBe(BASE + '/start');
      expect(await settled(answer)).toBe('pending');
    });

    it('hides the challenge texts on every page it loads', () => {
      const { utilities, browser } = setup(true);
      void utilities.firewall(BASE, 0);
      const probe = browser.last;
      const page = new ProbePage(probe, BASE + '/other', true);
      page.document.body.innerHTML =
        '<p class="cf-subheadline">Wait</p>' +
        '<div id="box"><span data-translate="checking_browser">Checking</span></div>' +
        '<p id="text">Site</p>';

      page.loaded();

      const display = (selector: string) => (page.document.querySelector(selector) as HTMLElement).style.display;
      expect([display('.cf-subheadline'), display('#box'), display('#text')]).toEqual(['none', 'none', '']);
    });

    it('gives no answer and closes the hidden window when its page fails to load', async () => {
      const { utilities, browser } = setup(true);
      const answer = utilities.firewall(BASE, 0);
      const probe = browser.last;

      probe.emit('loaderror', { url: BASE, message: 'net::ERR_NAME_NOT_RESOLVED' });

      await expect(answer).resolves.toBe('none');
      expect(probe.closed).toBe(1);
    });

    it('keeps a shown challenge open through a load error, for the user to finish', async () => {
      const { utilities, browser } = setup(true);
      const answer = utilities.firewall(BASE, 0);
      const probe = browser.last;
      const page = new ProbePage(probe, BASE, true);
      page.loaded();

      probe.emit('loaderror', { url: BASE + '/cdn-cgi/challenge', message: 'timeout' });
      page.navigate(BASE + '/?__cf_chl_jschl_tk__=abc');

      await expect(answer).resolves.toBe('retry');
    });

    it('gives no answer when the window cannot open', async () => {
      const { utilities, browser } = setup(true);
      browser.failOpens = 1;

      await expect(utilities.firewall(BASE, 0)).resolves.toBe('none');
    });
  });

  describe('stopMedia', () => {
    it('asks every embedded player to pause, then pauses video and audio', () => {
      const { utilities } = setup(true);
      document.body.innerHTML =
        '<iframe id="a"></iframe><video id="v"></video><iframe id="b"></iframe><audio id="s"></audio>';
      const log: string[] = [];
      for (const id of ['a', 'b']) {
        const frame = document.getElementById(id) as HTMLIFrameElement;
        vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation((message, origin) =>
          log.push(`${id} ${message} ${origin}`),
        );
      }
      vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
        log.push(`pause ${this.id}`);
      });

      utilities.stopMedia();

      const messages = [
        '{"event":"command","func":"pauseVideo","args":""}',
        '{"method":"pause"}',
        '{"command":"pause","parameters":[]}',
      ];
      expect(log).toEqual([
        ...messages.map((m) => `a ${m} *`),
        ...messages.map((m) => `b ${m} *`),
        'pause v',
        'pause s',
      ]);
    });

    it('goes on when one player fails', () => {
      const { utilities } = setup(true);
      document.body.innerHTML = '<video id="v1"></video><video id="v2"></video>';
      const paused: string[] = [];
      vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
        if (this.id === 'v1') throw new Error('gone');
        paused.push(this.id);
      });

      expect(() => utilities.stopMedia(document)).not.toThrow();
      expect(paused).toEqual(['v2']);
    });
  });

  describe('getOffsetTop', () => {
    it('adds the offsets of the element and all its offset parents', () => {
      const { utilities } = setup(false);
      const body = { offsetTop: 0, offsetParent: null };
      const section = { offsetTop: 300, offsetParent: body };
      const anchor = { offsetTop: 42, offsetParent: section } as unknown as HTMLElement;

      expect(utilities.getOffsetTop(anchor)).toBe(342);
      expect(utilities.getOffsetTop(null)).toBe(0);
    });
  });
});
