/** The HTML view in a host screen, with the fakes its taps reach; shared by its unit tests. */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { vi } from 'vitest';
import { FakeDevice } from './fake-device';
import { FakeInAppBrowser } from './fake-in-app-browser';
import { FakeToast } from './fake-toast';
import { CoreService } from '../app/core/http/core.service';
import { DeviceService } from '../app/core/platform/device.service';
import { IN_APP_BROWSER } from '../app/core/platform/in-app-browser.port';
import { TOAST } from '../app/core/platform/toast.port';
import { UtilitiesService } from '../app/core/links/utilities.service';
import { HtmlContentComponent, ScrollArea } from '../app/components/html-content/html-content.component';
import { HtmlContentModule } from '../app/components/html-content/html-content.module';
import { HtmlGalleryComponent } from '../app/components/html-content/html-gallery.component';

export const SITE = 'https://kalmirow.example.pl';
export const OWN = `${SITE}/aktualnosci/noc-muzeow/`;

/**
 * An empty target for `detail/:id`, so that a navigation there succeeds and changes `router.url`.
 */
@Component({ template: '' })
class BlankPage {}

@Component({
  template: `<app-html-content
    [innerHTML]="html"
    [makeSafe]="safe"
    [content]="content"
    [data]="data"
    [(loading)]="loading"
    [handleLoading]="handle"
  />`,
  imports: [HtmlContentModule],
})
export class HostComponent {
  html = '';
  safe: unknown = 'true';
  /**
   * `outcome` reads the calls recorded on this spy, so a replacement needs a `vi.fn` as well;
   * undefined simply yields no scroll entries.
   */
  content: ScrollArea | undefined = { scrollToPoint: vi.fn(() => Promise.resolve()) };
  data: unknown = { id: 101, link: OWN };
  loading = false;
  handle = false;
}

export interface Setup {
  fixture: ComponentFixture<HostComponent>;
  host: HostComponent;
  view: HtmlContentComponent;
  request: ReturnType<typeof vi.fn>;
  browser: FakeInAppBrowser;
  toast: FakeToast;
  core: { showLoading: ReturnType<typeof vi.fn>; hideLoading: ReturnType<typeof vi.fn> };
  tap(selector: string): void;
  /** What the user ends up with: a screen, a browser window, a scroll or the gallery. */
  outcome(): Promise<string[]>;
}

/** A screen that hands over its data as a static text, by mistake. */
@Component({
  template: '<app-html-content [innerHTML]="html" makeSafe="true" data="12" />',
  imports: [HtmlContentModule],
})
export class TextDataHost extends HostComponent {}

/**
 * Renders the host with the given HTML and waits until it is stable. Call it before anything is
 * injected from `TestBed` in the same test, because an instantiated module can't be configured
 * again. `reply` runs once per request, so it can answer differently each time.
 */
export async function setup(
  html: string,
  reply: () => Observable<unknown> = () => of(null),
  hostType: typeof HostComponent = HostComponent,
) {
  const browser = new FakeInAppBrowser();
  const toast = new FakeToast();
  // Resolves without navigating, so `router.url` stays put and `outcome` takes these addresses
  // from the recorded calls.
  const forward = vi.fn((_url: string) => Promise.resolve(true));
  const request = vi.fn((_path: string, _options?: unknown) => reply());
  const core = {
    request,
    showLoading: vi.fn(() => Promise.resolve()),
    hideLoading: vi.fn(),
    // Keys other than `root_endpoint` read as undefined, as if not configured.
    getConfig: (key: string) => (key === 'root_endpoint' ? `${SITE}/wp-json` : undefined),
  };
  TestBed.configureTestingModule({
    imports: [hostType],
    providers: [
      provideRouter([{ path: 'detail/:id', component: BlankPage }]),
      provideTranslateService(),
      { provide: NavController, useValue: { navigateForward: forward } },
      { provide: DeviceService, useValue: new FakeDevice('ios') },
      { provide: IN_APP_BROWSER, useValue: browser },
      { provide: TOAST, useValue: toast },
      { provide: CoreService, useValue: core },
    ],
  });
  const router = TestBed.inject(Router);
  // The spy has no replacement behaviour, so the real navigation still runs and its promise lands
  // in `mock.results` for `outcome` to await.
  const navigate = vi.spyOn(router, 'navigate');
  // jsdom lays nothing out: every element stands 500 px down the page.
  vi.spyOn(TestBed.inject(UtilitiesService), 'getOffsetTop').mockReturnValue(500);

  const fixture = TestBed.createComponent(hostType);
  const host = fixture.componentInstance;
  // Set before the first `detectChanges`, so the first bindings already carry this HTML.
  host.html = html;
  fixture.detectChanges();
  await fixture.whenStable();
  const view = fixture.debugElement.query(By.directive(HtmlContentComponent)).componentInstance as HtmlContentComponent;
  // The gallery component has to be in the view even while closed; a null query result would throw
  // here.
  const gallery = fixture.debugElement.query(By.directive(HtmlGalleryComponent))
    .componentInstance as HtmlGalleryComponent;

  const setupResult: Setup = {
    fixture,
    host,
    view,
    request,
    browser,
    toast,
    core,
    // Clicks the first match inside `.html-content`. A selector without a match throws, so a
    // typing mistake can't pass for a tap that had no effect.
    tap(selector) {
      const element = fixture.nativeElement.querySelector(`.html-content ${selector}`) as HTMLElement | null;
      if (!element) throw new Error(`nothing matches ${selector}`);
      element.click();
    },
    // Entries are grouped by kind, not by time: forwards, routes, windows, scrolls, then the
    // gallery. Nothing is cleared, so a second call repeats earlier entries; with no effect at all
    // the list is empty.
    async outcome() {
      const seen: string[] = forward.mock.calls.map(([url]) => `forward ${url}`);
      for (const result of navigate.mock.results) {
        // Without this wait `router.url` could still show the old address. The entry holds the
        // router's address at that moment, not the arguments of the call.
        await result.value;
        seen.push(`route ${router.url}`);
      }
      // Only the target `_blank` counts as in-app; every other target is listed as `system`.
      for (const w of browser.windows) seen.push(`${w.target === '_blank' ? 'in-app' : 'system'} ${w.url}`);
      const scroll = host.content?.scrollToPoint as ReturnType<typeof vi.fn> | undefined;
      // Keeps the first two arguments only: a call with 0, 500 and a duration reads `scroll 0
      // 500`.
      for (const [x, y] of scroll?.mock.calls ?? []) seen.push(`scroll ${x} ${y}`);
      if (gallery.galleryOpen()) {
        const images = gallery.galleryImages();
        // The index counts from zero, so index 1 among three images reads `gallery 2 / 3:`
        // followed by all three sources.
        seen.push(`gallery ${gallery.galleryIndex() + 1} / ${images.length}: ${images.map((i) => i.src).join(' ')}`);
      }
      return seen;
    },
  };
  return setupResult;
}

/**
 * Lists the addresses sent to the deep link endpoint, in call order and with duplicates kept.
 * Requests to other paths are skipped; a matching one must carry `params`, or reading `url`
 * throws.
 */
export const lookups = (request: ReturnType<typeof vi.fn>) =>
  request.mock.calls
    .filter(([path]) => path === 'm_tools/deeplinks')
    .map(([, options]) => (options as { params: { url: string } }).params.url);
