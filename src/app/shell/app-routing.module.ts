import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'glownanew2', pathMatch: 'full' },
  {
    path: 'glownanew2',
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
    path: 'detail/:id',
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
  { path: '**', redirectTo: 'glownanew2', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
