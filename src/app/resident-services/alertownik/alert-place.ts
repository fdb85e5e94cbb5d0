/*
 * Keeps the place text and its coordinates in step while answers come late from the maps library
 * and the device. Typing clears the coordinates and, after a pause, asks for suggestions; choosing
 * one looks up its position, and the device position is written at once and then given an address.
 * Two guards decide whether an answer still counts: the current text of the field, and a turn from
 * placeLookup that a newer choice or device position replaces. A missing maps key is thrown and
 * handled like a failed lookup.
 */
import { signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Latest } from '../../core/lifecycle/latest';
import { GeoPort } from '../../core/platform/geo.port';
import { LatLng, MapsPort, PlacePrediction } from '../../core/platform/maps.port';
import { ToastPort } from '../../core/platform/toast.port';

export const SUGGESTION_DELAY_MS = 250;
/**
 * Counted on the text as typed, spaces included.
 */
const MIN_LOOKUP_LENGTH = 3;

export interface PlaceControls {
  location: FormControl<string>;
  lat: FormControl<number | string | null>;
  lon: FormControl<number | string | null>;
}

export const PLACE_TEXT = {
  suggestions: 'Nie udało się wczytać podpowiedzi lokalizacji. Sprawdź klucz Google Maps.',
  details: 'Nie udało się pobrać współrzędnych dla wybranej lokalizacji.',
  noGeo: 'Geolokalizacja jest niedostępna w tej przeglądarce/urządzeniu.',
  geoDenied: 'Brak zgody na pobranie lokalizacji. Włącz uprawnienie Lokalizacja w ustawieniach aplikacji.',
  geoFailed: 'Nie udało się pobrać lokalizacji.',
  keptTyped: 'Pobrano współrzędne. Pozostawiono ręcznie wpisaną lokalizację.',
} as const;

/**
 * The report's place: suggestions while typing, a chosen suggestion's position, and the
 * device's position with its address. Answers arrive late, so each is applied only while
 * it still belongs to what the field shows.
 */
export class AlertPlace {
  readonly locationSuggestions = signal<PlacePrediction[]>([]);
  readonly locationError = signal<string | null>(null);
  /**
   * The last address or fallback label found for the device position, set even when the field
   * keeps a typed text.
   */
  readonly currentAddress = signal<string | null>(null);
  readonly currentLocationLoading = signal(false);
  /**
   * True while the field holds a text put there by the device position, which a later position may
   * therefore overwrite.
   */
  locationAutoFilled = false;

  private timer?: ReturnType<typeof setTimeout>;
  /** A chosen suggestion and each device position are turns: older geocoding answers are dropped. */
  private readonly placeLookup = new Latest();

  constructor(
    private readonly controls: PlaceControls,
    private readonly maps: MapsPort,
    private readonly geo: GeoPort,
    private readonly toast: ToastPort,
    private readonly mapsKey: () => string | null,
  ) {}

  /**
   * Expects every edit of the field, since this is where coordinates of an earlier text are thrown
   * away. It starts no new turn, so a device address under way can still arrive and restore its
   * coordinates.
   */
  onLocationInput(text: string | null | undefined): void {
    const value = text ?? '';
    this.controls.location.setValue(value);
    this.locationAutoFilled = false;
    this.currentAddress.set(null);
    // Set without an event, so subscribers to these controls are not called on each keystroke.
    this.controls.lat.setValue(null, { emitEvent: false });
    this.controls.lon.setValue(null, { emitEvent: false });
    this.locationError.set(null);
    clearTimeout(this.timer);
    if (value.length < MIN_LOOKUP_LENGTH) {
      this.locationSuggestions.set([]);
      return;
    }
    this.timer = setTimeout(() => void this.fetchLocationSuggestions(value), SUGGESTION_DELAY_MS);
  }

  async fetchLocationSuggestions(text: string): Promise<void> {
    try {
      const found = await this.maps.predictions(this.requireKey(), text);
      // The text is the guard here: an answer for "Ryn" is dropped once the field holds "Rynek".
      // Failures are checked the same way below.
      if (this.controls.location.value !== text) return;
      this.locationSuggestions.set(found ?? []);
    } catch {
      if (this.controls.location.value !== text) return;
      this.locationError.set(PLACE_TEXT.suggestions);
      this.locationSuggestions.set([]);
    }
  }

  async selectSuggestion(prediction: PlacePrediction): Promise<void> {
    // Taken before anything else, so a device address still under way cannot replace the chosen
    // text.
    const turn = this.placeLookup.begin();
    clearTimeout(this.timer);
    this.controls.location.setValue(prediction.description);
    this.locationAutoFilled = false;
    this.locationSuggestions.set([]);
    this.locationError.set(null);
    // Both halves are needed: the turn ends with a newer choice or device position, while typing
    // changes only the text.
    const current = () => turn.live() && this.controls.location.value === prediction.description;
    let position: LatLng | null = null;
    try {
      position = await this.maps.placeLatLng(this.requireKey(), prediction.place_id);
    } catch {
      position = null;
    }
    if (!current()) return;
    if (position) {
      this.controls.lat.setValue(position.lat);
      this.controls.lon.setValue(position.lon);
      this.locationAutoFilled = false;
    } else {
      this.locationError.set(PLACE_TEXT.details);
    }
  }

  async useCurrentLocation(): Promise<void> {
    if (this.currentLocationLoading()) return;
    if (!this.geo.isAvailable()) {
      void this.toast.show(PLACE_TEXT.noGeo, 'long', 'center');
      return;
    }
    // Set before the first await; this is what makes a second tap return early.
    this.currentLocationLoading.set(true);
    let position: LatLng;
    try {
      position = await this.geo.current({ enableHighAccuracy: true, timeout: 10000, maximumAge: 30000 });
    } catch (failure) {
      this.currentLocationLoading.set(false);
      void this.toast.show(failure === 'denied' ? PLACE_TEXT.geoDenied : PLACE_TEXT.geoFailed, 'long', 'center');
      return;
    }
    // Begun only once a position is there, so a failed reading leaves a running suggestion lookup
    // valid.
    const turn = this.placeLookup.begin();
    this.setPosition(position);
    this.locationError.set(null);
    const fallback = `Moja lokalizacja (${position.lat.toFixed(5)}, ${position.lon.toFixed(5)})`;
    let address: Promise<string | null>;
    try {
      // A missing key throws here before there is a promise; the catch turns it into an empty
      // answer, so it ends in the fallback label like a rejection.
      address = this.maps.reverseGeocode(this.requireKey(), position);
    } catch {
      address = Promise.resolve(null);
    }
    // The coordinates are already in the form, so the spinner need not wait for the address.
    this.currentLocationLoading.set(false);
    const found = await address.catch(() => null);
    if (!turn.live()) return;
    this.applyAutoLocatedAddress(found || fallback, position);
  }

  applyAutoLocatedAddress(address: string, position: LatLng): void {
    this.currentAddress.set(address);
    // A field of spaces counts as empty. An address filled in earlier may be replaced, a typed or
    // chosen text may not.
    if (!this.controls.location.value.trim() || this.locationAutoFilled) {
      this.controls.location.setValue(address);
      this.locationAutoFilled = true;
      return;
    }
    // Typing cleared the coordinates, but they are still the device's.
    this.setPosition(position);
    void this.toast.show(PLACE_TEXT.keptTyped, 'short', 'center');
  }

  /**
   * Stops the delayed lookup and clears what is shown; the three form controls keep their values.
   */
  reset(): void {
    clearTimeout(this.timer);
    this.placeLookup.drop();
    this.locationSuggestions.set([]);
    this.locationError.set(null);
    this.currentAddress.set(null);
    this.locationAutoFilled = false;
  }

  private setPosition(position: LatLng): void {
    this.controls.lat.setValue(position.lat);
    this.controls.lon.setValue(position.lon);
  }

  /**
   * Throws instead of returning null, so each caller's catch gives its own result: a suggestion
   * error, a details error or the fallback label.
   */
  private requireKey(): string {
    const key = this.mapsKey();
    if (!key) throw new Error('Brak klucza Google Maps API');
    return key;
  }
}
