/*
 * Bundles the bookmarks page with the components, search bar, swipe directive and time pipe its
 * template can use, and routes the empty child path to it, so the parent route decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ComponentsModule } from '../../components/components.module';
import { TimePipe } from '../time/time.pipe';
import { BookmarksPage } from './bookmarks.page';
import { SwipeRevealDirective } from './swipe-reveal.directive';

@NgModule({
  declarations: [BookmarksPage],
  imports: [
    ComponentsModule,
    IonSearchbar,
    SwipeRevealDirective,
    TimePipe,
    RouterModule.forChild([{ path: '', component: BookmarksPage }]),
  ],
})
export class BookmarksPageModule {}
