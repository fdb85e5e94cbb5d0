/*
 * Puts the search page at the empty child path and gathers what it is built from; `IonSearchbar`
 * is a standalone component, so it is imported directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ComponentsModule } from '../../components/components.module';
import { ListPostsModule } from '../list-posts/list-posts.module';
import { SearchPage } from './search.page';

@NgModule({
  declarations: [SearchPage],
  imports: [
    ComponentsModule,
    ListPostsModule,
    IonSearchbar,
    RouterModule.forChild([{ path: '', component: SearchPage }]),
  ],
})
export class SearchPageModule {}
