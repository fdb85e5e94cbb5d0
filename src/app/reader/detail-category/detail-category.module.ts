/*
 * Registers the category screen at the empty child path, which adds no URL segment of its own: the
 * `id` the page reads is left to the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { ComponentsModule } from '../../components/components.module';
import { ListPostsModule } from '../list-posts/list-posts.module';
import { DetailCategoryPage } from './detail-category.page';

@NgModule({
  declarations: [DetailCategoryPage],
  imports: [
    ComponentsModule,
    ListPostsModule,
    IonBadge,
    RouterModule.forChild([{ path: '', component: DetailCategoryPage }]),
  ],
})
export class DetailCategoryPageModule {}
