/*
 * Declares the residents' news page, makes the format list and the section heading available to
 * its template, and serves it at the empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FormatListModule } from '../../reader/format-list/format-list.module';
import { SectionHeadingComponent } from '../section-heading/section-heading.component';
import { NewsMieszkaniecPage } from './news-mieszkaniec.page';

@NgModule({
  declarations: [NewsMieszkaniecPage],
  imports: [
    FormatListModule,
    SectionHeadingComponent,
    RouterModule.forChild([{ path: '', component: NewsMieszkaniecPage }]),
  ],
})
export class NewsMieszkaniecPageModule {}
