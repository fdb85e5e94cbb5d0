import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CoreService } from '../../core/http/core.service';
import { ExternalBrowserService } from '../../core/links/external-browser.service';
import { AlertsService } from '../../core/overlays/alerts.service';
import { APP } from '../../core/platform/app.port';
import { BackButtonService } from '../../core/platform/back-button.service';
import { DeviceService } from '../../core/platform/device.service';
import { isUpdateAvailable } from './app-version';
import { IncomingLinksService } from './incoming-links.service';

/** What a zone shell does for the whole app when it is created on a phone. */
@Injectable({ providedIn: 'root' })
export class ZoneShellService {
  private readonly core = inject(CoreService);
  private readonly browser = inject(ExternalBrowserService);
  private readonly device = inject(DeviceService);
  private readonly app = inject(APP);
  private readonly platform = inject(BackButtonService);
  private readonly links = inject(IncomingLinksService);
  private readonly alerts = inject(AlertsService);
  private readonly translate = inject(TranslateService);
  /** One update prompt at a time: a shell created while it shows adds none. */
  private prompting = false;

  async platformReady(): Promise<void> {
    await this.platform.ready();
    if (!this.device.isNative()) return;
    this.links.enable();
    const installed = await this.app.version();
    if (installed) await this.checkAppVersion(installed);
  }

  async checkAppVersion(installed: string): Promise<void> {
    const latest = this.device.isIos() ? this.core.getConfig('version_ios') : this.core.getConfig('version');
    if (this.prompting || !isUpdateAvailable(latest, installed)) return;
    this.prompting = true;
    try {
      const text = (key: string) => String(this.translate.instant('home.update.' + key));
      const alert = await this.alerts.create({
        header: text('title'),
        message: text('message'),
        buttons: [
          { text: text('no'), role: 'cancel' },
          { text: text('yes'), handler: () => this.browser.openStore(this.core.config) },
        ],
      });
      void alert.onDidDismiss().then(() => (this.prompting = false));
      await alert.present();
    } catch {
      this.prompting = false;
    }
  }
}
