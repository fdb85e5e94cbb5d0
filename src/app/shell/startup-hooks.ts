import { Injectable } from '@angular/core';

/**
 * What the start-up hands on to the consent gate, push routing and
 * accessibility settings. Each of those replaces its own step here.
 */
@Injectable({ providedIn: 'root' })
export class StartupHooks {
  preparePlugin(): void {}
  showTerms(): void {}
  flushPendingNotification(): void {}
  bindNativeListeners(): void {}
  applyStoredSettings(): void {}
}
