import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRange } from '@ionic/angular/ion-range';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRouterLink, IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ContrastToggleComponent } from './contrast-toggle/contrast-toggle.component';
import { GotoTopComponent } from './goto-top/goto-top.component';
import { InfiniteScrollComponent } from './infinite-scroll/infinite-scroll.component';
import { InlinePageHeaderComponent } from './inline-page-header/inline-page-header.component';
import { LoadingComponent } from './loading/loading.component';
import { NoDataComponent } from './no-data/no-data.component';
import { PageHeaderComponent } from './page-header/page-header.component';
import { RangeValueTextDirective } from './range-value-text.directive';
import { RefresherComponent } from './refresher/refresher.component';

const COMPONENTS = [
  PageHeaderComponent,
  InlinePageHeaderComponent,
  ContrastToggleComponent,
  RefresherComponent,
  InfiniteScrollComponent,
  LoadingComponent,
  NoDataComponent,
  GotoTopComponent,
  RangeValueTextDirective,
];

/** The kit pieces that nearly every screen uses; a screen imports any other Ionic component itself. */
const SHARED = [
  CommonModule,
  FormsModule,
  RouterLink,
  IonRouterLink,
  IonRouterLinkWithHref,
  TranslatePipe,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonBackButton,
  IonMenuButton,
  IonIcon,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  IonSpinner,
  IonRefresher,
  IonRefresherContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonModal,
  IonRange,
  IonToggle,
];

/** The shared screen components, with what their templates and the screens' templates need. */
@NgModule({
  declarations: COMPONENTS,
  imports: SHARED,
  exports: [...COMPONENTS, ...SHARED],
})
export class ComponentsModule {}
