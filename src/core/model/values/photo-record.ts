/** One photo of a photo slot; photos taken on the device also have a record in the `media` store. */
export interface PhotoRecord {
  /** The identifier the photo file was stored under; the key of its `media` record. */
  key: string;
  /** Path under the app's data directory: "/photos/" plus the stored file name. */
  dataPath: string;
  /** When the photo was added; a record restored from the mirror holds ISO text instead. */
  date: Date | string;
  /** "/thumbnails/" and the thumbnail's file name. */
  thumbnail: string;
  /** The file name of the last upload. */
  uploadPath?: string;
}
