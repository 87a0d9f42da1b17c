/*
 * Checks how photo failures become words for the user: a failure to keep a photo maps to a
 * translation key, while a failure to capture one gives the finished message.
 */
import { describe, expect, it } from 'vitest';
import { CaptureError } from '../../../platform/camera/camera-port';
import { NotAnImageError } from '../../../platform/image-resizer/image-resizer-port';
import { StorageFullError } from '../../../services/storage/storage-full';
import { captureMessage, keepFailureKey } from './photo-failure';

describe('keepFailureKey', () => {
  // A full device can arrive as the app's own error or as the browser's QuotaExceededError, and
  // both must give the same key. An unrecognised error falls back to the general save error.
  it.each([
    { what: 'a file that is no picture', error: new NotAnImageError(), key: 'PHOTO_PICKER__NOT_AN_IMAGE' },
    { what: 'a full device', error: new StorageFullError(new Error('quota')), key: 'STORAGE_FULL' },
    { what: 'a full device as the browser says it', error: new DOMException('full', 'QuotaExceededError'), key: 'STORAGE_FULL' },
    { what: 'any other failure', error: new Error('disk error'), key: 'PHOTO_PICKER__SAVE_ERROR' },
  ])('tells of $what with $key', ({ error, key }) => {
    expect(keepFailureKey(error)).toBe(key);
  });
});

describe('captureMessage', () => {
  // The marks around the key show whether a message went through translation or was passed on
  // unchanged.
  const translate = (key: string) => `«${key}»`;

  // Only a message that is one of the app's keys is translated; other wording, even a bare string
  // that was thrown, is shown as it came.
  it.each([
    { what: 'a key of the app', error: new CaptureError('PHOTO_PICKER__CANCELLED'), message: '«PHOTO_PICKER__CANCELLED»' },
    { what: 'the plugin’s own words', error: new CaptureError('User cancelled photos app'), message: 'User cancelled photos app' },
    { what: 'something that is not an error', error: 'No camera available', message: 'No camera available' },
  ])('shows $what as $message', ({ error, message }) => {
    expect(captureMessage(error, translate)).toBe(message);
  });
});
