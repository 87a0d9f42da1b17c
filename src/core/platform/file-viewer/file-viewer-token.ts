import { InjectionToken } from '@angular/core';
import { loadOnFirstCall } from '../../helpers/load-on-first-call';
import { currentPlatform, isPhone } from '../device-platform';
import type { FileViewerPort } from './file-viewer-port';
import { WebFileViewer } from './file-viewer-web';

export const FILE_VIEWER = new InjectionToken<FileViewerPort>('FileViewerPort', {
  providedIn: 'root',
  factory: () =>
    isPhone(currentPlatform())
      ? loadOnFirstCall(() => import('./file-viewer-native').then((m) => new m.NativeFileViewer()), ['openPdf'])
      : new WebFileViewer(),
});
