import { inject, InjectionToken } from '@angular/core';
import type { PhotoRecord } from '../../../model/values/photo-record';
import { PhotoRecords } from '../../../services/media/photo-records';

/** How the photo picker lets go of a removed photo: at once, unless its dialog says otherwise. */
export interface PhotoRemoval {
  remove(photo: PhotoRecord): Promise<void>;
}

/**
 * Removes a photo's record and files. A dialog whose changes can still be dropped (a grid's
 * repair) provides one that waits until its changes are kept.
 */
export const PHOTO_REMOVAL = new InjectionToken<PhotoRemoval>('PhotoRemoval', {
  providedIn: 'root',
  factory: () => inject(PhotoRecords),
});
