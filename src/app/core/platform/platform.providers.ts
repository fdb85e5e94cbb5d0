/*
 * Binds each port's token to a factory, so no port is built until something first injects it.
 * Where the two environments need different code, the factory asks DeviceService and picks the
 * native or the browser class; splash, orientation and the in-app browser use one class for both.
 * The platform's toast goes under PLATFORM_TOAST rather than TOAST, which leaves TOAST free for
 * the queued toast that wraps it.
 */
import { Injector, Provider, inject } from '@angular/core';
import { ANALYTICS, BrowserAnalytics, NativeAnalytics } from './analytics.port';
import { APP, BrowserApp, CapacitorApp } from './app.port';
import { DeviceService } from './device.service';
import { BrowserFileExport, CapacitorFileExport, FILE_EXPORT } from './file-export.port';
import { IN_APP_BROWSER, PluginInAppBrowser } from './in-app-browser.port';
import { CapacitorOrientation, ORIENTATION } from './orientation.port';
import { NativePush } from './push-plugins';
import { BrowserPush, PUSH } from './push.port';
import { BrowserSecureStore, PluginSecureStore, SECURE_STORE } from './secure-store.port';
import { BrowserShare, PluginShare, SHARE } from './share.port';
import { CapacitorSplash, SPLASH } from './splash.port';
import { BrowserStatusBar, CapacitorStatusBar, STATUS_BAR } from './status-bar.port';
import { CapacitorToast, KitToast, PLATFORM_TOAST } from './toast.port';

/** The one place where each plugin family gets its native or browser implementation. */
export function providePlatformPorts(): Provider[] {
  // Kept as a function because inject() works only in an injection context: each factory calls it
  // while Angular is creating that port. Asking once while the list is being built could throw, as
  // no injector need be active then.
  const native = () => inject(DeviceService).isNative();
  return [
    { provide: PLATFORM_TOAST, useFactory: () => (native() ? new CapacitorToast() : new KitToast(inject(Injector))) },
    { provide: APP, useFactory: () => (native() ? new CapacitorApp() : new BrowserApp()) },
    { provide: SPLASH, useFactory: () => new CapacitorSplash() },
    { provide: ORIENTATION, useFactory: () => new CapacitorOrientation() },
    { provide: STATUS_BAR, useFactory: () => (native() ? new CapacitorStatusBar() : new BrowserStatusBar()) },
    { provide: IN_APP_BROWSER, useFactory: () => new PluginInAppBrowser() },
    { provide: PUSH, useFactory: () => (native() ? new NativePush() : new BrowserPush()) },
    { provide: ANALYTICS, useFactory: () => (native() ? new NativeAnalytics() : new BrowserAnalytics()) },
    { provide: SECURE_STORE, useFactory: () => (native() ? new PluginSecureStore() : new BrowserSecureStore()) },
    { provide: SHARE, useFactory: () => (native() ? new PluginShare() : new BrowserShare()) },
    { provide: FILE_EXPORT, useFactory: () => (native() ? new CapacitorFileExport() : new BrowserFileExport()) },
  ];
}
