import { TestBed } from '@angular/core/testing';
import { FakeToast } from '../../../testing/fake-toast';
import { PLATFORM_TOAST, TOAST } from '../platform/toast.port';
import { KitToastService } from './kit-toast.service';
import { MessageQueue, TOAST_GAP_MS, provideQueuedToast } from './message-queue';

describe('one message at a time', () => {
  let platform: FakeToast;
  let kitShown: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    platform = new FakeToast();
    kitShown = [];
    TestBed.configureTestingModule({
      providers: [{ provide: PLATFORM_TOAST, useValue: platform }, provideQueuedToast()],
    });
    // The kit's own notes go through the same queue; what they draw is recorded here.
    const queue = TestBed.inject(MessageQueue);
    vi.spyOn(TestBed.inject(KitToastService), 'show').mockImplementation((text, options) =>
      queue.show(text, options?.durationMs ?? 2000, async () => void kitShown.push(text)),
    );
  });

  afterEach(() => vi.useRealTimers());

  it("the request's time-out toast waits until the screen's own error toast has had its time", async () => {
    const toast = TestBed.inject(TOAST);
    void toast.show('Nie udało się zapisać', 'long', 'center');
    void toast.show('Przekroczono czas żądania', 'short', 'center');
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.texts).toEqual(['Nie udało się zapisać']);

    await vi.advanceTimersByTimeAsync(3500 + TOAST_GAP_MS - 1);
    expect(platform.texts).toEqual(['Nie udało się zapisać']);
    await vi.advanceTimersByTimeAsync(1);
    expect(platform.texts).toEqual(['Nie udało się zapisać', 'Przekroczono czas żądania']);
  });

  it("the kit's notes and the platform's toasts share the queue, in the order asked", async () => {
    void TestBed.inject(KitToastService).show('Sekcja dostępna wkrótce.', { durationMs: 1800 });
    void TestBed.inject(TOAST).show('Przekroczono czas żądania', 'short', 'center');
    await vi.advanceTimersByTimeAsync(0);
    expect([kitShown, platform.texts]).toEqual([['Sekcja dostępna wkrótce.'], []]);
    await vi.advanceTimersByTimeAsync(1800 + TOAST_GAP_MS);
    expect(platform.texts).toEqual(['Przekroczono czas żądania']);
  });

  it('a newer message takes the place of one still waiting', async () => {
    const toast = TestBed.inject(TOAST);
    void toast.show('Nieprawidłowy kod', 'long', 'center');
    void toast.show('Nieprawidłowy kod (2)', 'long', 'center');
    void toast.show('Logowanie zakończone sukcesem', 'short', 'center');
    await vi.advanceTimersByTimeAsync(3500 + TOAST_GAP_MS);
    expect(platform.texts).toEqual(['Nieprawidłowy kod', 'Logowanie zakończone sukcesem']);
  });

  it('the same words as the toast on screen show at once and keep it for their own time', async () => {
    const toast = TestBed.inject(TOAST);
    void toast.show('Naciśnij ponownie, aby wyjść', 'short', 'bottom');
    await vi.advanceTimersByTimeAsync(1000);
    void toast.show('Naciśnij ponownie, aby wyjść', 'short', 'bottom');
    void toast.show('Przekroczono czas żądania', 'short', 'center');
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.texts).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2000 + TOAST_GAP_MS - 1);
    expect(platform.texts).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(platform.texts.at(-1)).toBe('Przekroczono czas żądania');
  });

  it('a toast that fails to show does not stop the ones after it', async () => {
    const toast = TestBed.inject(TOAST);
    vi.spyOn(platform, 'show').mockRejectedValueOnce(new Error('no plugin'));
    void toast.show('a', 'short', 'center');
    void toast.show('b', 'short', 'center');
    await vi.advanceTimersByTimeAsync(2000 + TOAST_GAP_MS);
    expect(platform.texts).toEqual(['b']);
  });
});
