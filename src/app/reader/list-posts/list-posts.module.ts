import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TimePipe } from '../time/time.pipe';
import { ListPostsComponent } from './list-posts.component';

/** The post list and the time display, for every screen that lists posts. */
@NgModule({
  declarations: [ListPostsComponent],
  imports: [IonIcon, TimePipe],
  exports: [ListPostsComponent, TimePipe],
})
export class ListPostsModule {}
