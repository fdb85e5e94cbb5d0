/*
 * Covers the address rule for the comments window and the life of the windows opened for comments
 * and logout. A fake browser records addresses, scripts, shows and closes, and lets each test emit
 * window events by hand. The loading array keeps every setLoading call in order, so a repeated
 * release would show up as an extra false. Timers are faked, which makes the show delay and the
 * time-out exact.
 */
import { FakeInAppBrowser } from '../../../testing/fake-in-app-browser';
import { FACEBOOK_GRAPH, FacebookComments, facebookAllows, pluginAddress } from './facebook-comments';

/**
 * Encoded beforehand because pluginAddress puts it into the query as it stands.
 */
const LINK = encodeURIComponent('https://kalmirow.example.pl/aktualnosci/noc-muzeow/');
const PLUGIN = pluginAddress(LINK);

describe('facebookAllows', () => {
  it.each([
    [PLUGIN, true],
    [`${PLUGIN}&locale=pl_PL`, true],
    ['https://www.facebook.com/login.php?next=x', true],
    ['https://m.facebook.com/login.php', true],
    ['https://www.facebook.com/dialog/plugin.optin?x=1', true],
    [pluginAddress(encodeURIComponent('https://kalmirow.example.pl/inny/')), false], // another post's comments
    ['https://evil.example/?u=https://www.facebook.com/login.php', false],
    ['https://www.facebook.com.evil.example/login.php', false],
    ['http://www.facebook.com/login.php', false],
    ['https://www.facebook.com/x?next=/login.php', false],
    ['about:blank', false],
    ['not an address', false],
  ])('%s -> %s', (url, allowed) => {
    expect(facebookAllows(url, PLUGIN)).toBe(allowed);
  });
});

describe('FacebookComments', () => {
  let browser: FakeInAppBrowser;
  let loading: boolean[];
  let facebook: FacebookComments;

  beforeEach(() => {
    vi.useFakeTimers();
    browser = new FakeInAppBrowser();
    loading = [];
    facebook = new FacebookComments(browser, {
      run: (work) => work(),
      setLoading: (on) => loading.push(on),
      timeoutMs: 30000,
    });
  });
  afterEach(() => vi.useRealTimers());

  it('opens the plugin hidden, sends strays back as JSON, and shows the window after the first load', () => {
    facebook.open(LINK);
    const window = browser.last;
    expect([window.url, window.options]).toEqual([
      PLUGIN,
      'location=no,hardwareback=no,zoom=no,hidden=yes,useWideViewPort=no',
    ]);
    expect(loading).toEqual([true]);

    window.emit('loadstart', { url: 'https://www.facebook.com/login.php' });
    expect(window.scripts).toEqual([]);
    window.emit('loadstart', { url: 'https://tracker.example/' });
    // The login page above caused no script; only the stray address is answered with a redirect.
    expect(window.scripts).toEqual([`window.location.href = ${JSON.stringify(PLUGIN)};`]);

    window.emit('loadstop', { url: PLUGIN });
    expect(loading).toEqual([true, false]);
    // The redirect from before, plus the padding and plugin page scripts that this loadstop adds.
    expect(window.scripts).toHaveLength(3);
    expect(window.shown).toBe(0);
    vi.advanceTimersByTime(300);
    expect(window.shown).toBe(1);
  });

  // The last column counts closes: after an exit the window is already gone, so none is made.
  it.each([
    ['an exit', (w: ReturnType<FakeInAppBrowser['open']>) => w.emit('exit'), 0],
    ['a load error', (w: ReturnType<FakeInAppBrowser['open']>) => w.emit('loaderror', { url: PLUGIN }), 1],
    ['the time-out', () => vi.advanceTimersByTime(30000), 1],
  ])('%s before the page showed frees the button', (_name, play, closes) => {
    facebook.open(LINK);
    play(browser.last);
    expect(loading).toEqual([true, false]);
    expect(browser.last.closed).toBe(closes);
    // Runs well past the 30000 ms limit to prove that the first ending cancelled the timer.
    vi.advanceTimersByTime(60000);
    expect(loading).toEqual([true, false]);
  });

  it('logs out by clearing the cookie, and closes only after the script ran', async () => {
    facebook.logout();
    const window = browser.last;
    expect(window.url).toBe(FACEBOOK_GRAPH);
    window.emit('loadstop', { url: `${FACEBOOK_GRAPH}/` });
    expect(loading).toEqual([true, false]);
    expect(window.scripts).toEqual(["document.cookie = 'c_user=; path=/; domain=.facebook.com';"]);
    // The close sits in the script promise's finally, so it cannot have happened yet in this same
    // synchronous run.
    expect(window.closed).toBe(0);
    // The async variant also lets pending promises settle, which the close depends on.
    await vi.runAllTimersAsync();
    expect(window.closed).toBe(1);
  });
});
