import { InjectionToken } from '@angular/core';
import { readAsDataUrl } from './camera.port';

/** A decoded picture: its natural size, and whatever the codec needs to draw it. */
export interface DecodedImage {
  width: number;
  height: number;
}

export interface ImageCodec {
  /** A data URL or the file itself; rejects when it is no picture the web view can read. */
  decode(picture: string | Blob): Promise<DecodedImage>;
  /** The picture drawn at this size on white, as a JPEG data URL; rejects when there is no drawing surface. */
  encodeJpeg(image: DecodedImage, width: number, height: number, quality: number): Promise<string>;
  release(image: DecodedImage): void;
}

export const IMAGE_CODEC = new InjectionToken<ImageCodec>('image codec');

interface BitmapImage extends DecodedImage {
  bitmap: ImageBitmap;
}

/**
 * The web view's own decoder and a canvas. Decoding off the main thread with
 * `createImageBitmap` keeps large photos from freezing the screen.
 */
export class CanvasImageCodec implements ImageCodec {
  async decode(picture: string | Blob): Promise<DecodedImage> {
    // Reading a large data URL back into bytes holds the main thread for seconds: a file is decoded as it is.
    const blob = typeof picture === 'string' ? await (await fetch(picture)).blob() : picture;
    const bitmap = await createImageBitmap(blob);
    return { width: bitmap.width, height: bitmap.height, bitmap } as BitmapImage;
  }

  async encodeJpeg(image: DecodedImage, width: number, height: number, quality: number): Promise<string> {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no drawing surface');
    // Transparent parts would turn black in a JPEG.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage((image as BitmapImage).bitmap, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    canvas.width = canvas.height = 0;
    if (!blob) throw new Error('no drawing surface');
    return readAsDataUrl(blob);
  }

  release(image: DecodedImage): void {
    (image as BitmapImage).bitmap?.close();
  }
}
