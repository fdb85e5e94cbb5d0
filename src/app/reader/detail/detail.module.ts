/*
 * Declares `DetailPage`, makes the imported components available to its template, and serves it at
 * the empty child path, so any parameters in the URL path come from the route that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ComponentsModule } from '../../components/components.module';
import { HtmlContentModule } from '../../components/html-content/html-content.module';
import { ListPostsModule } from '../list-posts/list-posts.module';
import { DetailPage } from './detail.page';

@NgModule({
  declarations: [DetailPage],
  imports: [
    ComponentsModule,
    HtmlContentModule,
    ListPostsModule,
    IonFooter,
    RouterModule.forChild([{ path: '', component: DetailPage }]),
  ],
})
export class DetailPageModule {}
