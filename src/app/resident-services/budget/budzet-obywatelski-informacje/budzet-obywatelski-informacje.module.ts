/*
 * Declares the documents page and shows it at the module's empty path, so the address itself is
 * set by the route that loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComponentsModule } from '../../../components/components.module';
import { BudzetObywatelskiInformacjePage } from './budzet-obywatelski-informacje.page';

@NgModule({
  declarations: [BudzetObywatelskiInformacjePage],
  imports: [ComponentsModule, RouterModule.forChild([{ path: '', component: BudzetObywatelskiInformacjePage }])],
})
export class BudzetObywatelskiInformacjePageModule {}
