import { Injectable } from '@angular/core';

const STATE = 'loaderState';

/**
 * Remote scripts that stay in the page once loaded, shared by every screen that needs
 * them. One load per element id at a time; a failed load is forgotten and its element
 * removed, so that the next caller tries again instead of waiting on events that never come.
 */
@Injectable({ providedIn: 'root' })
export class ScriptLoader {
  private readonly pending = new Map<string, Promise<void>>();

  /** Resolves once `ready()` holds; `ready` is asked first, so a library already present is used as it is. */
  load(id: string, src: string, ready: () => boolean): Promise<void> {
    if (ready()) return Promise.resolve();
    const running = this.pending.get(id);
    if (running) return running;

    const loading = new Promise<void>((resolve, reject) => {
      // An element whose load ended before (or that this loader never started) fires nothing again.
      document.getElementById(id)?.remove();
      const element = document.createElement('script');
      element.id = id;
      element.src = src;
      element.async = true;
      element.dataset[STATE] = 'loading';
      const fail = (reason: string) => {
        element.remove();
        reject(new Error(reason));
      };
      element.addEventListener('load', () => {
        element.dataset[STATE] = 'loaded';
        if (ready()) resolve();
        else fail(`script ${id} loaded without its interface`);
      });
      element.addEventListener('error', () => fail(`script ${id} failed to load`));
      document.head.appendChild(element);
    });
    this.pending.set(id, loading);
    // Settled loads are not kept: a present library answers through `ready()`, a failed one is retried.
    loading.then(
      () => this.pending.delete(id),
      () => this.pending.delete(id),
    );
    return loading;
  }
}

/** A value of the deployment's settings file, which the start page loads before the app. */
export function deploymentSetting(name: string): string {
  const value = (globalThis as unknown as Record<string, unknown>)[name];
  return typeof value === 'string' ? value.trim() : '';
}
