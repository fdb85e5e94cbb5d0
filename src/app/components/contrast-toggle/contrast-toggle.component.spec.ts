/*
 * Checks that the accessibility button keeps its settings signal, the store and the classes and
 * font size of the document's root element in step. The real `AccessibilityService` runs against
 * an in-memory store and a fake status bar. Store entries must be set before the component is
 * created, since its constructor starts the first read.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeStatusBar } from '../../../testing/fake-platform';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/fake-storage';
import { AccessibilityService } from '../../core/accessibility/accessibility.service';
import { STATUS_BAR } from '../../core/platform/status-bar.port';
import { ComponentsModule } from '../components.module';
import { ContrastToggleComponent } from './contrast-toggle.component';

describe('ContrastToggleComponent', () => {
  let store: MemoryStorage;
  const root = document.documentElement;

  beforeEach(async () => {
    store = new MemoryStorage();
    // Every media query answers "no match", so the outcome does not depend on the preferences of
    // the machine that runs the tests.
    window.matchMedia = (() => ({ matches: false }) as MediaQueryList) as typeof window.matchMedia;
    root.className = '';
    TestBed.configureTestingModule({
      imports: [ComponentsModule, ContrastToggleComponent],
      providers: [
        provideRouter([]),
        provideIonicAngular({ mode: 'ios' }),
        provideTranslateService(),
        provideMemoryStorage(store),
        { provide: STATUS_BAR, useValue: new FakeStatusBar() },
      ],
    });
    await TestBed.compileComponents();
  });

  // The root element outlives each fixture, so a theme class or size left on it would leak into
  // the next test.
  afterEach(() => {
    root.className = '';
    root.style.fontSize = '';
  });

  // The constructor does not wait for its read of the settings; waiting for a stable fixture lets
  // that answer arrive before a test looks at the signal.
  async function create() {
    const fixture = TestBed.createComponent(ContrastToggleComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  it('shows the stored settings once read', async () => {
    store.data.set('theme', 'detail-dark');
    store.data.set('fontsize', 20);
    const { componentInstance: panel } = await create();
    expect(panel.settings()).toEqual({ theme: 'detail-dark', fontSize: 20, reducedMotion: false });
  });

  // The size is set through the service, past the component, so only the read inside
  // `openSettings` can bring 22 into its signal.
  it('re-reads the store on every opening, so a size set in the side menu shows', async () => {
    const fixture = await create();
    await TestBed.inject(AccessibilityService).setFontSize(22);
    await fixture.componentInstance.openSettings();
    expect(fixture.componentInstance.settings().fontSize).toBe(22);
    expect(fixture.componentInstance.isOpen()).toBe(true);
    fixture.componentInstance.closeSettings();
    expect(fixture.componentInstance.isOpen()).toBe(false);
  });

  // Neither call is awaited at first: each merges its part into the signal before its first wait,
  // so 22 and the dark theme show together. The theme change is the later turn, so its answer is
  // the one shown and must already hold the size.
  it('a theme tap during a slider move: both survive in the store, the document and the panel', async () => {
    const { componentInstance: panel } = await create();
    const size = panel.onFontSizeChange(22);
    const theme = panel.onThemeChange('detail-dark');
    // The panel shows both at once, before anything is stored.
    expect(panel.settings()).toMatchObject({ theme: 'detail-dark', fontSize: 22 });
    await Promise.all([size, theme]);
    expect(panel.settings()).toEqual({ theme: 'detail-dark', fontSize: 22, reducedMotion: false });
    expect(store.data.get('theme')).toBe('detail-dark');
    expect(store.data.get('fontsize')).toBe(22);
    expect(root.classList.contains('detail-dark')).toBe(true);
    expect(root.style.fontSize).toBe('22px');
  });

  it('an empty theme changes nothing', async () => {
    const { componentInstance: panel } = await create();
    await panel.onThemeChange('');
    expect(store.data.has('theme')).toBe(false);
  });

  // Two settings are moved off their defaults first, so the reset has to undo both, in the signal
  // and on the root element.
  it('the toggle stores reduced motion; reset brings back the defaults', async () => {
    const { componentInstance: panel } = await create();
    await panel.onReducedMotionChange(true);
    expect(root.classList.contains('reduced-motion')).toBe(true);
    expect(store.data.get('accessibility_reduced_motion')).toBe(true);

    await panel.onThemeChange('detail-dark');
    await panel.resetSettings();
    expect(panel.settings()).toEqual({ theme: 'detail-light', fontSize: 16, reducedMotion: false });
    expect(root.classList.contains('reduced-motion')).toBe(false);
    expect(root.classList.contains('detail-light')).toBe(true);
  });
});
