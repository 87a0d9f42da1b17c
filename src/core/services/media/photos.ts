import { inject, Injectable } from '@angular/core';
import { createUUID } from '../../helpers/create-uuid';
import type { PhotoRecord } from '../../model/values/photo-record';
import type { CapturedPicture } from '../../platform/camera/camera-port';
import { movedFileName } from '../../platform/files/media-path';
import type { ThumbnailRequest } from '../../platform/image-resizer/image-resizer-port';
import { IMAGE_RESIZER } from '../../platform/image-resizer/image-resizer-token';
import { storageFailure } from '../storage/storage-full';
import { type MediaFile, MediaFiles, type MovedFile } from './media-files';
import { PhotoRecords } from './photo-records';

/** Thumbnails fit in 256 by 256 pixels, at JPEG quality 25. */
export const THUMBNAIL: ThumbnailRequest = { width: 256, height: 256, quality: 25 };

/**
 * Turns pictures into photos: the picture's file in `photos` under a fresh identifier, a
 * thumbnail in `thumbnails` and its record in the `media` store. A photo is stored whole or not
 * at all.
 */
@Injectable({ providedIn: 'root' })
export class Photos {
  private readonly records = inject(PhotoRecords);
  private readonly files = inject(MediaFiles);
  private readonly resizer = inject(IMAGE_RESIZER);

  /** Makes the two folders where they are missing; the outcome is only logged. */
  async createFolders(): Promise<void> {
    await Promise.all([this.files.createDir('photos'), this.files.createDir('thumbnails')]);
  }

  /**
   * Keeps the picture as a photo added at `date`. When a step fails, what the earlier steps
   * stored is removed again and the error is passed on: `NotAnImageError` for a file that is no
   * picture, `StorageFullError` when the device has no room left, else the failing step's own.
   */
  async add(picture: CapturedPicture, date = new Date()): Promise<PhotoRecord> {
    const photo = await this.storePicture(picture);
    let thumbnail: MediaFile | undefined;
    try {
      const image = picture.kind === 'blob' ? picture.blob : await this.files.readBlob(photo.fullPath);
      const small = await this.resizer.thumbnail(image, THUMBNAIL);
      thumbnail = kept(await this.files.writeFile('thumbnails', `${createUUID()}.jpg`, small));
      const record: PhotoRecord = { key: photo.key, dataPath: photo.fullPath, date, thumbnail: thumbnail.fullPath };
      await this.records.put(record);
      return record;
    } catch (error) {
      console.error('Error adding photo:', error);
      await Promise.all([this.records.removeFile(photo.fullPath), this.records.removeFile(thumbnail?.fullPath)]);
      throw storageFailure(error);
    }
  }

  private async storePicture(picture: CapturedPicture): Promise<MovedFile> {
    try {
      if (picture.kind === 'file') return kept(await this.files.moveFile(picture.folderAddress, 'photos', picture.name));
      const key = createUUID();
      return { key, ...kept(await this.files.writeFile('photos', movedFileName(key, picture.name), picture.blob)) };
    } catch (error) {
      console.error('Error adding photo:', error);
      throw storageFailure(error);
    }
  }
}

/** A file the device kept; without a device file system nothing is, and no photo can be. */
function kept<T>(file: T | undefined): T {
  if (file === undefined) throw new Error('There is no device file system to keep photos in');
  return file;
}
