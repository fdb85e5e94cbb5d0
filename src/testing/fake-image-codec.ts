import { DecodedImage, ImageCodec } from '../app/core/platform/image-codec.port';

/**
 * jsdom has no canvas: pictures are known by their data URL, and an encoding's size is
 * `width × height × quality × bytesPerPixel`, so a test can say which encodings fit.
 */
export class FakeImageCodec implements ImageCodec {
  bytesPerPixel = 1;
  failSurface = false;
  readonly images = new Map<string, { width: number; height: number }>();
  readonly decoded: (string | Blob)[] = [];
  /** Files are known by their name. */
  readonly encodes: { width: number; height: number; quality: number }[] = [];
  released = 0;

  async decode(picture: string | Blob): Promise<DecodedImage> {
    this.decoded.push(picture);
    const size = this.images.get(typeof picture === 'string' ? picture : (picture as File).name);
    if (!size) throw new Error('not a picture');
    return { ...size };
  }

  async encodeJpeg(_image: DecodedImage, width: number, height: number, quality: number): Promise<string> {
    this.encodes.push({ width, height, quality });
    if (this.failSurface) throw new Error('no drawing surface');
    const bytes = Math.round(width * height * quality * this.bytesPerPixel);
    return 'data:image/jpeg;base64,' + 'A'.repeat(Math.ceil((bytes * 4) / 3));
  }

  release(): void {
    this.released++;
  }
}
