import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/** One consent row of the login screen: a tap on the row ticks it, the link opens its document and ticks nothing. */
@Component({
  selector: 'app-consent-row',
  template: `
    <div class="login-consent">
      <button
        type="button"
        class="login-consent-toggle"
        role="checkbox"
        [attr.aria-label]="label()"
        [attr.aria-checked]="checked()"
        (click)="toggled.emit()"
      >
        <span class="login-consent-box" [class.login-consent-box--checked]="checked()" aria-hidden="true">
          <ion-icon name="checkmark"></ion-icon>
        </span>
        <span>Zapoznałem/łam się z</span>
      </button>
      <a href="#" class="login-consent-link" (click)="open($event)">{{ link() }}</a>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class ConsentRowComponent {
  /** The checkbox's whole name, the words and the link together. */
  readonly label = input.required<string>();
  readonly link = input.required<string>();
  readonly checked = input(false);
  readonly toggled = output<void>();
  readonly opened = output<void>();

  protected open(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.opened.emit();
  }
}
