import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComponentsModule } from '../../components/components.module';
import { FormatListModule } from '../../reader/format-list/format-list.module';
import { ZamekPage } from './zamek.page';

@NgModule({
  declarations: [ZamekPage],
  imports: [ComponentsModule, FormatListModule, RouterModule.forChild([{ path: '', component: ZamekPage }])],
})
export class ZamekPageModule {}
