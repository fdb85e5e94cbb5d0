/*
 * Root component that starts the app and keeps the page in step with navigation. Its constructor
 * starts the language and platform setup without waiting for them, then listens to the router:
 * every finished navigation updates a class on the html element, and the first one may mark the
 * first screen as drawn. That mark releases the notification and reset-link listeners on native
 * devices. Screen orientation, media pausing and the splash screen are handled here too.
 */
import { Component, DestroyRef, HostListener, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, first } from 'rxjs/operators';
import { AccessibilityService } from '../core/accessibility/accessibility.service';
import { UtilitiesService } from '../core/links/utilities.service';
import { APP } from '../core/platform/app.port';
import { BackButtonService } from '../core/platform/back-button.service';
import { DeviceService } from '../core/platform/device.service';
import { ORIENTATION } from '../core/platform/orientation.port';
import { SPLASH } from '../core/platform/splash.port';
import { routeClass } from './route-class';
import { NotificationRoutingService } from './push-routing/notification-routing.service';
import { FirstScreen } from './first-screen';
import { ShellState } from './shell-state';
import { StartupService } from './startup.service';

/**
 * Counted from the end of initializeApp, not from launch.
 */
const SPLASH_DELAY_MS = 100;

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
})
export class AppComponent {
  private readonly startup = inject(StartupService);
  private readonly device = inject(DeviceService);
  private readonly orientation = inject(ORIENTATION);
  private readonly splash = inject(SPLASH);
  private readonly app = inject(APP);
  private readonly backButton = inject(BackButtonService);
  private readonly utilities = inject(UtilitiesService);
  private readonly routing = inject(NotificationRoutingService);
  private readonly accessibility = inject(AccessibilityService);
  private readonly shell = inject(ShellState);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly firstScreen = inject(FirstScreen);

  protected readonly rooted = this.shell.rooted;
  protected readonly loaded = this.shell.loaded;
  protected readonly isOffline = this.shell.isOffline;

  /**
   * The router's events are not replayed, so the subscriptions are made here, ahead of the first
   * navigation; a later subscriber would miss its NavigationEnd.
   */
  constructor() {
    void this.startup.getLanguage();
    void this.initializeApp();
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => this.setRouteClass(event.urlAfterRedirects));
    // The start screen says itself when its tiles are drawn; any other first screen, a frame after it opened.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        first(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        // urlAfterRedirects is the final address, so opening '/' counts as '/glownanew2' and is
        // left to that screen, while '/news' is marked from here. An animation frame callback runs
        // before the paint, and the timeout inside it moves the mark past that frame.
        if (!event.urlAfterRedirects.startsWith('/glownanew2'))
          requestAnimationFrame(() => setTimeout(() => this.firstScreen.markDrawn()));
      });
  }

  async initializeApp(): Promise<void> {
    await this.backButton.ready();
    if (this.device.isNative()) {
      void this.orientation.lockPortrait();
      // Taps on notifications and reset links are routed once the first screen is drawn.
      void this.firstScreen.drawn.then(() => {
        // A then callback also runs when the promise has already resolved, so it does not matter
        // whether the screen is drawn before or after this point.
        this.routing.bindOneSignalListeners();
        this.routing.bindResetPasswordDeepLink();
      });
    }
    // The DestroyRef is passed explicitly because code after an await is outside the injection
    // context, where takeUntilDestroyed() without an argument throws.
    this.app.pause$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.utilities.stopMedia());
    void this.accessibility.applyStoredSettings();
    setTimeout(() => void this.splash.hide(), SPLASH_DELAY_MS);
  }

  /** The bar's way back online: a fresh configuration. */
  protected goOnline(): void {
    void this.startup.getConfig();
  }

  private setRouteClass(url: string): void {
    const root = document.documentElement;
    // classList is live, so the loop goes over a copy; removing names while iterating the original
    // would skip entries.
    for (const name of Array.from(root.classList)) {
      if (name.startsWith('route-path-')) root.classList.remove(name);
    }
    // An empty result leaves the root without a route class. Only names starting with
    // 'route-path-' are cleared on the next navigation, so routeClass has to keep that prefix.
    const name = routeClass(this.router.parseUrl(url));
    if (name) root.classList.add(name);
  }

  /** An embedded video in full screen may turn the phone; leaving it locks portrait again. */
  @HostListener('document:fullscreenchange')
  @HostListener('document:webkitfullscreenchange')
  fullscreenchange(): void {
    if (!this.device.isNative() || !this.device.isAndroid()) return;
    const doc = document as Document & { webkitFullscreenElement?: Element | null };
    // The standard property is null outside full screen, so the prefixed one is then consulted. If
    // neither holds an element, full screen has ended and portrait is locked again.
    if (doc.fullscreenElement ?? doc.webkitFullscreenElement) void this.orientation.unlock();
    else void this.orientation.lockPortrait();
  }
}
