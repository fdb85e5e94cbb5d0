import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';

/**
 * Pull-to-refresh. The screen listens for `ionRefresh` on this element and
 * completes the control through the event's target when its reload is done.
 */
@Component({
  selector: 'app-refresher',
  template: `
    <ion-refresher [disabled]="disabled()">
      <ion-refresher-content
        [pullingIcon]="'general._pullingIcon' | translate"
        [pullingText]="'general._pullToRefresh' | translate"
        [refreshingSpinner]="$any('general._refreshingSpinner' | translate)"
        [refreshingText]="'general._refreshing' | translate"
      ></ion-refresher-content>
    </ion-refresher>
  `,
  styleUrl: './refresher.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RefresherComponent implements OnInit {
  readonly disabled = input(false);
  /** Must be "fixed": the host element goes into the scroll area's fixed layer. */
  readonly slot = input<string>();

  ngOnInit(): void {
    if (this.slot() !== 'fixed') console.warn('Make sure you use: <app-refresher slot="fixed">');
  }
}
