import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PhotoSource = 'gallery' | 'camera';

export interface CameraPort {
  /** True inside the native shell when the camera plugin is there; else the screen's file pickers serve. */
  isAvailable(): boolean;
  /** One picture as a data URL or bare base64 JPEG, null when none came back; rejects with the plugin's error. */
  getPhoto(source: PhotoSource): Promise<string | null>;
}

export const CAMERA = new InjectionToken<CameraPort>('camera');

const SIDE = 1200;
const QUALITY = 75;

/** The phone's camera plugin, through its current calls for a new photo and for the gallery. */
export class CapacitorCamera implements CameraPort {
  isAvailable(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Camera');
  }

  async getPhoto(source: PhotoSource): Promise<string | null> {
    const { Camera, CameraDirection, EncodingType, MediaTypeSelection } = await import('@capacitor/camera');
    const common = { quality: QUALITY, targetWidth: SIDE, targetHeight: SIDE, correctOrientation: true };
    const result =
      source === 'camera'
        ? await Camera.takePhoto({
            ...common,
            encodingType: EncodingType.JPEG,
            saveToGallery: false,
            cameraDirection: CameraDirection.Rear,
          })
        : (
            await Camera.chooseFromGallery({
              ...common,
              mediaType: MediaTypeSelection.Photo,
              allowMultipleSelection: false,
              limit: 1,
            })
          ).results?.[0];
    if (!result) return null;
    if (result.webPath) return readAsDataUrl(await (await fetch(result.webPath)).blob());
    return result.thumbnail || null;
  }
}

/** In a browser the screen's own file pickers are used instead. */
export class BrowserCamera implements CameraPort {
  isAvailable(): boolean {
    return false;
  }

  async getPhoto(): Promise<string | null> {
    return null;
  }
}

export function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}
