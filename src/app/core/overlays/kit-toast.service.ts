import { Injectable, Injector, inject } from '@angular/core';
import { MessageQueue } from './message-queue';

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
  private readonly queue = inject(MessageQueue);

  show(message: string, options: KitToastOptions = {}): Promise<void> {
    const duration = options.durationMs ?? 2000;
    return this.queue.show(duration, () => this.present(message, duration, options));
  }

  private async present(message: string, duration: number, options: KitToastOptions): Promise<void> {
    try {
      const { ToastController } = await import('@ionic/angular/toast-controller');
      const toast = await this.injector.get(ToastController).create({
        message,
        duration,
        position: options.position ?? 'bottom',
        cssClass: 'app-toast',
      });
      await toast.present();
    } catch {
      // A note that cannot show is not worth failing the action for.
    }
  }
}
