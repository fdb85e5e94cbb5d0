import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeDevice } from '../../../testing/fake-device';
import { FakeApp } from '../../../testing/fake-platform';
import { FakeToast } from '../../../testing/fake-toast';
import { APP } from '../../core/platform/app.port';
import { BackButtonService } from '../../core/platform/back-button.service';
import { DeviceService } from '../../core/platform/device.service';
import { TOAST } from '../../core/platform/toast.port';
import { SHELL_BACK_PRIORITY, ZoneShell } from './zone-shell';
import { ZoneShellService } from './zone-shell.service';

@Component({ template: '', standalone: true })
class Shell extends ZoneShell {}

const EXIT_TEXT = 'Naciśnij przycisk powrotu dwa razy, aby zamknąć aplikację';

function setup(platform: 'android' | 'ios' = 'android') {
  const app = new FakeApp();
  const toast = new FakeToast();
  const menu = { open: false, isOpen: vi.fn(async () => menu.open) };
  const handlers: { priority: number; handler: () => void; released: boolean }[] = [];
  const backButton = {
    register: (priority: number, handler: () => void) => {
      const entry = { priority, handler, released: false };
      handlers.push(entry);
      return () => (entry.released = true);
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'pl' }),
      { provide: APP, useValue: app },
      { provide: TOAST, useValue: toast },
      { provide: MenuController, useValue: menu },
      { provide: BackButtonService, useValue: backButton },
      { provide: DeviceService, useValue: new FakeDevice(platform) },
      { provide: ZoneShellService, useValue: { platformReady: vi.fn(async () => undefined) } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('pl', { home: { exitApp: EXIT_TEXT } });
  translate.use('pl');
  const shell = TestBed.createComponent(Shell).componentInstance;
  const press = async () => {
    const live = handlers.filter((h) => !h.released);
    await (live.at(-1)?.handler as () => Promise<void> | void)?.();
    await Promise.resolve();
  };
  return { app, toast, menu, handlers, shell, press };
}

describe('a zone shell on Android', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('closes the app on a second press within the window', async () => {
    const { app, toast, shell, press, handlers } = setup();
    shell.ionViewDidEnter();
    expect(handlers.map((h) => h.priority)).toEqual([SHELL_BACK_PRIORITY]);
    await press();
    vi.advanceTimersByTime(999);
    await press();
    expect(app.exits).toBe(1);
    expect(toast.shown).toEqual([{ text: EXIT_TEXT, length: 'short', position: 'bottom' }]);
  });

  it('shows the hint again and stays open when the presses are further apart', async () => {
    const { app, toast, shell, press } = setup();
    shell.ionViewDidEnter();
    await press();
    vi.advanceTimersByTime(1001);
    await press();
    expect(app.exits).toBe(0);
    expect(toast.texts).toEqual([EXIT_TEXT, EXIT_TEXT]);
  });

  it('leaves the press alone while the side menu is open', async () => {
    const { app, toast, menu, shell, press } = setup();
    menu.open = true;
    shell.ionViewDidEnter();
    await press();
    await press();
    expect([app.exits, toast.shown.length]).toEqual([0, 0]);
    expect(menu.isOpen).toHaveBeenCalledWith('root-menu');
  });

  it('releases the handler when a screen opens on top, and takes it again on return', () => {
    const { shell, handlers } = setup();
    shell.ionViewDidEnter();
    shell.ionViewWillLeave();
    expect(handlers.map((h) => h.released)).toEqual([true]);
    shell.ionViewDidEnter();
    expect(handlers.map((h) => h.released)).toEqual([true, false]);
  });

  it('takes no back button on iOS', () => {
    const { shell, handlers } = setup('ios');
    shell.ionViewDidEnter();
    expect(handlers).toHaveLength(0);
  });
});
