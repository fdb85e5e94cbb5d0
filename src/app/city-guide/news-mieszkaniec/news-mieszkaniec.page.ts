import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RESIDENT_NEWS_HEADING } from '../section-texts';

/** Residents' news; it sits in the resident shell and uses the shell's header. */
@Component({
  selector: 'app-news-mieszkaniec',
  templateUrl: './news-mieszkaniec.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NewsMieszkaniecPage {
  protected readonly heading = RESIDENT_NEWS_HEADING;
}
