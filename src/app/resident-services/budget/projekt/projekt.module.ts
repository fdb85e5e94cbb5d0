/*
 * Declares the project page with the components its template needs and maps it to the empty child
 * path. IonInput and IonModal stand among the imports, not the declarations, because they are
 * standalone components; ProjektPage also looks up IonModal as a view child.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { ComponentsModule } from '../../../components/components.module';
import { HtmlContentModule } from '../../../components/html-content/html-content.module';
import { ListPostsModule } from '../../../reader/list-posts/list-posts.module';
import { ProjektPage } from './projekt.page';

@NgModule({
  declarations: [ProjektPage],
  imports: [
    ComponentsModule,
    HtmlContentModule,
    ListPostsModule,
    IonInput,
    IonModal,
    RouterModule.forChild([{ path: '', component: ProjektPage }]),
  ],
})
export class ProjektPageModule {}
