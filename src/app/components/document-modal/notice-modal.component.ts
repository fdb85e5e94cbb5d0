import { ChangeDetectionStrategy, Component, ViewEncapsulation, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** A notice of the app's own (the personal-data notices): plain paragraphs in a modal, loaded or fixed. */
@Component({
  selector: 'app-notice-modal',
  templateUrl: './notice-modal.component.html',
  styleUrl: './document-modal.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonSpinner, TranslatePipe],
})
export class NoticeModalComponent {
  /** Read once: the kit hands the label to its dialog element when the modal is first set up. */
  readonly heading = input.required<string>();
  readonly paragraphs = input<readonly string[] | null>(null);
  readonly loading = input(false);
  readonly error = input<string | null>(null);
  readonly open = input(false);
  readonly closed = output<void>();
}
