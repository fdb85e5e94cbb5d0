/*
 * Declares the page shown after a report was sent and maps it to the empty child path, with the
 * shared components available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComponentsModule } from '../../components/components.module';
import { AlertownikPodziekowaniaPage } from './alertownik-podziekowania.page';

@NgModule({
  declarations: [AlertownikPodziekowaniaPage],
  imports: [ComponentsModule, RouterModule.forChild([{ path: '', component: AlertownikPodziekowaniaPage }])],
})
export class AlertownikPodziekowaniaPageModule {}
