import { Injectable, Injector, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/core';

/**
 * The control kit's alerts, with their code fetched on the first alert rather than
 * with the app's first download: most launches never show one.
 */
@Injectable({ providedIn: 'root' })
export class AlertsService {
  private readonly injector = inject(Injector);

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController).create(options);
  }
}
