import { SecureStorePort } from '../app/core/platform/secure-store.port';

type Method = 'get' | 'set' | 'remove';

/**
 * The phone's secure store in memory. It records every call; a method can be made to
 * fail, or held until the test lets it go (`hold` answers the release).
 */
export class FakeSecureStore implements SecureStorePort {
  readonly available = true;
  readonly data = new Map<string, string>();
  readonly calls: [Method, string][] = [];
  readonly failing = new Set<Method>();
  private readonly held = new Map<Method, Promise<void>>();

  hold(method: Method): () => void {
    let release!: () => void;
    this.held.set(method, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.held.delete(method);
      release();
    };
  }

  private async enter(method: Method, key: string): Promise<void> {
    this.calls.push([method, key]);
    await this.held.get(method);
    if (this.failing.has(method)) throw new Error(`secure store: ${method} failed`);
  }

  async get(key: string): Promise<string | null> {
    await this.enter('get', key);
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.enter('set', key);
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.enter('remove', key);
    this.data.delete(key);
  }
}
