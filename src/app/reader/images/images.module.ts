import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComponentsModule } from '../../components/components.module';
import { ListPostsModule } from '../list-posts/list-posts.module';
import { ImagesPage } from './images.page';

@NgModule({
  declarations: [ImagesPage],
  imports: [ComponentsModule, ListPostsModule, RouterModule.forChild([{ path: '', component: ImagesPage }])],
})
export class ImagesPageModule {}
