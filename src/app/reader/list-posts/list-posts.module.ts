import { NgModule } from '@angular/core';
import { TimePipe } from '../time/time.pipe';
import { ListPostsComponent } from './list-posts.component';

/** The post list and the time display, for every screen that lists posts. */
@NgModule({
  declarations: [ListPostsComponent],
  imports: [TimePipe],
  exports: [ListPostsComponent, TimePipe],
})
export class ListPostsModule {}
