import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDownCircleOutline } from 'ionicons/icons';

/**
 * Pull-to-refresh. The screen listens for `ionRefresh` on this element and
 * completes the control through the event's target when its reload is done.
 */
@Component({
  selector: 'app-refresher',
  template: `
    <ion-refresher slot="fixed" [disabled]="disabled()">
      <ion-refresher-content
        [pullingIcon]="'general._pullingIcon' | translate"
        [pullingText]="'general._pullToRefresh' | translate"
        [refreshingSpinner]="$any('general._refreshingSpinner' | translate)"
        [refreshingText]="'general._refreshing' | translate"
      ></ion-refresher-content>
    </ion-refresher>
  `,
  styleUrl: './refresher.component.scss',
  // Standalone so that the side menu can use it without the whole shared module.
  imports: [IonRefresher, IonRefresherContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RefresherComponent implements OnInit {
  readonly disabled = input(false);
  /** Must be "fixed": the host element goes into the scroll area's fixed layer (the inner control always is). */
  readonly slot = input<string>();

  constructor() {
    // The pulling icon is named by the translation files.
    addIcons({ 'arrow-down-circle-outline': arrowDownCircleOutline });
  }

  ngOnInit(): void {
    if (this.slot() !== 'fixed') console.warn('Make sure you use: <app-refresher slot="fixed">');
  }
}
