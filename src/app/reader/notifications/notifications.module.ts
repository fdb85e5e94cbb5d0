/*
 * Puts the notifications page at the empty child path, so the route that loads this module decides
 * the page's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComponentsModule } from '../../components/components.module';
import { NotificationsPage } from './notifications.page';

@NgModule({
  declarations: [NotificationsPage],
  imports: [ComponentsModule, RouterModule.forChild([{ path: '', component: NotificationsPage }])],
})
export class NotificationsPageModule {}
