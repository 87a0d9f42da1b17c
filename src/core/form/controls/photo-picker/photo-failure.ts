import { NotAnImageError } from '../../../platform/image-resizer/image-resizer-port';
import { isStorageFull } from '../../../services/storage/storage-full';

const TRANSLATION_KEY = /^[A-Z][A-Z0-9_]*$/;

/** The translation key of what the user is told when a picture could not be kept as a photo. */
export function keepFailureKey(error: unknown): string {
  if (error instanceof NotAnImageError) return 'PHOTO_PICKER__NOT_AN_IMAGE';
  if (isStorageFull(error)) return 'STORAGE_FULL';
  return 'PHOTO_PICKER__SAVE_ERROR';
}

/** The camera's message for the user: translated when it is one of the app's keys, else as it came. */
export function captureMessage(error: unknown, translate: (key: string) => string): string {
  const message = error instanceof Error ? error.message : String(error);
  return TRANSLATION_KEY.test(message) ? translate(message) : message;
}
