import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

export interface KitToastOptions {
  position?: 'top' | 'middle' | 'bottom';
  durationMs?: number;
}

/** The control kit's own toast, for short notes of a screen that need no native one. */
@Injectable({ providedIn: 'root' })
export class KitToastService {
  private readonly toasts = inject(ToastController);

  async show(message: string, options: KitToastOptions = {}): Promise<void> {
    try {
      const toast = await this.toasts.create({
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
