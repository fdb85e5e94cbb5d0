import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { LatLng } from './maps.port';

export type GeoFailure = 'denied' | 'timeout' | 'unavailable';

export interface GeoOptions {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
}

export interface GeoPort {
  isAvailable(): boolean;
  /** Rejects with a `GeoFailure`. */
  current(options: GeoOptions): Promise<LatLng>;
}

export const GEO = new InjectionToken<GeoPort>('geo');

/** The position plugin: the phone's own on a device, the web view's in a browser. */
export class CapacitorGeo implements GeoPort {
  isAvailable(): boolean {
    return Capacitor.isNativePlatform() || (typeof navigator !== 'undefined' && !!navigator.geolocation);
  }

  async current(options: GeoOptions): Promise<LatLng> {
    try {
      const { Geolocation } = await import('@capacitor/geolocation');
      const position = await Geolocation.getCurrentPosition(options);
      return { lat: position.coords.latitude, lon: position.coords.longitude };
    } catch (error) {
      throw geoFailure(error);
    }
  }
}

/** The web's numeric codes (1 refused, 3 timed out) or the plugin's texts. */
export function geoFailure(error: unknown): GeoFailure {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = `${String(code ?? '')} ${String(message ?? '')}`.toLowerCase();
  if (code === 1 || /denied|permission|not authori[sz]ed/.test(text)) return 'denied';
  if (code === 3 || /time ?out|timed out/.test(text)) return 'timeout';
  return 'unavailable';
}
