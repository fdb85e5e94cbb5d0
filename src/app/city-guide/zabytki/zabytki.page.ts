import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

/** Monuments and attractions, without dates. */
@Component({
  selector: 'app-zabytki',
  templateUrl: './zabytki.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ZabytkiPage {
  protected readonly heading = {
    kicker: 'Atrakcje',
    heading: 'Turystyka',
    lead: ' Poznaj miejsca warte odwiedzenia i sprawdź szczegóły atrakcji w Kalmirowie. ',
  };
  private readonly router = inject(Router);

  constructor() {
    addIcons({ search });
  }

  protected search(): void {
    void this.router.navigateByUrl('/search');
  }
}
