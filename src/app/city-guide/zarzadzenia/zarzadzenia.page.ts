import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The mayor's ordinances (the site's format is singular). */
@Component({
  selector: 'app-zarzadzenia',
  templateUrl: './zarzadzenia.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ZarzadzeniaPage {}
