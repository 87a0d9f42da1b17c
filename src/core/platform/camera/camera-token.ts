import { InjectionToken } from '@angular/core';
import { loadOnFirstCall } from '../../helpers/load-on-first-call';
import { currentPlatform, isPhone } from '../device-platform';
import type { CameraPort } from './camera-port';
import { WebCamera } from './camera-web';

export const CAMERA = new InjectionToken<CameraPort>('CameraPort', {
  providedIn: 'root',
  factory: () =>
    isPhone(currentPlatform())
      ? loadOnFirstCall(() => import('./camera-native').then((m) => new m.NativeCamera()), ['takePicture'])
      : new WebCamera(),
});
