/*
 * Renders the shared header in a host that fills its slots and switches its buttons through
 * signals, then checks the placing of the buttons and what the logo and account button do.
 * Navigation is stubbed: `navigateRoot` records its URL in `roots` and `goToAccount` counts in
 * `accounts`, both reset before each test. Each test calls `render`, which applies its changes
 * before the first change detection, and then queries the drawn elements.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeStatusBar } from '../../../testing/fake-platform';
import { provideMemoryStorage } from '../../../testing/fake-storage';
import { AccountNavigationService } from '../../core/session/account-navigation.service';
import { STATUS_BAR } from '../../core/platform/status-bar.port';
import { ComponentsModule } from '../components.module';

@Component({
  template: `
    <app-page-header [showBack]="showBack()" [showMenu]="showMenu()" [showAccount]="showAccount()" defaultHref="/login">
      <ion-button header-end-prepend class="extra-prepend">X</ion-button>
      <ion-button header-end-append class="extra-append">Y</ion-button>
      <ion-button header-start-extra class="extra-start">Z</ion-button>
      <div header-secondary class="secondary">search</div>
    </app-page-header>
  `,
  imports: [ComponentsModule],
})
class HostComponent {
  /**
   * All three start as true, matching the component's own defaults, so a test names only what it
   * turns off.
   */
  readonly showBack = signal(true);
  readonly showMenu = signal(true);
  readonly showAccount = signal(true);
}

describe('PageHeaderComponent', () => {
  let roots: string[];
  let accounts: number;

  beforeEach(async () => {
    // The stubs below close over these variables and not their values, so a new array and a zero
    // here reach them in every test.
    roots = [];
    accounts = 0;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIonicAngular({ mode: 'ios' }),
        provideTranslateService(),
        provideMemoryStorage(),
        { provide: STATUS_BAR, useValue: new FakeStatusBar() },
        { provide: NavController, useValue: { navigateRoot: (url: string) => Promise.resolve(roots.push(url) > 0) } },
        { provide: AccountNavigationService, useValue: { goToAccount: async () => void accounts++ } },
      ],
    });
    await TestBed.compileComponents();
  });

  function render(change: (host: HostComponent) => void = () => undefined): HTMLElement {
    const fixture = TestBed.createComponent(HostComponent);
    change(fixture.componentInstance);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('puts the buttons and slots in their zones, in order', () => {
    // The host lists its slotted buttons as prepend, append and start, so the order found below
    // comes from the header's slots and not from the order in the host's template.
    const view = render();
    const start = view.querySelector('ion-buttons[slot="start"]')!;
    const end = view.querySelector('ion-buttons[slot="end"]')!;
    // Each child is written as its tag plus its first class, if it has one: the slotted button
    // becomes `ion-button.extra-start`, while an element without a class gives its tag alone.
    // `:scope > *` takes direct children only, so nothing nested inside a button is counted.
    expect(
      Array.from(start.querySelectorAll(':scope > *')).map(
        (el) => el.tagName.toLowerCase() + (el.className ? '.' + el.className.split(' ')[0] : ''),
      ),
    ).toEqual(['ion-back-button', 'ion-menu-button', 'app-contrast-toggle', 'ion-button.extra-start']);
    // The account button sits between the two slots, which is what sets prepend apart from append.
    expect(Array.from(end.querySelectorAll(':scope > *')).map((el) => el.className.split(' ')[0])).toEqual([
      'extra-prepend',
      'km-account',
      'extra-append',
    ]);
    // The child combinator matters: the secondary content must be a direct child of the header,
    // not something inside its toolbar.
    expect(view.querySelector('ion-header > .secondary')).not.toBeNull();
    expect((view.querySelector('ion-back-button') as HTMLIonBackButtonElement).defaultHref).toBe('/login');
  });

  it('the start screen header: no back button, every other button', () => {
    const view = render((host) => host.showBack.set(false));
    expect(view.querySelector('ion-back-button')).toBeNull();
    expect(view.querySelector('ion-menu-button')).not.toBeNull();
    // The host does not bind `showAccessibility`, so the toggle is here by the component's
    // default.
    expect(view.querySelector('app-contrast-toggle')).not.toBeNull();
    expect(view.querySelector('.km-account')).not.toBeNull();
    expect(view.querySelector('.km-logo img')?.getAttribute('alt')).toBe('Kalmirów');
  });

  it('hides the menu and account buttons when told', () => {
    const view = render((host) => {
      host.showMenu.set(false);
      host.showAccount.set(false);
    });
    expect(view.querySelector('ion-menu-button')).toBeNull();
    expect(view.querySelector('.km-account')).toBeNull();
  });

  it('the logo makes the start screen the new root; the account button asks the account navigation', () => {
    const view = render();
    (view.querySelector('.km-logo') as HTMLButtonElement).click();
    (view.querySelector('.km-account') as HTMLElement).click();
    // The host gives no `logoRoute`, so this is its default, `HOME_ROUTE`. The URL lands in
    // `roots` only through `navigateRoot`, so a plain router navigation would leave the list empty
    // and fail here.
    expect(roots).toEqual(['/glownanew2']);
    expect(accounts).toBe(1);
  });
});
