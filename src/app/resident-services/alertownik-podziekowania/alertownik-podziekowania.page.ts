/*
 * Confirmation page without state or logic; its constructor only registers the checkmark with
 * Ionicons, which lets an ion-icon find it by name.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

/** Shown once a problem report has gone out. */
@Component({
  selector: 'app-alertownik-podziekowania',
  templateUrl: './alertownik-podziekowania.page.html',
  styleUrl: './alertownik-podziekowania.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertownikPodziekowaniaPage {
  constructor() {
    addIcons({ checkmark });
  }
}
