/*
 * Bundles the consent modal component with the Ionic elements, translation pipe and HTML content
 * module available to its template. The component is declared here, not standalone, so a new
 * element or pipe in its template also needs an import in this module.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlContentModule } from '../../components/html-content/html-content.module';
import { ConsentModalComponent } from './consent-modal.component';

/**
 * Re-exported so that a single dynamic import of this file gives the loader both the module and
 * the component class.
 */
export { ConsentModalComponent };

/** The consent gate's modals, loaded by ConsentHostComponent when first needed. */
@NgModule({
  declarations: [ConsentModalComponent],
  imports: [
    NgTemplateOutlet,
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCheckbox,
    IonFooter,
    IonSpinner,
    TranslatePipe,
    HtmlContentModule,
  ],
  exports: [ConsentModalComponent],
})
export class ConsentModule {}
