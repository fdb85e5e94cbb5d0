import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Every post of the format "play", page by page. */
@Component({
  selector: 'app-videos',
  template: '<app-format-list format="play"></app-format-list>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VideosPage {}
