/*
 * Declares the page and serves it on the empty child path, so the parent route decides the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComponentsModule } from '../../../components/components.module';
import { OdbiorOdpadowPage } from './odbior-odpadow.page';

@NgModule({
  declarations: [OdbiorOdpadowPage],
  imports: [ComponentsModule, RouterModule.forChild([{ path: '', component: OdbiorOdpadowPage }])],
})
export class OdbiorOdpadowPageModule {}
