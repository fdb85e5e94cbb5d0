import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComponentsModule } from '../../components/components.module';
import { SectionHeadingComponent } from '../section-heading/section-heading.component';
import { WiadomosciPage } from './wiadomosci.page';

@NgModule({
  declarations: [WiadomosciPage],
  imports: [
    ComponentsModule,
    SectionHeadingComponent,
    RouterModule.forChild([{ path: '', component: WiadomosciPage }]),
  ],
})
export class WiadomosciPageModule {}
