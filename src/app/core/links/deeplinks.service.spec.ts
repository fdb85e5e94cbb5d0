/*
 * Runs DeeplinksService with a real router and the real ExternalBrowserService, while the device,
 * the in-app browser and the site's reply are fakes. The cases for run compare what the user ends
 * up seeing, be it a screen, a browser window or nothing; the lookup cases look at the request and
 * the answer instead. Cases that need the service call setup first, because the providers must be
 * configured before anything is injected.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import { FakeDevice } from '../../../testing/fake-device';
import { FakeInAppBrowser } from '../../../testing/fake-in-app-browser';
import { CoreService } from '../http/core.service';
import { DeeplinksService, hasTarget } from './deeplinks.service';
import { DeviceService } from '../platform/device.service';
import { IN_APP_BROWSER } from '../platform/in-app-browser.port';

/**
 * Serves every route below, since a navigation needs a component to finish. The '**' entry lets
 * even an unexpected address resolve, so a wrong route shows up as a wrong address and not as a
 * rejected navigation.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * The reply is what each request in the case emits, synchronously and then complete. Cases for run
 * can leave it out, because run sends no request.
 */
function setup(reply: unknown = null) {
  const browser = new FakeInAppBrowser();
  const request = vi.fn((_path: string, _options?: unknown) => of(reply));
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        ['karta-mieszkanca', 'harmonogram', 'detail/:id', 'detail-category/:id', '**'].map((path) => ({
          path,
          component: BlankPage,
        })),
      ),
      { provide: DeviceService, useValue: new FakeDevice('android') },
      { provide: IN_APP_BROWSER, useValue: browser },
      { provide: CoreService, useValue: { request } },
    ],
  });
  const router = TestBed.inject(Router);
  // The spy still calls the real method, so each recorded result is the promise of a navigation
  // that takes place. It has to be set before run is called, or that navigation would go
  // unrecorded.
  const navigate = vi.spyOn(router, 'navigate');
  const deeplinks = TestBed.inject(DeeplinksService);

  /** What the user ends up seeing: the screen's address, a browser window, or nothing. */
  async function outcome(): Promise<string[]> {
    const seen: string[] = [];
    for (const result of navigate.mock.results) {
      // run drops this promise, so the wait happens here; without it router.url would still hold
      // the address from before the navigation.
      await result.value;
      seen.push(`route ${router.url}`);
    }
    for (const w of browser.windows) seen.push(`${w.target === '_blank' ? 'in-app' : 'system'} ${w.url}`);
    return seen;
  }
  return { deeplinks, request, outcome };
}

// The null row matters because typeof null is 'object' too, so the type check alone would let it
// through.
describe('hasTarget', () => {
  it.each([
    [{ type: 'post', id: 1 }, true],
    [{}, true],
    [[], true],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('%j -> %s', (value, expected) => {
    expect(hasTarget(value)).toBe(expected);
  });
});

describe('DeeplinksService', () => {
  describe('run', () => {
    // Columns after the name: target, current id, link, in-app flag, expected outcome. For a post
    // or page the ids are compared loosely, so '12' equals 12 and nothing opens, and two missing
    // ids are equal as well; a category skips that comparison and navigates even to the current
    // id. Any object counts as a target, so {} and [] open nothing although a link is given. Page
    // 3 becomes ['/detail', '3', { type: 1 }], which the router writes as /detail/3;type=1.
    it.each<[string, unknown, unknown, string | null | undefined, boolean, string[]]>([
      ['the post already shown', { type: 'post', id: '12' }, 12, undefined, false, []],
      ['another post', { type: 'post', id: 13 }, 12, undefined, false, ['route /detail/13']],
      ['a page', { type: 'page', id: 3 }, undefined, undefined, false, ['route /detail/3;type=1']],
      ['the page already shown', { type: 'page', id: 12 }, '12', undefined, false, []],
      ['a post without id on a screen without id', { type: 'post' }, undefined, undefined, false, []],
      ['a category', { type: 'category', id: 7 }, undefined, undefined, false, ['route /detail-category/7']],
      ['a category with the current id', { type: 'category', id: '7' }, 7, null, false, ['route /detail-category/7']],
      ['the resident card', { type: 'resident_card' }, undefined, undefined, false, ['route /karta-mieszkanca']],
      ['the waste schedule', { type: 'waste_schedule', id: 4 }, 1, 'x.pl', false, ['route /harmonogram']],
      ['an unknown type', { type: 'event', id: 1 }, undefined, 'https://x.pl', true, []],
      ['an empty record', {}, undefined, 'x.pl', true, []],
      ['an empty list', [], undefined, 'https://x.pl', true, []],
      ['a text id', { type: 'post', id: 'zamek' }, 12, undefined, false, ['route /detail/zamek']],
      [
        'a page with a text id',
        { type: 'page', id: ' o-miescie ' },
        12,
        null,
        false,
        ['route /detail/o-miescie;type=1'],
      ],
      ['an empty id', { type: 'post', id: '' }, 12, 'https://x.pl', false, []],
      ['a blank id', { type: 'category', id: '  ' }, undefined, undefined, false, []],
      ['an id that is no number', { type: 'post', id: NaN }, 12, undefined, false, []],
      // A text id stays one segment: what it holds cannot reach another route.
      [
        'an id with a path in it',
        { type: 'post', id: '13/../../login' },
        undefined,
        undefined,
        false,
        ['route /detail/13%2F..%2F..%2Flogin'],
      ],
      [
        'an id with route parameters',
        { type: 'category', id: '7;type=1' },
        undefined,
        undefined,
        false,
        ['route /detail-category/7%3Btype%3D1'],
      ],
      ['no target, in-app', null, undefined, '  https://x.pl/a  ', true, ['in-app https://x.pl/a']],
      ['no target (false)', false, undefined, 'www.x.pl', false, ['system https://www.x.pl']],
      ['no target (0)', 0, undefined, 'https://x.pl', false, ['system https://x.pl']],
      ['no target (empty text)', '', undefined, 'https://x.pl', false, ['system https://x.pl']],
      ['no target, blank link', null, undefined, '   ', true, []],
      ['no target, no link', undefined, undefined, null, true, []],
      ['no target, a script link', null, undefined, 'javascript:alert(1)', true, []],
    ])('%s', async (_name, target, currentId, link, inApp, expected) => {
      const { deeplinks, outcome } = setup();

      deeplinks.run(target, currentId, link, inApp);

      expect(await outcome()).toEqual(expected);
    });
  });

  describe('openExternal', () => {
    it('passes the flags on and tells whether anything opened', async () => {
      const { deeplinks, outcome } = setup();

      // The third argument skips encoding; without it the "%" signs would be encoded again and the
      // address would end in %25C4%2585.
      expect(deeplinks.openExternal('https://x.pl/%C4%85', true, true)).toBe(true);
      // An empty link is refused before any window is opened, which is why the outcome below has a
      // single entry.
      expect(deeplinks.openExternal('')).toBe(false);

      expect(await outcome()).toEqual(['in-app https://x.pl/%C4%85']);
    });
  });

  describe('lookup', () => {
    it('asks the site with the link encoded as a URI component', async () => {
      const { deeplinks, request } = setup({ type: 'post', id: 5 });

      await expect(firstValueFrom(deeplinks.lookup('https://x.pl/a b?c=1&d=ą'))).resolves.toEqual({
        type: 'post',
        id: 5,
      });

      expect(request).toHaveBeenCalledTimes(1);
      const [path, options] = request.mock.calls[0] as [string, { method?: string; params: Record<string, unknown> }];
      expect(path).toBe('m_tools/deeplinks');
      expect(options.method ?? 'GET').toBe('GET');
      // The link is already encoded when it is handed to the HTTP layer: the space is %20, "&" is
      // %26 and "ą" is %C4%85. Passing it raw would leave the site one decoding step too many.
      expect(options.params).toEqual({ url: 'https%3A%2F%2Fx.pl%2Fa%20b%3Fc%3D1%26d%3D%C4%85' });
    });

    // An empty list is an object and comes through as it is. The other replies fail hasTarget and
    // become null, so a caller has just one value to test for "no target".
    it.each([
      [[], []],
      [null, null],
      [false, null],
      [0, null],
      ['', null],
    ])('turns the reply %j into %j', async (reply, expected) => {
      const { deeplinks } = setup(reply);

      await expect(firstValueFrom(deeplinks.lookup('https://x.pl'))).resolves.toEqual(expected);
    });

    // encodeURIComponent throws on a lone surrogate, before a request is built. The prepared reply
    // is a valid target, so a null answer shows that it was not used.
    it('answers no target, without asking, for a link that cannot be encoded', async () => {
      const { deeplinks, request } = setup({ type: 'post', id: 5 });

      await expect(firstValueFrom(deeplinks.lookup('https://x.pl/\uD800'))).resolves.toBeNull();
      expect(request).not.toHaveBeenCalled();
    });
  });
});
