/*
 * Gathers the shared screen components with the Angular, Ionic and translation pieces they rely
 * on, so that one import of the module gives a screen all of them. The classes sit in three lists,
 * and the list decides the treatment: the first is declared here, the other two are imported. The
 * imports serve the templates of the declared components; the exports repeat all three lists,
 * because Angular does not pass a module's imports on to whoever imports it. A class dropped from
 * its list therefore also disappears for the screens that do not import it themselves.
 */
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
import { IonRouterLink, IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ContrastToggleComponent } from './contrast-toggle/contrast-toggle.component';
import { FieldStateDirective } from './field-state.directive';
import { FocusOnShowDirective } from './focus-on-show.directive';
import { GotoTopComponent } from './goto-top/goto-top.component';
import { InfiniteScrollComponent } from './infinite-scroll/infinite-scroll.component';
import { InlinePageHeaderComponent } from './inline-page-header/inline-page-header.component';
import { LoadingComponent } from './loading/loading.component';
import { NoDataComponent } from './no-data/no-data.component';
import { PageHeaderComponent } from './page-header/page-header.component';
import { ZoneHeaderRoleDirective } from './page-header/zone-header-role.directive';
import { RangeValueTextDirective } from './range-value-text.directive';
import { RefresherComponent } from './refresher/refresher.component';
import { SearchbarClearLabelDirective } from './searchbar-clear-label.directive';

/**
 * Classes listed here must be non-standalone, as `GotoTopComponent` is with `standalone: false`:
 * Angular rejects a standalone class in `declarations`, and a class may be declared by one module
 * only. Their templates are resolved against the module's imports: the `ion-icon` and the
 * `translate` pipe in the button of `GotoTopComponent` come from `SHARED`, and its template would
 * not compile without them there.
 */
const COMPONENTS = [
  InlinePageHeaderComponent,
  InfiniteScrollComponent,
  LoadingComponent,
  NoDataComponent,
  GotoTopComponent,
];

/** Standalone, for the start screen, the side menu and the deferred panels that use them outside this module. */
const STANDALONE = [
  PageHeaderComponent,
  ContrastToggleComponent,
  RefresherComponent,
  RangeValueTextDirective,
  SearchbarClearLabelDirective,
  ZoneHeaderRoleDirective,
  FocusOnShowDirective,
  FieldStateDirective,
];

/**
 * The kit pieces that nearly every screen uses. A screen imports any other Ionic
 * component itself (slider, toggle, modal...), so the heavy ones load only where used.
 */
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
  IonInfiniteScroll,
  IonInfiniteScrollContent,
];

/** The shared screen components, with what their templates and the screens' templates need. */
@NgModule({
  declarations: COMPONENTS,
  imports: [...SHARED, ...STANDALONE],
  exports: [...COMPONENTS, ...STANDALONE, ...SHARED],
})
export class ComponentsModule {}
