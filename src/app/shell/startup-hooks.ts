import { Injectable, Injector, inject } from '@angular/core';
import { AccessibilityService } from '../core/accessibility/accessibility.service';
import { ConsentRuntimeService } from './consent/consent-runtime.service';
import { ConsentService } from './consent/consent.service';
import { NotificationRoutingService } from './push-routing/notification-routing.service';

/**
 * What the start-up hands on to the consent gate, push routing and
 * accessibility settings. Each of those replaces its own step here.
 */
@Injectable({ providedIn: 'root' })
export class StartupHooks {
  private readonly injector = inject(Injector);

  preparePlugin(): void {
    void this.injector.get(ConsentRuntimeService).preparePlugin();
  }
  showTerms(): void {
    this.injector.get(ConsentService).showTerms();
  }
  flushPendingNotification(): void {
    this.injector.get(NotificationRoutingService).flushPendingNotification();
  }
  bindNativeListeners(): void {
    const routing = this.injector.get(NotificationRoutingService);
    routing.bindOneSignalListeners();
    routing.bindResetPasswordDeepLink();
  }
  applyStoredSettings(): void {
    // Looked up when called, so that start-up tests need no status-bar port.
    void this.injector
      .get(AccessibilityService)
      .applyStoredSettings()
      .catch(() => undefined);
  }
}
