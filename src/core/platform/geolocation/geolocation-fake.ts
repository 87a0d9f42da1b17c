import { GeolocationFailure, type GeolocationPort, type GeoReading } from './geolocation-port';

interface Asked {
  resolve(reading: GeoReading): void;
  reject(failure: GeolocationFailure): void;
}

/**
 * Answers readings as a test tells it: with the set `reading` or `failure` at once, or, while
 * `holding`, only when the test answers the reading it asked for.
 */
export class FakeGeolocation implements GeolocationPort {
  reading: GeoReading = { coords: { latitude: 0, longitude: 0 }, timestamp: 0 };
  failure: GeolocationFailure | undefined;
  holding = false;
  readonly asked: Asked[] = [];

  currentPosition(): Promise<GeoReading> {
    return new Promise((resolve, reject) => {
      if (this.holding) this.asked.push({ resolve, reject });
      else if (this.failure) reject(this.failure);
      else resolve(structuredClone(this.reading));
    });
  }

  /** Sets where the device is, as of `timestamp`. */
  at(latitude: number, longitude: number, timestamp = Date.now()): void {
    this.reading = { coords: { latitude, longitude }, timestamp };
    this.failure = undefined;
  }

  failWith(code: number | string, message = 'failed'): void {
    this.failure = new GeolocationFailure(code, message);
  }
}
