/** One reading of where the device is. */
export interface GeoReading {
  coords: { latitude: number; longitude: number };
  /** When the device took the reading, in milliseconds since 1970. */
  timestamp: number;
}

/** Why a reading failed, by the codes browsers use; a platform's own code passes through as it is. */
export const GEOLOCATION_PERMISSION_DENIED = 1;
export const GEOLOCATION_POSITION_UNAVAILABLE = 2;
export const GEOLOCATION_TIMEOUT = 3;

/** A reading that failed, with its code and the platform's message. */
export class GeolocationFailure extends Error {
  constructor(
    readonly code: number | string,
    message: string,
  ) {
    super(message);
    this.name = 'GeolocationFailure';
  }
}

/** The device's geolocation. */
export interface GeolocationPort {
  /** One reading with high accuracy; fails with a `GeolocationFailure`. */
  currentPosition(): Promise<GeoReading>;
}
