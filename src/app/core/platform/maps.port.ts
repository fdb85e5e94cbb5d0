import { InjectionToken, inject } from '@angular/core';
import { ScriptLoader, deploymentSetting } from './script-loader';

export interface LatLng {
  lat: number;
  lon: number;
}

/** One place suggestion, with the fields the app reads. */
export interface PlacePrediction {
  description: string;
  place_id: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
}

/**
 * Place search behind the few calls the app needs, so that another place library can
 * take the current one's place. Every call rejects when the library cannot be loaded.
 */
export interface MapsPort {
  predictions(key: string, input: string): Promise<PlacePrediction[]>;
  /** The place's position, or null when the site of the library has none for it. */
  placeLatLng(key: string, placeId: string): Promise<LatLng | null>;
  /** The address at a position, or null when none is found. */
  reverseGeocode(key: string, position: LatLng): Promise<string | null>;
}

export const MAPS = new InjectionToken<MapsPort>('maps');

export const MAPS_SCRIPT_ID = 'google-maps-script';

/* eslint-disable @typescript-eslint/no-explicit-any */
type Places = any;

function mapsLibrary(): Places | undefined {
  return (globalThis as any).google?.maps;
}
/* eslint-enable @typescript-eslint/no-explicit-any */

/** The maps script with its places library, loaded from the deployment's address on first use. */
export class ScriptMapsPort implements MapsPort {
  private readonly loader = inject(ScriptLoader);
  private autocomplete?: Places;
  private places?: Places;
  private geocoder?: Places;

  private async library(key: string): Promise<Places> {
    const base = deploymentSetting('MAPS_SCRIPT_URL');
    if (!base) throw new Error('no maps script address');
    const url = new URL(base, document.baseURI);
    // Set as parameters, so a key can never add query parts of its own.
    url.searchParams.set('key', key);
    url.searchParams.set('libraries', 'places');
    url.searchParams.set('language', 'pl');
    url.searchParams.set('region', 'PL');
    await this.loader.load(MAPS_SCRIPT_ID, url.toString(), () => !!mapsLibrary()?.places?.AutocompleteService);
    return mapsLibrary();
  }

  async predictions(key: string, input: string): Promise<PlacePrediction[]> {
    const maps = await this.library(key);
    this.autocomplete ??= new maps.places.AutocompleteService();
    return new Promise((resolve) =>
      this.autocomplete.getPlacePredictions(
        { input, componentRestrictions: { country: 'pl' } },
        (found: PlacePrediction[] | null) => resolve(Array.isArray(found) ? found : []),
      ),
    );
  }

  async placeLatLng(key: string, placeId: string): Promise<LatLng | null> {
    const maps = await this.library(key);
    this.places ??= new maps.places.PlacesService(document.createElement('div'));
    return new Promise((resolve) =>
      this.places.getDetails(
        { placeId, fields: ['geometry', 'formatted_address', 'name'] },
        (place: Places, status: string) => {
          const location = place?.geometry?.location;
          resolve(status === 'OK' && location ? { lat: Number(location.lat()), lon: Number(location.lng()) } : null);
        },
      ),
    );
  }

  async reverseGeocode(key: string, position: LatLng): Promise<string | null> {
    const maps = await this.library(key);
    this.geocoder ??= new maps.Geocoder();
    return new Promise((resolve) =>
      this.geocoder.geocode(
        { location: { lat: position.lat, lng: position.lon } },
        (results: { formatted_address?: string }[] | null, status: string) => {
          const address = results?.[0]?.formatted_address;
          resolve(status === 'OK' && typeof address === 'string' ? address : null);
        },
      ),
    );
  }
}
