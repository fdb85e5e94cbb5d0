import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { AlertsService } from '../core/overlays/alerts.service';
import { DestroyRef, Injectable, NgZone, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, timeout } from 'rxjs';
import { AppConfig } from '../core/http/app-config';
import { isRecord } from '../core/is-record';
import { CoreService } from '../core/http/core.service';
import { EventBusService } from '../core/events/event-bus.service';
import { DeviceService } from '../core/platform/device.service';
import { TOAST } from '../core/platform/toast.port';
import { SessionService } from '../core/session/session.service';
import { StorageService } from '../core/storage/storage.service';
import { UtilitiesService } from '../core/links/utilities.service';
import { ConsentService } from './consent/consent.service';
import { FirstScreen } from './first-screen';
import { LanguageService } from './language.service';
import { NotificationRoutingService } from './push-routing/notification-routing.service';
import { ShellState } from './shell-state';

export const LAST_CONFIG_KEY = 'last_config';

const CONFIG_TIMEOUT_MS = 30000;
const LOADED_DELAY_MS = 300;
/** Outside the phone a failed fetch with a status is fetched again, but only a few times, each pause longer. */
export const AUTO_RETRY_LIMIT = 3;
export const AUTO_RETRY_PAUSE_MS = 2000;

type ConfigTexts = Record<string, unknown> & { url?: string; _terms?: { slug?: string } };

/** The start of the app: language, configuration with its alerts and offline mode, and the token check. */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);
  private readonly storage = inject(StorageService);
  private readonly core = inject(CoreService);
  private readonly session = inject(SessionService);
  private readonly http = inject(HttpClient);
  private readonly alerts = inject(AlertsService);
  private readonly toast = inject(TOAST);
  private readonly events = inject(EventBusService);
  private readonly utilities = inject(UtilitiesService);
  private readonly consent = inject(ConsentService);
  private readonly routing = inject(NotificationRoutingService);
  private readonly shell = inject(ShellState);
  private readonly zone = inject(NgZone);
  private readonly device = inject(DeviceService);
  private readonly firstScreen = inject(FirstScreen);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  trans: ConfigTexts = {};
  private alert?: HTMLIonAlertElement;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private autoRetries = 0;

  async getLanguage(): Promise<void> {
    // The stored login and configuration do not depend on the language: they are read while it is chosen.
    const stored = this.readStored();
    await this.language.choose();
    return this.load(stored);
  }

  /** The rest of the start once the language is chosen; `stored` is the read of the token and configuration. */
  async load(stored: Promise<AppConfig | null>): Promise<void> {
    // The language list is a second file the first screen does not need: its direction follows.
    void this.firstScreen.afterDrawn(() => this.applyDirection());

    const [cached] = await Promise.all([stored, this.core.setTrans().catch(() => undefined)]);
    const texts = this.translate.instant('general.config');
    this.trans = texts && typeof texts === 'object' ? (texts as ConfigTexts) : {};
    if (!this.trans.url) return;

    if (isRecord(cached)) {
      this.core.setConfig({ ...cached });
      this.setRoot();
      void this.getConfig();
    } else {
      void this.getConfig(true);
    }
  }

  /** The token and the stored configuration, read side by side; resolves to the configuration. */
  private async readStored(): Promise<AppConfig | null> {
    const [, cached] = await Promise.all([
      this.session.restoreToken(),
      this.storage.get<AppConfig>(LAST_CONFIG_KEY).catch(() => null),
    ]);
    return cached;
  }

  /** The text direction the language list names for the current language, if it names one. */
  async applyDirection(): Promise<void> {
    const list = await this.language.list();
    const current = this.translate.getCurrentLang() ?? '';
    if (list.rtl && current in list.rtl) document.documentElement.dir = list.rtl[current] ? 'rtl' : 'ltr';
  }

  /** Fetches a fresh configuration from the site (outside the request service: no cache, no token). */
  async getConfig(firstRun = false): Promise<void> {
    const base = String(this.trans.url);
    const url = base + (base.endsWith('/') ? '' : '/') + 'wp-json/wp/v2/m_config?t=' + Date.now();
    let reply: unknown;
    try {
      reply = await firstValueFrom(
        this.http.get<unknown>(url, { withCredentials: true }).pipe(timeout({ first: CONFIG_TIMEOUT_MS })),
      );
    } catch (failure) {
      return this.onConfigFailure(firstRun, failure instanceof HttpErrorResponse ? failure.status : 0);
    }
    // A body that is not a configuration must never replace the one that works.
    if (!isRecord(reply)) return this.onConfigFailure(firstRun, 200);

    const maintenance = reply['maintenance'];
    if (typeof maintenance === 'string' && maintenance.trim() !== '') {
      await this.showAlert(maintenance, firstRun);
      return;
    }
    this.autoRetries = 0;
    await this.closeAlert();
    await this.storage.set(LAST_CONFIG_KEY, reply);
    this.core.setConfig({ ...reply });
    this.setRoot();
    // The token check, push and analytics wait until the first screen is drawn.
    await this.firstScreen.afterDrawn(() => {
      void this.session.validateToken();
      return this.consent.applyStoredConsent(!!this.trans._terms?.slug);
    });
  }

  private async onConfigFailure(firstRun: boolean, status: number): Promise<void> {
    const alert = await this.showAlert(String(this.trans['message'] ?? ''), firstRun);
    const answer = await this.utilities.firewall(String(this.trans.url), status);
    if (answer !== 'retry' || this.alert !== alert) return;
    if (!this.device.isNative()) {
      // Outside the phone the probe says "retry" for every failure with a status: keep that from looping.
      // (On the phone it says so only once a challenge page was passed.)
      if (this.autoRetries >= AUTO_RETRY_LIMIT) return;
      this.autoRetries++;
      await delay(AUTO_RETRY_PAUSE_MS * this.autoRetries);
      if (this.alert !== alert) return;
    }
    await this.closeAlert();
    return this.getConfig(firstRun);
  }

  private async showAlert(message: string, firstRun: boolean): Promise<HTMLIonAlertElement> {
    await this.closeAlert();
    const buttons = [];
    if (!firstRun)
      buttons.push({
        text: String(this.trans['offline'] ?? 'Offline'),
        handler: () => this.zone.run(() => this.offline()),
      });
    buttons.push({
      text: String(this.trans['try'] ?? ''),
      handler: () => void this.zone.run(() => this.getConfig(firstRun)),
    });
    const alert = await this.alerts.create({
      header: String(this.trans['title'] ?? ''),
      message,
      buttons,
      backdropDismiss: false,
      cssClass: 'startup-alert',
    });
    this.alert = alert;
    void alert.onDidDismiss().then(() => {
      if (this.alert === alert) this.alert = undefined;
    });
    await alert.present();
    return alert;
  }

  private async closeAlert(): Promise<void> {
    const alert = this.alert;
    this.alert = undefined;
    await alert?.dismiss().catch(() => undefined);
  }

  /** Shows the shell, online or offline. */
  setRoot(offline = false): void {
    const previous = this.shell.isOffline();
    if (this.shell.rooted() && previous !== undefined && previous !== offline) {
      const text = String(this.trans['refreshData'] ?? '');
      if (text) void this.toast.show(text, 'short', 'center');
    }
    this.events.updateOffline(offline);
    this.shell.isOffline.set(offline);
    this.shell.rooted.set(true);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.shell.loaded.set(true);
      void this.firstScreen.drawn.then(() => this.routing.flushPendingNotification());
    }, LOADED_DELAY_MS);
    this.timers.add(timer);
  }

  offline(): void {
    this.core.patchConfig('offline', true);
    this.setRoot(true);
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
