/*
 * Binds the contact page to the empty path of whichever route loads this module, and gives its
 * template reactive forms, the shared components and the two Ionic fields, which are standalone
 * and therefore imported, not declared.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ComponentsModule } from '../../components/components.module';
import { KontaktAdministratoraPage } from './kontakt-administratora.page';

@NgModule({
  declarations: [KontaktAdministratoraPage],
  imports: [
    ComponentsModule,
    ReactiveFormsModule,
    IonInput,
    IonTextarea,
    RouterModule.forChild([{ path: '', component: KontaktAdministratoraPage }]),
  ],
})
export class KontaktAdministratoraPageModule {}
