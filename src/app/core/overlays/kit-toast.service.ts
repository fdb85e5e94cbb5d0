import { Injectable, Injector, inject } from '@angular/core';
import { presentKitToast } from '../platform/toast.port';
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
    return this.queue.show(message, duration, () => this.present(message, duration, options));
  }

  private async present(message: string, duration: number, options: KitToastOptions): Promise<void> {
    try {
      await presentKitToast(this.injector, { message, duration, position: options.position ?? 'bottom' });
    } catch {
      // A note that cannot show is not worth failing the action for.
    }
  }
}
