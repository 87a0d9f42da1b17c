/*
 * Gives the whole app one camera, leaving `phoneOrWeb` to choose between the lazily imported
 * native one and the browser's `WebCamera`.
 */
import { InjectionToken } from '@angular/core';
import { phoneOrWeb } from '../device-platform';
import type { CameraPort } from './camera-port';
import { WebCamera } from './camera-web';

export const CAMERA = new InjectionToken<CameraPort>('CameraPort', {
  providedIn: 'root',
  factory: () =>
    phoneOrWeb(
      () => import('../native-ports').then((m) => new m.NativeCamera()),
      ['takePicture'],
      () => new WebCamera(),
    ),
});
