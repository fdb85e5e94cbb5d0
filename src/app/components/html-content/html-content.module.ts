import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HtmlContentComponent } from './html-content.component';
import { HtmlGalleryComponent } from './html-gallery.component';

/** The site's HTML inside a screen, with its picture gallery. */
@NgModule({
  declarations: [HtmlContentComponent, HtmlGalleryComponent],
  imports: [IonModal, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonIcon],
  exports: [HtmlContentComponent],
})
export class HtmlContentModule {}
