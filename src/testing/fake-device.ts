import { DeviceService, PlatformName } from '../app/core/platform/device.service';

/**
 * A device whose platform a test chooses. A phone platform counts as the native
 * shell unless told otherwise (a phone's mobile browser is `native: false`).
 */
export class FakeDevice implements DeviceService {
  name: PlatformName;
  native: boolean;
  language: string | undefined;

  constructor(platform: PlatformName = 'web', options: { native?: boolean; language?: string } = {}) {
    this.name = platform;
    this.native = options.native ?? platform !== 'web';
    this.language = options.language;
  }

  isNative(): boolean {
    return this.native;
  }

  platform(): PlatformName {
    return this.name;
  }

  isIos(): boolean {
    return this.name === 'ios';
  }

  isAndroid(): boolean {
    return this.name === 'android';
  }

  systemLanguage(): string | undefined {
    return this.language;
  }
}
