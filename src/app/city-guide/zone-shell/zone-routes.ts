import { Route } from '@angular/router';

/** The app's terms as a shell tab: the detail screen of the page "app-terms". */
export const TERMS_ROUTE: Route = {
  path: 'terms',
  loadChildren: () => import('../../reader/detail/detail.module').then((m) => m.DetailPageModule),
  data: { id: 0, type: 1, slug: 'app-terms', viewMode: 1 },
};

export const IMAGES_ROUTE: Route = {
  path: 'images',
  loadChildren: () => import('../../reader/images/images.module').then((m) => m.ImagesPageModule),
};

export const ZABYTKI_ROUTE: Route = {
  path: 'zabytki',
  loadChildren: () => import('../zabytki/zabytki.module').then((m) => m.ZabytkiPageModule),
};
