import { NgModule } from '@angular/core';
import { ConsentHostComponent } from './consent-host.component';

/** The consent gate's place in the root view; the modals themselves come later (ConsentModule). */
@NgModule({
  declarations: [ConsentHostComponent],
  exports: [ConsentHostComponent],
})
export class ConsentHostModule {}
