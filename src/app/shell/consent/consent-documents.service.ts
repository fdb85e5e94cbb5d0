/*
 * Holds one ConsentDocument for each legal text and passes load calls on to it. As a root
 * singleton, it shares loaded text and errors among all its users.
 */
import { Injectable, inject } from '@angular/core';
import { CoreService } from '../../core/http/core.service';
import { ConsentDocument } from '../../components/document-modal/consent-document';

export { ConsentDocument };

/** The site's regulations and privacy policy, which the user consents to (and registration shows). */
@Injectable({ providedIn: 'root' })
export class ConsentDocumentsService {
  private readonly core = inject(CoreService);

  /**
   * Field initializers run in order, so core must stay declared above both documents.
   */
  readonly regulations = new ConsentDocument(this.core, 'regulamin', 'Nie udało się wczytać treści regulaminu.');
  readonly privacy = new ConsentDocument(
    this.core,
    'polityka-prywatnosci',
    'Nie udało się wczytać treści polityki prywatności.',
  );

  loadRegulations(): Promise<void> {
    return this.regulations.load();
  }

  loadPrivacyPolicy(): Promise<void> {
    return this.privacy.load();
  }
}
