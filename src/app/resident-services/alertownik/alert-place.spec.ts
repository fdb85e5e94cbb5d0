/*
 * Drives AlertPlace through fake maps, position and toast ports whose answers the tests release by
 * hand, so late and out-of-order replies can be replayed exactly. The suggestion tests run on fake
 * timers because of the typing delay; the others use real timers and flush() to let promise
 * callbacks run. Most of them start an operation without awaiting it, change the field meanwhile,
 * release the answer and then look at the controls. Each test gets new controls, fakes and a new
 * AlertPlace.
 */
import { FormControl } from '@angular/forms';
import { FakeGeo, FakeMaps } from '../../../testing/fake-places';
import { FakeToast } from '../../../testing/fake-toast';
import { AlertPlace, PLACE_TEXT, PlaceControls } from './alert-place';

/**
 * A zero timeout runs after the promise callbacks already queued. It needs real timers; under fake
 * ones it would never resolve by itself.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve));
const RYNEK = { description: 'Rynek Główny 1, Kalmirów', place_id: 'p1' };

describe('AlertPlace', () => {
  let controls: PlaceControls;
  let maps: FakeMaps;
  let geo: FakeGeo;
  let toast: FakeToast;
  // Handed over as a function below, so a test can change the key after the place was built.
  let key: string | null;
  let place: AlertPlace;

  beforeEach(() => {
    controls = {
      location: new FormControl('', { nonNullable: true }),
      lat: new FormControl<number | string | null>(null),
      lon: new FormControl<number | string | null>(null),
    };
    maps = new FakeMaps();
    geo = new FakeGeo();
    toast = new FakeToast();
    key = 'k';
    place = new AlertPlace(controls, maps, geo, toast, () => key);
  });
  afterEach(() => vi.useRealTimers());

  describe('suggestions', () => {
    // Runs after the outer beforeEach, which is early enough because the constructor starts no
    // timer.
    beforeEach(() => vi.useFakeTimers());

    it('asks once, 250 ms after the third character', () => {
      place.onLocationInput('Ry');
      vi.advanceTimersByTime(1000);
      expect(maps.calls).toEqual([]);
      place.onLocationInput('Ryn');
      vi.advanceTimersByTime(249);
      // This keystroke restarts the wait: 498 ms after "Ryn" nothing has been asked, and the
      // lookup goes out 250 ms after "Ryne" with the newer text.
      place.onLocationInput('Ryne');
      vi.advanceTimersByTime(249);
      expect(maps.calls).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(maps.calls.map((c) => [c.kind, c.key, c.arg])).toEqual([['predictions', 'k', 'Ryne']]);
    });

    it('cancels a pending lookup when the text drops below 3 characters', () => {
      place.onLocationInput('Ryn');
      // Two characters start no lookup of their own, but they must still stop the one waiting for
      // "Ryn".
      place.onLocationInput('Ry');
      vi.advanceTimersByTime(500);
      expect(maps.calls).toEqual([]);
    });

    it('drops an answer for a text the field no longer holds', async () => {
      place.onLocationInput('Ryn');
      vi.advanceTimersByTime(250);
      place.onLocationInput('Rynek');
      // The second lookup is still waiting for its delay, so this answers the one for "Ryn".
      // Running the timers then sends the lookup for "Rynek", which the next last() returns.
      maps.last('predictions')!.answer.resolve([RYNEK]);
      await vi.runAllTimersAsync();
      // Only the newer lookup's answer may fill the list.
      expect(place.locationSuggestions()).toEqual([]);
      maps.last('predictions')!.answer.resolve([RYNEK]);
      await vi.runAllTimersAsync();
      expect(place.locationSuggestions()).toEqual([RYNEK]);
    });

    it('says the library failed, and asks nothing without a key', async () => {
      key = null;
      place.onLocationInput('Rynek');
      await vi.runAllTimersAsync();
      expect(maps.calls).toEqual([]);
      // The missing key throws inside the lookup and is shown like any other failure of the
      // library.
      expect(place.locationError()).toBe(PLACE_TEXT.suggestions);
    });

    it('clears the coordinates as the resident types', () => {
      controls.lat.setValue(1);
      controls.lon.setValue(2);
      // One character is too short for a lookup, yet the coordinates must go, since they belonged
      // to the earlier text.
      place.onLocationInput('x');
      expect([controls.lat.value, controls.lon.value]).toEqual([null, null]);
    });
  });

  describe('a chosen suggestion', () => {
    it('takes the text at once and the position as numbers', async () => {
      // Not awaited: the call stays open until the test releases the position, and the text has to
      // be in the field before that.
      void place.selectSuggestion(RYNEK);
      expect(controls.location.value).toBe(RYNEK.description);
      maps.last('place')!.answer.resolve({ lat: 52.4, lon: 21.17 });
      await flush();
      expect([controls.lat.value, controls.lon.value]).toEqual([52.4, 21.17]);
    });

    it('applies no late position after the resident typed', async () => {
      void place.selectSuggestion(RYNEK);
      place.onLocationInput('Inne miejsce');
      maps.last('place')!.answer.resolve({ lat: 52.4, lon: 21.17 });
      await flush();
      expect([controls.lat.value, controls.lon.value]).toEqual([null, null]);
      // The late answer is dropped whole, so it may not leave an error either.
      expect(place.locationError()).toBeNull();
    });

    // An empty answer and a rejection take different paths through the code but have to end in the
    // same message.
    it.each([
      ['no position', (p: FakeMaps) => p.last('place')!.answer.resolve(null)],
      ['a failed library', (p: FakeMaps) => p.last('place')!.answer.reject(new Error('x'))],
    ])('says so for %s', async (_name, answer) => {
      void place.selectSuggestion(RYNEK);
      answer(maps);
      await flush();
      expect(place.locationError()).toBe(PLACE_TEXT.details);
    });
  });

  describe('the device position', () => {
    const HERE = { lat: 45.5, lon: -12.25 };

    it('fills an empty field with the address', async () => {
      const done = place.useCurrentLocation();
      // Can be checked without waiting, because everything up to the position request runs
      // synchronously.
      expect(geo.asked).toEqual([{ enableHighAccuracy: true, timeout: 10000, maximumAge: 30000 }]);
      geo.next.resolve(HERE);
      await flush();
      // The spinner covers the position only; it is off while the address is still being looked
      // up.
      expect(place.currentLocationLoading()).toBe(false);
      maps.last('geocode')!.answer.resolve('ul. Zamkowa 12');
      await done;
      expect(controls.location.value).toBe('ul. Zamkowa 12');
      expect([controls.lat.value, controls.lon.value]).toEqual([45.5, -12.25]);
    });

    it.each([
      ['no address', (m: FakeMaps) => m.last('geocode')!.answer.resolve(null)],
      ['a failed library', (m: FakeMaps) => m.last('geocode')!.answer.reject(new Error('x'))],
    ])('uses the fallback label for %s', async (_name, answer) => {
      const done = place.useCurrentLocation();
      geo.next.resolve(HERE);
      await flush();
      answer(maps);
      await done;
      // Five decimals are fixed, so 45.5 is written as 45.50000.
      expect(controls.location.value).toBe('Moja lokalizacja (45.50000, -12.25000)');
    });

    it('keeps a text typed before the address, with the device coordinates', async () => {
      const done = place.useCurrentLocation();
      geo.next.resolve(HERE);
      await flush();
      // Typing clears the coordinates but starts no new turn, so the address answer still counts:
      // it brings the coordinates back and leaves the typed text alone.
      place.onLocationInput('Przy szkole');
      maps.last('geocode')!.answer.resolve('ul. Zamkowa 12');
      await done;
      expect(controls.location.value).toBe('Przy szkole');
      expect([controls.lat.value, controls.lon.value]).toEqual([45.5, -12.25]);
      expect(toast.shown).toEqual([{ text: PLACE_TEXT.keptTyped, length: 'short', position: 'center' }]);
    });

    it('drops the address once a suggestion was chosen', async () => {
      const done = place.useCurrentLocation();
      geo.next.resolve(HERE);
      await flush();
      // Choosing a suggestion starts a new turn, which makes the older address answer void, toast
      // included.
      void place.selectSuggestion(RYNEK);
      maps.last('geocode')!.answer.resolve('ul. Zamkowa 12');
      await done;
      expect(controls.location.value).toBe(RYNEK.description);
      expect(toast.shown).toEqual([]);
    });

    it('ignores a second tap while the position is read', () => {
      void place.useCurrentLocation();
      // The loading flag is set before the first await, so the second call already sees it.
      void place.useCurrentLocation();
      expect(geo.asked.length).toBe(1);
    });

    // Only "denied" has a text of its own; the other reasons share the general one.
    it.each([
      ['denied', PLACE_TEXT.geoDenied],
      ['timeout', PLACE_TEXT.geoFailed],
      ['unavailable', PLACE_TEXT.geoFailed],
    ] as const)('a %s position shows its toast and leaves the field', async (reason, text) => {
      controls.location.setValue('abc');
      const done = place.useCurrentLocation();
      geo.fail(reason);
      await done;
      expect(toast.texts).toEqual([text]);
      expect(controls.location.value).toBe('abc');
      expect(place.currentLocationLoading()).toBe(false);
    });

    it('says when there is no position at all', async () => {
      geo.available = false;
      await place.useCurrentLocation();
      expect(toast.texts).toEqual([PLACE_TEXT.noGeo]);
    });
  });
});
