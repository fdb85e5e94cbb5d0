import { InjectionToken, Injector } from '@angular/core';
import { Toast } from '@capacitor/toast';

export type ToastLength = 'short' | 'long';
export type ToastPosition = 'center' | 'bottom';

export interface ToastPort {
  show(text: string, length: ToastLength, position: ToastPosition): Promise<void>;
}

/** The toast every screen uses: one at a time, each after the one before it has had its time. */
export const TOAST = new InjectionToken<ToastPort>('toast');
/** The phone's or the browser's own toast, which draws each one at once over any other. */
export const PLATFORM_TOAST = new InjectionToken<ToastPort>('platform toast');

/** How long a toast of each length stays. */
export const TOAST_MS: Record<ToastLength, number> = { short: 2000, long: 3500 };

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

/** The kit's toast on screen, if any: a new one takes its place rather than covering it. */
let kitToastShown: HTMLIonToastElement | undefined;

/**
 * The control kit's own toast, in place of the one on screen. Its code is fetched with the
 * first toast, not with the app's first download.
 */
export async function presentKitToast(
  injector: Injector,
  options: { message: string; duration: number; position: 'top' | 'middle' | 'bottom' },
): Promise<void> {
  const { ToastController } = await import('@ionic/angular/toast-controller');
  const toast = await injector.get(ToastController).create({ ...options, cssClass: 'app-toast' });
  const previous = kitToastShown;
  kitToastShown = toast;
  void toast.onDidDismiss().then(() => {
    if (kitToastShown === toast) kitToastShown = undefined;
  });
  await previous?.dismiss();
  await toast.present();
}

/** In a browser the control kit's own toast stands in for the native one. */
export class KitToast implements ToastPort {
  constructor(private readonly injector: Injector) {}

  async show(text: string, length: ToastLength, position: ToastPosition): Promise<void> {
    try {
      await presentKitToast(this.injector, {
        message: text,
        duration: TOAST_MS[length],
        position: position === 'center' ? 'middle' : 'bottom',
      });
    } catch {
      // See CapacitorToast.
    }
  }
}
