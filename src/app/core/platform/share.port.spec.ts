/*
 * Checks the argument order `PluginShare` uses towards the plugin, how callbacks become promise
 * results, and what happens when the plugin or the browser's share functions are missing.
 * `plugin()` builds a fake window object whose recorded calls the tests compare.
 */
import { BrowserShare, PluginShare } from './share.port';

type Callback = (() => void) | ((e: unknown) => void);

/** The social-sharing plugin's callback surface, answering as told and recording its calls. */
function plugin(answers: { canShareVia?: boolean; fail?: boolean } = {}) {
  const calls: unknown[][] = [];
  const reply = (args: unknown[]) => {
    // The two callbacks come last whatever the method, so slicing from the end fits every
    // signature: `share` gets six arguments and four are recorded.
    const [ok, fail] = args.slice(-2) as Callback[];
    calls.push(args.slice(0, -2));
    if (answers.fail) (fail as (e: unknown) => void)('refused');
    else (ok as () => void)();
  };
  const surface = {
    share: (...args: unknown[]) => reply(args),
    // Ruled by `answers.canShareVia` alone; `fail` has no effect here.
    canShareVia: (...args: unknown[]) => {
      const [ok, fail] = args.slice(-2) as Callback[];
      calls.push(args.slice(0, -2));
      if (answers.canShareVia) (ok as () => void)();
      else (fail as (e: unknown) => void)('not available');
    },
    shareVia: (...args: unknown[]) => reply(args),
    shareViaWhatsApp: (...args: unknown[]) => reply(args),
  };
  return { calls, win: { plugins: { socialsharing: surface } } };
}

describe('PluginShare', () => {
  it('hands a text to the plugin as the message only', async () => {
    const { calls, win } = plugin();
    // The fallback has no navigator, so a text sent there by mistake would reject and fail the
    // test.
    await new PluginShare(new BrowserShare({}), win).shareText('Tytuł\r\nhttps://x.pl/');
    expect(calls).toEqual([['Tytuł\r\nhttps://x.pl/', null, null, null]]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('asks whether a named app can take a link (%s)', async (available, expected) => {
    const { calls, win } = plugin({ canShareVia: available });
    await expect(
      new PluginShare(new BrowserShare({}), win).canShareVia('com.twitter.android', 'https://x.pl/'),
    ).resolves.toBe(expected);
    // The link belongs in the fifth place, after message, subject and file; one null fewer would
    // pass it as the file.
    expect(calls).toEqual([['com.twitter.android', null, null, null, 'https://x.pl/']]);
  });

  it('passes a failed share on to the caller', async () => {
    const { win } = plugin({ fail: true });
    // `toBe` shows that the plugin's own error value arrives unwrapped.
    await expect(new PluginShare(new BrowserShare({}), win).shareVia('app', 'https://x.pl/')).rejects.toBe('refused');
  });

  it('without the plugin, says no named app can take a link and shares texts through the browser', async () => {
    const share = vi.fn(() => Promise.resolve());
    // An empty window object stands for a phone without the plugin, while the fallback has a
    // working `share`.
    const port = new PluginShare(new BrowserShare({ navigator: { share } as unknown as Navigator }), {});
    await expect(port.canShareVia('app', 'https://x.pl/')).resolves.toBe(false);
    await port.shareText('tekst');
    expect(share).toHaveBeenCalledWith({ text: 'tekst' });
  });
});

describe('BrowserShare', () => {
  it('copies the text when the browser has no share sheet', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // Only `clipboard` is defined, so the check for `share` fails and the copy branch runs.
    await new BrowserShare({ navigator: { clipboard: { writeText } } as unknown as Navigator }).shareText('tekst');
    expect(writeText).toHaveBeenCalledWith('tekst');
  });

  it('fails when there is no way at all, so the caller knows', async () => {
    await expect(new BrowserShare({ navigator: {} as Navigator }).shareText('tekst')).rejects.toThrow();
  });
});
