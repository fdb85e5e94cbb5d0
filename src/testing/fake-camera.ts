import { CameraPort, PhotoSource } from '../app/core/platform/camera.port';

/** Answers each pick with the next queued result: a text, null, or an Error to reject with. */
export class FakeCamera implements CameraPort {
  available = true;
  readonly asked: PhotoSource[] = [];
  readonly results: (string | null | Error)[] = [];

  isAvailable(): boolean {
    return this.available;
  }

  async getPhoto(source: PhotoSource): Promise<string | null> {
    this.asked.push(source);
    const next = this.results.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}
