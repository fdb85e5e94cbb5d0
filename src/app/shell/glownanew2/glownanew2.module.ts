import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComponentsModule } from '../../components/components.module';
import { Glownanew2Page } from './glownanew2.page';

@NgModule({
  declarations: [Glownanew2Page],
  imports: [ComponentsModule, RouterModule.forChild([{ path: '', component: Glownanew2Page }])],
})
export class Glownanew2PageModule {}
