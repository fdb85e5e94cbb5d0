import { AnalyticsParams, AnalyticsPort } from '../app/core/platform/analytics.port';

/** Records what the app asked of analytics. Like a plugin that ignores its switch, it keeps every event. */
export class FakeAnalytics implements AnalyticsPort {
  readonly switches: boolean[] = [];
  readonly events: { name: string; params: AnalyticsParams }[] = [];

  get enabled(): boolean | undefined {
    return this.switches.at(-1);
  }

  async setEnabled(on: boolean): Promise<void> {
    this.switches.push(on);
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.events.push({ name, params });
  }
}
