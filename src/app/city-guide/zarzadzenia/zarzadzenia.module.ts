import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComponentsModule } from '../../components/components.module';
import { FormatListModule } from '../../reader/format-list/format-list.module';
import { ZarzadzeniaPage } from './zarzadzenia.page';

@NgModule({
  declarations: [ZarzadzeniaPage],
  imports: [ComponentsModule, FormatListModule, RouterModule.forChild([{ path: '', component: ZarzadzeniaPage }])],
})
export class ZarzadzeniaPageModule {}
