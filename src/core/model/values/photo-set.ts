import type { PhotoRecord } from './photo-record';

/** The value of a photo slot. */
export interface PhotoSet {
  /** Typed under the photo button; kept on the device, never sent. */
  comments?: string;
  photos: PhotoRecord[];
}
