import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Tourists' news. */
@Component({
  selector: 'app-news-turysta',
  templateUrl: './news-turysta.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NewsTurystaPage {}
