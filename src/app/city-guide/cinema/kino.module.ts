/*
 * Makes `KinoPage` the component at this module's empty child path and gives its template the
 * shared components.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComponentsModule } from '../../components/components.module';
import { KinoPage } from './kino.page';

@NgModule({
  declarations: [KinoPage],
  imports: [ComponentsModule, RouterModule.forChild([{ path: '', component: KinoPage }])],
})
export class KinoPageModule {}
