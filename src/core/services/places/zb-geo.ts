import { HttpBackend, HttpClient, HttpErrorResponse, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { GEOLOCATION_PERMISSION_DENIED, GEOLOCATION_POSITION_UNAVAILABLE, GEOLOCATION_TIMEOUT, GeolocationFailure, type GeoReading } from '../../platform/geolocation/geolocation-port';
import { GEOLOCATION } from '../../platform/geolocation/geolocation-token';
import { TRANSFER_TIMEOUT_MS } from '../app/transfer-timeout';
import { firstFormattedAddress, geocoderFailed } from './geocoder-answer';
import { MAP_SETTINGS } from './map-settings';

export { GeocoderError, NO_ADDRESS_FOUND } from './geocoder-answer';

/** What the user is told when a reading fails, by its code. */
export const READING_MESSAGES: Readonly<Record<number, string>> = {
  [GEOLOCATION_PERMISSION_DENIED]: 'Please give Zembrota access to your location in Settings.',
  [GEOLOCATION_POSITION_UNAVAILABLE]: 'We were unable to fetch your location. Please try again.',
  [GEOLOCATION_TIMEOUT]: 'A timeout occurred while fetching your location. Please try again.',
};

/** The failure with the user's message for its code; any other code keeps the platform's message. */
export function readingFailure(error: unknown): GeolocationFailure {
  const failure = error instanceof GeolocationFailure ? error : new GeolocationFailure('UNKNOWN', String(error));
  const message = typeof failure.code === 'number' ? READING_MESSAGES[failure.code] : undefined;
  return message === undefined ? failure : new GeolocationFailure(failure.code, message);
}

/**
 * The device's position and the street address at a position. The geocoder is a web map
 * service, not one of the organisation's servers: it is asked without the app's interceptors, so
 * none of the user's credentials can reach it and its refusals never sign the user out.
 */
@Injectable({ providedIn: 'root' })
export class zbGeo {
  private readonly geolocation = inject(GEOLOCATION);
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly map = inject(MAP_SETTINGS);
  private readonly timeout = inject(TRANSFER_TIMEOUT_MS);

  /** One reading of the device's position; fails with a `GeolocationFailure` carrying the user's message. */
  async get(): Promise<GeoReading> {
    try {
      return await this.geolocation.currentPosition();
    } catch (error) {
      throw readingFailure(error);
    }
  }

  /** The first formatted address at the position; fails with a `GeocoderError`. */
  async getAddress({ latitude, longitude }: { latitude: number; longitude: number }): Promise<string> {
    let params = new HttpParams().set('latlng', `${latitude},${longitude}`);
    if (this.map.accessKey) params = params.set('key', this.map.accessKey);
    let text: string;
    try {
      text = await firstValueFrom(this.http.get(this.map.geocoderUrl, { params, responseType: 'text', timeout: this.timeout }));
    } catch (error) {
      throw geocoderFailed(error instanceof HttpErrorResponse && error.status > 0 ? `HTTP_${error.status}` : 'NO_ANSWER');
    }
    return firstFormattedAddress(text);
  }
}
