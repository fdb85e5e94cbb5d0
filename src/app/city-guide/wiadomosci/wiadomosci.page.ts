import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PLACEHOLDER_HEADING } from '../section-texts';

/** A placeholder with a title only; it loads nothing. */
@Component({
  selector: 'app-wiadomosci',
  templateUrl: './wiadomosci.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WiadomosciPage {
  protected readonly heading = PLACEHOLDER_HEADING;
}
