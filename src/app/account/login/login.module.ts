/*
 * Bundles the login screen as a routed feature, with LoginPage on the empty child path, so the
 * route that loads the module sets the address. LoginPage is declared here and not standalone, so
 * the components its template uses have to be among these imports.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { ComponentsModule } from '../../components/components.module';
import { DocumentModalComponent } from '../../components/document-modal/document-modal.component';
import { NoticeModalComponent } from '../../components/document-modal/notice-modal.component';
import { LoginPage } from './login.page';
import { RegistrationComponent } from './registration.component';
import { ConsentRowComponent } from './consent-row.component';

@NgModule({
  declarations: [LoginPage],
  imports: [
    ComponentsModule,
    ReactiveFormsModule,
    IonInput,
    DocumentModalComponent,
    NoticeModalComponent,
    RegistrationComponent,
    ConsentRowComponent,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
})
export class LoginPageModule {}
