import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs/operators';
import { CoreService } from '../../core/http/core.service';
import { Latest, STALE } from '../../core/lifecycle/latest';
import { ANALYTICS } from '../../core/platform/analytics.port';
import { BackButtonService } from '../../core/platform/back-button.service';
import { DeviceService } from '../../core/platform/device.service';
import { OneSignalService } from '../../core/push/onesignal.service';
import { SessionService } from '../../core/session/session.service';
import { pageViewUrl } from './page-view-url';

export const PAGE_VIEW_EVENT = 'app_page_view';

/** Switches statistics and push with the user's consent; both exist only in the native shell. */
@Injectable({ providedIn: 'root' })
export class ConsentRuntimeService {
  private readonly device = inject(DeviceService);
  private readonly analytics = inject(ANALYTICS);
  private readonly oneSignal = inject(OneSignalService);
  private readonly core = inject(CoreService);
  private readonly session = inject(SessionService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly platform = inject(BackButtonService);

  analyticsPageTrackingBound = false;
  /** Statistics were last switched on. */
  private collecting = false;
  /** Each switch is a turn: a login read for an older "on" cannot act after a newer "off". */
  private readonly switches = new Latest();

  async applyConsentRuntime(on: boolean): Promise<void> {
    if (!this.device.isNative()) return;
    const turn = this.switches.begin();
    this.collecting = on;
    void this.analytics.setEnabled(on);
    if (!on) {
      this.oneSignal.disable();
      this.core.updateOneSignalUserTag(null);
      return;
    }
    const appId = this.core.getConfig('onesignal_app_id');
    if (!appId) {
      this.oneSignal.disable();
      return;
    }
    this.oneSignal.initialize(String(appId), this.translate.getCurrentLang() ?? '', true);
    const login = await this.switches.settle(this.session.getLogin(), turn);
    if (login === STALE) return;
    this.core.updateOneSignalUserTag(login?.id ?? null);
    this.core.updateOneSignalWasteTagsFromLogin(login);
  }

  /** Starts statistics and push, and from then on counts every screen shown. */
  async preparePlugin(): Promise<void> {
    await this.platform.ready();
    if (!this.device.isNative()) return;
    void this.applyConsentRuntime(true);
    if (this.analyticsPageTrackingBound) return;
    this.analyticsPageTrackingBound = true;
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        // Checked here too: a plugin may go on sending after it was told to stop.
        if (!this.collecting || this.core.getState('agreed_terms') !== true) return;
        void this.analytics.logEvent(PAGE_VIEW_EVENT, { url: pageViewUrl(event.urlAfterRedirects) });
      });
  }
}
