import { Directive, OnDestroy, inject, viewChild } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { AppConstants } from '../../core/app-constants';
import { APP } from '../../core/platform/app.port';
import { BackButtonService } from '../../core/platform/back-button.service';
import { DeviceService } from '../../core/platform/device.service';
import { TOAST } from '../../core/platform/toast.port';
import { ROOT_MENU_ID } from '../../components/page-header/page-header.component';
import { ZoneShellService } from './zone-shell.service';

/** Above the kit's back navigation, below the loading overlay's blocker. */
export const SHELL_BACK_PRIORITY = 10;

interface EnterHandler {
  ionViewDidEnter?: () => void;
}

/** The design both zone shells share: a header, tabs, and the app-wide duties a shell takes on. */
@Directive()
export abstract class ZoneShell implements OnDestroy {
  private readonly translate = inject(TranslateService);
  private readonly shells = inject(ZoneShellService);
  private readonly device = inject(DeviceService);
  private readonly backButton = inject(BackButtonService);
  private readonly menu = inject(MenuController);
  private readonly toast = inject(TOAST);
  private readonly app = inject(APP);

  protected readonly homeTabs = viewChild(IonTabs);
  protected trans: Record<string, unknown> = {};
  backButtonPressed = false;
  private releaseBack?: () => void;
  private exitTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.translate
      .get('home')
      .pipe(take(1))
      .subscribe((group: unknown) => {
        this.trans = typeof group === 'object' && group !== null ? (group as Record<string, unknown>) : {};
        void this.shells.platformReady();
      });
  }

  ionViewDidEnter(): void {
    const active = this.homeTabs()?.outlet?.component as EnterHandler | undefined;
    active?.ionViewDidEnter?.();
    if (this.device.isAndroid() && !this.releaseBack) {
      this.releaseBack = this.backButton.register(SHELL_BACK_PRIORITY, () => void this.onBackPress());
    }
  }

  ionViewWillLeave(): void {
    this.release();
  }

  ngOnDestroy(): void {
    this.release();
    clearTimeout(this.exitTimer);
  }

  /** Back never goes back inside a shell: a second press within the window closes the app. */
  async onBackPress(): Promise<void> {
    if (await this.menu.isOpen(ROOT_MENU_ID)) return;
    if (this.backButtonPressed) {
      this.app.exit();
      return;
    }
    this.backButtonPressed = true;
    const text = this.trans['exitApp'];
    if (typeof text === 'string' && text) void this.toast.show(text, 'short', 'bottom');
    this.exitTimer = setTimeout(() => (this.backButtonPressed = false), AppConstants.EXIT_PRESS_WINDOW_MS);
  }

  private release(): void {
    this.releaseBack?.();
    this.releaseBack = undefined;
  }
}
