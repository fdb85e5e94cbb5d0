import { InjectionToken } from '@angular/core';

/**
 * The phone's Keychain or Keystore, for the one secret the app keeps: the login token.
 * `get` answers null for a missing key and rejects only when the store cannot be read.
 */
export interface SecureStorePort {
  /** False where there is no secure store (the browser build): callers keep the value elsewhere. */
  readonly available: boolean;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

interface SecureStoragePluginLike {
  get(options: { key: string }): Promise<{ value: string }>;
  set(options: { key: string; value: string }): Promise<{ value: boolean }>;
  remove(options: { key: string }): Promise<{ value: boolean }>;
  keys(): Promise<{ value: string[] }>;
}

/** Boxed: Capacitor's plugin proxy answers every property, `then` too, so a promise must never resolve to it. */
type PluginLoader = () => Promise<{ plugin: SecureStoragePluginLike }>;

const loadPlugin: PluginLoader = () =>
  import('capacitor-secure-storage-plugin').then((m) => ({ plugin: m.SecureStoragePlugin as SecureStoragePluginLike }));

/** Keychain or Keystore through the secure storage plugin. */
export class PluginSecureStore implements SecureStorePort {
  readonly available = true;
  private plugin?: Promise<{ plugin: SecureStoragePluginLike }>;

  constructor(private readonly load: PluginLoader = loadPlugin) {}

  /** Runs one plugin call; the plugin itself never passes through a promise. */
  private async call<T>(run: (plugin: SecureStoragePluginLike) => Promise<T>): Promise<T> {
    this.plugin ??= this.load();
    const { plugin } = await this.plugin;
    return run(plugin);
  }

  /** The plugin rejects `get` and `remove` for a missing key, so `keys()` tells "missing" from "failed". */
  private async has(key: string): Promise<boolean> {
    const { value } = await this.call((plugin) => plugin.keys());
    return Array.isArray(value) && value.includes(key);
  }

  async get(key: string): Promise<string | null> {
    if (!(await this.has(key))) return null;
    const { value } = await this.call((plugin) => plugin.get({ key }));
    return typeof value === 'string' ? value : null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.call((plugin) => plugin.set({ key, value }));
  }

  async remove(key: string): Promise<void> {
    if (await this.has(key)) await this.call((plugin) => plugin.remove({ key }));
  }
}

/** In a browser there is nothing secure to keep a secret in; the plugin's localStorage form is never used. */
export class BrowserSecureStore implements SecureStorePort {
  readonly available = false;
  async get(): Promise<string | null> {
    return null;
  }
  async set(): Promise<void> {}
  async remove(): Promise<void> {}
}

/** Without a platform choice (unit tests, tools) there is no secure store. */
export const SECURE_STORE = new InjectionToken<SecureStorePort>('secure store', {
  providedIn: 'root',
  factory: () => new BrowserSecureStore(),
});
