/*
 * Declares the profile page and binds it to the empty child path, so the parent route decides the
 * address under which it opens; forms and Ionic parts are imported here because the page is not
 * standalone.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ComponentsModule } from '../../components/components.module';
import { ProfilePage } from './profile.page';

@NgModule({
  declarations: [ProfilePage],
  imports: [
    ComponentsModule,
    ReactiveFormsModule,
    IonFooter,
    IonInput,
    IonSelect,
    IonSelectOption,
    RouterModule.forChild([{ path: '', component: ProfilePage }]),
  ],
})
export class ProfilePageModule {}
