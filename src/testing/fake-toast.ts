/*
 * Records each toast in `shown` and displays nothing; `texts` derives the bare messages from that
 * list on every read.
 */
import { ToastLength, ToastPort, ToastPosition } from '../app/core/platform/toast.port';

export class FakeToast implements ToastPort {
  readonly shown: { text: string; length: ToastLength; position: ToastPosition }[] = [];

  async show(text: string, length: ToastLength, position: ToastPosition): Promise<void> {
    this.shown.push({ text, length, position });
  }

  get texts(): string[] {
    return this.shown.map((toast) => toast.text);
  }
}
