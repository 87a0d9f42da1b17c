import { InjectionToken } from '@angular/core';
import { currentPlatform, isPhone } from '../device-platform';
import { CapacitorFiles } from './files-capacitor';
import type { FilesPort } from './files-port';

/**
 * The device's files; null where there is no file system to keep them in. The plugin serves
 * phones and, through IndexedDB, browsers; a browser without IndexedDB has no files.
 */
export const FILES = new InjectionToken<FilesPort | null>('FilesPort', {
  providedIn: 'root',
  factory: () => (isPhone(currentPlatform()) || 'indexedDB' in globalThis ? new CapacitorFiles() : null),
});
