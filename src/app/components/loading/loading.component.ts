import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-loading',
  template: `
    <div class="km-loading" role="status" [attr.aria-label]="'general.loading' | translate">
      <ion-spinner
        [name]="$any('general._infiniteSpinner' | translate)"
        [attr.aria-label]="'general.loading' | translate"
      ></ion-spinner>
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
