/*
 * Wires the card page into a lazily loadable Angular module: it declares the page, brings in the
 * components its template may use, and routes the empty child path to it, under whatever path
 * loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { ComponentsModule } from '../../components/components.module';
import { NoticeModalComponent } from '../../components/document-modal/notice-modal.component';
import { KartaMieszkancaPage } from './karta-mieszkanca.page';

@NgModule({
  declarations: [KartaMieszkancaPage],
  imports: [
    ComponentsModule,
    IonInput,
    IonModal,
    NoticeModalComponent,
    RouterModule.forChild([{ path: '', component: KartaMieszkancaPage }]),
  ],
})
export class KartaMieszkancaPageModule {}
