import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { FakeDevice } from '../../../testing/fake-device';
import { FakeInAppBrowser } from '../../../testing/fake-in-app-browser';
import { CoreService } from '../../core/http/core.service';
import { DeviceService } from '../../core/platform/device.service';
import { IN_APP_BROWSER } from '../../core/platform/in-app-browser.port';
import { UtilitiesService } from '../../core/links/utilities.service';
import { HtmlContentComponent, ScrollArea } from './html-content.component';
import { HtmlContentModule } from './html-content.module';
import { HtmlGalleryComponent } from './html-gallery.component';

const SITE = 'https://kalmirow.example.pl';
const OWN = `${SITE}/aktualnosci/noc-muzeow/`;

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
class HostComponent {
  html = '';
  safe: unknown = 'true';
  content: ScrollArea | undefined = { scrollToPoint: vi.fn(() => Promise.resolve()) };
  data: unknown = { id: 101, link: OWN };
  loading = false;
  handle = false;
}

interface Setup {
  fixture: ComponentFixture<HostComponent>;
  host: HostComponent;
  view: HtmlContentComponent;
  request: ReturnType<typeof vi.fn>;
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
class TextDataHost extends HostComponent {}

async function setup(
  html: string,
  reply: () => Observable<unknown> = () => of(null),
  hostType: typeof HostComponent = HostComponent,
) {
  const browser = new FakeInAppBrowser();
  const forward = vi.fn((_url: string) => Promise.resolve(true));
  const request = vi.fn((_path: string, _options?: unknown) => reply());
  const core = {
    request,
    showLoading: vi.fn(() => Promise.resolve()),
    hideLoading: vi.fn(),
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
      { provide: CoreService, useValue: core },
    ],
  });
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigate');
  // jsdom lays nothing out: every element stands 500 px down the page.
  vi.spyOn(TestBed.inject(UtilitiesService), 'getOffsetTop').mockReturnValue(500);

  const fixture = TestBed.createComponent(hostType);
  const host = fixture.componentInstance;
  host.html = html;
  fixture.detectChanges();
  await fixture.whenStable();
  const view = fixture.debugElement.query(By.directive(HtmlContentComponent)).componentInstance as HtmlContentComponent;
  const gallery = fixture.debugElement.query(By.directive(HtmlGalleryComponent))
    .componentInstance as HtmlGalleryComponent;

  const setupResult: Setup = {
    fixture,
    host,
    view,
    request,
    core,
    tap(selector) {
      const element = fixture.nativeElement.querySelector(`.html-content ${selector}`) as HTMLElement | null;
      if (!element) throw new Error(`nothing matches ${selector}`);
      element.click();
    },
    async outcome() {
      const seen: string[] = forward.mock.calls.map(([url]) => `forward ${url}`);
      for (const result of navigate.mock.results) {
        await result.value;
        seen.push(`route ${router.url}`);
      }
      for (const w of browser.windows) seen.push(`${w.target === '_blank' ? 'in-app' : 'system'} ${w.url}`);
      const scroll = host.content?.scrollToPoint as ReturnType<typeof vi.fn> | undefined;
      for (const [x, y] of scroll?.mock.calls ?? []) seen.push(`scroll ${x} ${y}`);
      if (gallery.galleryOpen()) {
        const images = gallery.galleryImages();
        seen.push(`gallery ${gallery.galleryIndex() + 1} / ${images.length}: ${images.map((i) => i.src).join(' ')}`);
      }
      return seen;
    },
  };
  return setupResult;
}

const lookups = (request: ReturnType<typeof vi.fn>) =>
  request.mock.calls
    .filter(([path]) => path === 'm_tools/deeplinks')
    .map(([, options]) => (options as { params: { url: string } }).params.url);

describe('HtmlContentComponent tap routing', () => {
  afterEach(() => vi.restoreAllMocks());

  // [case, HTML, what is tapped, the site's answer to the lookup, what happens, links looked up]
  it.each<[string, string, string, unknown, string[], string[]]>([
    [
      'an app route opens without asking the site, whatever the address',
      `<a data-app-route="/kino" href="${SITE}/kino/">Kino</a>`,
      'a',
      null,
      ['forward /kino'],
      [],
    ],
    [
      'a route of another host is no app route: the link is looked up as usual',
      `<a data-app-route="//evil.example/x" href="${SITE}/kino/">Kino</a>`,
      'a',
      null,
      [`system ${SITE}/kino/`],
      [`${SITE}/kino/`],
    ],
    [
      'a picture address in capitals with a query opens the gallery',
      `<a href="${SITE}/wp-content/uploads/RYNEK.JPG?ver=2">Rynek</a>`,
      'a',
      null,
      [`gallery 1 / 1: ${SITE}/wp-content/uploads/RYNEK.JPG?ver=2`],
      [],
    ],
    [
      'a picture inside a link to another post follows the link',
      `<a href="${SITE}/aktualnosci/zbiorka/"><img src="${SITE}/a.jpg" alt="a"></a>`,
      'img',
      { type: 'post', id: 103 },
      ['route /detail/103'],
      [`${SITE}/aktualnosci/zbiorka/`],
    ],
    [
      'an anchor scrolls to 60 px above its target',
      '<a href="#plan">Plan</a><h2 id="plan">Plan</h2>',
      'a',
      null,
      ['scroll null 440'],
      [],
    ],
    [
      'the post’s own address with an anchor scrolls the same',
      `<a href="${OWN}#plan">Plan</a><h2 id="plan">Plan</h2>`,
      'a',
      null,
      ['scroll null 440'],
      [],
    ],
    [
      'an id that starts with a digit',
      '<a href="#1-wstep">1</a><h2 id="1-wstep">Wstęp</h2>',
      'a',
      null,
      ['scroll null 440'],
      [],
    ],
    [
      'a percent-encoded Polish id',
      '<a href="#zaj%C4%99cia">Zajęcia</a><h2 id="zajęcia">Zajęcia</h2>',
      'a',
      null,
      ['scroll null 440'],
      [],
    ],
    ['a bare "#" does nothing', '<a href="#">Do góry</a>', 'a', null, [], []],
    ['an anchor that matches nothing does nothing', '<a href="#brak">?</a><p id="x">x</p>', 'a', null, [], []],
    ['a stray "%" in an anchor does nothing', '<a href="#50%">?</a>', 'a', null, [], []],
    [
      'a system link to a PDF opens in the in-app browser without asking the site',
      `<a data-app-system href="${SITE}/wp-content/uploads/uchwala.pdf">Uchwała</a>`,
      'a',
      null,
      [`in-app ${SITE}/wp-content/uploads/uchwala.pdf`],
      [],
    ],
    [
      'a system link to a web page opens the system browser',
      `<a data-app-system="1" href="${SITE}/bip/">BIP</a>`,
      'a',
      null,
      [`system ${SITE}/bip/`],
      [],
    ],
    [
      'a root-relative system link opens on the site',
      '<a data-app-system href="/wp-content/uploads/plan.pdf">Plan</a>',
      'a',
      null,
      [`in-app ${SITE}/wp-content/uploads/plan.pdf`],
      [],
    ],
    [
      'a link to another post: one lookup, then its screen',
      `<a href="${SITE}/aktualnosci/zbiorka/">Zbiórka</a>`,
      'a',
      { type: 'post', id: 103 },
      ['route /detail/103'],
      [`${SITE}/aktualnosci/zbiorka/`],
    ],
    [
      'a link to the post shown: the lookup, then nothing',
      `<a href="${OWN}">Tu</a>`,
      'a',
      { type: 'post', id: '101' },
      [],
      [OWN],
    ],
    [
      'an outside link the site does not know opens the system browser',
      '<a href="https://www.gov.pl/web/gov">gov.pl</a>',
      'a',
      null,
      ['system https://www.gov.pl/web/gov'],
      ['https://www.gov.pl/web/gov'],
    ],
    ['a link without an address does nothing', '<a name="x">x</a>', 'a', null, [], []],
    ['a script link never opens', '<a href="javascript:window.__hit=1">j</a>', 'a', null, [], []],
  ])('%s', async (_case, html, tapped, answer, expected, looked) => {
    const t = await setup(html, () => of(answer));

    t.tap(tapped);

    expect(await t.outcome()).toEqual(expected);
    expect(lookups(t.request)).toEqual(looked.map(encodeURIComponent));
  });

  it('follows a link reached by keyboard on Enter, as a tap would', async () => {
    const t = await setup(`<p>Zobacz <a href="${SITE}/aktualnosci/zbiorka/">zbiórkę</a></p>`, () =>
      of({ type: 'post', id: 103 }),
    );
    const link = t.fixture.nativeElement.querySelector('.html-content a') as HTMLElement;
    link.focus();
    expect(document.activeElement).toBe(link);
    link.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(await t.outcome()).toEqual(['route /detail/103']);
  });

  it('checks addresses again at tap time, also without the rewrite', async () => {
    const t = await setup('<a id="one">j</a><a id="two">d</a>');
    // As if a link had come through with a script address.
    const [one, two] = Array.from(t.fixture.nativeElement.querySelectorAll('.html-content a')) as HTMLElement[];
    one.setAttribute('value', 'javascript:window.__hit=1');
    two.setAttribute('value', 'data:text/html,x');
    two.setAttribute('data-app-system', '');

    t.tap('#one');
    t.tap('#two');

    expect(await t.outcome()).toEqual([]);
  });

  it('ignores taps while a lookup runs, and works again after it failed', async () => {
    const answers = [new Subject<unknown>(), new Subject<unknown>()];
    let call = 0;
    const t = await setup('<a href="https://www.gov.pl/">gov</a>', () => answers[call++]);
    t.host.handle = true;
    t.fixture.detectChanges();

    t.tap('a');
    t.fixture.detectChanges();
    expect(t.host.loading).toBe(true);
    t.tap('a');
    expect(t.request).toHaveBeenCalledTimes(1);
    expect(t.core.showLoading).toHaveBeenCalledTimes(1);

    answers[0].error({ status: 0, error: undefined });
    t.fixture.detectChanges();
    expect(t.host.loading).toBe(false);
    expect(t.core.hideLoading).toHaveBeenCalledTimes(1);
    expect(await t.outcome()).toEqual([]);

    t.tap('a');
    answers[1].next(null);
    expect(await t.outcome()).toEqual(['system https://www.gov.pl/']);
  });

  it('leaves the overlay alone when the screen handles loading itself', async () => {
    const t = await setup('<a href="https://www.gov.pl/">gov</a>', () => throwError(() => ({ status: 503 })));

    t.tap('a');

    expect(t.core.showLoading).not.toHaveBeenCalled();
    expect(t.host.loading).toBe(false);
  });

  it('stops forms from submitting by themselves', async () => {
    const t = await setup('<form><input name="q"><button type="submit">Szukaj</button></form>');
    const form = t.fixture.nativeElement.querySelector('.html-content form') as HTMLFormElement;
    const submit = new Event('submit', { bubbles: true, cancelable: true });

    form.dispatchEvent(submit);

    expect(submit.defaultPrevented).toBe(true);
    expect(form.hasAttribute('onsubmit')).toBe(false);
  });

  it('shows a post without its inline handlers', async () => {
    const t = await setup('<p>Tekst</p><img src="x" onerror="window.__hit = 1"><svg onload="window.__hit = 1"></svg>');
    const shown = t.fixture.nativeElement.querySelector('.html-content') as HTMLElement;

    expect(shown.querySelector('p')?.textContent).toBe('Tekst');
    expect(shown.querySelector('[onerror], [onload]')).toBeNull();
  });

  it('resolves a relative frame address against the post, not the app', async () => {
    const t = await setup('<iframe src="../mapa/"></iframe><iframe src="//www.youtube.com/embed/a1"></iframe>');
    const sources = Array.from(t.fixture.nativeElement.querySelectorAll('.html-content iframe'), (frame) =>
      (frame as HTMLIFrameElement).getAttribute('src'),
    );

    expect(sources).toEqual([
      `${SITE}/aktualnosci/mapa/?enablejsapi=1&api=postMessage`,
      'https://www.youtube.com/embed/a1?enablejsapi=1&api=postMessage',
    ]);
  });

  it('complains once about data that is not a record, and carries on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const t = await setup(`<a href="${OWN}">Tu</a>`, () => of({ type: 'post', id: 101 }), TextDataHost);

    t.tap('a');

    expect(log).toHaveBeenCalledWith('data attribute tpye should be object');
    expect(await t.outcome()).toEqual(['route /detail/101']);
  });
});
