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

export const CATEGORIES_ROUTE: Route = {
  path: 'categories',
  loadChildren: () => import('../../reader/categories/categories.module').then((m) => m.CategoriesPageModule),
};

/** The favourites with the shell's own short ways into their two tabs. */
export function favoritesRoutes(shell: string): Route[] {
  return [
    {
      path: 'favorites',
      loadChildren: () => import('../../reader/favorites/favorites.module').then((m) => m.FavoritesPageModule),
    },
    { path: 'view', redirectTo: `/${shell}/favorites/view`, pathMatch: 'full' },
    { path: 'setting', redirectTo: `/${shell}/favorites/setting`, pathMatch: 'full' },
  ];
}
