/*
 * Renders the inline header inside a screen's own `ion-header` and checks the order of its buttons
 * and where its logo and account button lead. The router's `navigateByUrl` and the account
 * navigation are replaced by recorders, so a click leaves a URL in `urls` or raises `accounts` and
 * no screen is opened. Both are reset before each test, and `render` builds a fresh screen for
 * each one.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeStatusBar } from '../../../testing/fake-platform';
import { provideMemoryStorage } from '../../../testing/fake-storage';
import { AccountNavigationService } from '../../core/session/account-navigation.service';
import { STATUS_BAR } from '../../core/platform/status-bar.port';
import { ComponentsModule } from '../components.module';

@Component({
  template: `
    <ion-header>
      <app-inline-page-header [defaultHref]="back()" [logoLink]="logoLink()">
        <ion-button class="search">S</ion-button>
      </app-inline-page-header>
    </ion-header>
  `,
  imports: [ComponentsModule],
})
class ScreenComponent {
  readonly back = signal('/wydarzenia');
  readonly logoLink = signal(false);
}

describe('InlinePageHeaderComponent', () => {
  let urls: string[];
  let accounts: number;

  beforeEach(async () => {
    urls = [];
    accounts = 0;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIonicAngular({ mode: 'ios' }),
        provideTranslateService(),
        provideMemoryStorage(),
        { provide: STATUS_BAR, useValue: new FakeStatusBar() },
        { provide: AccountNavigationService, useValue: { goToAccount: async () => void accounts++ } },
      ],
    });
    await TestBed.compileComponents();
    const router = TestBed.inject(Router);
    // No routes are provided, so the real navigation has nothing to match. `push` returns the new
    // length, 1 after the first URL, so the stub resolves to true as a successful navigation does.
    vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => urls.push(String(url)) > 0);
  });

  function render(change: (screen: ScreenComponent) => void = () => undefined): HTMLElement {
    const fixture = TestBed.createComponent(ScreenComponent);
    // The change comes before the first change detection, so the header is first drawn with the
    // inputs the test wants.
    change(fixture.componentInstance);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('always shows back (to the screen target), menu and accessibility; the screen buttons come after the account', () => {
    const view = render();
    const start = Array.from(view.querySelectorAll('ion-buttons[slot="start"] > *')).map((el) =>
      el.tagName.toLowerCase(),
    );
    expect(start).toEqual(['ion-back-button', 'ion-menu-button', 'app-contrast-toggle']);
    expect((view.querySelector('ion-back-button') as HTMLIonBackButtonElement).defaultHref).toBe('/wydarzenia');
    // Only the first class name is compared, so classes added after it do not matter. The search
    // button is the screen's own, projected content and must follow the header's account button.
    const end = Array.from(view.querySelectorAll('ion-buttons[slot="end"] > *')).map(
      (el) => el.className.split(' ')[0],
    );
    expect(end).toEqual(['km-account', 'search']);
  });

  it('the logo opens the start screen as an ordinary navigation; the account button asks the account navigation', () => {
    const view = render();
    view.querySelector<HTMLButtonElement>('button.km-logo')!.click();
    view.querySelector<HTMLElement>('.km-account')!.click();
    expect(urls).toEqual(['/glownanew2']);
    expect(accounts).toBe(1);
  });

  it('as a plain link where the screen wants one', () => {
    const view = render((screen) => screen.logoLink.set(true));
    expect(view.querySelector('button.km-logo')).toBeNull();
    const link = view.querySelector<HTMLAnchorElement>('a.km-logo')!;
    expect(link.getAttribute('href')).toBe('/glownanew2');
    link.click();
    // One entry means the click went through the router exactly once; `followLink` cancels the
    // browser's own navigation first.
    expect(urls).toEqual(['/glownanew2']);
  });
});
