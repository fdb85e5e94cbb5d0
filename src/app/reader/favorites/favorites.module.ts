/*
 * Sets up the favourites screen as a tab shell with two lazily loaded children, view and setting.
 * An empty child path goes to the absolute address of the view tab; it needs the full match,
 * because an empty path would otherwise match as a prefix of every child address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { ComponentsModule } from '../../components/components.module';
import { FavoritesPage } from './favorites.page';

@NgModule({
  declarations: [FavoritesPage],
  imports: [
    ComponentsModule,
    IonTabs,
    IonTabBar,
    IonTabButton,
    RouterModule.forChild([
      {
        path: '',
        component: FavoritesPage,
        children: [
          {
            path: 'view',
            // The dynamic import loads the tab's code only when its route is first needed.
            loadChildren: () => import('./view/favorites-view.module').then((m) => m.FavoritesViewPageModule),
          },
          {
            path: 'setting',
            loadChildren: () => import('./setting/favorites-setting.module').then((m) => m.FavoritesSettingPageModule),
          },
          // From either shell, and from the root route, the tourist shell's copy.
          { path: '', redirectTo: '/home/favorites/view', pathMatch: 'full' },
        ],
      },
    ]),
  ],
})
export class FavoritesPageModule {}
