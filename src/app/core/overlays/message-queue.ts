import { Injectable, Provider, inject } from '@angular/core';
import { PLATFORM_TOAST, TOAST, TOAST_MS, ToastLength, ToastPort, ToastPosition } from '../platform/toast.port';

/** The time between one toast's end and the next one's start, for the first to leave. */
export const TOAST_GAP_MS = 300;

interface Waiting {
  text: string;
  durationMs: number;
  present: () => Promise<void>;
  settle: () => void;
}

/**
 * One message at a time, for every screen and the request service alike: a toast asked for
 * while another stands waits until that one has had its time, so two never cover each other.
 * Only the newest waits: it takes the place of an older one that has not shown yet. The same
 * words as the toast on screen cover nothing new, so with nothing waiting they show at once.
 */
@Injectable({ providedIn: 'root' })
export class MessageQueue {
  private onScreen?: { text: string };
  private waiting?: Waiting;

  /** Resolves once the message is up, or once a newer one has taken its place. */
  show(text: string, durationMs: number, present: () => Promise<void>): Promise<void> {
    if (!this.onScreen || (this.onScreen.text === text && !this.waiting)) return this.put(text, durationMs, present);
    this.waiting?.settle();
    return new Promise<void>((settle) => (this.waiting = { text, durationMs, present, settle }));
  }

  private put(text: string, durationMs: number, present: () => Promise<void>): Promise<void> {
    const slot = { text };
    this.onScreen = slot;
    const shown = present().catch(() => undefined);
    void shown
      .then(() => new Promise((resolve) => setTimeout(resolve, durationMs + TOAST_GAP_MS)))
      .then(() => {
        // A repeat of the same words has the screen now, for its own full time.
        if (this.onScreen !== slot) return;
        this.onScreen = undefined;
        const next = this.waiting;
        this.waiting = undefined;
        if (next) void this.put(next.text, next.durationMs, next.present).then(next.settle);
      });
    return shown;
  }
}

/** The app's toast: the platform's own, through the one queue. */
export class QueuedToast implements ToastPort {
  constructor(
    private readonly platform: ToastPort,
    private readonly queue: MessageQueue,
  ) {}

  show(text: string, length: ToastLength, position: ToastPosition): Promise<void> {
    return this.queue.show(text, TOAST_MS[length], () => this.platform.show(text, length, position));
  }
}

export function provideQueuedToast(): Provider {
  return { provide: TOAST, useFactory: () => new QueuedToast(inject(PLATFORM_TOAST), inject(MessageQueue)) };
}
