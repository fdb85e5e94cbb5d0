import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The castle. */
@Component({
  selector: 'app-zamek',
  templateUrl: './zamek.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ZamekPage {}
