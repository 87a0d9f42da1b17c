/** The value of a position slot, sent to the server as it stands. */
export interface GpsValue {
  latitude: number;
  longitude: number;
  /** The first address the reverse geocoder gave; only for fields with `ShowAddress`. */
  address?: string;
}
