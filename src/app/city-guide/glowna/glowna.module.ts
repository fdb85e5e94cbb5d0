/*
 * Declares the start page and routes the empty child path to it, leaving the prefix to whichever
 * route loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComponentsModule } from '../../components/components.module';
import { GlownaPage } from './glowna.page';

@NgModule({
  declarations: [GlownaPage],
  imports: [ComponentsModule, RouterModule.forChild([{ path: '', component: GlownaPage }])],
})
export class GlownaPageModule {}
