import { ChangeDetectionStrategy, Component, InjectionToken, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, personCircle } from 'ionicons/icons';
import { AccountNavigationService } from '../../core/session/account-navigation.service';

/** The id of the side menu that every menu button opens. */
export const ROOT_MENU_ID = 'root-menu';
export const HOME_ROUTE = '/glownanew2';

/**
 * Provided by a zone shell to the screens of its tabs: the shell draws the one app header, so theirs
 * keeps only its own bar (a search field, a title with a button).
 */
export const IN_ZONE_SHELL = new InjectionToken<boolean>('in a zone shell');

/** The header of most screens: back, menu, accessibility, logo and account, with slots for a screen's own buttons. */
@Component({
  selector: 'app-page-header',
  templateUrl: './page-header.component.html',
  styleUrl: './page-header.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageHeaderComponent {
  private readonly nav = inject(NavController);
  protected readonly account = inject(AccountNavigationService);
  protected readonly menuId = ROOT_MENU_ID;

  readonly defaultHref = input(HOME_ROUTE);
  readonly logoRoute = input(HOME_ROUTE);
  readonly showBack = input(true);
  readonly showMenu = input(true);
  readonly showAccessibility = input(true);
  readonly showAccount = input(true);
  /** The zone shell's own header, which stands for its tabs' too. */
  readonly shell = input(false);
  private readonly inShell = inject(IN_ZONE_SHELL, { optional: true }) ?? false;
  /** Whether the app's bar (back, menu, logo, account) shows: not a second time under a shell's. */
  protected readonly appBar = computed(() => this.shell() || !this.inShell);

  constructor() {
    addIcons({ 'arrow-back': arrowBack, 'person-circle': personCircle });
  }

  /** The logo starts the navigation history afresh. */
  protected goLogo(): void {
    void this.nav.navigateRoot(this.logoRoute());
  }
}
