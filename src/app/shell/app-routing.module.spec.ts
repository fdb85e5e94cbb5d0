/*
 * Checks the route table as plain data, without starting a router. The redirects and the
 * uniqueness of paths are read straight from the exported array, while the screen tests call the
 * lazy loaders by hand, so a wrong import path or export name fails here. Loaded modules are
 * compared with TABLE by class name, and PAIRS ties together paths that share one module.
 */
import { Type } from '@angular/core';
import { Route } from '@angular/router';
import { routes } from './app-routing.module';

/** Every path the app knows, with the screen module it opens. A path not built yet is simply absent. */
const TABLE: Record<string, string> = {
  home: 'HomePageModule',
  news: 'NewsPageModule',
  favorites: 'FavoritesPageModule',
  videos: 'VideosPageModule',
  images: 'ImagesPageModule',
  categories: 'CategoriesPageModule',
  'detail/:id': 'DetailPageModule',
  'projekt/:id': 'ProjektPageModule',
  'comment/:post_id': 'CommentPageModule',
  login: 'LoginPageModule',
  register: 'LoginPageModule',
  'reset-password': 'ResetPasswordPageModule',
  'reset-password/:login/:key': 'ResetPasswordPageModule',
  bookmarks: 'BookmarksPageModule',
  'detail-category/:id': 'DetailCategoryPageModule',
  'favorites-view': 'FavoritesViewPageModule',
  'favorites-setting': 'FavoritesSettingPageModule',
  search: 'SearchPageModule',
  profile: 'ProfilePageModule',
  notifications: 'NotificationsPageModule',
  'kontakt-administratora': 'KontaktAdministratoraPageModule',
  glowna: 'GlownaPageModule',
  glownanew2: 'Glownanew2PageModule',
  'budzet-obywatelski': 'BudzetObywatelskiPageModule',
  'budzet-obywatelski-informacje': 'BudzetObywatelskiInformacjePageModule',
  'karta-mieszkanca': 'KartaMieszkancaPageModule',
  'odbior-odpadow': 'OdbiorOdpadowPageModule',
  'alertownik-podziekowania': 'AlertownikPodziekowaniaPageModule',
  alertownik: 'AlertownikPageModule',
  wiadomosci: 'WiadomosciPageModule',
  wydarzenia: 'WydarzeniaPageModule',
  harmonogram: 'HarmonogramPageModule',
  homemieszkaniec: 'HomemieszkaniecPageModule',
  zabytki: 'ZabytkiPageModule',
  zarzadzenia: 'ZarzadzeniaPageModule',
  'news-mieszkaniec': 'NewsMieszkaniecPageModule',
  'projekty-bom': 'ProjektyBomPageModule',
  projekt: 'ProjektPageModule',
  'news-turysta': 'NewsTurystaPageModule',
  kino: 'KinoPageModule',
  zamek: 'ZamekPageModule',
};

/** Paths that must come in pairs: one screen reached two ways. */
const PAIRS: [string, string][] = [
  ['login', 'register'],
  ['projekt/:id', 'projekt'],
  ['reset-password', 'reset-password/:login/:key'],
];

/**
 * Redirects have no loadChildren, so only the routes that open a screen remain.
 */
const screens = routes.filter((route) => route.loadChildren);

/**
 * Runs the route's real dynamic import. The casts narrow Angular's wider loadChildren type to the
 * one form this table uses, a function returning a promise of a module class.
 */
async function moduleOf(route: Route): Promise<Type<unknown>> {
  return (await (route.loadChildren as () => Promise<Type<unknown>>)()) as Type<unknown>;
}

// The test build may prefix class names with "_".
const nameOf = (type: Type<unknown>) => type.name.replace(/^_+/, '');

describe('the route table', () => {
  it('opens the start screen for the empty path and, last of all, for every unknown path', () => {
    expect(routes[0]).toEqual({ path: '', redirectTo: 'glownanew2', pathMatch: 'full' });
    // The router takes the first match, so a wildcard placed earlier would hide the routes after
    // it.
    expect(routes.at(-1)).toEqual({ path: '**', redirectTo: 'glownanew2', pathMatch: 'full' });
    expect(routes.filter((route) => route.path === '**')).toHaveLength(1);
  });

  it('names each path once', () => {
    const paths = routes.map((route) => route.path);
    // A Set drops repeats: the paths news, news, kino would give size 2 against length 3 and fail.
    expect(new Set(paths).size).toBe(paths.length);
  });

  // The first screen module loaded compiles most of the app: slow on a busy machine.
  const LOADING_MS = 60_000;

  it.each(screens.map((route) => [route.path!, route] as const))(
    '%s opens its own screen module',
    async (path, route) => {
      // A route missing from TABLE fails here with its path in the message, before its module is
      // loaded. The check runs from routes to TABLE, so a TABLE row without a route does not fail.
      expect(Object.keys(TABLE)).toContain(path);
      expect(nameOf(await moduleOf(route))).toBe(TABLE[path]);
    },
    LOADING_MS,
  );

  it.each(PAIRS)(
    '%s and %s come together and open the same module',
    async (first, second) => {
      const a = routes.find((route) => route.path === first);
      const b = routes.find((route) => route.path === second);
      // Both present or both absent passes; one without its partner fails.
      expect(!!a).toBe(!!b);
      // Compares the class objects themselves, which works because repeated imports of one file
      // yield the same module instance.
      if (a && b) expect(await moduleOf(a)).toBe(await moduleOf(b));
    },
    LOADING_MS,
  );
});
