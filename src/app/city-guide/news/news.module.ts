/*
 * Declares the news page, gives its template the shared components and the post list, and serves
 * it at the empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComponentsModule } from '../../components/components.module';
import { ListPostsModule } from '../../reader/list-posts/list-posts.module';
import { NewsPage } from './news.page';

@NgModule({
  declarations: [NewsPage],
  imports: [ComponentsModule, ListPostsModule, RouterModule.forChild([{ path: '', component: NewsPage }])],
})
export class NewsPageModule {}
