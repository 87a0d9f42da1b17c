import { InjectionToken } from '@angular/core';
import { ENVIRONMENT_DATA } from '../../config/constants';
import type { EnvironmentTable } from '../../config/environment-data';

/**
 * The server environments the sign-in chooses from. The build's table by default; tests hand in
 * one that points at a stand-in on free ports.
 */
export const ENVIRONMENT_TABLE = new InjectionToken<EnvironmentTable>('ENVIRONMENT_DATA', {
  providedIn: 'root',
  factory: () => ENVIRONMENT_DATA,
});
