import { InjectionToken } from '@angular/core';
import type { AppSettings } from '../../config/app-settings';
import { environment } from '../../../environments/environment';

export type AwsSettings = AppSettings['aws'];

/** Where the media store and its identity services answer; the build's settings unless a test says otherwise. */
export const AWS_SETTINGS = new InjectionToken<AwsSettings>('AwsSettings', {
  providedIn: 'root',
  factory: () => environment.aws,
});
