/*
 * Checks how `ScriptLoader` shares, settles and retries loads. The tests fire `load` and `error`
 * on the script element by hand, and `present` decides what the loader hears when it asks whether
 * the library is there.
 */
import { ScriptLoader } from './script-loader';

describe('ScriptLoader', () => {
  let loader: ScriptLoader;
  let present: boolean;
  // Reads `present` at call time, so a test can change the answer while a load is running.
  const ready = () => present;
  const script = () => document.getElementById('s') as HTMLScriptElement | null;

  beforeEach(() => {
    loader = new ScriptLoader();
    present = false;
    // The document outlives each test; a fresh loader alone would not clear an element left in it.
    script()?.remove();
  });

  it('uses a library already present and adds nothing', async () => {
    present = true;
    await loader.load('s', 'https://example.test/a.js', ready);
    expect(script()).toBeNull();
  });

  it('shares one element between callers and resolves on load', async () => {
    const first = loader.load('s', 'https://example.test/a.js', ready);
    const second = loader.load('s', 'https://example.test/a.js', ready);
    expect(document.querySelectorAll('#s').length).toBe(1);
    // Identity, not equality: the second caller gets the very same promise.
    expect(second).toBe(first);
    // Set before the event, because the loader asks `ready` inside its `load` handler and would
    // reject otherwise.
    present = true;
    script()!.dispatchEvent(new Event('load'));
    await expect(first).resolves.toBeUndefined();
  });

  it('forgets a failed load and removes its element, so the next call tries again', async () => {
    const failed = loader.load('s', 'https://example.test/a.js', ready);
    script()!.dispatchEvent(new Event('error'));
    // Awaiting the rejection also gives the loader time to drop its pending entry; a call made
    // before that would get the failed promise back.
    await expect(failed).rejects.toThrow();
    expect(script()).toBeNull();
    const retry = loader.load('s', 'https://example.test/a.js', ready);
    expect(script()).not.toBeNull();
    present = true;
    script()!.dispatchEvent(new Event('load'));
    await expect(retry).resolves.toBeUndefined();
  });

  it('fails a script that loads without its interface', async () => {
    const loading = loader.load('s', 'https://example.test/a.js', ready);
    script()!.dispatchEvent(new Event('load'));
    await expect(loading).rejects.toThrow(/interface/);
    expect(script()).toBeNull();
  });

  it('replaces an element left by an earlier load, whose events will not come again', async () => {
    const stale = document.createElement('script');
    stale.id = 's';
    document.head.appendChild(stale);
    const loading = loader.load('s', 'https://example.test/a.js', ready);
    expect(stale.isConnected).toBe(false);
    present = true;
    script()!.dispatchEvent(new Event('load'));
    await expect(loading).resolves.toBeUndefined();
  });
});
