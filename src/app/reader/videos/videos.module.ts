import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComponentsModule } from '../../components/components.module';
import { ListPostsModule } from '../list-posts/list-posts.module';
import { VideosPage } from './videos.page';

@NgModule({
  declarations: [VideosPage],
  imports: [ComponentsModule, ListPostsModule, RouterModule.forChild([{ path: '', component: VideosPage }])],
})
export class VideosPageModule {}
