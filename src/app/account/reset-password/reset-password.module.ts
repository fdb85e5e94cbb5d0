/*
 * Declares the reset page and routes the module's empty path to it, so the address is set by
 * whichever route loads the module.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { ComponentsModule } from '../../components/components.module';
import { ResetPasswordPage } from './reset-password.page';

@NgModule({
  declarations: [ResetPasswordPage],
  imports: [
    ComponentsModule,
    ReactiveFormsModule,
    IonInput,
    RouterModule.forChild([{ path: '', component: ResetPasswordPage }]),
  ],
})
export class ResetPasswordPageModule {}
