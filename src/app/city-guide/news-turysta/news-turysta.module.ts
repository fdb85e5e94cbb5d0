/*
 * Declares the tourists' news page, makes the shared components and the format list available to
 * its template, and serves it at the empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComponentsModule } from '../../components/components.module';
import { FormatListModule } from '../../reader/format-list/format-list.module';
import { NewsTurystaPage } from './news-turysta.page';

@NgModule({
  declarations: [NewsTurystaPage],
  imports: [ComponentsModule, FormatListModule, RouterModule.forChild([{ path: '', component: NewsTurystaPage }])],
})
export class NewsTurystaPageModule {}
