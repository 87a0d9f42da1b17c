/*
 * Provides one app-wide PDF viewer, chosen when first injected: phones import the native class
 * only at the first `openPdf`, browsers get `WebFileViewer` directly.
 */
import { InjectionToken } from '@angular/core';
import { phoneOrWeb } from '../device-platform';
import type { FileViewerPort } from './file-viewer-port';
import { WebFileViewer } from './file-viewer-web';

export const FILE_VIEWER = new InjectionToken<FileViewerPort>('FileViewerPort', {
  providedIn: 'root',
  factory: () =>
    phoneOrWeb(
      () => import('../native-ports').then((m) => new m.NativeFileViewer()),
      ['openPdf'],
      () => new WebFileViewer(),
    ),
});
