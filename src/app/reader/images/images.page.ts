import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Every post of the format "image", page by page. */
@Component({
  selector: 'app-images',
  template: '<app-format-list format="image"></app-format-list>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ImagesPage {}
