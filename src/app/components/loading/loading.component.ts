import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The loading view: a busy region that says "loading", its spinner a picture only. */
@Component({
  selector: 'app-loading',
  template: `
    <div class="km-loading" role="status" aria-busy="true">
      <ion-spinner [name]="$any('general._infiniteSpinner' | translate)" aria-hidden="true"></ion-spinner>
      <span class="km-visually-hidden">{{ 'general.loading' | translate }}</span>
    </div>
  `,
  styles: `
    .km-loading {
      display: flex;
      justify-content: center;
      margin-top: 24px;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingComponent {}
