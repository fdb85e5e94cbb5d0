/*
 * Maps each URL path to a screen module that is fetched through a dynamic import, so a screen's
 * code stays out of the initial bundle. The router walks the routes array from top to bottom and
 * takes the first entry that fits, which makes the order part of the behaviour. The empty path and
 * unknown paths both redirect to glownanew2. AppRoutingModule registers the table once for the
 * whole app, and StartScreenPreloading decides which lazy modules are fetched ahead of a visit.
 */
import { NgModule } from '@angular/core';
import { Route, RouterModule, Routes } from '@angular/router';
import { RESIDENT_ZONE_TABS } from '../components/zone-tabs';
import { StartScreenPreloading } from './start-preloading';

/** The budget projects as a tab of the resident zone. */
const PROJEKTY_BOM_TAB: Route = {
  path: 'projekty-bom',
  // Loads the same module as the top-level projekty-bom route below. The import is repeated, but
  // the browser evaluates the module file once.
  loadChildren: () =>
    import('../resident-services/budget/projekty-bom/projekty-bom.module').then((m) => m.ProjektyBomPageModule),
};

/**
 * Keep the empty path first and '**' last, since the spec checks both positions. The empty path
 * needs pathMatch 'full', because an empty prefix fits every URL and would redirect them all. For
 * example, '/' and '/no/such/page' both end at '/glownanew2', while '/kino' passes the first entry
 * and stops at its own.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'glownanew2', pathMatch: 'full' },
  {
    path: 'glownanew2',
    // Target of both redirects. AppComponent also compares the URL with '/glownanew2' to tell
    // whether the start screen came first, so renaming this path means changing all three places.
    loadChildren: () => import('./glownanew2/glownanew2.module').then((m) => m.Glownanew2PageModule),
  },
  {
    path: 'videos',
    loadChildren: () => import('../reader/videos/videos.module').then((m) => m.VideosPageModule),
  },
  {
    path: 'images',
    loadChildren: () => import('../reader/images/images.module').then((m) => m.ImagesPageModule),
  },
  {
    path: 'categories',
    loadChildren: () => import('../reader/categories/categories.module').then((m) => m.CategoriesPageModule),
  },
  {
    path: 'detail-category/:id',
    loadChildren: () =>
      import('../reader/detail-category/detail-category.module').then((m) => m.DetailCategoryPageModule),
  },
  {
    path: 'favorites',
    loadChildren: () => import('../reader/favorites/favorites.module').then((m) => m.FavoritesPageModule),
  },
  {
    path: 'favorites-view',
    // Paths are compared by whole segments, so the shorter 'favorites' entry above does not catch
    // '/favorites-view'. The same holds for alertownik and budzet-obywatelski with their longer
    // neighbours.
    loadChildren: () => import('../reader/favorites/view/favorites-view.module').then((m) => m.FavoritesViewPageModule),
  },
  {
    path: 'favorites-setting',
    loadChildren: () =>
      import('../reader/favorites/setting/favorites-setting.module').then((m) => m.FavoritesSettingPageModule),
  },
  {
    path: 'search',
    loadChildren: () => import('../reader/search/search.module').then((m) => m.SearchPageModule),
  },
  {
    path: 'bookmarks',
    loadChildren: () => import('../reader/bookmarks/bookmarks.module').then((m) => m.BookmarksPageModule),
  },
  {
    path: 'notifications',
    loadChildren: () => import('../reader/notifications/notifications.module').then((m) => m.NotificationsPageModule),
  },
  {
    path: 'detail/:id',
    // '/detail/15' gives the screen the parameter id as the string '15', not a number.
    loadChildren: () => import('../reader/detail/detail.module').then((m) => m.DetailPageModule),
  },
  {
    path: 'alertownik',
    loadChildren: () => import('../resident-services/alertownik/alertownik.module').then((m) => m.AlertownikPageModule),
  },
  {
    path: 'alertownik-podziekowania',
    loadChildren: () =>
      import('../resident-services/alertownik-podziekowania/alertownik-podziekowania.module').then(
        (m) => m.AlertownikPodziekowaniaPageModule,
      ),
  },
  {
    path: 'harmonogram',
    loadChildren: () =>
      import('../resident-services/waste/harmonogram/harmonogram.module').then((m) => m.HarmonogramPageModule),
  },
  {
    path: 'odbior-odpadow',
    loadChildren: () =>
      import('../resident-services/waste/odbior-odpadow/odbior-odpadow.module').then((m) => m.OdbiorOdpadowPageModule),
  },
  {
    path: 'home',
    loadChildren: () => import('../city-guide/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'homemieszkaniec',
    // The providers entry below belongs to this route's own injector, so the tab list reaches this
    // lazy module and what it loads, but not the other top-level routes. It hands the budget tab
    // in from here through the RESIDENT_ZONE_TABS token.
    loadChildren: () =>
      import('../city-guide/homemieszkaniec/homemieszkaniec.module').then((m) => m.HomemieszkaniecPageModule),
    providers: [{ provide: RESIDENT_ZONE_TABS, useValue: [PROJEKTY_BOM_TAB] }],
  },
  {
    path: 'news',
    loadChildren: () => import('../city-guide/news/news.module').then((m) => m.NewsPageModule),
  },
  {
    path: 'news-mieszkaniec',
    loadChildren: () =>
      import('../city-guide/news-mieszkaniec/news-mieszkaniec.module').then((m) => m.NewsMieszkaniecPageModule),
  },
  {
    path: 'news-turysta',
    loadChildren: () => import('../city-guide/news-turysta/news-turysta.module').then((m) => m.NewsTurystaPageModule),
  },
  {
    path: 'zabytki',
    loadChildren: () => import('../city-guide/zabytki/zabytki.module').then((m) => m.ZabytkiPageModule),
  },
  {
    path: 'zarzadzenia',
    loadChildren: () => import('../city-guide/zarzadzenia/zarzadzenia.module').then((m) => m.ZarzadzeniaPageModule),
  },
  {
    path: 'zamek',
    loadChildren: () => import('../city-guide/zamek/zamek.module').then((m) => m.ZamekPageModule),
  },
  {
    path: 'wiadomosci',
    loadChildren: () => import('../city-guide/wiadomosci/wiadomosci.module').then((m) => m.WiadomosciPageModule),
  },
  {
    path: 'glowna',
    loadChildren: () => import('../city-guide/glowna/glowna.module').then((m) => m.GlownaPageModule),
  },
  {
    path: 'wydarzenia',
    // The folder and the path differ here: wydarzenia is served from events, and kino below from
    // cinema.
    loadChildren: () => import('../city-guide/events/wydarzenia.module').then((m) => m.WydarzeniaPageModule),
  },
  {
    path: 'kino',
    loadChildren: () => import('../city-guide/cinema/kino.module').then((m) => m.KinoPageModule),
  },
  {
    path: 'karta-mieszkanca',
    loadChildren: () =>
      import('../resident-services/resident-card/karta-mieszkanca.module').then((m) => m.KartaMieszkancaPageModule),
  },
  {
    path: 'budzet-obywatelski',
    loadChildren: () =>
      import('../resident-services/budget/budzet-obywatelski/budzet-obywatelski.module').then(
        (m) => m.BudzetObywatelskiPageModule,
      ),
  },
  {
    path: 'budzet-obywatelski-informacje',
    loadChildren: () =>
      import('../resident-services/budget/budzet-obywatelski-informacje/budzet-obywatelski-informacje.module').then(
        (m) => m.BudzetObywatelskiInformacjePageModule,
      ),
  },
  {
    path: 'projekty-bom',
    // Opens the project list as a screen of its own, apart from the tab passed to homemieszkaniec.
    loadChildren: () =>
      import('../resident-services/budget/projekty-bom/projekty-bom.module').then((m) => m.ProjektyBomPageModule),
  },
  {
    path: 'projekt/:id',
    // '/projekt/7' matches here with id '7'. '/projekt' has one segment too few and falls through
    // to the next entry. The spec requires the two entries to exist together and load the same
    // module.
    loadChildren: () => import('../resident-services/budget/projekt/projekt.module').then((m) => m.ProjektPageModule),
  },
  {
    path: 'projekt',
    loadChildren: () => import('../resident-services/budget/projekt/projekt.module').then((m) => m.ProjektPageModule),
  },
  {
    path: 'login',
    loadChildren: () => import('../account/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'register',
    // Shares the module with login, so the screen has to tell the two apart by something other
    // than the module, such as the URL.
    loadChildren: () => import('../account/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'profile',
    loadChildren: () => import('../account/profile/profile.module').then((m) => m.ProfilePageModule),
  },
  {
    path: 'reset-password/:login/:key',
    // Needs both extra segments: '/reset-password/user1/k9' gives login 'user1' and key 'k9'. It
    // stands before the bare path because 'reset-password' alone also fits the start of such a URL
    // and would be tried first.
    loadChildren: () =>
      import('../account/reset-password/reset-password.module').then((m) => m.ResetPasswordPageModule),
  },
  {
    path: 'reset-password',
    loadChildren: () =>
      import('../account/reset-password/reset-password.module').then((m) => m.ResetPasswordPageModule),
  },
  {
    path: 'kontakt-administratora',
    loadChildren: () =>
      import('../account/kontakt-administratora/kontakt-administratora.module').then(
        (m) => m.KontaktAdministratoraPageModule,
      ),
  },
  {
    path: 'comment/:post_id',
    // The parameter is called post_id here, unlike the id used by the detail and projekt routes,
    // so a lookup of id finds nothing.
    loadChildren: () => import('../reader/comment/comment.module').then((m) => m.CommentPageModule),
  },
  { path: '**', redirectTo: 'glownanew2', pathMatch: 'full' },
];

/**
 * forRoot creates the app-wide router setup and belongs in the root module only. Re-exporting
 * RouterModule gives AppModule's templates the router directives without a second import.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: StartScreenPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
