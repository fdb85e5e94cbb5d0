import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComponentsModule } from '../../components/components.module';
import { FormatListModule } from '../../reader/format-list/format-list.module';
import { SectionHeadingComponent } from '../section-heading/section-heading.component';
import { ZabytkiPage } from './zabytki.page';

@NgModule({
  declarations: [ZabytkiPage],
  imports: [
    ComponentsModule,
    FormatListModule,
    SectionHeadingComponent,
    RouterModule.forChild([{ path: '', component: ZabytkiPage }]),
  ],
})
export class ZabytkiPageModule {}
