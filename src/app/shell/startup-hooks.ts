import { Injectable, Injector, inject } from '@angular/core';
import { AccessibilityService } from '../core/accessibility.service';

/**
 * What the start-up hands on to the consent gate, push routing and
 * accessibility settings. Each of those replaces its own step here.
 */
@Injectable({ providedIn: 'root' })
export class StartupHooks {
  private readonly injector = inject(Injector);

  preparePlugin(): void {}
  showTerms(): void {}
  flushPendingNotification(): void {}
  bindNativeListeners(): void {}
  applyStoredSettings(): void {
    // Looked up when called, so that start-up tests need no status-bar port.
    void this.injector
      .get(AccessibilityService)
      .applyStoredSettings()
      .catch(() => undefined);
  }
}
