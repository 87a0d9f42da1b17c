/** Where a picture comes from: a new shot, or one the device already holds. */
export type PictureSource = 'camera' | 'library';

export interface PictureRequest {
  source: PictureSource;
  /** JPEG quality of a new shot, 0 to 100. */
  quality: number;
  /** The buttons of a browser's own viewfinder, in the user's language. */
  labels: { take: string; cancel: string };
}

/**
 * A picture as it arrives: a file on the device, which is moved from where it lies, or the
 * picture itself, held in memory (a browser's file chooser or viewfinder). `name` carries the
 * extension that the stored photo keeps.
 */
export type CapturedPicture =
  | { kind: 'file'; folderAddress: string; name: string }
  | { kind: 'blob'; blob: Blob; name: string };

/**
 * No picture came. The message is the camera's own text, or one of the translation keys of
 * `CAPTURE_MESSAGES`, for the user to see.
 */
export class CaptureError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'CaptureError';
  }
}

/** The translation keys a browser's camera gives as its messages. */
export const CAPTURE_MESSAGES = {
  cancelled: 'PHOTO_PICKER__CANCELLED',
  denied: 'PHOTO_PICKER__CAMERA_DENIED',
  notAnImage: 'PHOTO_PICKER__NOT_AN_IMAGE',
} as const;

/** The device's camera and photo library. */
export interface CameraPort {
  /** A new shot or a picked picture; fails with a `CaptureError` when none comes. */
  takePicture(request: PictureRequest): Promise<CapturedPicture>;
}
