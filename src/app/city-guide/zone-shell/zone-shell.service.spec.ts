import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeAlertController } from '../../../testing/fake-alerts';
import { FakeDevice } from '../../../testing/fake-device';
import { FakeApp } from '../../../testing/fake-platform';
import { CoreService } from '../../core/http/core.service';
import { ExternalBrowserService } from '../../core/links/external-browser.service';
import { AlertsService } from '../../core/overlays/alerts.service';
import { APP } from '../../core/platform/app.port';
import { BackButtonService } from '../../core/platform/back-button.service';
import { DeviceService } from '../../core/platform/device.service';
import { IncomingLinksService } from './incoming-links.service';
import { ZoneShellService } from './zone-shell.service';

function setup(platform: 'android' | 'ios' | 'web', config: Record<string, string>, installed?: string) {
  const alerts = new FakeAlertController();
  const app = new FakeApp();
  app.appVersion = installed;
  const core = { getConfig: (key: string) => config[key], config };
  const browser = { openStore: vi.fn() };
  const links = { enable: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: AlertsService, useValue: alerts },
      { provide: APP, useValue: app },
      { provide: CoreService, useValue: core },
      { provide: ExternalBrowserService, useValue: browser },
      { provide: DeviceService, useValue: new FakeDevice(platform) },
      { provide: BackButtonService, useValue: { ready: () => Promise.resolve() } },
      { provide: IncomingLinksService, useValue: links },
    ],
  });
  return { alerts, browser, links, shells: TestBed.inject(ZoneShellService) };
}

describe('ZoneShellService', () => {
  it.each<['android' | 'ios', Record<string, string>]>([
    ['android', { version: '1.2.10', version_ios: '1.0.0' }],
    ['ios', { version: '1.0.0', version_ios: '1.2.10' }],
  ])('on %s compares with its own configured version and offers the store', async (platform, config) => {
    const { alerts, browser, links, shells } = setup(platform, config, '1.2.9');
    await shells.platformReady();
    expect(links.enable).toHaveBeenCalled();
    expect(alerts.open.map((a) => a.buttons)).toEqual([['home.update.no', 'home.update.yes']]);
    await alerts.open[0].tap('home.update.yes');
    expect(browser.openStore).toHaveBeenCalledExactlyOnceWith(config);
  });

  it('"No" only closes the prompt, and a later shell may prompt again', async () => {
    const { alerts, browser, shells } = setup('android', { version: '2.0' }, '1.9');
    await shells.platformReady();
    await alerts.open[0].tap('home.update.no');
    expect(browser.openStore).not.toHaveBeenCalled();
    await shells.platformReady();
    expect(alerts.alerts).toHaveLength(2);
  });

  it('shows one prompt at a time when a second shell is created meanwhile', async () => {
    const { alerts, shells } = setup('android', { version: '2.0' }, '1.9');
    await Promise.all([shells.platformReady(), shells.platformReady()]);
    await shells.platformReady();
    expect(alerts.alerts).toHaveLength(1);
  });

  it.each<[string, 'android' | 'web', Record<string, string>, string | undefined]>([
    ['in a browser', 'web', { version: '9.0' }, '1.0'],
    ['without a configured version', 'android', {}, '1.0'],
    ['without an installed version', 'android', { version: '9.0' }, undefined],
    ['when up to date', 'android', { version: '1.2' }, '1.2.1'],
  ])('asks nothing %s', async (_case, platform, config, installed) => {
    const { alerts, shells } = setup(platform, config, installed);
    await shells.platformReady();
    expect(alerts.alerts).toHaveLength(0);
  });
});
