/*
 * Checks how stored flags are read and how the settings service keeps the store, the root element
 * and the status bar in step. Tests that need stored values put them into the in-memory store
 * before calling the service, then compare the returned settings with the store's data or the
 * document's classes and font size. The root element is shared by the tests, so its classes and
 * size are wiped before and after each one. The queue tests start several calls without awaiting
 * in between.
 */
import { TestBed } from '@angular/core/testing';
import { FakeStatusBar } from '../../../testing/fake-platform';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/fake-storage';
import { AccessibilityService, readFlag } from './accessibility.service';
import { STATUS_BAR, StatusBarPort } from '../platform/status-bar.port';

// An empty text takes the fallback, but 0 does not: it is judged by its truth and gives false even
// with a true fallback. 'TRUE ' is trimmed and lowercased first, and 'yes' is true only as a
// non-empty text.
describe('readFlag', () => {
  it.each<[unknown, boolean, boolean]>([
    [null, false, false],
    [null, true, true],
    [undefined, true, true],
    ['', true, true],
    ['TRUE ', false, true],
    [' false', true, false],
    ['False', true, false],
    ['yes', false, true],
    [true, false, true],
    [false, true, false],
    [0, true, false],
    [1, false, true],
  ])('%j with fallback %s -> %s', (stored, fallback, expected) => {
    expect(readFlag(stored, fallback)).toBe(expected);
  });
});

describe('AccessibilityService', () => {
  let store: MemoryStorage;
  let statusBar: FakeStatusBar;
  let prefersReduced: boolean;
  const root = document.documentElement;

  // The default bar is out of the test's reach; a test that checks the calls passes `statusBar`
  // itself.
  function setUp(bar: StatusBarPort = new FakeStatusBar()) {
    TestBed.configureTestingModule({
      providers: [provideMemoryStorage(store), { provide: STATUS_BAR, useValue: bar }],
    });
    return TestBed.inject(AccessibilityService);
  }

  beforeEach(() => {
    store = new MemoryStorage();
    statusBar = new FakeStatusBar();
    prefersReduced = false;
    // Reads `prefersReduced` at call time, so a test can still change it after this hook has run.
    // Any other media query gets false.
    window.matchMedia = ((query: string) =>
      ({
        matches: query === '(prefers-reduced-motion: reduce)' && prefersReduced,
      }) as MediaQueryList) as typeof window.matchMedia;
    root.className = '';
    root.style.fontSize = '';
  });

  afterEach(() => {
    root.className = '';
    root.style.fontSize = '';
  });

  it('first start with nothing stored: light theme, 16 px, no reduced motion, white bar with dark text, nothing stored', async () => {
    const service = setUp(statusBar);
    const settings = await service.applyStoredSettings();
    expect(settings).toEqual({ theme: 'detail-light', fontSize: 16, reducedMotion: false });
    expect(root.classList.contains('detail-light')).toBe(true);
    expect(root.classList.contains('reduced-motion')).toBe(false);
    expect(root.style.fontSize).toBe('16px');
    // `apply` sets the background before the style, and the list keeps that order. The style names
    // the text colour, so the white bar goes with 'dark'.
    expect(statusBar.calls).toEqual(['background:#ffffff', 'style:dark']);
    // Applying only reads. A motion flag written here would stop later starts from following the
    // system preference.
    expect(store.data.size).toBe(0);
  });

  it('follows the system motion preference while nothing is stored', async () => {
    prefersReduced = true;
    const service = setUp();
    expect((await service.applyStoredSettings()).reducedMotion).toBe(true);
    expect(root.classList.contains('reduced-motion')).toBe(true);
    expect(store.data.has('accessibility_reduced_motion')).toBe(false);
  });

  // The optional call then yields undefined, which `!!` turns into false.
  it('without matchMedia the system preference counts as false', async () => {
    // @ts-expect-error an old web view
    window.matchMedia = undefined;
    expect(setUp().getDefaultSettings().reducedMotion).toBe(false);
  });

  // Sizes go through the scale: 19 gives 14 + 2 * round(2.5) = 20, and 40 stays 40 after snapping,
  // then is limited to 24. Keys left out of a row take their defaults.
  it.each<[string, Record<string, unknown>, { theme: string; fontSize: number; reducedMotion: boolean }]>([
    [
      'stored values as written',
      { theme: 'detail-dark', fontsize: 20, accessibility_reduced_motion: true },
      { theme: 'detail-dark', fontSize: 20, reducedMotion: true },
    ],
    [
      'an unknown theme and an off-step size',
      { theme: 'dark', fontsize: 19 },
      { theme: 'detail-light', fontSize: 20, reducedMotion: false },
    ],
    ['a size that is not a number', { fontsize: 'abc' }, { theme: 'detail-light', fontSize: 16, reducedMotion: false }],
    ['a size past the scale', { fontsize: 40 }, { theme: 'detail-light', fontSize: 24, reducedMotion: false }],
    [
      'a flag stored as text',
      { accessibility_reduced_motion: 'TRUE ' },
      { theme: 'detail-light', fontSize: 16, reducedMotion: true },
    ],
    [
      'a flag stored as an empty text',
      { accessibility_reduced_motion: '' },
      { theme: 'detail-light', fontSize: 16, reducedMotion: false },
    ],
  ])('reads %s', async (_name, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) store.data.set(key, value);
    expect(await setUp().getSettings()).toEqual(expected);
  });

  it('high contrast: the document turns dark, all three keys are stored, the bar goes black with light text', async () => {
    store.data.set('fontsize', 18);
    const service = setUp(statusBar);
    const settings = await service.updateSettings({ theme: 'detail-dark' });
    expect(settings).toEqual({ theme: 'detail-dark', fontSize: 18, reducedMotion: false });
    expect(root.classList.contains('detail-dark')).toBe(true);
    expect(root.classList.contains('detail-light')).toBe(false);
    // Changing one field writes all three: 18 comes from the store, and false from the system
    // preference, since no motion flag was stored.
    expect(Object.fromEntries(store.data)).toEqual({
      theme: 'detail-dark',
      fontsize: 18,
      accessibility_reduced_motion: false,
    });
    expect(statusBar.calls).toEqual(['background:#000000', 'style:light']);
  });

  it('a slider move to 22 sets the root size and stores 22', async () => {
    const service = setUp();
    await service.updateSettings({ fontSize: 22 });
    expect(root.style.fontSize).toBe('22px');
    expect(store.data.get('fontsize')).toBe(22);
  });

  // 31 snaps to 14 + 2 * round(8.5) = 32 and is cut to 24; 'yes' becomes true by its truth, and
  // the unknown theme falls back to light.
  it('normalises what it is given', async () => {
    const service = setUp();
    // Values from outside the panel may be of any kind.
    const settings = await service.updateSettings({
      theme: 'purple' as never,
      fontSize: 31,
      reducedMotion: 'yes' as never,
    });
    expect(settings).toEqual({ theme: 'detail-light', fontSize: 24, reducedMotion: true });
  });

  it('two quick changes both survive in the store and on the document', async () => {
    const service = setUp();
    // Both calls are made before either has finished. The second task starts after the first has
    // written, so it reads 'detail-dark'; unqueued, it could read the old theme and write it back
    // over the new one.
    const [afterTheme, afterSize] = await Promise.all([
      service.updateSettings({ theme: 'detail-dark' }),
      service.updateSettings({ fontSize: 22 }),
    ]);
    expect(afterTheme.theme).toBe('detail-dark');
    expect(afterSize).toEqual({ theme: 'detail-dark', fontSize: 22, reducedMotion: false });
    expect(store.data.get('theme')).toBe('detail-dark');
    expect(store.data.get('fontsize')).toBe(22);
    expect(root.classList.contains('detail-dark')).toBe(true);
    expect(root.style.fontSize).toBe('22px');
  });

  it('the side panel size and a theme tap queue behind each other', async () => {
    const service = setUp();
    // Not awaited on purpose: the theme change must find 20 in the store although it was asked for
    // while the size was still pending.
    const size = service.setFontSize(20);
    const theme = service.updateSettings({ theme: 'detail-dark' });
    expect(await size).toBe(20);
    expect(await theme).toEqual({ theme: 'detail-dark', fontSize: 20, reducedMotion: false });
    expect(store.data.get('fontsize')).toBe(20);
  });

  it('the side panel stores only the size, normalised', async () => {
    const service = setUp();
    // 17 lies halfway between two steps, and halves go up: 14 + 2 * round(1.5) = 18.
    expect(await service.setFontSize(17)).toBe(18);
    expect(Object.fromEntries(store.data)).toEqual({ fontsize: 18 });
    expect(root.style.fontSize).toBe('18px');
  });

  it('a failed change does not stop the next one', async () => {
    const service = setUp();
    // The getter throws when the queued task reads `theme`, so the error arrives as a rejected
    // promise and not at the call itself.
    const failing = service.updateSettings({
      get theme(): never {
        throw new Error('bad input');
      },
    });
    // Queued before the failure is awaited. The queue continues from a caught copy of the failed
    // promise, while the caller still gets the rejection.
    const next = service.updateSettings({ fontSize: 20 });
    await expect(failing).rejects.toThrow('bad input');
    expect((await next).fontSize).toBe(20);
  });

  it('a full store still shows the change for this run', async () => {
    // `updateSettings` applies only after its write has resolved, so a rejection coming out of the
    // storage layer would leave the document unchanged and fail this test.
    store.failWrites = true;
    const service = setUp();
    expect((await service.updateSettings({ theme: 'detail-dark' })).theme).toBe('detail-dark');
    expect(root.classList.contains('detail-dark')).toBe(true);
  });

  it('reset stores the defaults with the system motion preference', async () => {
    prefersReduced = true;
    store.data.set('theme', 'detail-dark');
    store.data.set('fontsize', 24);
    // The opposite of the system preference, so the expected true can only come from the system
    // and not from the stored flag.
    store.data.set('accessibility_reduced_motion', false);
    const service = setUp();
    expect(await service.resetSettings()).toEqual({ theme: 'detail-light', fontSize: 16, reducedMotion: true });
    expect(Object.fromEntries(store.data)).toEqual({
      theme: 'detail-light',
      fontsize: 16,
      accessibility_reduced_motion: true,
    });
    expect(root.style.fontSize).toBe('16px');
  });

  // The two ways a plugin call can fail take different paths in `safely`: a throw is caught by its
  // try block, a rejection by the handler on the promise.
  it.each([
    [
      'throws at once',
      {
        setStyle: () => {
          throw new Error('no plugin');
        },
        setBackgroundColor: () => {
          throw new Error('no plugin');
        },
      },
    ],
    [
      'rejects',
      {
        setStyle: () => Promise.reject(new Error('no plugin')),
        setBackgroundColor: () => Promise.reject(new Error('no plugin')),
      },
    ],
  ])('a status bar that %s does not stop the rest', async (_name, bar) => {
    const service = setUp(bar as unknown as StatusBarPort);
    // An error escaping from the bar calls would reject this await, even though classes and size
    // are set before them.
    await service.updateSettings({ theme: 'detail-dark', fontSize: 20, reducedMotion: true });
    expect(root.classList.contains('detail-dark')).toBe(true);
    expect(root.classList.contains('reduced-motion')).toBe(true);
    expect(root.style.fontSize).toBe('20px');
  });
});
