import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A placeholder with a title only; it loads nothing. */
@Component({
  selector: 'app-wiadomosci',
  templateUrl: './wiadomosci.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WiadomosciPage {
  protected readonly heading = 'Wiadomości';
}
