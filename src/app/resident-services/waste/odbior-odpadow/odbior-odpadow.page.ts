import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A screen kept for its route; no control of the app opens it. */
@Component({
  selector: 'app-odbior-odpadow',
  template: `
    <ion-header>
      <app-inline-page-header defaultHref="/glownanew2"></app-inline-page-header>
    </ion-header>
    <ion-content class="ion-padding">
      <p>test</p>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OdbiorOdpadowPage {}
