/*
 * Declares the budget's hub page and maps it to the empty child path, so the parent route alone
 * decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComponentsModule } from '../../../components/components.module';
import { BudzetObywatelskiPage } from './budzet-obywatelski.page';

@NgModule({
  declarations: [BudzetObywatelskiPage],
  imports: [ComponentsModule, RouterModule.forChild([{ path: '', component: BudzetObywatelskiPage }])],
})
export class BudzetObywatelskiPageModule {}
