/*
 * Declares the videos page and maps it to the empty child path, so it opens wherever this module
 * is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FormatListModule } from '../format-list/format-list.module';
import { VideosPage } from './videos.page';

@NgModule({
  declarations: [VideosPage],
  imports: [FormatListModule, RouterModule.forChild([{ path: '', component: VideosPage }])],
})
export class VideosPageModule {}
