import { isRecord } from '../../../helpers/is-record';
import type { PhotoRecord } from '../../../model/values/photo-record';
import type { PhotoSet } from '../../../model/values/photo-set';

/** What the picker starts from: a copy of the slot's photos and its comment, or nothing yet. */
export function startingPhotos(value: unknown): { photos: PhotoRecord[]; comments: string } {
  if (!isRecord(value)) return { photos: [], comments: '' };
  const photos = Array.isArray(value['photos']) ? (value['photos'].filter(isRecord) as unknown as PhotoRecord[]) : [];
  const comments = typeof value['comments'] === 'string' ? value['comments'] : '';
  return { photos: [...photos], comments };
}

/** The slot's new value: its other members kept, a copy of the photos, the comment when there is one. */
export function photoSet(value: unknown, photos: readonly PhotoRecord[], comments: string): PhotoSet {
  const kept = isRecord(value) ? { ...value } : {};
  delete kept['comments'];
  return { ...kept, ...(comments === '' ? {} : { comments }), photos: [...photos] };
}
