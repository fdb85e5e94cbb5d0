import { Injectable, Provider, inject } from '@angular/core';
import { PLATFORM_TOAST, TOAST, TOAST_MS, ToastLength, ToastPort, ToastPosition } from '../platform/toast.port';

/** The time between one toast's end and the next one's start, for the first to leave. */
export const TOAST_GAP_MS = 300;

/**
 * One message at a time, for every screen and the request service alike: a toast asked for
 * while another stands waits until that one has had its time, so two never cover each other.
 */
@Injectable({ providedIn: 'root' })
export class MessageQueue {
  private tail: Promise<void> = Promise.resolve();

  /** Shows `present` after every earlier message; resolves once it is up. */
  show(durationMs: number, present: () => Promise<void>): Promise<void> {
    const shown = this.tail.then(present).catch(() => undefined);
    this.tail = shown.then(() => new Promise<void>((resolve) => setTimeout(resolve, durationMs + TOAST_GAP_MS)));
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
    return this.queue.show(TOAST_MS[length], () => this.platform.show(text, length, position));
  }
}

export function provideQueuedToast(): Provider {
  return { provide: TOAST, useFactory: () => new QueuedToast(inject(PLATFORM_TOAST), inject(MessageQueue)) };
}
