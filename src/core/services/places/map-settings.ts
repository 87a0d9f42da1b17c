import { InjectionToken } from '@angular/core';
import type { AppSettings } from '../../config/app-settings';
import { environment } from '../../../environments/environment';

/** The web map service the position control draws with and looks addresses up at. */
export const MAP_SETTINGS = new InjectionToken<AppSettings['map']>('MapSettings', {
  providedIn: 'root',
  factory: () => environment.map,
});
