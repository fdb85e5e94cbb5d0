import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { FakeDevice } from '../../../testing/fake-device';
import { LoadingOverlayService } from './loading-overlay.service';
import { BackButtonService } from '../platform/back-button.service';
import { DeviceService } from '../platform/device.service';

/** Overlays that take their time to be created, as on a slow phone. */
class SlowLoadingController {
  readonly overlays: { presented: boolean; dismissed: boolean }[] = [];
  constructor(private readonly createMs: number) {}
  async create() {
    const overlay = { presented: false, dismissed: false };
    this.overlays.push(overlay);
    if (this.createMs) await new Promise((resolve) => setTimeout(resolve, this.createMs));
    return {
      present: async () => void (overlay.presented = true),
      dismiss: async () => void (overlay.dismissed = true),
    };
  }
}

describe('LoadingOverlayService', () => {
  let loading: SlowLoadingController;
  let back: { registered: number; released: number };

  function setUp(createMs: number, platform: 'android' | 'ios' = 'android') {
    vi.useFakeTimers();
    loading = new SlowLoadingController(createMs);
    back = { registered: 0, released: 0 };
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: loading },
        { provide: DeviceService, useValue: new FakeDevice(platform) },
        {
          provide: BackButtonService,
          useValue: { register: () => (back.registered++, () => back.released++) },
        },
      ],
    });
    return TestBed.inject(LoadingOverlayService);
  }

  afterEach(() => vi.useRealTimers());

  it('dismisses 100 ms after the hide and swallows the back button until then', async () => {
    const overlay = setUp(0);
    await overlay.show();
    overlay.hide();
    await vi.advanceTimersByTimeAsync(99);
    expect(loading.overlays[0].dismissed).toBe(false);
    expect(back).toEqual({ registered: 1, released: 0 });
    await vi.advanceTimersByTimeAsync(1);
    expect(loading.overlays[0].dismissed).toBe(true);
    expect(back).toEqual({ registered: 1, released: 1 });
  });

  it('dismisses an overlay that was still being created when the hide came', async () => {
    const overlay = setUp(500);
    void overlay.show();
    overlay.hide();
    await vi.advanceTimersByTimeAsync(1000);
    expect(loading.overlays).toHaveLength(1);
    expect(loading.overlays[0]).toEqual({ presented: true, dismissed: true });
  });

  it('leaves nothing behind after two overlapping pairs', async () => {
    const overlay = setUp(50);
    void overlay.show();
    void overlay.show();
    overlay.hide();
    await vi.advanceTimersByTimeAsync(200);
    expect(loading.overlays.every((o) => !o.dismissed)).toBe(true);
    overlay.hide();
    await vi.advanceTimersByTimeAsync(200);
    expect(loading.overlays.every((o) => o.dismissed)).toBe(true);
    expect(back.registered).toBe(back.released);
  });

  it('does not touch the back button outside Android', async () => {
    const overlay = setUp(0, 'ios');
    await overlay.show();
    overlay.hide();
    await vi.advanceTimersByTimeAsync(100);
    expect(back.registered).toBe(0);
  });
});
