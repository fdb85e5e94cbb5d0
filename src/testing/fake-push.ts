import { PushListener, PushPort } from '../app/core/platform/push.port';

export type PushOperation = [name: keyof PushPort, ...args: unknown[]];

/**
 * The push port as a recording fake: every operation is noted in order, tags are
 * kept as the push service would hold them, and `emit` plays a plugin event to the
 * bound listeners. `refusing` names the operations the plugin turns down.
 */
export class FakePush implements PushPort {
  readonly calls: PushOperation[] = [];
  readonly tags: Record<string, string> = {};
  readonly listeners: ['click' | 'foreground', PushListener][] = [];
  /** No plugin (yet): `available()` says so, and the app must not ask. */
  absent = false;

  constructor(readonly refusing: (keyof PushPort)[] = []) {}

  /** The names of the operations so far, in order. */
  get names(): string[] {
    return this.calls.map(([name]) => name);
  }

  /** Plays a plugin event to every listener of that kind; answers how many there were. */
  emit(kind: 'click' | 'foreground', event: unknown): number {
    const matching = this.listeners.filter(([k]) => k === kind);
    for (const [, listener] of matching) listener(event);
    return matching.length;
  }

  available(): boolean {
    return !this.absent;
  }
  requireConsent(flag: boolean): void {
    this.note('requireConsent', flag);
  }
  giveConsent(flag: boolean): void {
    this.note('giveConsent', flag);
  }
  initialize(appId: string): boolean {
    return this.note('initialize', appId);
  }
  setLanguage(code: string): void {
    this.note('setLanguage', code);
  }
  login(externalId: string): void {
    this.note('login', externalId);
  }
  logout(): void {
    this.note('logout');
  }
  addTag(key: string, value: string): void {
    if (this.note('addTag', key, value)) this.tags[key] = value;
  }
  removeTag(key: string): void {
    if (this.note('removeTag', key)) delete this.tags[key];
  }
  optIn(): void {
    this.note('optIn');
  }
  optOut(): void {
    this.note('optOut');
  }
  requestPermission(): void {
    this.note('requestPermission');
  }
  onClick(listener: PushListener): boolean {
    return this.note('onClick') && this.listeners.push(['click', listener]) > 0;
  }
  onForeground(listener: PushListener): boolean {
    return this.note('onForeground') && this.listeners.push(['foreground', listener]) > 0;
  }

  private note(name: keyof PushPort, ...args: unknown[]): boolean {
    this.calls.push([name, ...args]);
    return !this.refusing.includes(name);
  }
}
