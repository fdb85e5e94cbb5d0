/*
 * Sets up the tourist zone: the shell page at the empty path and its tabs as children, so that
 * they render inside the shell instead of replacing it. The news and video modules are fetched on
 * demand, next to route constants shared with the resident zone. The bare zone address redirects
 * out of the zone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { ComponentsModule } from '../../components/components.module';
import { CATEGORIES_ROUTE, IMAGES_ROUTE, TERMS_ROUTE, ZABYTKI_ROUTE, favoritesRoutes } from '../zone-shell/zone-routes';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [
    ComponentsModule,
    IonTabs,
    IonTabBar,
    IonTabButton,
    RouterModule.forChild([
      {
        path: '',
        component: HomePage,
        children: [
          TERMS_ROUTE,
          {
            path: 'news-turysta',
            // The dynamic import lets the bundler put the module in a chunk of its own, loaded
            // when the route is first needed.
            loadChildren: () => import('../news-turysta/news-turysta.module').then((m) => m.NewsTurystaPageModule),
          },
          {
            path: 'videos',
            loadChildren: () => import('../../reader/videos/videos.module').then((m) => m.VideosPageModule),
          },
          IMAGES_ROUTE,
          ZABYTKI_ROUTE,
          CATEGORIES_ROUTE,
          ...favoritesRoutes('home'),
          // "/home" alone is where login and logout lead: the start screen, with no shell created.
          { path: '', redirectTo: '/glownanew2', pathMatch: 'full' },
        ],
      },
    ]),
  ],
})
export class HomePageModule {}
