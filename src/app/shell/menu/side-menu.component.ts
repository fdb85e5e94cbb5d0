import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { mailOpenOutline, notifications, pricetag, refresh, shieldCheckmarkOutline } from 'ionicons/icons';
import { ROOT_MENU_ID } from '../../components/page-header/page-header.component';
import { RefresherComponent } from '../../components/refresher/refresher.component';
import { SitePage } from './site-pages';

/**
 * The side menu's view; the frame around it owns the pages and the actions.
 * Standalone so that it loads just after the first screen, not before it.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  imports: [
    TranslatePipe,
    RouterLink,
    IonRouterLink,
    IonMenu,
    IonMenuToggle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    RefresherComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent {
  protected readonly menuId = ROOT_MENU_ID;
  readonly pages = input<SitePage[] | undefined>();
  /** The pull-to-refresh control, to be completed once the pages are loaded. */
  readonly pagesRefresh = output<EventTarget | null>();
  readonly rodoSettings = output<void>();
  readonly restart = output<void>();

  constructor() {
    addIcons({
      notifications,
      'shield-checkmark-outline': shieldCheckmarkOutline,
      'mail-open-outline': mailOpenOutline,
      refresh,
      pricetag,
    });
  }
}
