/*
 * Serves the image list screen at the empty path; FormatListModule supplies the list component its
 * template wraps.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FormatListModule } from '../format-list/format-list.module';
import { ImagesPage } from './images.page';

@NgModule({
  declarations: [ImagesPage],
  imports: [FormatListModule, RouterModule.forChild([{ path: '', component: ImagesPage }])],
})
export class ImagesPageModule {}
