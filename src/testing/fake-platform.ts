/*
 * Stands in for four platform ports in unit tests, with nothing native behind it. Calls that act
 * on the device are counted or appended to a public field in call order. A test pushes app events
 * through the subjects, then reads those fields to see how the code responded.
 */
import { Subject } from 'rxjs';
import { AppPort } from '../app/core/platform/app.port';
import { OrientationPort } from '../app/core/platform/orientation.port';
import { SplashPort } from '../app/core/platform/splash.port';
import { StatusBarPort } from '../app/core/platform/status-bar.port';

export class FakeApp implements AppPort {
  readonly urlOpen$ = new Subject<string>();
  readonly pause$ = new Subject<void>();
  /**
   * Read at each `version()` call, so a test can change it midway, also to undefined.
   */
  appVersion: string | undefined = '1.0.0';
  exits = 0;

  async version(): Promise<string | undefined> {
    return this.appVersion;
  }

  exit(): void {
    this.exits++;
  }
}

export class FakeSplash implements SplashPort {
  hides = 0;
  async hide(): Promise<void> {
    this.hides++;
  }
}

export class FakeOrientation implements OrientationPort {
  readonly calls: ('lock' | 'unlock')[] = [];
  async lockPortrait(): Promise<void> {
    this.calls.push('lock');
  }
  async unlock(): Promise<void> {
    this.calls.push('unlock');
  }
}

export class FakeStatusBar implements StatusBarPort {
  /**
   * One list for both methods keeps their relative order; `setStyle('dark')` adds `style:dark`.
   */
  readonly calls: string[] = [];
  async setStyle(text: 'dark' | 'light'): Promise<void> {
    this.calls.push('style:' + text);
  }
  async setBackgroundColor(color: string): Promise<void> {
    this.calls.push('background:' + color);
  }
}
