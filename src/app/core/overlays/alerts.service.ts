import { Injectable, Injector, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * The control kit's alerts, with their code fetched on the first alert rather than
 * with the app's first download: most launches never show one.
 */
@Injectable({ providedIn: 'root' })
export class AlertsService {
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController).create(options);
  }

  /**
   * A yes-or-no question from the texts `<keys>.title`, `.message`, `.yes` and `.no`; `header`
   * stands in for the title. True only for a tap on yes, false for no or a dismissal.
   */
  async confirm(keys: string, header?: string): Promise<boolean> {
    const t = (key: string) => String(this.translate.instant(`${keys}.${key}`));
    let answer: (yes: boolean) => void = () => undefined;
    const answered = new Promise<boolean>((resolve) => (answer = resolve));
    const alert = await this.create({
      header: header || t('title'),
      message: t('message'),
      buttons: [
        { text: t('no'), role: 'cancel' },
        { text: t('yes'), handler: () => answer(true) },
      ],
    });
    void alert.onDidDismiss().then(() => answer(false));
    await alert.present();
    return answered;
  }
}
