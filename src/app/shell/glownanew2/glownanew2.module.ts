import { NgModule } from '@angular/core';
import { RouterLink, RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { Glownanew2Page } from './glownanew2.page';

// Only what the start screen draws: the shared module would bring every list and form piece onto the way
// to the first tiles.
@NgModule({
  declarations: [Glownanew2Page],
  imports: [
    PageHeaderComponent,
    IonContent,
    IonIcon,
    RouterLink,
    IonRouterLinkWithHref,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: Glownanew2Page }]),
  ],
})
export class Glownanew2PageModule {}
