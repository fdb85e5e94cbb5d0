import { Injectable, Injector, inject } from '@angular/core';
import { BackButtonService } from '../platform/back-button.service';
import { DeviceService } from '../platform/device.service';

interface Shown {
  overlay: Promise<HTMLIonLoadingElement | undefined>;
  releaseBack?: () => void;
}

const HIDE_DELAY_MS = 100;
const BACK_PRIORITY = 110;

/**
 * The shared blocking spinner. Overlapping show/hide pairs share one overlay,
 * and a hide waits for an overlay still being created, so none is left behind.
 */
@Injectable({ providedIn: 'root' })
export class LoadingOverlayService {
  private readonly injector = inject(Injector);
  private readonly device = inject(DeviceService);
  private readonly backButton = inject(BackButtonService);
  private shown?: Shown;
  private pairs = 0;

  async show(): Promise<void> {
    this.pairs++;
    if (!this.shown) {
      // While the overlay shows, Android's back button does nothing.
      const releaseBack = this.device.isAndroid()
        ? this.backButton.register(BACK_PRIORITY, () => undefined)
        : undefined;
      // The overlay's code comes with its first use, not with the app's first download.
      const overlay = import('@ionic/angular/loading-controller')
        .then(({ LoadingController }) => this.injector.get(LoadingController).create())
        .then(async (element) => {
          await element.present();
          return element;
        })
        .catch(() => undefined);
      this.shown = { overlay, releaseBack };
    }
    await this.shown.overlay;
  }

  hide(): void {
    setTimeout(() => {
      if (this.pairs === 0) return;
      this.pairs--;
      if (this.pairs > 0 || !this.shown) return;
      const { overlay, releaseBack } = this.shown;
      this.shown = undefined;
      releaseBack?.();
      void overlay.then((element) => element?.dismiss()).catch(() => undefined);
    }, HIDE_DELAY_MS);
  }
}
