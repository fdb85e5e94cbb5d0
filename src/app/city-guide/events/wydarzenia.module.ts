/*
 * Bundles the event list, the proposal form and the event detail page with the components they use
 * and their child routes.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ComponentsModule } from '../../components/components.module';
import { HtmlContentModule } from '../../components/html-content/html-content.module';
import { DodajWydarzeniePage } from './dodaj-wydarzenie.page';
import { WydarzenieDetailPage } from './wydarzenie-detail.page';
import { WydarzeniaPage } from './wydarzenia.page';

/**
 * The router takes the first route that matches, so "dodaj" must stay ahead of ":id"; after it,
 * the word would be taken as an event id.
 */
@NgModule({
  declarations: [WydarzeniaPage, DodajWydarzeniePage, WydarzenieDetailPage],
  imports: [
    ComponentsModule,
    HtmlContentModule,
    ReactiveFormsModule,
    IonInput,
    IonTextarea,
    RouterModule.forChild([
      { path: '', component: WydarzeniaPage },
      { path: 'dodaj', component: DodajWydarzeniePage },
      { path: ':id', component: WydarzenieDetailPage },
    ]),
  ],
})
export class WydarzeniaPageModule {}
