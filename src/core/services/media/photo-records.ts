import { inject, Injectable } from '@angular/core';
import { fileName, path } from '../../helpers/file-path';
import type { PhotoRecord } from '../../model/values/photo-record';
import { $db } from '../storage/db';
import { SqlDB } from '../storage/sql-db';
import { storageFailure } from '../storage/storage-full';
import { MediaFiles } from './media-files';

/**
 * The `media` store's records of the photos added on the device, whose mirror follows every
 * write, and the removal of a photo with its files.
 */
@Injectable({ providedIn: 'root' })
export class PhotoRecords {
  private readonly media = inject($db).objectStore<PhotoRecord>('media');
  private readonly mirror = inject(SqlDB);
  private readonly files = inject(MediaFiles);

  /** Stores the record; fails with `StorageFullError` when the device has no room left. */
  async put(record: PhotoRecord): Promise<void> {
    try {
      await this.media.upsert(record);
    } catch (error) {
      throw storageFailure(error);
    }
    await this.mirror.updateTable('media');
  }

  /** The stored records of the keys; a key the store lacks gives undefined. */
  findMany(keys: readonly string[]): Promise<(PhotoRecord | undefined)[]> {
    return this.media.findMany(keys);
  }

  /**
   * Removes the photo's record, then its files, so that no record is left pointing at a removed
   * file. Fails, keeping everything, when the record cannot be removed; a file that cannot be
   * removed is only logged.
   */
  async remove(photo: PhotoRecord): Promise<void> {
    await this.media.remove(photo.key);
    await this.mirror.updateTable('media');
    // A downloaded photo is its own thumbnail.
    const paths = new Set([photo.dataPath, photo.thumbnail]);
    await Promise.all([...paths].map((filePath) => this.removeFile(filePath)));
  }

  /** Removes a media file by the path a record keeps; a failure is only logged. */
  async removeFile(filePath: unknown): Promise<void> {
    if (typeof filePath !== 'string' || filePath === '') return;
    try {
      await this.files.removeFile(path(filePath), fileName(filePath));
    } catch (error) {
      console.error(`Error removing file ${filePath}:`, error);
    }
  }
}
