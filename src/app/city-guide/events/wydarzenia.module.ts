import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComponentsModule } from '../../components/components.module';
import { HtmlContentModule } from '../../components/html-content/html-content.module';
import { WydarzenieDetailPage } from './wydarzenie-detail.page';
import { WydarzeniaPage } from './wydarzenia.page';

@NgModule({
  declarations: [WydarzeniaPage, WydarzenieDetailPage],
  imports: [
    ComponentsModule,
    HtmlContentModule,
    RouterModule.forChild([
      { path: '', component: WydarzeniaPage },
      { path: ':id', component: WydarzenieDetailPage },
    ]),
  ],
})
export class WydarzeniaPageModule {}
