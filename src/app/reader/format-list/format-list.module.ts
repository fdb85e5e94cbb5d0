import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ListPostsModule } from '../list-posts/list-posts.module';
import { FormatListComponent } from './format-list.component';

/** The list screen of one post format, for the screens that wrap it. */
@NgModule({
  declarations: [FormatListComponent],
  imports: [ComponentsModule, ListPostsModule],
  exports: [FormatListComponent, ComponentsModule],
})
export class FormatListModule {}
