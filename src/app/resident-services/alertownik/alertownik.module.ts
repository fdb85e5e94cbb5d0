/*
 * Bundles the report form with the Ionic controls, shared components and photo and place providers
 * it needs, and gives it its routes. The empty path shows the form, and a sibling path leads to
 * the thank-you screen.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ComponentsModule } from '../../components/components.module';
import { NoticeModalComponent } from '../../components/document-modal/notice-modal.component';
import { providePhotoAndPlacePorts } from '../../core/platform/photo-place.providers';
import { AlertownikPage } from './alertownik.page';

/**
 * The page is declared with standalone: false, so its template can use just what this imports list
 * brings in.
 */
@NgModule({
  declarations: [AlertownikPage],
  imports: [
    ComponentsModule,
    ReactiveFormsModule,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    NoticeModalComponent,
    // The thank-you screen sits beside the form, not inside it: the form has no outlet.
    RouterModule.forChild([
      { path: '', component: AlertownikPage },
      {
        path: 'podziekowania',
        // The thank-you module is fetched when its path is first visited, not together with the
        // form.
        loadChildren: () =>
          import('../alertownik-podziekowania/alertownik-podziekowania.module').then(
            (m) => m.AlertownikPodziekowaniaPageModule,
          ),
      },
    ]),
  ],
  providers: [providePhotoAndPlacePorts()],
})
export class AlertownikPageModule {}
