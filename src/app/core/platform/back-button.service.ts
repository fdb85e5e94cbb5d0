import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** The Android hardware back button, by priority: the highest handler registered wins. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly platform = inject(Platform);

  /** Registers a handler; the returned function releases it. */
  register(priority: number, handler: () => void): () => void {
    const subscription = this.platform.backButton.subscribeWithPriority(priority, handler);
    return () => subscription.unsubscribe();
  }

  ready(): Promise<unknown> {
    return this.platform.ready();
  }
}
