import { Injectable, NgZone, inject } from '@angular/core';
import { DeviceService } from '../platform/device.service';
import { PUSH, PushPlugin } from '../platform/push.port';
import { NotificationEntry, normalizeNotification } from './notification-entry';
import { normalizeWasteArea, normalizeWasteRegion } from './waste-tags';

export type ClickHandler = (event: { notification: NotificationEntry | unknown }) => void;
export type ForegroundHandler = (notification: NotificationEntry | unknown) => void;

type Fn = (...args: never[]) => unknown;

function isFn(value: unknown): value is Fn {
  return typeof value === 'function';
}

/** A plugin call that fails must never reach the caller: push is an extra, not the app. */
function attempt(call: () => void): void {
  try {
    call();
  } catch {
    // See above.
  }
}

/** The push user id rule: 0 and false count as no user, like null and "". */
export function isEmptyUserId(id: unknown): boolean {
  return id === null || id === undefined || id === '' || id === 0 || id === false;
}

/**
 * The push plugin for the whole app. Plugin versions name their entry points
 * differently: each operation tries the newer one first, then the older one.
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

  private plugin(): PushPlugin | null {
    try {
      return this.push.plugin();
    } catch {
      return null;
    }
  }

  /** The plugin, but only inside the native shell. */
  private nativePlugin(): PushPlugin | null {
    return this.device.isNative() ? this.plugin() : null;
  }

  isAvailable(): boolean {
    return this.nativePlugin() !== null;
  }

  initialize(appId: string | null | undefined, language: string, prompt = true): void {
    const plugin = this.nativePlugin();
    if (!plugin || !appId) return;
    this.setConsentRequired(plugin, true);
    if (this.initializedAppId !== appId) {
      attempt(() => {
        if (isFn(plugin.initialize)) plugin.initialize(appId);
        else if (isFn(plugin.setAppId)) plugin.setAppId(appId);
        this.initializedAppId = appId;
      });
    }
    this.setConsentGiven(plugin, true);
    if (language) {
      attempt(() => {
        if (isFn(plugin.User?.setLanguage)) plugin.User.setLanguage(language);
        else if (isFn(plugin.setLanguage)) plugin.setLanguage(language);
      });
    }
    this.addTag('language', language);
    attempt(() => {
      if (isFn(plugin.User?.pushSubscription?.optIn)) plugin.User.pushSubscription.optIn();
      else if (isFn(plugin.disablePush)) plugin.disablePush(false);
    });
    if (prompt) this.requestPermission();
  }

  disable(): void {
    const plugin = this.nativePlugin();
    if (!plugin) return;
    this.removeTag('user_id');
    this.syncWasteTags(null, null);
    this.logout(plugin);
    attempt(() => {
      if (isFn(plugin.User?.pushSubscription?.optOut)) plugin.User.pushSubscription.optOut();
      else if (isFn(plugin.disablePush)) plugin.disablePush(true);
    });
    this.setConsentGiven(plugin, false);
  }

  setUserId(id: string | number | null | undefined): void {
    this.userId = isEmptyUserId(id) ? null : String(id);
    const plugin = this.nativePlugin();
    if (!plugin) return;
    const userId = this.userId;
    if (userId === null) {
      this.removeTag('user_id');
      this.logout(plugin);
      return;
    }
    attempt(() => {
      if (isFn(plugin.login)) plugin.login(userId);
    });
    this.addTag('user_id', userId);
  }

  addTag(key: unknown, value: unknown): void {
    const plugin = this.plugin();
    if (!plugin) return;
    attempt(() => {
      if (isFn(plugin.User?.addTag)) plugin.User.addTag(String(key), String(value));
      else if (isFn(plugin.sendTag)) plugin.sendTag(String(key), String(value));
    });
  }

  removeTag(key: unknown): void {
    const plugin = this.plugin();
    if (!plugin) return;
    attempt(() => {
      if (isFn(plugin.User?.removeTag)) plugin.User.removeTag(String(key));
      else if (isFn(plugin.deleteTag)) plugin.deleteTag(String(key));
    });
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

  requestPermission(): void {
    const plugin = this.nativePlugin();
    if (!plugin || this.permissionPromptRequested) return;
    this.permissionPromptRequested = true;
    attempt(() => {
      if (isFn(plugin.Notifications?.requestPermission)) {
        const answer = plugin.Notifications.requestPermission(true);
        if (answer instanceof Promise) answer.catch(() => undefined);
      } else if (isFn(plugin.promptForPushNotificationsWithUserResponse)) {
        plugin.promptForPushNotificationsWithUserResponse(false, () => undefined);
      }
    });
  }

  /** The handler can be replaced at any time; the plugin listener is bound once, if the plugin is there now. */
  addClickListener(handler: ClickHandler): void {
    this.clickHandler = handler;
    const plugin = this.plugin();
    if (!plugin || this.clickListenerBound) return;
    // Every plugin shape goes through the one normalisation, or the oldest one's data would be lost.
    const deliver = (event: unknown) =>
      this.zone.run(() => this.clickHandler?.({ notification: normalizeNotification(event) }));
    const events = plugin.Notifications;
    attempt(() => {
      if (isFn(events?.addEventListener)) events.addEventListener('click', deliver);
      else if (isFn(events?.addClickListener)) events.addClickListener(deliver);
      else if (isFn(plugin.setNotificationOpenedHandler)) plugin.setNotificationOpenedHandler(deliver);
      else return;
      this.clickListenerBound = true;
    });
  }

  addForegroundListener(handler: ForegroundHandler): void {
    this.foregroundHandler = handler;
    const plugin = this.plugin();
    if (!plugin || this.foregroundListenerBound) return;
    const deliver = (event: unknown) => this.zone.run(() => this.foregroundHandler?.(normalizeNotification(event)));
    const events = plugin.Notifications;
    attempt(() => {
      if (isFn(events?.addEventListener)) events.addEventListener('foregroundWillDisplay', deliver);
      else if (isFn(events?.addForegroundLifecycleListener)) events.addForegroundLifecycleListener(deliver);
      else if (isFn(plugin.setNotificationWillShowInForegroundHandler))
        plugin.setNotificationWillShowInForegroundHandler((event) => this.willShow(event));
      else if (isFn(plugin.setNotificationReceivedHandler)) plugin.setNotificationReceivedHandler(deliver);
      else return;
      this.foregroundListenerBound = true;
    });
  }

  /** This form holds the notification back until it is completed: complete it even if the handler fails. */
  private willShow(event: unknown): void {
    const record = (typeof event === 'object' && event !== null ? event : {}) as {
      getNotification?: () => unknown;
      notification?: unknown;
      complete?: (notification: unknown) => void;
    };
    let notification: unknown = event;
    attempt(() => {
      notification =
        (isFn(record.getNotification) ? record.getNotification() : undefined) ?? record.notification ?? event;
    });
    try {
      this.zone.run(() => this.foregroundHandler?.(normalizeNotification(notification)));
    } finally {
      attempt(() => record.complete?.(notification));
    }
  }

  private setConsentRequired(plugin: PushPlugin, flag: boolean): void {
    // Every form there is: plugin versions differ in which one they honour.
    if ('consentRequired' in plugin) attempt(() => (plugin.consentRequired = flag));
    attempt(() => plugin.setConsentRequired?.(flag));
    attempt(() => plugin.setRequiresUserPrivacyConsent?.(flag));
  }

  private setConsentGiven(plugin: PushPlugin, flag: boolean): void {
    if ('consentGiven' in plugin) attempt(() => (plugin.consentGiven = flag));
    attempt(() => plugin.setConsentGiven?.(flag));
    attempt(() => plugin.provideUserConsent?.(flag));
  }

  private logout(plugin: PushPlugin): void {
    attempt(() => plugin.logout?.());
  }
}
