import { Geolocation, type GeolocationPlugin } from '@capacitor/geolocation';
import {
  GEOLOCATION_PERMISSION_DENIED,
  GEOLOCATION_POSITION_UNAVAILABLE,
  GEOLOCATION_TIMEOUT,
  GeolocationFailure,
  type GeolocationPort,
  type GeoReading,
} from './geolocation-port';

/** The plugin's error codes on phones, by the failure they stand for. */
const PLUGIN_CODES: Readonly<Record<string, number>> = {
  // Permission refused; location use restricted by the device's owner.
  'OS-PLUG-GLOC-0003': GEOLOCATION_PERMISSION_DENIED,
  'OS-PLUG-GLOC-0008': GEOLOCATION_PERMISSION_DENIED,
  // No location obtained; location services off, or the request to turn them on refused.
  'OS-PLUG-GLOC-0002': GEOLOCATION_POSITION_UNAVAILABLE,
  'OS-PLUG-GLOC-0007': GEOLOCATION_POSITION_UNAVAILABLE,
  'OS-PLUG-GLOC-0009': GEOLOCATION_POSITION_UNAVAILABLE,
  'OS-PLUG-GLOC-0016': GEOLOCATION_POSITION_UNAVAILABLE,
  'OS-PLUG-GLOC-0010': GEOLOCATION_TIMEOUT,
};

/** The failure a plugin error stands for; a code the table lacks stays as the plugin gave it. */
export function pluginFailure(error: unknown): GeolocationFailure {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : String(error);
  if (typeof code === 'string' && Object.hasOwn(PLUGIN_CODES, code)) return new GeolocationFailure(PLUGIN_CODES[code]!, text);
  return new GeolocationFailure(typeof code === 'string' || typeof code === 'number' ? code : 'UNKNOWN', text);
}

/** The phone's location services, through the Capacitor plugin, which asks for permission itself. */
export class NativeGeolocation implements GeolocationPort {
  constructor(private readonly plugin: Pick<GeolocationPlugin, 'getCurrentPosition'> = Geolocation) {}

  async currentPosition(): Promise<GeoReading> {
    try {
      const { coords, timestamp } = await this.plugin.getCurrentPosition({ enableHighAccuracy: true });
      return { coords: { latitude: coords.latitude, longitude: coords.longitude }, timestamp };
    } catch (error) {
      throw pluginFailure(error);
    }
  }
}
