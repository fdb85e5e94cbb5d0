import { Provider, inject } from '@angular/core';
import { BrowserCamera, CAMERA, CapacitorCamera } from './camera.port';
import { DeviceService } from './device.service';
import { CapacitorGeo, GEO } from './geo.port';
import { CanvasImageCodec, IMAGE_CODEC } from './image-codec.port';
import { MAPS, ScriptMapsPort } from './maps.port';
import { RECAPTCHA, ScriptRecaptchaPort } from './recaptcha.port';

/**
 * Camera, picture codec, position, place search and captcha, for the screens that use them. They are
 * provided there rather than with the app's other ports, so that their code stays out of the first download.
 */
export function providePhotoAndPlacePorts(): Provider[] {
  return [
    {
      provide: CAMERA,
      useFactory: () => (inject(DeviceService).isNative() ? new CapacitorCamera() : new BrowserCamera()),
    },
    { provide: GEO, useFactory: () => new CapacitorGeo() },
    { provide: IMAGE_CODEC, useFactory: () => new CanvasImageCodec() },
    { provide: MAPS, useFactory: () => new ScriptMapsPort() },
    { provide: RECAPTCHA, useFactory: () => new ScriptRecaptchaPort() },
  ];
}
