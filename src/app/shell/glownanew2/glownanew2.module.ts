import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Glownanew2Page } from './glownanew2.page';

@NgModule({
  declarations: [Glownanew2Page],
  imports: [
    RouterModule.forChild([{ path: '', component: Glownanew2Page }]),
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
  ],
})
export class Glownanew2PageModule {}
