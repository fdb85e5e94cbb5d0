import { NgModule } from '@angular/core';
import { MenusComponent } from './menus.component';

/** The side menu for the app module. It takes only its own pieces, not the whole shared module, to keep the first download small. */
@NgModule({
  imports: [MenusComponent],
  exports: [MenusComponent],
})
export class MenusModule {}
