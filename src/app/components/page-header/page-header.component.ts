import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, personCircle } from 'ionicons/icons';
import { AccountNavigationService } from '../../core/session/account-navigation.service';

/** The id of the side menu that every menu button opens. */
export const ROOT_MENU_ID = 'root-menu';
export const HOME_ROUTE = '/glownanew2';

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

  constructor() {
    addIcons({ 'arrow-back': arrowBack, 'person-circle': personCircle });
  }

  /** The logo starts the navigation history afresh. */
  protected goLogo(): void {
    void this.nav.navigateRoot(this.logoRoute());
  }
}
