import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, personCircle } from 'ionicons/icons';
import { AccountNavigationService } from '../../core/session/account-navigation.service';
import { ContrastToggleComponent } from '../contrast-toggle/contrast-toggle.component';
import { IN_ZONE_SHELL, SCREEN_HEADER } from './header-context';
import { ZoneHeaderRoleDirective } from './zone-header-role.directive';

/** The id of the side menu that every menu button opens. */
export const ROOT_MENU_ID = 'root-menu';
export const HOME_ROUTE = '/glownanew2';

/** The header of most screens: back, menu, accessibility, logo and account, with slots for a screen's own buttons. */
@Component({
  selector: 'app-page-header',
  templateUrl: './page-header.component.html',
  styleUrl: './page-header.component.scss',
  // Standalone, so that the start screen loads the header without the rest of the shared module.
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBackButton,
    IonMenuButton,
    IonIcon,
    ContrastToggleComponent,
    ZoneHeaderRoleDirective,
    TranslatePipe,
  ],
  providers: [{ provide: SCREEN_HEADER, useExisting: PageHeaderComponent }],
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
