import { GeoFailure, GeoOptions, GeoPort } from '../app/core/platform/geo.port';
import { LatLng, MapsPort, PlacePrediction } from '../app/core/platform/maps.port';
import { RecaptchaPort } from '../app/core/platform/recaptcha.port';

/** A promise a test settles when it chooses, to play answers that arrive late. */
export class Deferred<T> {
  resolve!: (value: T) => void;
  reject!: (reason: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/** Every call is recorded and left pending until the test answers it. */
export class FakeMaps implements MapsPort {
  readonly calls: {
    kind: 'predictions' | 'place' | 'geocode';
    key: string;
    arg: unknown;
    answer: Deferred<unknown>;
  }[] = [];

  private push<T>(kind: 'predictions' | 'place' | 'geocode', key: string, arg: unknown): Promise<T> {
    const answer = new Deferred<unknown>();
    this.calls.push({ kind, key, arg, answer });
    return answer.promise as Promise<T>;
  }

  predictions(key: string, input: string): Promise<PlacePrediction[]> {
    return this.push('predictions', key, input);
  }

  placeLatLng(key: string, placeId: string): Promise<LatLng | null> {
    return this.push('place', key, placeId);
  }

  reverseGeocode(key: string, position: LatLng): Promise<string | null> {
    return this.push('geocode', key, position);
  }

  last(kind: 'predictions' | 'place' | 'geocode') {
    return [...this.calls].reverse().find((call) => call.kind === kind);
  }
}

export class FakeGeo implements GeoPort {
  available = true;
  readonly asked: GeoOptions[] = [];
  next = new Deferred<LatLng>();

  isAvailable(): boolean {
    return this.available;
  }

  current(options: GeoOptions): Promise<LatLng> {
    this.asked.push(options);
    return this.next.promise;
  }

  fail(reason: GeoFailure): void {
    this.next.reject(reason);
  }
}

export class FakeRecaptcha implements RecaptchaPort {
  readonly preloaded: string[] = [];
  readonly asked: { siteKey: string; action: string }[] = [];
  answer: () => Promise<string | null> = async () => 'token-1';

  preload(siteKey: string): void {
    this.preloaded.push(siteKey);
  }

  token(siteKey: string, action: string): Promise<string | null> {
    this.asked.push({ siteKey, action });
    return this.answer();
  }
}
