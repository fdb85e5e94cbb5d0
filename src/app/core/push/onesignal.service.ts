import { Injectable, NgZone, inject } from '@angular/core';
import { DeviceService } from '../platform/device.service';
import { PUSH, PushPort } from '../platform/push.port';
import { LoginRecord, loginArea } from '../session/login-record';
import { NotificationEntry, normalizeNotification } from './notification-entry';
import { normalizeWasteArea, normalizeWasteRegion } from '../waste/waste-tags';

export type ClickHandler = (event: { notification: NotificationEntry | unknown }) => void;
export type ForegroundHandler = (notification: NotificationEntry | unknown) => void;

/** The push user id rule: 0 and false count as no user, like null and "". */
export function isEmptyUserId(id: unknown): boolean {
  return id === null || id === undefined || id === '' || id === 0 || id === false;
}

/**
 * The app's rules for push: what consent, the user and the waste region mean as
 * plugin operations, once per run where that matters. Which plugin generation
 * carries them out is the port's business.
 */
@Injectable({ providedIn: 'root' })
export class OneSignalService {
  private readonly device = inject(DeviceService);
  private readonly push = inject(PUSH);
  private readonly zone = inject(NgZone);

  initializedAppId: string | null = null;
  permissionPromptRequested = false;
  /** The user and waste tags last asked for, whether or not a plugin was there to take them. */
  userId: string | null = null;
  wasteTags: { region?: string; area?: string } = {};

  private clickHandler: ClickHandler | null = null;
  private foregroundHandler: ForegroundHandler | null = null;
  private clickListenerBound = false;
  private foregroundListenerBound = false;

  /** The plugin, but only inside the native shell. */
  private native(): PushPort | null {
    return this.device.isNative() && this.push.available() ? this.push : null;
  }

  isAvailable(): boolean {
    return this.native() !== null;
  }

  initialize(appId: string | null | undefined, language: string, prompt = true): void {
    const push = this.native();
    if (!push || !appId) return;
    push.requireConsent(true);
    // A plugin that refused the id is asked again at the next call.
    if (this.initializedAppId !== appId && push.initialize(appId)) this.initializedAppId = appId;
    push.giveConsent(true);
    if (language) push.setLanguage(language);
    this.addTag('language', language);
    push.optIn();
    if (prompt) this.requestPermission();
  }

  disable(): void {
    const push = this.native();
    if (!push) return;
    this.removeTag('user_id');
    this.syncWasteTags(null, null);
    push.logout();
    push.optOut();
    push.giveConsent(false);
  }

  setUserId(id: string | number | null | undefined): void {
    this.userId = isEmptyUserId(id) ? null : String(id);
    const push = this.native();
    if (!push) return;
    if (this.userId === null) {
      this.removeTag('user_id');
      push.logout();
      return;
    }
    push.login(this.userId);
    this.addTag('user_id', this.userId);
  }

  addTag(key: unknown, value: unknown): void {
    if (this.push.available()) this.push.addTag(String(key), String(value));
  }

  removeTag(key: unknown): void {
    if (this.push.available()) this.push.removeTag(String(key));
  }

  /** The waste tags of a login's region and area; a login without them removes both. */
  syncLoginTags(login: LoginRecord | null | undefined): void {
    const acf = login?.acf ?? {};
    this.syncWasteTags(acf.rejon, loginArea(acf));
  }

  syncWasteTags(region: unknown, area: unknown): void {
    const regionTag = normalizeWasteRegion(region);
    const areaTag = normalizeWasteArea(area);
    this.wasteTags = { region: regionTag ?? undefined, area: areaTag ?? undefined };
    if (regionTag) this.addTag('waste_region', regionTag);
    else this.removeTag('waste_region');
    if (areaTag) this.addTag('waste_area', areaTag);
    else this.removeTag('waste_area');
  }

  /** Once per run, whatever the answer: the flag is set before the plugin is asked. */
  requestPermission(): void {
    const push = this.native();
    if (!push || this.permissionPromptRequested) return;
    this.permissionPromptRequested = true;
    push.requestPermission();
  }

  /** The handler can be replaced at any time; the plugin listener is bound once, if the plugin is there now. */
  addClickListener(handler: ClickHandler): void {
    this.clickHandler = handler;
    if (this.clickListenerBound || !this.push.available()) return;
    // Every plugin shape goes through the one normalisation, or the oldest one's data would be lost.
    this.clickListenerBound = this.push.onClick((event) =>
      this.zone.run(() => this.clickHandler?.({ notification: normalizeNotification(event) })),
    );
  }

  addForegroundListener(handler: ForegroundHandler): void {
    this.foregroundHandler = handler;
    if (this.foregroundListenerBound || !this.push.available()) return;
    this.foregroundListenerBound = this.push.onForeground((event) =>
      this.zone.run(() => this.foregroundHandler?.(normalizeNotification(event))),
    );
  }
}
