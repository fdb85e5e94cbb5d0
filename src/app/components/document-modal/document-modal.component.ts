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
import { HtmlContentModule } from '../html-content/html-content.module';
import { ConsentDocument } from './consent-document';

/** A site document (the regulations, the privacy policy) in a modal, with its loading and failure states. */
@Component({
  selector: 'app-document-modal',
  templateUrl: './document-modal.component.html',
  styleUrl: './document-modal.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonSpinner,
    TranslatePipe,
    HtmlContentModule,
  ],
})
export class DocumentModalComponent {
  /** Read once: the kit hands the label to its dialog element when the modal is first set up. */
  readonly heading = input.required<string>();
  readonly document = input.required<ConsentDocument>();
  readonly open = input(false);
  readonly closed = output<void>();
}
