import { Injectable, Injector, inject } from '@angular/core';

export interface KitToastOptions {
  position?: 'top' | 'middle' | 'bottom';
  durationMs?: number;
}

/**
 * The control kit's own toast, for short notes of a screen that need no native one.
 * Its code is fetched with the first note, not with the screen.
 */
@Injectable({ providedIn: 'root' })
export class KitToastService {
  private readonly injector = inject(Injector);

  async show(message: string, options: KitToastOptions = {}): Promise<void> {
    try {
      const { ToastController } = await import('@ionic/angular/toast-controller');
      const toast = await this.injector.get(ToastController).create({
        message,
        duration: options.durationMs ?? 2000,
        position: options.position ?? 'bottom',
        cssClass: 'app-toast',
      });
      await toast.present();
    } catch {
      // A note that cannot show is not worth failing the action for.
    }
  }
}
