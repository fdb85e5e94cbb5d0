/*
 * Exercises the start screen through its own module, with in-memory storage, fakes for toast and
 * status bar, and an account navigation that only counts calls. Tests put a login into the store,
 * build the page with render() and, where they need an Ionic lifecycle hook, call it by hand,
 * since no router outlet fires it here. FirstScreen steers the timing: the page reads the login
 * only after markDrawn(), so render(false) holds that moment back. Results of reads nobody awaits
 * are polled with vi.waitFor.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeStatusBar } from '../../../testing/fake-platform';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/fake-storage';
import { FakeToast } from '../../../testing/fake-toast';
import { TOAST } from '../../core/platform/toast.port';
import { AccountNavigationService } from '../../core/session/account-navigation.service';
import { STATUS_BAR } from '../../core/platform/status-bar.port';
import { Glownanew2Page } from './glownanew2.page';
import { Glownanew2PageModule } from './glownanew2.module';
import { FirstScreen } from '../first-screen';
import { TILE_PATHS } from '../start-preloading';

/**
 * Has an id, so it counts as a login. Surname, phone and birth date are absent and the address is
 * only blanks, so the reminder is due.
 */
const INCOMPLETE = { id: 7, user_display_name: 'Jan', user_email: 'jan@example.pl', acf: { imie: 'Jan', adres: '  ' } };
/**
 * Takes id, name and e-mail from INCOMPLETE and replaces acf as a whole. The birth date is a
 * number, which counts as filled.
 */
const COMPLETE = {
  ...INCOMPLETE,
  acf: {
    imie: 'Jan',
    nazwisko: 'Kowalski',
    numer_telefonu: '600100200',
    adres: 'ul. Zamkowa 12',
    data_urodzenia: 19850412,
  },
};

describe('Glownanew2Page', () => {
  let store: MemoryStorage;
  let accounts: number;

  beforeEach(async () => {
    store = new MemoryStorage();
    accounts = 0;
    // Every media query answers "no match", whatever environment runs the tests.
    window.matchMedia = (() => ({ matches: false }) as MediaQueryList) as typeof window.matchMedia;
    TestBed.configureTestingModule({
      imports: [Glownanew2PageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular({ mode: 'ios' }),
        provideTranslateService(),
        provideMemoryStorage(store),
        provideHttpClient(),
        { provide: TOAST, useValue: new FakeToast() },
        { provide: STATUS_BAR, useValue: new FakeStatusBar() },
        { provide: AccountNavigationService, useValue: { goToAccount: async () => void accounts++ } },
      ],
    });
    // The templates and styles live in files of their own and have to be loaded before
    // createComponent.
    await TestBed.compileComponents();
  });

  // With drawn left true, the first screen is marked before the first detectChanges, so the login
  // read that ngOnInit queues can run at once. The second detectChanges brings the resulting
  // bubble into the DOM.
  async function render(drawn = true) {
    const fixture = TestBed.createComponent(Glownanew2Page);
    if (drawn) TestBed.inject(FirstScreen).markDrawn();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  it('shows the ten tiles in order, each a link with its label as the picture text', async () => {
    const view = (await render()).nativeElement as HTMLElement;
    const tiles = Array.from(view.querySelectorAll<HTMLAnchorElement>('a.km-tile'));
    expect(tiles.map((tile) => [tile.querySelector('img')!.alt, tile.getAttribute('href')])).toEqual([
      ['Wiadomości', '/homemieszkaniec/news-mieszkaniec'],
      ['Wydarzenia', '/wydarzenia'],
      ['Budżet Obywatelski', '/budzet-obywatelski'],
      ['Karta mieszkańca', '/karta-mieszkanca'],
      ['Kino', '/kino'],
      ['Zamek', '/zamek'],
      ['Harmonogram odbioru odpadów', '/harmonogram'],
      ['Alertownik', '/alertownik'],
      ['Atrakcje turystyczne', '/zabytki'],
      ['Zarządzenia', '/zarzadzenia'],
    ]);
    // The screens behind the tiles are the first to be preloaded, in this order.
    const segments = tiles.flatMap((tile) => tile.getAttribute('href')!.split('/').filter(Boolean));
    // The first link has two segments and so gives two paths, homemieszkaniec and
    // news-mieszkaniec. The Set drops repeats and keeps the order of first appearance.
    expect(TILE_PATHS).toEqual([...new Set(segments)]);
    // tileDelay gives 0.100s for index 0 and 1.050s for index 9; the style reads back without the
    // trailing zeros.
    expect(tiles[0].style.animationDelay).toBe('0.1s');
    expect(tiles[9].style.animationDelay).toBe('1.05s');
  });

  it('the header has no back button', async () => {
    const view = (await render()).nativeElement as HTMLElement;
    expect(view.querySelector('app-page-header ion-back-button')).toBeNull();
    expect(view.querySelector('app-page-header ion-menu-button')).not.toBeNull();
  });

  it('reads the login for the reminder only once the tiles are drawn', async () => {
    store.data.set('login', INCOMPLETE);
    const reads = vi.spyOn(store, 'get');
    const fixture = await render(false);
    // An entry before the tiles are drawn must not read the login; the read waiting in ngOnInit
    // will do it.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    expect(reads).not.toHaveBeenCalledWith('login');
    expect(fixture.componentInstance.showProfileBubble()).toBe(false);
    TestBed.inject(FirstScreen).markDrawn();
    await vi.waitFor(() => expect(fixture.componentInstance.showProfileBubble()).toBe(true));
  });

  it('tells that its tiles are drawn once the first tile shows and a frame has passed', async () => {
    const fixture = await render(false);
    const firstScreen = TestBed.inject(FirstScreen);
    const tile = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.km-tile')!;
    tile.style.opacity = '0';
    fixture.componentInstance.ionViewDidEnter();
    // 100 ms is well within the page's limit of 1000 ms, so a tile still at opacity 0 must not
    // count as drawn yet.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(firstScreen.isDrawn()).toBe(false);
    // Any opacity above 0 is enough; the fade need not be finished.
    tile.style.opacity = '0.2';
    await vi.waitFor(() => expect(firstScreen.isDrawn()).toBe(true));
  });

  it('asks a logged-in user with gaps to complete the profile; a tap anywhere goes to the account', async () => {
    store.data.set('login', INCOMPLETE);
    const fixture = await render();
    const bubble = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.km-bubble');
    expect(bubble?.textContent).toContain('Uzupełnij swoje dane');
    expect(bubble?.textContent).toContain('Przejdź do profilu');
    // The click lands on an inner line and bubbles up to the button. The fake counts
    // synchronously, so the next line can check without waiting.
    bubble!.querySelector<HTMLElement>('.km-bubble-line')!.click();
    expect(accounts).toBe(1);
  });

  it('re-reads the login on every entry, so the bubble goes once the profile is complete', async () => {
    store.data.set('login', INCOMPLETE);
    const fixture = await render();
    expect(fixture.componentInstance.showProfileBubble()).toBe(true);
    store.data.set('login', COMPLETE);
    fixture.componentInstance.ionViewWillEnter();
    await vi.waitFor(() => expect(fixture.componentInstance.showProfileBubble()).toBe(false));
    store.data.delete('login');
    store.data.set('login', INCOMPLETE);
    fixture.componentInstance.ionViewWillEnter();
    await vi.waitFor(() => expect(fixture.componentInstance.showProfileBubble()).toBe(true));
  });

  it('an unreadable store hides the bubble', async () => {
    store.data.set('login', INCOMPLETE);
    const fixture = await render();
    // The own property shadows the class method from here on, after render() has done its first
    // read. The page turns the rejection into null, which needs no completion.
    store.get = () => Promise.reject(new Error('broken'));
    await fixture.componentInstance.checkProfileCompleteness();
    expect(fixture.componentInstance.showProfileBubble()).toBe(false);
  });

  it('only the newest of two overlapping reads decides', async () => {
    const fixture = await render();
    let release!: () => void;
    // Stays pending until release() is called, which holds the first read open while the second
    // one starts and ends.
    const slow = new Promise<void>((resolve) => (release = resolve));
    const original = store.get.bind(store);
    store.get = async (key: string) => {
      const value = await original(key);
      await slow;
      return value;
    };
    store.data.set('login', INCOMPLETE);
    const older = fixture.componentInstance.checkProfileCompleteness();
    // With the plain get back in place, the second read can overtake the first.
    store.get = original;
    store.data.set('login', COMPLETE);
    await fixture.componentInstance.checkProfileCompleteness();
    // The older read ends last and carries the incomplete login. If it were not discarded as
    // stale, it would bring the bubble back.
    release();
    await older;
    expect(fixture.componentInstance.showProfileBubble()).toBe(false);
  });
});
