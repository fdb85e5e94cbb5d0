/*
 * Checks how links are cleaned up, which of them are refused, and through which of several ways an
 * accepted one is opened. Two tables test the pure functions normalizeUrl and isPdfUrl; the
 * remaining cases build the service with setup, which can make each way of opening fail. The
 * plugin's windows, the popups and the page navigations are recorded separately, so a case can
 * tell which way was taken and that no other was used as well.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeDevice } from '../../../testing/fake-device';
import { FakeBrowserWindow, FakeInAppBrowser } from '../../../testing/fake-in-app-browser';
import { ExternalBrowserService, OpenOptions, isPdfUrl, normalizeUrl } from './external-browser.service';
import { DeviceService, PlatformName } from '../platform/device.service';
import { IN_APP_BROWSER } from '../platform/in-app-browser.port';

/**
 * A copy of the service's unexported option string: a change there has to be repeated here.
 */
const IN_APP_OPTIONS = 'location=yes,hardwareback=yes,zoom=no,useWideViewPort=no';

/**
 * What the surroundings allow in a case. pluginFails is the number of plugin calls that fail
 * before one succeeds, and 'missing' leaves window.open undefined, which the service handles by a
 * type check and not by catching an error.
 */
interface Setup {
  platform?: PlatformName;
  native?: boolean;
  pluginAvailable?: boolean;
  pluginFails?: number;
  windowOpen?: 'ok' | 'throws' | 'missing';
  location?: 'ok' | 'throws';
}

function setup({
  platform = 'android',
  native,
  pluginAvailable = true,
  pluginFails = 0,
  windowOpen = 'ok',
  location = 'ok',
}: Setup = {}) {
  const browser = new FakeInAppBrowser();
  browser.isAvailable = pluginAvailable;
  browser.failOpens = pluginFails;
  const popups: unknown[][] = [];
  const open =
    windowOpen === 'missing'
      ? undefined
      : (...args: unknown[]) => {
          // Throws before recording, so a blocked popup leaves the popups list empty.
          if (windowOpen === 'throws') throw new Error('blocked');
          popups.push(args);
          // A real window.open with "noopener" returns null as well, so the service must not read
          // null as failure.
          return null;
        };
  const navigations: string[] = [];
  // Holds the two things the service reads from the document: defaultView.open and location.
  const doc = {
    defaultView: { open },
    location: {
      // The service navigates by assigning href, so a setter can record the address without the
      // test page being left.
      set href(url: string) {
        if (location === 'throws') throw new Error('navigation refused');
        navigations.push(url);
      },
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceService, useValue: new FakeDevice(platform, { native }) },
      { provide: IN_APP_BROWSER, useValue: browser },
      { provide: DOCUMENT, useValue: doc },
    ],
  });
  return { service: TestBed.inject(ExternalBrowserService), browser, popups, navigations };
}

describe('normalizeUrl', () => {
  it.each([
    ['www.example.pl/a b', false, 'https://www.example.pl/a%20b'],
    ['WWW.Example.pl', false, 'https://WWW.Example.pl'],
    ['example.pl', false, 'https://example.pl'],
    ['example.pl/x?y#z', false, 'https://example.pl/x?y#z'],
    ['mailto:urzad@kalmirow.pl', false, 'mailto:urzad@kalmirow.pl'],
    ['  https://x.pl/ą  ', false, 'https://x.pl/%C4%85'],
    ['https://x.pl/%C4%85', false, 'https://x.pl/%25C4%2585'], // already encoded: encoded again
    ['https://x.pl/%C4%85', true, 'https://x.pl/%C4%85'], // unless skipEncoding
    ['/kontakt', false, '/kontakt'], // relative: no scheme, not a host
    ['x', false, 'x'], // no dot and two letters: not a host
    ['kalmirow.pl2', false, 'kalmirow.pl2'], // the name must end in letters
    ['https://x.pl/\uD800', false, null], // lone surrogate cannot be encoded
    ['   ', false, null],
    [null, false, null],
  ])('%j (skipEncoding %s) -> %j', (input, skip, expected) => {
    expect(normalizeUrl(input, skip)).toBe(expected);
  });
});

describe('isPdfUrl', () => {
  // The fragment is cut first, then the query: 'doc.PDF?a=1#p' is reduced to a path ending in
  // 'doc.PDF', which matches in lower case. In 'view?file=doc.pdf' the ending belongs to the query
  // and is cut away.
  it.each([
    ['https://x.pl/doc.PDF?a=1#p', true],
    ['https://x.pl/doc.pdf#page=2', true],
    ['https://x.pl/view?file=doc.pdf', false],
    ['https://x.pl/doc.pdf.html', false],
  ])('%s -> %s', (url, expected) => {
    expect(isPdfUrl(url)).toBe(expected);
  });
});

describe('ExternalBrowserService', () => {
  // One case replaces show on the prototype shared by all fake windows; without the restore, later
  // cases would get the failing version.
  afterEach(() => vi.restoreAllMocks());

  describe('open in the native shell', () => {
    // The last column is the window's target: '_blank' for the in-app browser, '_system' for the
    // phone's own. The same PDF with inApp set ends in '_system' on Android and in '_blank' on
    // iOS.
    it.each<[string, PlatformName, string, OpenOptions, string, string]>([
      ['www with a space', 'android', 'www.example.pl/a b', {}, 'https://www.example.pl/a%20b', '_system'],
      ['a mail link', 'android', 'mailto:a@b.pl', {}, 'mailto:a@b.pl', '_system'],
      ['a phone link', 'ios', 'tel:+48123456789', {}, 'tel:+48123456789', '_system'],
      ['an upper-case scheme', 'ios', 'HTTPS://X.PL/', {}, 'HTTPS://X.PL/', '_system'],
      ['an encoded link', 'android', 'https://x.pl/%C4%85', {}, 'https://x.pl/%25C4%2585', '_system'],
      [
        'an encoded link, skipEncoding',
        'android',
        'https://x.pl/%C4%85',
        { skipEncoding: true },
        'https://x.pl/%C4%85',
        '_system',
      ],
      [
        'a PDF on Android',
        'android',
        'https://x.pl/doc.PDF?a=1#p',
        { inApp: true },
        'https://x.pl/doc.PDF?a=1#p',
        '_system',
      ],
      ['a PDF on iOS', 'ios', 'https://x.pl/doc.PDF?a=1#p', { inApp: true }, 'https://x.pl/doc.PDF?a=1#p', '_blank'],
      ['a trimmed in-app link', 'android', '  https://x.pl/a  ', { inApp: true }, 'https://x.pl/a', '_blank'],
    ])('%s', (_name, platform, input, options, url, target) => {
      const { service, browser, popups } = setup({ platform });

      expect(service.open(input, options)).toBe(true);

      // Exactly one window: the first way that succeeds has to end the search, or the plugin would
      // be called again by the next one.
      expect(browser.windows).toHaveLength(1);
      const window = browser.last;
      expect([window.url, window.target]).toEqual([url, target]);
      expect(window.options).toBe(target === '_blank' ? IN_APP_OPTIONS : 'location=yes');
      // show is called for in-app windows only, once each.
      expect(window.shown).toBe(target === '_blank' ? 1 : 0);
      expect(popups).toEqual([]);
    });

    // Blank texts and the lone surrogate normalize to null; the others fail the scheme list. A
    // control character before or inside the scheme keeps the pattern from matching, so such a
    // link has no scheme and is refused like '/kontakt'. Store and calendar links are refused here
    // too, because they have methods of their own.
    it.each<[string | null | undefined, OpenOptions]>([
      ['', {}],
      ['   ', {}],
      [null, {}],
      [undefined, { inApp: true }],
      ['javascript:alert(1)', {}],
      ['JavaScript:alert(1)', { skipEncoding: true }],
      ['\u0001javascript:alert(1)', { skipEncoding: true }],
      ['java\nscript:alert(1)', { skipEncoding: true }],
      ['vbscript:msgbox(1)', {}],
      ['data:text/html,<script>alert(1)</script>', { inApp: true }],
      ['data:text/calendar,BEGIN:VCALENDAR', { inApp: true }],
      ['file:///etc/hosts', {}],
      ['intent://scan/#Intent;scheme=zxing;end', {}],
      ['content://media/external/1', {}],
      ['itms-apps://apps.apple.com/app/id1?mt=8', { skipEncoding: true }],
      ['market://details?id=pl.kalmirow', { skipEncoding: true }],
      ['/kontakt', {}],
      ['#top', {}],
      ['https://x.pl/\uD800', {}],
    ])('refuses %j and opens nothing', (input, options) => {
      const { service, browser, popups, navigations } = setup();

      expect(service.open(input, options)).toBe(false);

      // All three records are checked, since a refused link must not slip through to a later way
      // either.
      expect(browser.windows).toEqual([]);
      expect(popups).toEqual([]);
      expect(navigations).toEqual([]);
    });
  });

  describe('the ways of opening', () => {
    const url = 'https://x.pl/a';

    // The ways are tried in order: plugin in the native shell, plugin wherever it is available,
    // window.open, then navigation. In the native shell the first two both call the plugin, so one
    // failure is made good by the second call and it takes two to reach the popup. When the last
    // way throws as well, open returns false and the error does not escape.
    it.each<[string, Setup, 'plugin' | 'popup' | 'navigation' | 'nothing']>([
      ['native shell', { native: true }, 'plugin'],
      ['native shell, first plugin call refused', { native: true, pluginFails: 1 }, 'plugin'],
      ['plugin global outside the native shell', { platform: 'web' }, 'plugin'],
      ['plugin refuses', { native: true, pluginFails: 2 }, 'popup'],
      ['no plugin', { platform: 'web', pluginAvailable: false }, 'popup'],
      ['popup blocked', { platform: 'web', pluginAvailable: false, windowOpen: 'throws' }, 'navigation'],
      ['no window.open', { platform: 'web', pluginAvailable: false, windowOpen: 'missing' }, 'navigation'],
      ['everything refuses', { native: true, pluginFails: 2, windowOpen: 'throws', location: 'throws' }, 'nothing'],
    ])('%s -> %s', (_name, given, expected) => {
      const { service, browser, popups, navigations } = setup(given);

      expect(service.open(url, { inApp: true })).toBe(expected !== 'nothing');

      expect(browser.windows.map((w) => [w.url, w.target, w.options])).toEqual(
        expected === 'plugin' ? [[url, '_blank', IN_APP_OPTIONS]] : [],
      );
      expect(popups).toEqual(expected === 'popup' ? [[url, '_blank', 'noopener=yes']] : []);
      expect(navigations).toEqual(expected === 'navigation' ? [url] : []);
    });

    it('keeps one window when showing it fails', () => {
      const { service, browser, popups } = setup();
      // The window is created inside open, so the test cannot reach it beforehand and replaces the
      // method on the prototype.
      vi.spyOn(FakeBrowserWindow.prototype, 'show').mockImplementation(() => {
        throw new Error('not ready');
      });

      expect(service.open(url, { inApp: true })).toBe(true);

      // An error escaping from show would count as a failed way: the plugin would open a second
      // window, and after that a popup would follow.
      expect(browser.windows).toHaveLength(1);
      expect(popups).toEqual([]);
    });
  });

  describe('openStoreLink', () => {
    it.each<[PlatformName, string]>([
      ['ios', 'itms-apps://apps.apple.com/app/id123?mt=8'],
      ['android', 'market://details?id=pl.kalmirow.app'],
    ])('opens the %s store page, from the configured ids, unchanged in the system browser', (platform, link) => {
      const { service, browser } = setup({ platform });

      // openStore returns nothing, so the recorded window is the only evidence of the link it
      // built for the platform.
      service.openStore({ apple_id: '123', package: 'pl.kalmirow.app' });

      expect(browser.windows.map((w) => [w.url, w.target, w.options, w.shown])).toEqual([
        [link, '_system', 'location=yes', 0],
      ]);
    });

    // An https link is refused although open would take it: this method accepts the two store
    // schemes alone.
    it.each(['https://x.pl/app', 'javascript:alert(1)', ''])('refuses %j', (link) => {
      const { service, browser, popups } = setup();

      expect(service.openStoreLink(link)).toBe(false);
      expect(browser.windows).toEqual([]);
      expect(popups).toEqual([]);
    });
  });

  describe('openCalendarFile', () => {
    it('shows the file unchanged in the in-app browser', () => {
      // The content is already percent-encoded; encoding it again would turn %3A into %253A and
      // spoil the file.
      const file = 'data:text/calendar;charset=utf-8,%EF%BB%BFBEGIN%3AVCALENDAR';
      const { service, browser } = setup({ platform: 'ios' });

      expect(service.openCalendarFile(file)).toBe(true);

      expect(browser.windows.map((w) => [w.url, w.target, w.options, w.shown])).toEqual([
        [file, '_blank', IN_APP_OPTIONS, 1],
      ]);
    });

    // The type must be followed directly by ";" or ",", which rules out 'calendarx'. An .ics
    // address on the web is refused as well, because only data links match.
    it.each(['data:text/html,<b>x</b>', 'https://x.pl/event.ics', 'data:text/calendarx,'])('refuses %j', (link) => {
      const { service, browser } = setup({ platform: 'ios' });

      expect(service.openCalendarFile(link)).toBe(false);
      expect(browser.windows).toEqual([]);
    });
  });
});
