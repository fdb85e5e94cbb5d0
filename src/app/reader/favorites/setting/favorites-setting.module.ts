/*
 * Declares the category choice screen and serves it at the empty path, so the parent route alone
 * decides its address in the tabs.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { ComponentsModule } from '../../../components/components.module';
import { FavoritesSettingPage } from './favorites-setting.page';

@NgModule({
  declarations: [FavoritesSettingPage],
  imports: [ComponentsModule, IonCheckbox, RouterModule.forChild([{ path: '', component: FavoritesSettingPage }])],
})
export class FavoritesSettingPageModule {}
