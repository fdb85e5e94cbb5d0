/*
 * Declares the favourites post list and serves it at the empty path, with ListPostsModule imported
 * alongside the shared components for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComponentsModule } from '../../../components/components.module';
import { ListPostsModule } from '../../list-posts/list-posts.module';
import { FavoritesViewPage } from './favorites-view.page';

@NgModule({
  declarations: [FavoritesViewPage],
  imports: [ComponentsModule, ListPostsModule, RouterModule.forChild([{ path: '', component: FavoritesViewPage }])],
})
export class FavoritesViewPageModule {}
