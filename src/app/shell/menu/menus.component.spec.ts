/*
 * Exercises the frame around the routes: the text size, the site pages, the font panel and the
 * restart. Storage, HTTP, alerts and the reload are fakes that record what reaches them, while the
 * event bus, accessibility service and FirstScreen are the real ones, so tests drive the component
 * through the same channels as the app. Replies are queued in order before the call that uses
 * them, and they arrive synchronously. Work begun by FirstScreen or by an event without a promise
 * to await is polled with vi.waitFor.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { FakeStatusBar } from '../../../testing/fake-platform';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/fake-storage';
import { FakeToast } from '../../../testing/fake-toast';
import { TOAST } from '../../core/platform/toast.port';
import { CoreService } from '../../core/http/core.service';
import { AccessibilityService } from '../../core/accessibility/accessibility.service';
import { EventBusService } from '../../core/events/event-bus.service';
import { STATUS_BAR } from '../../core/platform/status-bar.port';
import { MenusComponent } from './menus.component';
import { FirstScreen } from '../first-screen';
import { ROOT_MENU_ID } from '../../components/page-header/page-header.component';
import { RELOAD_APP } from './reload';

/**
 * The part of Ionic's alert options that the tests look at; handlers are called directly in place
 * of a tap.
 */
interface AlertOptions {
  header?: string;
  message?: string;
  buttons: { text: string; role?: string; handler?: () => unknown }[];
}

describe('MenusComponent', () => {
  let store: MemoryStorage;
  // Each request takes the first entry. Functions rather than observables, so a reply is built
  // only when it is asked for.
  let replies: (() => Observable<unknown>)[];
  let requests: string[];
  let state: Record<string, unknown>;
  let reloads: number;
  let alerts: AlertOptions[];
  // The text size is set on the document element, which outlives each fixture; afterEach clears it
  // for the next test.
  const root = document.documentElement;

  beforeEach(async () => {
    store = new MemoryStorage();
    replies = [];
    requests = [];
    state = {};
    reloads = 0;
    alerts = [];
    window.matchMedia = (() => ({ matches: false }) as MediaQueryList) as typeof window.matchMedia;
    const core = {
      request: (path: string) => {
        requests.push(path);
        // With the queue empty a request answers an empty list, so tests not concerned with pages
        // need not queue anything.
        return (replies.shift() ?? (() => of([])))();
      },
      setState: (key: string, value: unknown) => (state[key] = value),
    };
    TestBed.configureTestingModule({
      imports: [MenusComponent],
      providers: [
        provideRouter([]),
        provideIonicAngular({ mode: 'ios' }),
        provideTranslateService({ lang: 'pl' }),
        provideMemoryStorage(store),
        { provide: STATUS_BAR, useValue: new FakeStatusBar() },
        { provide: TOAST, useValue: new FakeToast() },
        { provide: CoreService, useValue: core },
        { provide: RELOAD_APP, useValue: () => reloads++ },
        {
          provide: AlertController,
          useValue: {
            // Nothing is shown: the options are kept, and present() resolves at once so that
            // refresh() can finish.
            create: async (options: AlertOptions) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    await TestBed.compileComponents();
    // refresh() reads the whole menu.refresh group in one go, so all four texts have to be present
    // here.
    TestBed.inject(TranslateService).setTranslation('pl', {
      menu: { refresh: { title: 'Odśwież aplikację', message: 'Czy na pewno?', yes: 'Tak', no: 'Nie' } },
    });
  });

  afterEach(() => {
    root.style.fontSize = '';
  });

  // With drawn left true, the pages are requested and the stored size is restored during
  // whenStable. Passing false keeps both waiting until the test calls markDrawn() itself.
  async function create(drawn = true) {
    const fixture = TestBed.createComponent(MenusComponent);
    if (drawn) TestBed.inject(FirstScreen).markDrawn();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  // Sizes below 14 or above 24 end at the nearest limit, 19 goes up to 20, a numeric text is read
  // as a number, and a missing or unreadable value becomes 16.
  it.each<[unknown, number]>([
    [undefined, 16],
    [0, 14],
    [12, 14],
    [14, 14],
    [19, 20],
    [20, 20],
    ['20', 20],
    [26, 24],
    ['abc', 16],
  ])('a stored size of %j becomes %i px and is stored so', async (stored, expected) => {
    if (stored !== undefined) store.data.set('fontsize', stored);
    const { componentInstance: menu } = await create();
    expect(root.style.fontSize).toBe(expected + 'px');
    // The corrected size is written back, even when nothing was stored before.
    expect(store.data.get('fontsize')).toBe(expected);
    expect(menu.fontsize.value()).toBe(expected);
  });

  it('lists the site pages with decoded titles, linked to the page detail', async () => {
    replies.push(() => of([{ id: 12, title: 'Kontakt &amp; dojazd' }]));
    const fixture = await create(false);
    // The closed menu waits for the first screen.
    expect(requests).toEqual([]);
    // Releases the request that create(false) held back.
    TestBed.inject(FirstScreen).markDrawn();
    await vi.waitFor(() => expect(requests).toEqual(['m_pages']));
    expect(fixture.componentInstance.pages()).toEqual([{ id: 12, title: 'Kontakt & dojazd' }]);
    const labels = () =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.km-menu-pages ion-label'));
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(labels().map((label) => label.textContent?.trim())).toEqual(['Kontakt & dojazd']);
    });
    const item = (fixture.nativeElement as HTMLElement).querySelector('.km-menu-pages ion-item') as HTMLIonItemElement;
    // The type travels as a matrix parameter of the detail route, not as a query string.
    expect(item.href).toBe('/detail/12;type=1');
  });

  it.each<[string, () => Observable<unknown>]>([
    ['fails', () => throwError(() => ({ status: 503 }))],
    ['answers something other than a list', () => of({ code: 'oops' })],
  ])('a reload that %s keeps the pages and completes the refresher', async (_name, reply) => {
    // This reply is used up by the load at start; the one pushed after create() serves the reload.
    replies.push(() => of([{ id: 1, title: 'A' }]));
    const { componentInstance: menu } = await create();
    let completed = 0;
    replies.push(reply);
    menu.getPages({ complete: () => completed++ });
    // No waiting is needed, as both queued replies reach the subscriber within the getPages call.
    expect(menu.pages()).toEqual([{ id: 1, title: 'A' }]);
    expect(completed).toBe(1);
  });

  it('completes the refresher after a good reply too', async () => {
    const { componentInstance: menu } = await create();
    let completed = 0;
    replies.push(() => of([{ id: 2, title: 'B' }]));
    menu.getPages({ complete: () => completed++ });
    expect(menu.pages()).toEqual([{ id: 2, title: 'B' }]);
    expect(completed).toBe(1);
  });

  it('offline signals reload the pages only while there are none', async () => {
    // The load at start fails, so pages stays undefined and the next offline signal may try again.
    replies.push(() => throwError(() => ({ status: 0 })));
    await create();
    const events = TestBed.inject(EventBusService);
    replies.push(() => of([{ id: 3, title: 'C' }]));
    // This signal loads page 3. The one after it finds a page present and sends nothing, which
    // leaves two requests in all.
    events.updateOffline(true);
    events.updateOffline(false);
    expect(requests).toEqual(['m_pages', 'm_pages']);
  });

  it('the font channel opens the panel with a new sample each time; closing keeps the size', async () => {
    const fixture = await create();
    const menu = fixture.componentInstance;
    const events = TestBed.inject(EventBusService);
    const seen: string[] = [];
    // Four openings with three samples: only neighbours have to differ, so a sample may come back
    // later.
    for (let i = 0; i < 4; i++) {
      events.updateFontSetting(true);
      expect(menu.isFont()).toBe(true);
      expect(menu.fontPreviewSamples).toContain(menu.fontPreview());
      seen.push(menu.fontPreview()!.title);
    }
    expect(seen.every((title, i) => i === 0 || title !== seen[i - 1])).toBe(true);

    // Sets the signal directly, past onFontSize, so updateFont has to be called by hand.
    menu.fontsize.value.set(22);
    await menu.updateFont();
    expect(root.style.fontSize).toBe('22px');
    expect(store.data.get('fontsize')).toBe(22);

    menu.closeFontSettings();
    events.updateFontSetting(false);
    expect(menu.isFont()).toBe(false);
    expect(root.style.fontSize).toBe('22px');
  });

  it('the panel opens on the size the accessibility panel stored meanwhile, and moves from there', async () => {
    const fixture = await create();
    const menu = fixture.componentInstance;
    const events = TestBed.inject(EventBusService);
    expect(menu.fontsize.value()).toBe(16);
    // Changes the stored size behind the menu's back; its own signal still says 16 until the panel
    // opens.
    await TestBed.inject(AccessibilityService).updateSettings({ fontSize: 22 });

    events.updateFontSetting(true);
    // Has to be awaited: onFontSize ignores a value equal to the current one, so a move to 16
    // before this read ends would do nothing.
    await vi.waitFor(() => expect(menu.fontsize.value()).toBe(22));

    // Back to the size the menu had read at start: a real change, so it is applied and stored.
    menu['onFontSize'](16);
    await vi.waitFor(() => expect([root.style.fontSize, store.data.get('fontsize')]).toEqual(['16px', 16]));
  });

  it('the restart asks first; "Nie" changes nothing, "Tak" forgets the consent and reloads', async () => {
    store.data.set('terms', { accepted: true });
    const { componentInstance: menu } = await create();
    await menu.refresh(true);
    expect(alerts).toHaveLength(1);
    // The buttons come in this order, refusal first.
    const [no, yes] = alerts[0].buttons;
    expect([alerts[0].header, alerts[0].message, no.text, yes.text]).toEqual([
      'Odśwież aplikację',
      'Czy na pewno?',
      'Nie',
      'Tak',
    ]);
    expect(no.role).toBe('cancel');
    expect(no.handler).toBeUndefined();
    expect(reloads).toBe(0);

    yes.handler!();
    // The handler returns nothing to await, and the reload comes only after the consent has been
    // removed.
    await vi.waitFor(() => expect(reloads).toBe(1));
    expect(store.data.has('terms')).toBe(false);
    expect(state['agreed_terms']).toBe(false);
  });

  it('a store that cannot remove the consent still restarts', async () => {
    const { componentInstance: menu } = await create();
    store.remove = () => Promise.reject(new Error('broken'));
    // resetRodoAndReload catches nothing itself, so this holds only as long as forgetConsent does
    // not reject when the store fails.
    await menu.resetRodoAndReload();
    expect(reloads).toBe(1);
    expect(state['agreed_terms']).toBe(false);
  });

  it('the side menu closes on every item and is bound to the route outlet', async () => {
    const fixture = await create();
    const view = fixture.nativeElement as HTMLElement;
    const menu = view.querySelector('ion-menu') as HTMLIonMenuElement;
    // Both ids are links by name: a menu button finds the menu by menuId, and the menu finds the
    // content it belongs to by contentId, which must equal the outlet's id.
    expect(menu.menuId).toBe(ROOT_MENU_ID);
    expect(menu.contentId).toBe('root-router');
    expect(view.querySelector('ion-router-outlet')?.id).toBe('root-router');
    const items = view.querySelectorAll('ion-item');
    expect(Array.from(items).every((item) => item.closest('ion-menu-toggle'))).toBe(true);
  });
});
