import { InjectionToken, Injector } from '@angular/core';
import { Toast } from '@capacitor/toast';

export type ToastLength = 'short' | 'long';
export type ToastPosition = 'center' | 'bottom';

export interface ToastPort {
  show(text: string, length: ToastLength, position: ToastPosition): Promise<void>;
}

export const TOAST = new InjectionToken<ToastPort>('toast');

/** Capacitor's toast: native on a phone, `<pwa-toast>` in a browser. */
export class CapacitorToast implements ToastPort {
  async show(text: string, length: ToastLength, position: ToastPosition): Promise<void> {
    try {
      await Toast.show({ text, duration: length, position });
    } catch {
      // A toast that cannot show is not worth failing the caller for.
    }
  }
}

/**
 * In a browser the control kit's own toast stands in for the native one. Its code
 * is fetched with the first toast, not with the app's first download.
 */
export class KitToast implements ToastPort {
  constructor(private readonly injector: Injector) {}

  async show(text: string, length: ToastLength, position: ToastPosition): Promise<void> {
    try {
      const { ToastController } = await import('@ionic/angular/toast-controller');
      const toast = await this.injector.get(ToastController).create({
        message: text,
        duration: length === 'long' ? 3500 : 2000,
        position: position === 'center' ? 'middle' : 'bottom',
        cssClass: 'app-toast',
      });
      await toast.present();
    } catch {
      // See CapacitorToast.
    }
  }
}
