import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Residents' news; it sits in the resident shell and uses the shell's header. */
@Component({
  selector: 'app-news-mieszkaniec',
  templateUrl: './news-mieszkaniec.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NewsMieszkaniecPage {
  protected readonly heading = {
    kicker: 'Aktualności',
    heading: 'Wiadomości',
    lead: ' Sprawdź najnowsze informacje i komunikaty dla mieszkańców. ',
  };
}
