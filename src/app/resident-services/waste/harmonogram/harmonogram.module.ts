/*
 * Declares HarmonogramPage and routes it at the empty path, so its address is that of the route
 * that loads the module; the Ionic controls are listed singly because a declared page can use in
 * its template only what its module declares or imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ComponentsModule } from '../../../components/components.module';
import { HarmonogramPage } from './harmonogram.page';

@NgModule({
  declarations: [HarmonogramPage],
  imports: [
    ComponentsModule,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
    IonSkeletonText,
    IonInput,
    RouterModule.forChild([{ path: '', component: HarmonogramPage }]),
  ],
})
export class HarmonogramPageModule {}
