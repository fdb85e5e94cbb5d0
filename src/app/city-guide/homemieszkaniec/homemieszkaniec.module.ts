/*
 * Sets up the resident zone: a shell page whose tabs are child routes. The routes come from a
 * factory rather than from `forChild`, because part of the tab list is read from the injector. The
 * bare zone address redirects to the residents' news.
 */
import { NgModule, inject } from '@angular/core';
import { ROUTES, RouterModule, Routes } from '@angular/router';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { ComponentsModule } from '../../components/components.module';
import { RESIDENT_ZONE_TABS } from '../../components/zone-tabs';
import { CATEGORIES_ROUTE, IMAGES_ROUTE, TERMS_ROUTE, ZABYTKI_ROUTE, favoritesRoutes } from '../zone-shell/zone-routes';
import { HomemieszkaniecPage } from './homemieszkaniec.page';

/**
 * `forChild([])` brings in the router directives without routes; `ROUTES` is a multi token, so the
 * factory's array joins that empty one.
 */
@NgModule({
  declarations: [HomemieszkaniecPage],
  imports: [ComponentsModule, IonTabs, IonTabBar, IonTabButton, RouterModule.forChild([])],
  providers: [{ provide: ROUTES, multi: true, useFactory: residentRoutes }],
})
export class HomemieszkaniecPageModule {}

/**
 * Runs as a provider factory, which gives `inject` the context it needs. When `RESIDENT_ZONE_TABS`
 * isn't provided, the optional lookup gives null and `?? []` adds no tabs; otherwise they come
 * right after the news.
 */
function residentRoutes(): Routes {
  return [
    {
      path: '',
      component: HomemieszkaniecPage,
      children: [
        TERMS_ROUTE,
        {
          path: 'news-mieszkaniec',
          loadChildren: () =>
            import('../news-mieszkaniec/news-mieszkaniec.module').then((m) => m.NewsMieszkaniecPageModule),
        },
        ...(inject(RESIDENT_ZONE_TABS, { optional: true }) ?? []),
        IMAGES_ROUTE,
        ZABYTKI_ROUTE,
        CATEGORIES_ROUTE,
        ...favoritesRoutes('homemieszkaniec'),
        { path: '', redirectTo: '/homemieszkaniec/news-mieszkaniec', pathMatch: 'full' },
      ],
    },
  ];
}
