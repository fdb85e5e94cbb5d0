/*
 * Declares the project list page, brings in the shared components and the post list, and maps the
 * page to the empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComponentsModule } from '../../../components/components.module';
import { ListPostsModule } from '../../../reader/list-posts/list-posts.module';
import { ProjektyBomPage } from './projekty-bom.page';

@NgModule({
  declarations: [ProjektyBomPage],
  imports: [ComponentsModule, ListPostsModule, RouterModule.forChild([{ path: '', component: ProjektyBomPage }])],
})
export class ProjektyBomPageModule {}
